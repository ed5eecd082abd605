// Upsell rules of a menu entry: which deals to offer after it has been added, and in which stores.
import {
  asJsonMap,
  entryIfPresent,
  listToJson,
  readAny,
  readList,
  readNum,
  readObject,
  readText,
  type JsonMap,
  type RecordInit,
} from './json';

/** One upsell rule. */
export class SuggBaseProductId {
  id?: number;
  /** 0 switches the store rules of `isLsm` off. */
  isActive?: number;
  /** Store scope of the offer: 0, 1 or 2. */
  isLsm?: number;
  dateCreated?: string;
  dateModified?: string;
  /** A rule whose store is the order's store also brings up the offer. */
  storeId?: StoreId;
  /** The stores of a store-scoped rule. */
  itemStores?: ItemStores[];
  /** The deals offered. */
  suggestiveChildProducts?: SuggestiveChildProducts[];

  constructor(init: RecordInit<SuggBaseProductId> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SuggBaseProductId {
    const m = asJsonMap(json, 'SuggBaseProductId');
    return new SuggBaseProductId({
      id: readNum(m, 'id'),
      isActive: readNum(m, 'is_active'),
      isLsm: readNum(m, 'is_lsm'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
      storeId: readObject(m, 'store_id', StoreId.fromJson),
      itemStores: readList(m, 'itemStores', ItemStores.fromJson),
      suggestiveChildProducts: readList(m, 'suggestive_child_products', SuggestiveChildProducts.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      is_active: this.isActive ?? null,
      is_lsm: this.isLsm ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
      ...entryIfPresent('store_id', this.storeId?.toJson()),
      ...entryIfPresent('itemStores', listToJson(this.itemStores)),
      ...entryIfPresent('suggestive_child_products', listToJson(this.suggestiveChildProducts)),
    };
  }
}

/** One store of an upsell rule. */
export class ItemStores {
  id?: number;
  dateCreated?: string;
  dateModified?: string;
  /** Compared with the order's store. */
  storeId?: StoreId;

  constructor(init: RecordInit<ItemStores> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ItemStores {
    const m = asJsonMap(json, 'ItemStores');
    return new ItemStores({
      id: readNum(m, 'id'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
      storeId: readObject(m, 'store_id', StoreId.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
      ...entryIfPresent('store_id', this.storeId?.toJson()),
    };
  }
}

/** A store inside an upsell rule: the first 43 keys of `StoreData`, with "is_suspend" of any type. */
export class StoreId {
  /** Compared with the id of the order's store. */
  storeId?: number;
  storeName?: string;
  storeEmail?: string;
  escalationEmail?: string;
  contact1?: string;
  storeImage?: string;
  contact2?: string;
  contact3?: string;
  branchCode?: string;
  fiscalPosCode?: string;
  alohaBranchCode?: string;
  posNo?: string;
  city?: string;
  cityId?: number;
  ntnNumber?: string;
  address?: string;
  region?: string;
  isDays?: number;
  expectedDeliveryTime?: number;
  cloudKitchen?: string;
  daysTiming?: string;
  isSpecialDays?: number;
  specialDaysTiming?: string;
  /** Any JSON number. */
  lat?: number;
  lng?: number;
  isActive?: number;
  isBackupStore?: number;
  storeOpenTime?: string;
  storeCloseTime?: string;
  snoozeStartTime?: unknown;
  snoozeEndTime?: unknown;
  isSuspend?: unknown;
  isSnooze?: number;
  snoozeStartCronId?: unknown;
  snoozeStartCronJob?: unknown;
  snoozeStartCronJobDate?: unknown;
  snoozeEndCronId?: unknown;
  snoozeEndCronJob?: unknown;
  snoozeEndCronJobDate?: unknown;
  franchiseName?: unknown;
  pulseIp?: string;
  dateCreated?: string;
  dateModified?: string;

  constructor(init: RecordInit<StoreId> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StoreId {
    const m = asJsonMap(json, 'StoreId');
    return new StoreId({
      storeId: readNum(m, 'store_id'),
      storeName: readText(m, 'store_name'),
      storeEmail: readText(m, 'store_email'),
      escalationEmail: readText(m, 'escalation_email'),
      contact1: readText(m, 'contact1'),
      storeImage: readText(m, 'store_image'),
      contact2: readText(m, 'contact2'),
      contact3: readText(m, 'contact3'),
      branchCode: readText(m, 'branch_code'),
      fiscalPosCode: readText(m, 'fiscal_pos_code'),
      alohaBranchCode: readText(m, 'aloha_branch_code'),
      posNo: readText(m, 'pos_no'),
      city: readText(m, 'city'),
      cityId: readNum(m, 'city_id'),
      ntnNumber: readText(m, 'ntn_number'),
      address: readText(m, 'address'),
      region: readText(m, 'region'),
      isDays: readNum(m, 'isDays'),
      expectedDeliveryTime: readNum(m, 'expected_delivery_time'),
      cloudKitchen: readText(m, 'cloudKitchen'),
      daysTiming: readText(m, 'daysTiming'),
      isSpecialDays: readNum(m, 'is_specialDays'),
      specialDaysTiming: readText(m, 'special_daysTiming'),
      lat: readNum(m, 'lat'),
      lng: readNum(m, 'lng'),
      isActive: readNum(m, 'is_active'),
      isBackupStore: readNum(m, 'is_backup_store'),
      storeOpenTime: readText(m, 'store_open_time'),
      storeCloseTime: readText(m, 'store_close_time'),
      snoozeStartTime: readAny(m, 'snooze_start_time'),
      snoozeEndTime: readAny(m, 'snooze_end_time'),
      isSuspend: readAny(m, 'is_suspend'),
      isSnooze: readNum(m, 'is_snooze'),
      snoozeStartCronId: readAny(m, 'snooze_start_cron_id'),
      snoozeStartCronJob: readAny(m, 'snooze_start_cron_job'),
      snoozeStartCronJobDate: readAny(m, 'snooze_start_cron_job_date'),
      snoozeEndCronId: readAny(m, 'snooze_end_cron_id'),
      snoozeEndCronJob: readAny(m, 'snooze_end_cron_job'),
      snoozeEndCronJobDate: readAny(m, 'snooze_end_cron_job_date'),
      franchiseName: readAny(m, 'franchise_name'),
      pulseIp: readText(m, 'pulse_ip'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
    });
  }

  toJson(): JsonMap {
    return {
      store_id: this.storeId ?? null,
      store_name: this.storeName ?? null,
      store_email: this.storeEmail ?? null,
      escalation_email: this.escalationEmail ?? null,
      contact1: this.contact1 ?? null,
      store_image: this.storeImage ?? null,
      contact2: this.contact2 ?? null,
      contact3: this.contact3 ?? null,
      branch_code: this.branchCode ?? null,
      fiscal_pos_code: this.fiscalPosCode ?? null,
      aloha_branch_code: this.alohaBranchCode ?? null,
      pos_no: this.posNo ?? null,
      city: this.city ?? null,
      city_id: this.cityId ?? null,
      ntn_number: this.ntnNumber ?? null,
      address: this.address ?? null,
      region: this.region ?? null,
      isDays: this.isDays ?? null,
      expected_delivery_time: this.expectedDeliveryTime ?? null,
      cloudKitchen: this.cloudKitchen ?? null,
      daysTiming: this.daysTiming ?? null,
      is_specialDays: this.isSpecialDays ?? null,
      special_daysTiming: this.specialDaysTiming ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      is_active: this.isActive ?? null,
      is_backup_store: this.isBackupStore ?? null,
      store_open_time: this.storeOpenTime ?? null,
      store_close_time: this.storeCloseTime ?? null,
      snooze_start_time: this.snoozeStartTime ?? null,
      snooze_end_time: this.snoozeEndTime ?? null,
      is_suspend: this.isSuspend ?? null,
      is_snooze: this.isSnooze ?? null,
      snooze_start_cron_id: this.snoozeStartCronId ?? null,
      snooze_start_cron_job: this.snoozeStartCronJob ?? null,
      snooze_start_cron_job_date: this.snoozeStartCronJobDate ?? null,
      snooze_end_cron_id: this.snoozeEndCronId ?? null,
      snooze_end_cron_job: this.snoozeEndCronJob ?? null,
      snooze_end_cron_job_date: this.snoozeEndCronJobDate ?? null,
      franchise_name: this.franchiseName ?? null,
      pulse_ip: this.pulseIp ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
    };
  }
}

/** One offered deal. */
export class SuggestiveChildProducts {
  id?: number;
  dateCreated?: string;
  dateModified?: string;
  /** The deal offered. */
  suggestiveComboId?: SuggestiveComboId;

  constructor(init: RecordInit<SuggestiveChildProducts> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SuggestiveChildProducts {
    const m = asJsonMap(json, 'SuggestiveChildProducts');
    return new SuggestiveChildProducts({
      id: readNum(m, 'id'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
      suggestiveComboId: readObject(m, 'suggestive_combo_id', SuggestiveComboId.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
      ...entryIfPresent('suggestive_combo_id', this.suggestiveComboId?.toJson()),
    };
  }
}

/** The deal record of an offer. */
export class SuggestiveComboId {
  /** A tap on the offer opens this deal. */
  comboId?: number;
  /** Offer title. */
  comboName?: string;
  erpId?: unknown;
  posCode?: string;
  comboDescription?: string;
  comboUnique?: string;
  comboBlockReason?: unknown;
  comboIngredients?: string;
  isFeatured?: number;
  isLsm?: number;
  servingHours?: unknown;
  comboCostPrice?: number;
  comboSalesPrice?: number;
  /** Offer price. */
  comboMrpPrice?: number;
  heroItem?: number;
  topDeal?: number;
  isHide?: number;
  isVoucher?: number;
  itemMode?: string;
  comboModifiers?: string;
  comboChange?: string;
  discountType?: number;
  comboTaxConfiguration?: number;
  priority?: number;
  isActive?: number;
  isPublish?: number;
  snoozeStartTime?: unknown;
  snoozeEndTime?: unknown;
  isSnooze?: number;
  snoozeStartCronId?: unknown;
  snoozeStartCronJob?: unknown;
  snoozeStartCronJobDate?: unknown;
  snoozeEndCronId?: unknown;
  snoozeEndCronJob?: unknown;
  snoozeEndCronJobDate?: unknown;
  comboStartTime?: unknown;
  comboCloseTime?: unknown;
  dateCreated?: string;
  dateModified?: string;
  alohaPromoId?: unknown;
  metaTitle?: string;
  metaDescription?: string;
  altText?: string;
  isSuggestiveDeal?: number;
  /** The first picture is the offer picture. */
  images?: Images[];

  constructor(init: RecordInit<SuggestiveComboId> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SuggestiveComboId {
    const m = asJsonMap(json, 'SuggestiveComboId');
    return new SuggestiveComboId({
      comboId: readNum(m, 'combo_id'),
      comboName: readText(m, 'combo_name'),
      erpId: readAny(m, 'erp_id'),
      posCode: readText(m, 'pos_code'),
      comboDescription: readText(m, 'combo_description'),
      comboUnique: readText(m, 'comboUnique'),
      comboBlockReason: readAny(m, 'combo_block_reason'),
      comboIngredients: readText(m, 'combo_ingredients'),
      isFeatured: readNum(m, 'is_featured'),
      isLsm: readNum(m, 'is_lsm'),
      servingHours: readAny(m, 'serving_hours'),
      comboCostPrice: readNum(m, 'combo_cost_price'),
      comboSalesPrice: readNum(m, 'combo_sales_price'),
      comboMrpPrice: readNum(m, 'combo_mrp_price'),
      heroItem: readNum(m, 'hero_item'),
      topDeal: readNum(m, 'topDeal'),
      isHide: readNum(m, 'is_hide'),
      isVoucher: readNum(m, 'is_voucher'),
      itemMode: readText(m, 'item_mode'),
      comboModifiers: readText(m, 'combo_modifiers'),
      comboChange: readText(m, 'combo_change'),
      discountType: readNum(m, 'discount_type'),
      comboTaxConfiguration: readNum(m, 'combo_tax_configuration'),
      priority: readNum(m, 'priority'),
      isActive: readNum(m, 'is_active'),
      isPublish: readNum(m, 'is_publish'),
      snoozeStartTime: readAny(m, 'snooze_start_time'),
      snoozeEndTime: readAny(m, 'snooze_end_time'),
      isSnooze: readNum(m, 'is_snooze'),
      snoozeStartCronId: readAny(m, 'snooze_start_cron_id'),
      snoozeStartCronJob: readAny(m, 'snooze_start_cron_job'),
      snoozeStartCronJobDate: readAny(m, 'snooze_start_cron_job_date'),
      snoozeEndCronId: readAny(m, 'snooze_end_cron_id'),
      snoozeEndCronJob: readAny(m, 'snooze_end_cron_job'),
      snoozeEndCronJobDate: readAny(m, 'snooze_end_cron_job_date'),
      comboStartTime: readAny(m, 'combo_start_time'),
      comboCloseTime: readAny(m, 'combo_close_time'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
      alohaPromoId: readAny(m, 'aloha_promo_id'),
      metaTitle: readText(m, 'meta_title'),
      metaDescription: readText(m, 'meta_description'),
      altText: readText(m, 'alt_text'),
      isSuggestiveDeal: readNum(m, 'is_suggestive_deal'),
      images: readList(m, 'images', Images.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      combo_id: this.comboId ?? null,
      combo_name: this.comboName ?? null,
      erp_id: this.erpId ?? null,
      pos_code: this.posCode ?? null,
      combo_description: this.comboDescription ?? null,
      comboUnique: this.comboUnique ?? null,
      combo_block_reason: this.comboBlockReason ?? null,
      combo_ingredients: this.comboIngredients ?? null,
      is_featured: this.isFeatured ?? null,
      is_lsm: this.isLsm ?? null,
      serving_hours: this.servingHours ?? null,
      combo_cost_price: this.comboCostPrice ?? null,
      combo_sales_price: this.comboSalesPrice ?? null,
      combo_mrp_price: this.comboMrpPrice ?? null,
      hero_item: this.heroItem ?? null,
      topDeal: this.topDeal ?? null,
      is_hide: this.isHide ?? null,
      is_voucher: this.isVoucher ?? null,
      item_mode: this.itemMode ?? null,
      combo_modifiers: this.comboModifiers ?? null,
      combo_change: this.comboChange ?? null,
      discount_type: this.discountType ?? null,
      combo_tax_configuration: this.comboTaxConfiguration ?? null,
      priority: this.priority ?? null,
      is_active: this.isActive ?? null,
      is_publish: this.isPublish ?? null,
      snooze_start_time: this.snoozeStartTime ?? null,
      snooze_end_time: this.snoozeEndTime ?? null,
      is_snooze: this.isSnooze ?? null,
      snooze_start_cron_id: this.snoozeStartCronId ?? null,
      snooze_start_cron_job: this.snoozeStartCronJob ?? null,
      snooze_start_cron_job_date: this.snoozeStartCronJobDate ?? null,
      snooze_end_cron_id: this.snoozeEndCronId ?? null,
      snooze_end_cron_job: this.snoozeEndCronJob ?? null,
      snooze_end_cron_job_date: this.snoozeEndCronJobDate ?? null,
      combo_start_time: this.comboStartTime ?? null,
      combo_close_time: this.comboCloseTime ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
      aloha_promo_id: this.alohaPromoId ?? null,
      meta_title: this.metaTitle ?? null,
      meta_description: this.metaDescription ?? null,
      alt_text: this.altText ?? null,
      is_suggestive_deal: this.isSuggestiveDeal ?? null,
      ...entryIfPresent('images', listToJson(this.images)),
    };
  }
}

/** One picture of a deal. */
export class Images {
  imageId?: number;
  /** A path under the image base URL. */
  imageUrl?: string;
  thumbnailUrl?: unknown;
  imageSize?: number;
  dateCreated?: string;
  dateModified?: string;

  constructor(init: RecordInit<Images> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Images {
    const m = asJsonMap(json, 'Images');
    return new Images({
      imageId: readNum(m, 'image_id'),
      imageUrl: readText(m, 'image_url'),
      thumbnailUrl: readAny(m, 'thumbnail_url'),
      imageSize: readNum(m, 'image_size'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
    });
  }

  toJson(): JsonMap {
    return {
      image_id: this.imageId ?? null,
      image_url: this.imageUrl ?? null,
      thumbnail_url: this.thumbnailUrl ?? null,
      image_size: this.imageSize ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
    };
  }
}
