// The nutrition answer: groups of products, each with its variations and the menu item it describes.
import { menuItemHeadKeys, menuItemTailKeys } from './menuItemKeys';
import { anyJson, bool, list, num, obj, record, type RecordOf, text } from './schema';

/** A copy of the menu item that a nutrition item describes; "item_size" stays a plain text. */
export type MenuItemId = RecordOf<typeof MenuItemId>;
export const MenuItemId = record('MenuItemId', {
  menuItemId: num('menu_item_id'),
  ...menuItemHeadKeys,
  ...menuItemTailKeys,
});

/** One variation of a product. Its nutrient values are texts as the back end formats them. */
export type NutritionalVariationId = RecordOf<typeof NutritionalVariationId>;
export const NutritionalVariationId = record('NutritionalVariationId', {
  id: num('id'),
  /** Chip label and heading of the values. */
  variation: text('variation'),
  /** Pieces per pizza. */
  totalPiece: text('total_piece'),
  caloriesPerPiece: text('calories_per_piece'),
  totalCalories: text('total_calories'),
  totalFat: text('total_fat'),
  satFat: text('sat_fat'),
  transFattyAcid: text('trans_fatty_acid'),
  cholesterol: text('cholesterol'),
  sodium: text('sodium'),
  totalCarbs: text('total_carbs'),
  sugars: text('sugars'),
  dietaryFibre: text('dietary_fibre'),
  protein: text('protein'),
  isActive: num('is_active'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
});

/** One product. Its item-level values are of any JSON type and are not shown. */
export type NutritionalItem = RecordOf<typeof NutritionalItem>;
export const NutritionalItem = record('NutritionalItem', {
  id: num('id'),
  /** Product name, shown in capitals on the item's card. */
  itemName: text('item_name'),
  isVariation: num('is_variation'),
  totalPiece: anyJson('total_piece'),
  caloriesPerPiece: anyJson('calories_per_piece'),
  totalCalories: anyJson('total_calories'),
  totalFat: anyJson('total_fat'),
  satFat: anyJson('sat_fat'),
  transFattyAcid: anyJson('trans_fatty_acid'),
  cholesterol: anyJson('cholesterol'),
  sodium: anyJson('sodium'),
  totalCarbs: anyJson('total_carbs'),
  sugars: anyJson('sugars'),
  dietaryFibre: anyJson('dietary_fibre'),
  protein: anyJson('protein'),
  isActive: num('is_active'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
  /** The item's variations, in order. */
  nutritionalVariationId: list('nutritional_variation_id', NutritionalVariationId),
  menuItemId: obj('menu_item_id', MenuItemId),
});

/** One nutrition group. */
export type NutritionalData = RecordOf<typeof NutritionalData>;
export const NutritionalData = record('NutritionalData', {
  id: num('id'),
  /** Heading of the group. */
  groupName: text('group_name'),
  isActive: num('is_active'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
  nutritionalItem: list('nutritionalItem', NutritionalItem),
});

/** The nutrition answer. */
export type NutritionalInfoResponseModel = RecordOf<typeof NutritionalInfoResponseModel>;
export const NutritionalInfoResponseModel = record('NutritionalInfoResponseModel', {
  success: bool('success'),
  /** The nutrition groups in order; absent (not empty) when the answer has none. */
  successResponse: list('successResponse', NutritionalData),
});
