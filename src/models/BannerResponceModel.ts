// The banner answer, shared by the menu carousel and the pop-up banner. Its banner record is named
// `SuccessResponse` like the sign-up record, so it lives in this module of its own.
import {
  asJsonMap,
  entryIfPresent,
  listToJson,
  readAny,
  readBool,
  readList,
  readNum,
  readObject,
  readText,
  type JsonMap,
  type RecordInit,
} from './json';

/** The banner answer. An empty record stands for banners not fetched yet. */
export class BannerResponceModel {
  /** False reports an error. */
  success?: boolean;
  /** The banners in order; an empty list brings up no pop-up. */
  successResponse?: SuccessResponse[];

  constructor(init: RecordInit<BannerResponceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BannerResponceModel {
    const m = asJsonMap(json, 'BannerResponceModel');
    return new BannerResponceModel({
      success: readBool(m, 'success'),
      successResponse: readList(m, 'successResponse', SuccessResponse.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      ...entryIfPresent('successResponse', listToJson(this.successResponse)),
    };
  }
}

/** One banner. */
export class SuccessResponse {
  id?: number;
  desktopImage?: string;
  /** Banner picture, a path under the image base URL. */
  mobileImage?: string;
  bannerType?: string;
  /** "combos" makes the banner open a deal, any other value an item. */
  syncType?: string;
  /** The item or deal that the banner opens. */
  syncTypeId?: SyncTypeId;
  syncTypeLabel?: string;
  isActive?: number;
  priority?: number;
  isLsm?: number;
  itemStartTime?: string;
  itemCloseTime?: string;
  /** A text here, unlike the same key of `SyncTypeId`. */
  servingHours?: string;
  dateCreated?: string;
  dateModified?: string;

  constructor(init: RecordInit<SuccessResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SuccessResponse {
    const m = asJsonMap(json, 'SuccessResponse');
    return new SuccessResponse({
      id: readNum(m, 'id'),
      desktopImage: readText(m, 'desktop_image'),
      mobileImage: readText(m, 'mobile_image'),
      bannerType: readText(m, 'banner_type'),
      syncType: readText(m, 'sync_type'),
      syncTypeId: readObject(m, 'sync_type_id', SyncTypeId.fromJson),
      syncTypeLabel: readText(m, 'sync_type_label'),
      isActive: readNum(m, 'is_active'),
      priority: readNum(m, 'priority'),
      isLsm: readNum(m, 'is_lsm'),
      itemStartTime: readText(m, 'item_start_time'),
      itemCloseTime: readText(m, 'item_close_time'),
      servingHours: readText(m, 'serving_hours'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      desktop_image: this.desktopImage ?? null,
      mobile_image: this.mobileImage ?? null,
      banner_type: this.bannerType ?? null,
      sync_type: this.syncType ?? null,
      ...entryIfPresent('sync_type_id', this.syncTypeId?.toJson()),
      sync_type_label: this.syncTypeLabel ?? null,
      is_active: this.isActive ?? null,
      priority: this.priority ?? null,
      is_lsm: this.isLsm ?? null,
      item_start_time: this.itemStartTime ?? null,
      item_close_time: this.itemCloseTime ?? null,
      serving_hours: this.servingHours ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
    };
  }
}

/** The target of a banner: the keys of both a menu item and a deal. */
export class SyncTypeId {
  /** The item that the banner opens. */
  menuItemId?: number;
  itemName?: string;
  erpId?: unknown;
  posCode?: string;
  itemDescription?: string;
  itemSupplier?: string;
  itemCostPrice?: string;
  itemSalesPrice?: string;
  itemDaypart?: string;
  itemStoreConcept?: string;
  itemSubgroup?: string;
  itemRecipe?: string;
  itemType?: string;
  itemSize?: string;
  itemMode?: string;
  /** The deal that the banner opens. */
  comboId?: number;
  quickComboId?: number;
  comboAllowed?: number;
  quickComboAllowed?: number;
  discountType?: number;
  itemTaxConfiguration?: number;
  heroItem?: number;
  isLsm?: number;
  isActive?: number;
  isPublish?: number;
  itemStartTime?: unknown;
  itemCloseTime?: unknown;
  dateCreated?: string;
  dateModified?: string;
  /** A bare category id here, not the category record of `Data`. */
  itemGroupId?: number;
  /** 5 opens the item directly from the pop-up banner. */
  itemChannelId?: number;
  priority?: number;
  metaTitle?: string;
  metaDescription?: string;
  isFeatured?: number;
  snoozeStartTime?: unknown;
  snoozeEndTime?: unknown;
  isSnooze?: number;
  snoozeStartCronId?: unknown;
  snoozeStartCronJob?: unknown;
  snoozeStartCronJobDate?: unknown;
  snoozeEndCronId?: unknown;
  snoozeEndCronJob?: unknown;
  snoozeEndCronJobDate?: unknown;
  subgroupId?: number;
  recipe?: string;
  isNew?: number;
  isVeg?: number;
  isHot?: number;
  isVegan?: number;
  isGlutenFree?: number;
  isHalfNHalf?: number;
  isFullPizza?: number;
  isBest?: number;
  isSuggestiveItem?: number;
  servingHours?: unknown;
  comboName?: string;
  comboDescription?: string;
  comboUnique?: string;
  comboIngredients?: string;
  comboCostPrice?: number;
  comboSalesPrice?: number;
  comboMrpPrice?: number;
  comboModifiers?: string;
  comboChange?: string;
  comboTaxConfiguration?: number;
  comboStartTime?: unknown;
  comboCloseTime?: unknown;
  /** 5 opens the deal directly from the pop-up banner. */
  comboChannelId?: number;
  menuId?: number;
  groupId?: number;
  topDeal?: number;
  alohaPromoId?: unknown;
  altText?: string;
  comboBlockReason?: unknown;
  isHide?: number;
  isVoucher?: number;
  isSuggestiveDeal?: number;

  constructor(init: RecordInit<SyncTypeId> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SyncTypeId {
    const m = asJsonMap(json, 'SyncTypeId');
    return new SyncTypeId({
      menuItemId: readNum(m, 'menu_item_id'),
      itemName: readText(m, 'item_name'),
      erpId: readAny(m, 'erp_id'),
      posCode: readText(m, 'pos_code'),
      itemDescription: readText(m, 'item_description'),
      itemSupplier: readText(m, 'item_supplier'),
      itemCostPrice: readText(m, 'item_cost_price'),
      itemSalesPrice: readText(m, 'item_sales_price'),
      itemDaypart: readText(m, 'item_daypart'),
      itemStoreConcept: readText(m, 'item_store_concept'),
      itemSubgroup: readText(m, 'item_subgroup'),
      itemRecipe: readText(m, 'item_recipe'),
      itemType: readText(m, 'item_type'),
      itemSize: readText(m, 'item_size'),
      itemMode: readText(m, 'item_mode'),
      comboId: readNum(m, 'combo_id'),
      quickComboId: readNum(m, 'quick_combo_id'),
      comboAllowed: readNum(m, 'combo_allowed'),
      quickComboAllowed: readNum(m, 'quick_combo_allowed'),
      discountType: readNum(m, 'discount_type'),
      itemTaxConfiguration: readNum(m, 'item_tax_configuration'),
      heroItem: readNum(m, 'hero_item'),
      isLsm: readNum(m, 'is_lsm'),
      isActive: readNum(m, 'is_active'),
      isPublish: readNum(m, 'is_publish'),
      itemStartTime: readAny(m, 'item_start_time'),
      itemCloseTime: readAny(m, 'item_close_time'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
      itemGroupId: readNum(m, 'item_group_id'),
      itemChannelId: readNum(m, 'item_channel_id'),
      priority: readNum(m, 'priority'),
      metaTitle: readText(m, 'meta_title'),
      metaDescription: readText(m, 'meta_description'),
      isFeatured: readNum(m, 'is_featured'),
      snoozeStartTime: readAny(m, 'snooze_start_time'),
      snoozeEndTime: readAny(m, 'snooze_end_time'),
      isSnooze: readNum(m, 'is_snooze'),
      snoozeStartCronId: readAny(m, 'snooze_start_cron_id'),
      snoozeStartCronJob: readAny(m, 'snooze_start_cron_job'),
      snoozeStartCronJobDate: readAny(m, 'snooze_start_cron_job_date'),
      snoozeEndCronId: readAny(m, 'snooze_end_cron_id'),
      snoozeEndCronJob: readAny(m, 'snooze_end_cron_job'),
      snoozeEndCronJobDate: readAny(m, 'snooze_end_cron_job_date'),
      subgroupId: readNum(m, 'subgroup_id'),
      recipe: readText(m, 'recipe'),
      isNew: readNum(m, 'is_new'),
      isVeg: readNum(m, 'is_veg'),
      isHot: readNum(m, 'is_hot'),
      isVegan: readNum(m, 'is_vegan'),
      isGlutenFree: readNum(m, 'is_glutenFree'),
      isHalfNHalf: readNum(m, 'is_half_n_half'),
      isFullPizza: readNum(m, 'is_full_pizza'),
      isBest: readNum(m, 'is_best'),
      isSuggestiveItem: readNum(m, 'is_suggestive_item'),
      servingHours: readAny(m, 'serving_hours'),
      comboName: readText(m, 'combo_name'),
      comboDescription: readText(m, 'combo_description'),
      comboUnique: readText(m, 'comboUnique'),
      comboIngredients: readText(m, 'combo_ingredients'),
      comboCostPrice: readNum(m, 'combo_cost_price'),
      comboSalesPrice: readNum(m, 'combo_sales_price'),
      comboMrpPrice: readNum(m, 'combo_mrp_price'),
      comboModifiers: readText(m, 'combo_modifiers'),
      comboChange: readText(m, 'combo_change'),
      comboTaxConfiguration: readNum(m, 'combo_tax_configuration'),
      comboStartTime: readAny(m, 'combo_start_time'),
      comboCloseTime: readAny(m, 'combo_close_time'),
      comboChannelId: readNum(m, 'combo_channel_id'),
      menuId: readNum(m, 'menu_id'),
      groupId: readNum(m, 'group_id'),
      topDeal: readNum(m, 'topDeal'),
      alohaPromoId: readAny(m, 'aloha_promo_id'),
      altText: readText(m, 'alt_text'),
      comboBlockReason: readAny(m, 'combo_block_reason'),
      isHide: readNum(m, 'is_hide'),
      isVoucher: readNum(m, 'is_voucher'),
      isSuggestiveDeal: readNum(m, 'is_suggestive_deal'),
    });
  }

  toJson(): JsonMap {
    return {
      menu_item_id: this.menuItemId ?? null,
      item_name: this.itemName ?? null,
      erp_id: this.erpId ?? null,
      pos_code: this.posCode ?? null,
      item_description: this.itemDescription ?? null,
      item_supplier: this.itemSupplier ?? null,
      item_cost_price: this.itemCostPrice ?? null,
      item_sales_price: this.itemSalesPrice ?? null,
      item_daypart: this.itemDaypart ?? null,
      item_store_concept: this.itemStoreConcept ?? null,
      item_subgroup: this.itemSubgroup ?? null,
      item_recipe: this.itemRecipe ?? null,
      item_type: this.itemType ?? null,
      item_size: this.itemSize ?? null,
      item_mode: this.itemMode ?? null,
      combo_id: this.comboId ?? null,
      quick_combo_id: this.quickComboId ?? null,
      combo_allowed: this.comboAllowed ?? null,
      quick_combo_allowed: this.quickComboAllowed ?? null,
      discount_type: this.discountType ?? null,
      item_tax_configuration: this.itemTaxConfiguration ?? null,
      hero_item: this.heroItem ?? null,
      is_lsm: this.isLsm ?? null,
      is_active: this.isActive ?? null,
      is_publish: this.isPublish ?? null,
      item_start_time: this.itemStartTime ?? null,
      item_close_time: this.itemCloseTime ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
      item_group_id: this.itemGroupId ?? null,
      item_channel_id: this.itemChannelId ?? null,
      priority: this.priority ?? null,
      meta_title: this.metaTitle ?? null,
      meta_description: this.metaDescription ?? null,
      is_featured: this.isFeatured ?? null,
      snooze_start_time: this.snoozeStartTime ?? null,
      snooze_end_time: this.snoozeEndTime ?? null,
      is_snooze: this.isSnooze ?? null,
      snooze_start_cron_id: this.snoozeStartCronId ?? null,
      snooze_start_cron_job: this.snoozeStartCronJob ?? null,
      snooze_start_cron_job_date: this.snoozeStartCronJobDate ?? null,
      snooze_end_cron_id: this.snoozeEndCronId ?? null,
      snooze_end_cron_job: this.snoozeEndCronJob ?? null,
      snooze_end_cron_job_date: this.snoozeEndCronJobDate ?? null,
      subgroup_id: this.subgroupId ?? null,
      recipe: this.recipe ?? null,
      is_new: this.isNew ?? null,
      is_veg: this.isVeg ?? null,
      is_hot: this.isHot ?? null,
      is_vegan: this.isVegan ?? null,
      is_glutenFree: this.isGlutenFree ?? null,
      is_half_n_half: this.isHalfNHalf ?? null,
      is_full_pizza: this.isFullPizza ?? null,
      is_best: this.isBest ?? null,
      is_suggestive_item: this.isSuggestiveItem ?? null,
      serving_hours: this.servingHours ?? null,
      combo_name: this.comboName ?? null,
      combo_description: this.comboDescription ?? null,
      comboUnique: this.comboUnique ?? null,
      combo_ingredients: this.comboIngredients ?? null,
      combo_cost_price: this.comboCostPrice ?? null,
      combo_sales_price: this.comboSalesPrice ?? null,
      combo_mrp_price: this.comboMrpPrice ?? null,
      combo_modifiers: this.comboModifiers ?? null,
      combo_change: this.comboChange ?? null,
      combo_tax_configuration: this.comboTaxConfiguration ?? null,
      combo_start_time: this.comboStartTime ?? null,
      combo_close_time: this.comboCloseTime ?? null,
      combo_channel_id: this.comboChannelId ?? null,
      menu_id: this.menuId ?? null,
      group_id: this.groupId ?? null,
      topDeal: this.topDeal ?? null,
      aloha_promo_id: this.alohaPromoId ?? null,
      alt_text: this.altText ?? null,
      combo_block_reason: this.comboBlockReason ?? null,
      is_hide: this.isHide ?? null,
      is_voucher: this.isVoucher ?? null,
      is_suggestive_deal: this.isSuggestiveDeal ?? null,
    };
  }
}
