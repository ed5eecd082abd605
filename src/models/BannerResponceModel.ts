// The banner answer, shared by the menu carousel and the pop-up banner. Its banner record is named
// `SuccessResponse` like the sign-up record, so it lives in this module of its own.
import { itemDealKeys, itemNameKeys } from './menuItemKeys';
import { anyJson, bool, list, num, obj, record, type RecordOf, snoozeCronFields, text } from './schema';

/** The target of a banner: the keys of both a menu item and a deal. */
export type SyncTypeId = RecordOf<typeof SyncTypeId>;
export const SyncTypeId = record('SyncTypeId', {
  /** The item that the banner opens. */
  menuItemId: num('menu_item_id'),
  ...itemNameKeys,
  itemDaypart: text('item_daypart'),
  itemStoreConcept: text('item_store_concept'),
  itemSubgroup: text('item_subgroup'),
  itemRecipe: text('item_recipe'),
  itemType: text('item_type'),
  itemSize: text('item_size'),
  itemMode: text('item_mode'),
  /** Its "combo_id": the deal that the banner opens. */
  ...itemDealKeys,
  isLsm: num('is_lsm'),
  isActive: num('is_active'),
  isPublish: num('is_publish'),
  itemStartTime: anyJson('item_start_time'),
  itemCloseTime: anyJson('item_close_time'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
  /** A bare category id here, not the category record of `Data`. */
  itemGroupId: num('item_group_id'),
  /** 5 opens the item directly from the pop-up banner. */
  itemChannelId: num('item_channel_id'),
  priority: num('priority'),
  metaTitle: text('meta_title'),
  metaDescription: text('meta_description'),
  isFeatured: num('is_featured'),
  snoozeStartTime: anyJson('snooze_start_time'),
  snoozeEndTime: anyJson('snooze_end_time'),
  isSnooze: num('is_snooze'),
  ...snoozeCronFields,
  subgroupId: num('subgroup_id'),
  recipe: text('recipe'),
  isNew: num('is_new'),
  isVeg: num('is_veg'),
  isHot: num('is_hot'),
  isVegan: num('is_vegan'),
  isGlutenFree: num('is_glutenFree'),
  isHalfNHalf: num('is_half_n_half'),
  isFullPizza: num('is_full_pizza'),
  isBest: num('is_best'),
  isSuggestiveItem: num('is_suggestive_item'),
  servingHours: anyJson('serving_hours'),
  comboName: text('combo_name'),
  comboDescription: text('combo_description'),
  comboUnique: text('comboUnique'),
  comboIngredients: text('combo_ingredients'),
  comboCostPrice: num('combo_cost_price'),
  comboSalesPrice: num('combo_sales_price'),
  comboMrpPrice: num('combo_mrp_price'),
  comboModifiers: text('combo_modifiers'),
  comboChange: text('combo_change'),
  comboTaxConfiguration: num('combo_tax_configuration'),
  comboStartTime: anyJson('combo_start_time'),
  comboCloseTime: anyJson('combo_close_time'),
  /** 5 opens the deal directly from the pop-up banner. */
  comboChannelId: num('combo_channel_id'),
  menuId: num('menu_id'),
  groupId: num('group_id'),
  topDeal: num('topDeal'),
  alohaPromoId: anyJson('aloha_promo_id'),
  altText: text('alt_text'),
  comboBlockReason: anyJson('combo_block_reason'),
  isHide: num('is_hide'),
  isVoucher: num('is_voucher'),
  isSuggestiveDeal: num('is_suggestive_deal'),
});

/** One banner. */
export type SuccessResponse = RecordOf<typeof SuccessResponse>;
export const SuccessResponse = record('SuccessResponse', {
  id: num('id'),
  desktopImage: text('desktop_image'),
  /** Banner picture, a path under the image base URL. */
  mobileImage: text('mobile_image'),
  bannerType: text('banner_type'),
  /** "combos" makes the banner open a deal, any other value an item. */
  syncType: text('sync_type'),
  /** The item or deal that the banner opens. */
  syncTypeId: obj('sync_type_id', SyncTypeId),
  syncTypeLabel: text('sync_type_label'),
  isActive: num('is_active'),
  priority: num('priority'),
  isLsm: num('is_lsm'),
  itemStartTime: text('item_start_time'),
  itemCloseTime: text('item_close_time'),
  /** A text here, unlike the same key of `SyncTypeId`. */
  servingHours: text('serving_hours'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
});

/** The banner answer. An empty record stands for banners not fetched yet. */
export type BannerResponceModel = RecordOf<typeof BannerResponceModel>;
export const BannerResponceModel = record('BannerResponceModel', {
  /** False reports an error. */
  success: bool('success'),
  /** The banners in order; an empty list brings up no pop-up. */
  successResponse: list('successResponse', SuccessResponse),
});
