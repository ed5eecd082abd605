// Upsell rules of a menu entry: which deals to offer after it has been added, and in which stores.
import { anyJson, list, num, obj, record, type RecordOf, snoozeCronFields, text } from './schema';
import { storeKeys } from './StoreData';

/** A store inside an upsell rule: the first 43 keys of `StoreData`, with "is_suspend" of any type. */
export type StoreId = RecordOf<typeof StoreId>;
export const StoreId = record('StoreId', { ...storeKeys, isSuspend: anyJson('is_suspend') });

/** One picture of a deal. */
export type Images = RecordOf<typeof Images>;
export const Images = record('Images', {
  imageId: num('image_id'),
  /** A path under the image base URL. */
  imageUrl: text('image_url'),
  thumbnailUrl: anyJson('thumbnail_url'),
  imageSize: num('image_size'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
});

/** The deal record of an offer. */
export type SuggestiveComboId = RecordOf<typeof SuggestiveComboId>;
export const SuggestiveComboId = record('SuggestiveComboId', {
  /** A tap on the offer opens this deal. */
  comboId: num('combo_id'),
  /** Offer title. */
  comboName: text('combo_name'),
  erpId: anyJson('erp_id'),
  posCode: text('pos_code'),
  comboDescription: text('combo_description'),
  comboUnique: text('comboUnique'),
  comboBlockReason: anyJson('combo_block_reason'),
  comboIngredients: text('combo_ingredients'),
  isFeatured: num('is_featured'),
  isLsm: num('is_lsm'),
  servingHours: anyJson('serving_hours'),
  comboCostPrice: num('combo_cost_price'),
  comboSalesPrice: num('combo_sales_price'),
  /** Offer price. */
  comboMrpPrice: num('combo_mrp_price'),
  heroItem: num('hero_item'),
  topDeal: num('topDeal'),
  isHide: num('is_hide'),
  isVoucher: num('is_voucher'),
  itemMode: text('item_mode'),
  comboModifiers: text('combo_modifiers'),
  comboChange: text('combo_change'),
  discountType: num('discount_type'),
  comboTaxConfiguration: num('combo_tax_configuration'),
  priority: num('priority'),
  isActive: num('is_active'),
  isPublish: num('is_publish'),
  snoozeStartTime: anyJson('snooze_start_time'),
  snoozeEndTime: anyJson('snooze_end_time'),
  isSnooze: num('is_snooze'),
  ...snoozeCronFields,
  comboStartTime: anyJson('combo_start_time'),
  comboCloseTime: anyJson('combo_close_time'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
  alohaPromoId: anyJson('aloha_promo_id'),
  metaTitle: text('meta_title'),
  metaDescription: text('meta_description'),
  altText: text('alt_text'),
  isSuggestiveDeal: num('is_suggestive_deal'),
  /** The first picture is the offer picture. */
  images: list('images', Images),
});

/** One offered deal. */
export type SuggestiveChildProducts = RecordOf<typeof SuggestiveChildProducts>;
export const SuggestiveChildProducts = record('SuggestiveChildProducts', {
  id: num('id'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
  /** The deal offered. */
  suggestiveComboId: obj('suggestive_combo_id', SuggestiveComboId),
});

/** One store of an upsell rule. */
export type ItemStores = RecordOf<typeof ItemStores>;
export const ItemStores = record('ItemStores', {
  id: num('id'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
  /** Compared with the order's store. */
  storeId: obj('store_id', StoreId),
});

/** One upsell rule. */
export type SuggBaseProductId = RecordOf<typeof SuggBaseProductId>;
export const SuggBaseProductId = record('SuggBaseProductId', {
  id: num('id'),
  /** 0 switches the store rules of `isLsm` off. */
  isActive: num('is_active'),
  /** Store scope of the offer: 0, 1 or 2. */
  isLsm: num('is_lsm'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
  /** A rule whose store is the order's store also brings up the offer. */
  storeId: obj('store_id', StoreId),
  /** The stores of a store-scoped rule. */
  itemStores: list('itemStores', ItemStores),
  /** The deals offered. */
  suggestiveChildProducts: list('suggestive_child_products', SuggestiveChildProducts),
});
