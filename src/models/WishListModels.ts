// The favourites: the list answer and its records, and the answer of an add or a removal.
import * as v from 'valibot';

import { bool, field, list, record, text, type RecordOf } from './schema';

/** A whole JSON number: a fraction fails the read like a wrong type. */
const int = (key: string) => field(key, v.pipe(v.number('a whole number'), v.integer('a whole number')));

/** One favourite: an item when it has "menu_item_id", else a deal. */
export type WishData = RecordOf<typeof WishData>;
export const WishData = record('WishData', {
  wishId: int('wish_id'),
  menuItemId: int('menu_item_id'),
  itemName: text('item_name'),
  comboId: int('combo_id'),
  comboName: text('combo_name'),
  comboDescription: text('combo_description'),
  stars: int('stars'),
  /** A deal's picture path under the image root. */
  imageUrl: text('image_url'),
  /** JSON text of the item's size list; its first entry gives the item's picture and description. */
  itemSize: text('item_size'),
  itemDescription: text('item_description'),
});

export type WishListResponseModel = RecordOf<typeof WishListResponseModel>;
export const WishListResponseModel = record('WishListResponseModel', {
  success: bool('success'),
  wishData: list('successResponse', WishData),
});

export type AddToWishListResponseModel = RecordOf<typeof AddToWishListResponseModel>;
export const AddToWishListResponseModel = record('AddToWishListResponseModel', {
  success: bool('success'),
  successResponse: text('successResponse'),
});

export function isItemWish(wish: WishData): boolean {
  return wish.menuItemId !== undefined;
}

/** The id and name a favourite stands for on the menu cards. */
export function wishKey(wish: WishData): { id: number | undefined; name: string | undefined } {
  return isItemWish(wish)
    ? { id: wish.menuItemId, name: wish.itemName }
    : { id: wish.comboId, name: wish.comboName };
}
