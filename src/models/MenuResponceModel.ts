// The answer of the menu and deals requests: both share this shape, from the root down to the
// menu entry `Data` and the size record decoded from its "item_size" text.
import {
  asJsonMap,
  decodeJsonText,
  entryIfPresent,
  isJsonMap,
  JsonTypeError,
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
import { SuggBaseProductId } from './UpsellModels';

/** The menu (or deals) answer. An empty record stands for a menu not fetched yet. */
export class MenuResponceModel {
  /** False reports an error. */
  success?: boolean;
  /** Absent: no menu to show. */
  menu?: Menu;

  constructor(init: RecordInit<MenuResponceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MenuResponceModel {
    const m = asJsonMap(json, 'MenuResponceModel');
    return new MenuResponceModel({
      success: readBool(m, 'success'),
      menu: readObject(m, 'menu', Menu.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      ...entryIfPresent('menu', this.menu?.toJson()),
    };
  }
}

/** The menu: categories, their sections and the entries of each section. */
export class Menu {
  /** The categories, one tab each. */
  groups?: Groups[];
  /** Per category, its sections. */
  subGroups?: SubGroups[];
  /** Per section, its entries. */
  menuData?: MenuData[];

  constructor(init: RecordInit<Menu> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Menu {
    const m = asJsonMap(json, 'Menu');
    return new Menu({
      groups: readList(m, 'groups', Groups.fromJson),
      subGroups: readList(m, 'subGroups', SubGroups.fromJson),
      menuData: readList(m, 'menuData', MenuData.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      ...entryIfPresent('groups', listToJson(this.groups)),
      ...entryIfPresent('subGroups', listToJson(this.subGroups)),
      ...entryIfPresent('menuData', listToJson(this.menuData)),
    };
  }
}

/** A category. */
export class Groups {
  /** Category id, matched with `SubGroups.groupId` and `MenuData.groupId`. */
  groupId?: number;
  posCode?: string;
  erpId?: string;
  /** Tab label; also the analytics category name. */
  groupName?: string;
  /** Tab icon, a path under the image base URL. */
  groupImage?: string;
  isLsm?: number;
  isActive?: number;
  mode?: unknown;
  categoryType?: string;
  priority?: number;
  isPublish?: number;
  isFeatured?: number;
  dateCreated?: string;
  dateModified?: string;

  constructor(init: RecordInit<Groups> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Groups {
    const m = asJsonMap(json, 'Groups');
    return new Groups({
      groupId: readNum(m, 'group_id'),
      posCode: readText(m, 'pos_code'),
      erpId: readText(m, 'erp_id'),
      groupName: readText(m, 'group_name'),
      groupImage: readText(m, 'group_image'),
      isLsm: readNum(m, 'is_lsm'),
      isActive: readNum(m, 'is_active'),
      mode: readAny(m, 'mode'),
      categoryType: readText(m, 'category_type'),
      priority: readNum(m, 'priority'),
      isPublish: readNum(m, 'is_publish'),
      isFeatured: readNum(m, 'is_featured'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
    });
  }

  toJson(): JsonMap {
    return {
      group_id: this.groupId ?? null,
      pos_code: this.posCode ?? null,
      erp_id: this.erpId ?? null,
      group_name: this.groupName ?? null,
      group_image: this.groupImage ?? null,
      is_lsm: this.isLsm ?? null,
      is_active: this.isActive ?? null,
      mode: this.mode ?? null,
      category_type: this.categoryType ?? null,
      priority: this.priority ?? null,
      is_publish: this.isPublish ?? null,
      is_featured: this.isFeatured ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
    };
  }
}

/** The category of a menu entry; the same keys as `Groups`. */
export class ItemGroupId {
  /** Category id, matched with `SubGroups.groupId` and `MenuData.groupId`. */
  groupId?: number;
  posCode?: string;
  erpId?: string;
  /** Tab label; also the analytics category name. */
  groupName?: string;
  /** Tab icon, a path under the image base URL. */
  groupImage?: string;
  isLsm?: number;
  isActive?: number;
  mode?: unknown;
  categoryType?: string;
  priority?: number;
  isPublish?: number;
  isFeatured?: number;
  dateCreated?: string;
  dateModified?: string;

  constructor(init: RecordInit<ItemGroupId> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ItemGroupId {
    const m = asJsonMap(json, 'ItemGroupId');
    return new ItemGroupId({
      groupId: readNum(m, 'group_id'),
      posCode: readText(m, 'pos_code'),
      erpId: readText(m, 'erp_id'),
      groupName: readText(m, 'group_name'),
      groupImage: readText(m, 'group_image'),
      isLsm: readNum(m, 'is_lsm'),
      isActive: readNum(m, 'is_active'),
      mode: readAny(m, 'mode'),
      categoryType: readText(m, 'category_type'),
      priority: readNum(m, 'priority'),
      isPublish: readNum(m, 'is_publish'),
      isFeatured: readNum(m, 'is_featured'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
    });
  }

  toJson(): JsonMap {
    return {
      group_id: this.groupId ?? null,
      pos_code: this.posCode ?? null,
      erp_id: this.erpId ?? null,
      group_name: this.groupName ?? null,
      group_image: this.groupImage ?? null,
      is_lsm: this.isLsm ?? null,
      is_active: this.isActive ?? null,
      mode: this.mode ?? null,
      category_type: this.categoryType ?? null,
      priority: this.priority ?? null,
      is_publish: this.isPublish ?? null,
      is_featured: this.isFeatured ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
    };
  }
}

/** The sections of one category. */
export class SubGroups {
  /** The category the sections belong to. */
  groupId?: number;
  subGroupsData?: SubGroupsData[];

  constructor(init: RecordInit<SubGroups> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubGroups {
    const m = asJsonMap(json, 'SubGroups');
    return new SubGroups({
      groupId: readNum(m, 'group_id'),
      subGroupsData: readList(m, 'subGroupsData', SubGroupsData.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      group_id: this.groupId ?? null,
      ...entryIfPresent('subGroupsData', listToJson(this.subGroupsData)),
    };
  }
}

/** One section of a category. */
export class SubGroupsData {
  /** Section id, matched with `MenuData.subgroupId`. */
  id?: number;
  /** Section heading. */
  subGroupName?: string;
  posCode?: unknown;
  erpId?: unknown;
  isLsm?: number;
  isActive?: number;
  priority?: number;
  isPublish?: number;
  dateCreated?: string;
  dateModified?: string;
  /** 0 hides the section. */
  itemDataLength?: number;

  constructor(init: RecordInit<SubGroupsData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubGroupsData {
    const m = asJsonMap(json, 'SubGroupsData');
    return new SubGroupsData({
      id: readNum(m, 'id'),
      subGroupName: readText(m, 'sub_group_name'),
      posCode: readAny(m, 'pos_code'),
      erpId: readAny(m, 'erp_id'),
      isLsm: readNum(m, 'is_lsm'),
      isActive: readNum(m, 'is_active'),
      priority: readNum(m, 'priority'),
      isPublish: readNum(m, 'is_publish'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
      itemDataLength: readNum(m, 'itemDataLength'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      sub_group_name: this.subGroupName ?? null,
      pos_code: this.posCode ?? null,
      erp_id: this.erpId ?? null,
      is_lsm: this.isLsm ?? null,
      is_active: this.isActive ?? null,
      priority: this.priority ?? null,
      is_publish: this.isPublish ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
      itemDataLength: this.itemDataLength ?? null,
    };
  }
}

/** The entries of one section. */
export class MenuData {
  /** Category id. */
  groupId?: number;
  featureCategory?: number;
  /** Section id. */
  subgroupId?: number;
  /** Section heading on the Deals tab. */
  subGroupName?: string;
  /** Menu items in the menu answer, combos in the deals answer. */
  data?: Data[];

  constructor(init: RecordInit<MenuData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MenuData {
    const m = asJsonMap(json, 'MenuData');
    return new MenuData({
      groupId: readNum(m, 'group_id'),
      featureCategory: readNum(m, 'feature_category'),
      subgroupId: readNum(m, 'subgroup_id'),
      subGroupName: readText(m, 'sub_group_name'),
      data: readList(m, 'data', Data.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      group_id: this.groupId ?? null,
      feature_category: this.featureCategory ?? null,
      subgroup_id: this.subgroupId ?? null,
      sub_group_name: this.subGroupName ?? null,
      ...entryIfPresent('data', listToJson(this.data)),
    };
  }
}

/** One menu entry: a menu item (menu answer) or a combo (deals answer). */
export class Data {
  /** Opens the item page; also the favourite id. */
  menuItemId?: number;
  /** Deal title. */
  comboName?: string;
  /** Card title. */
  itemName?: string;
  /** Deal text. */
  comboDescription?: string;
  erpId?: unknown;
  posCode?: string;
  itemDescription?: string;
  itemSupplier?: string;
  itemCostPrice?: string;
  itemSalesPrice?: string;
  /** Grid filter. */
  isFeatured?: number;
  itemDaypart?: string;
  itemStoreConcept?: string;
  itemRecipe?: string;
  itemType?: string;
  /** JSON text of the list of size objects; see `firstSize`. */
  itemSize?: string;
  priority?: number;
  itemMode?: string;
  /** Opens the combo page; also the favourite id of a deal. */
  comboId?: number;
  quickComboId?: number;
  comboAllowed?: number;
  quickComboAllowed?: number;
  discountType?: number;
  itemTaxConfiguration?: number;
  heroItem?: number;
  comboCostPrice?: number;
  comboSalesPrice?: number;
  /** Deal price. */
  comboMrpPrice?: number;
  isLsm?: number;
  isActive?: number;
  isPublish?: number;
  snoozeStartTime?: unknown;
  snoozeEndTime?: unknown;
  isSnooze?: number;
  servingHours?: unknown;
  snoozeStartCronId?: unknown;
  snoozeStartCronJob?: unknown;
  snoozeStartCronJobDate?: unknown;
  snoozeEndCronId?: unknown;
  snoozeEndCronJob?: unknown;
  snoozeEndCronJobDate?: unknown;
  itemStartTime?: unknown;
  itemCloseTime?: unknown;
  dateCreated?: string;
  dateModified?: string;
  metaTitle?: string;
  metaDescription?: string;
  recipe?: string;
  /** 1 shows the new-item badge. */
  isNew?: number;
  /** 1 shows the vegetarian badge. */
  isVeg?: number;
  /** 1 shows the hot badge. */
  isHot?: number;
  /** 1 shows the vegan badge. */
  isVegan?: number;
  /** 1 shows the best-seller badge. */
  isBest?: number;
  isGlutenFree?: number;
  isHalfNHalf?: number;
  isFullPizza?: number;
  isSuggestiveItem?: number;
  /** The category as a record (a bare id in banner targets). */
  itemGroupId?: ItemGroupId;
  /** Upsell rules; absent and empty are told apart. */
  suggBaseProductId?: SuggBaseProductId[];
  /** True marks a closed deal. */
  itemCloseFlag?: boolean;
  ratings?: number;
  stars?: number;
  /** Deal picture, a path under the image base URL. */
  imageUrl?: string;

  constructor(init: RecordInit<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json, 'Data');
    return new Data({
      menuItemId: readNum(m, 'menu_item_id'),
      comboName: readText(m, 'combo_name'),
      itemName: readText(m, 'item_name'),
      comboDescription: readText(m, 'combo_description'),
      erpId: readAny(m, 'erp_id'),
      posCode: readText(m, 'pos_code'),
      itemDescription: readText(m, 'item_description'),
      itemSupplier: readText(m, 'item_supplier'),
      itemCostPrice: readText(m, 'item_cost_price'),
      itemSalesPrice: readText(m, 'item_sales_price'),
      isFeatured: readNum(m, 'is_featured'),
      itemDaypart: readText(m, 'item_daypart'),
      itemStoreConcept: readText(m, 'item_store_concept'),
      itemRecipe: readText(m, 'item_recipe'),
      itemType: readText(m, 'item_type'),
      itemSize: readText(m, 'item_size'),
      priority: readNum(m, 'priority'),
      itemMode: readText(m, 'item_mode'),
      comboId: readNum(m, 'combo_id'),
      quickComboId: readNum(m, 'quick_combo_id'),
      comboAllowed: readNum(m, 'combo_allowed'),
      quickComboAllowed: readNum(m, 'quick_combo_allowed'),
      discountType: readNum(m, 'discount_type'),
      itemTaxConfiguration: readNum(m, 'item_tax_configuration'),
      heroItem: readNum(m, 'hero_item'),
      comboCostPrice: readNum(m, 'combo_cost_price'),
      comboSalesPrice: readNum(m, 'combo_sales_price'),
      comboMrpPrice: readNum(m, 'combo_mrp_price'),
      isLsm: readNum(m, 'is_lsm'),
      isActive: readNum(m, 'is_active'),
      isPublish: readNum(m, 'is_publish'),
      snoozeStartTime: readAny(m, 'snooze_start_time'),
      snoozeEndTime: readAny(m, 'snooze_end_time'),
      isSnooze: readNum(m, 'is_snooze'),
      servingHours: readAny(m, 'serving_hours'),
      snoozeStartCronId: readAny(m, 'snooze_start_cron_id'),
      snoozeStartCronJob: readAny(m, 'snooze_start_cron_job'),
      snoozeStartCronJobDate: readAny(m, 'snooze_start_cron_job_date'),
      snoozeEndCronId: readAny(m, 'snooze_end_cron_id'),
      snoozeEndCronJob: readAny(m, 'snooze_end_cron_job'),
      snoozeEndCronJobDate: readAny(m, 'snooze_end_cron_job_date'),
      itemStartTime: readAny(m, 'item_start_time'),
      itemCloseTime: readAny(m, 'item_close_time'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
      metaTitle: readText(m, 'meta_title'),
      metaDescription: readText(m, 'meta_description'),
      recipe: readText(m, 'recipe'),
      isNew: readNum(m, 'is_new'),
      isVeg: readNum(m, 'is_veg'),
      isHot: readNum(m, 'is_hot'),
      isVegan: readNum(m, 'is_vegan'),
      isBest: readNum(m, 'is_best'),
      isGlutenFree: readNum(m, 'is_glutenFree'),
      isHalfNHalf: readNum(m, 'is_half_n_half'),
      isFullPizza: readNum(m, 'is_full_pizza'),
      isSuggestiveItem: readNum(m, 'is_suggestive_item'),
      itemGroupId: readObject(m, 'item_group_id', ItemGroupId.fromJson),
      suggBaseProductId: readList(m, 'sugg_base_product_id', SuggBaseProductId.fromJson),
      itemCloseFlag: readBool(m, 'item_close_flag'),
      ratings: readNum(m, 'ratings'),
      stars: readNum(m, 'stars'),
      imageUrl: readText(m, 'image_url'),
    });
  }

  toJson(): JsonMap {
    return {
      menu_item_id: this.menuItemId ?? null,
      combo_name: this.comboName ?? null,
      combo_description: this.comboDescription ?? null,
      item_name: this.itemName ?? null,
      erp_id: this.erpId ?? null,
      pos_code: this.posCode ?? null,
      item_description: this.itemDescription ?? null,
      item_supplier: this.itemSupplier ?? null,
      item_cost_price: this.itemCostPrice ?? null,
      item_sales_price: this.itemSalesPrice ?? null,
      is_featured: this.isFeatured ?? null,
      item_daypart: this.itemDaypart ?? null,
      item_store_concept: this.itemStoreConcept ?? null,
      item_recipe: this.itemRecipe ?? null,
      item_type: this.itemType ?? null,
      item_size: this.itemSize ?? null,
      priority: this.priority ?? null,
      item_mode: this.itemMode ?? null,
      combo_id: this.comboId ?? null,
      quick_combo_id: this.quickComboId ?? null,
      combo_allowed: this.comboAllowed ?? null,
      quick_combo_allowed: this.quickComboAllowed ?? null,
      discount_type: this.discountType ?? null,
      item_tax_configuration: this.itemTaxConfiguration ?? null,
      hero_item: this.heroItem ?? null,
      combo_cost_price: this.comboCostPrice ?? null,
      combo_sales_price: this.comboSalesPrice ?? null,
      combo_mrp_price: this.comboMrpPrice ?? null,
      is_lsm: this.isLsm ?? null,
      is_active: this.isActive ?? null,
      is_publish: this.isPublish ?? null,
      snooze_start_time: this.snoozeStartTime ?? null,
      snooze_end_time: this.snoozeEndTime ?? null,
      is_snooze: this.isSnooze ?? null,
      serving_hours: this.servingHours ?? null,
      snooze_start_cron_id: this.snoozeStartCronId ?? null,
      snooze_start_cron_job: this.snoozeStartCronJob ?? null,
      snooze_start_cron_job_date: this.snoozeStartCronJobDate ?? null,
      snooze_end_cron_id: this.snoozeEndCronId ?? null,
      snooze_end_cron_job: this.snoozeEndCronJob ?? null,
      snooze_end_cron_job_date: this.snoozeEndCronJobDate ?? null,
      item_start_time: this.itemStartTime ?? null,
      item_close_time: this.itemCloseTime ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
      meta_title: this.metaTitle ?? null,
      meta_description: this.metaDescription ?? null,
      recipe: this.recipe ?? null,
      is_new: this.isNew ?? null,
      is_veg: this.isVeg ?? null,
      is_hot: this.isHot ?? null,
      is_vegan: this.isVegan ?? null,
      is_best: this.isBest ?? null,
      is_glutenFree: this.isGlutenFree ?? null,
      is_half_n_half: this.isHalfNHalf ?? null,
      is_full_pizza: this.isFullPizza ?? null,
      is_suggestive_item: this.isSuggestiveItem ?? null,
      ...entryIfPresent('item_group_id', this.itemGroupId?.toJson()),
      ...entryIfPresent('sugg_base_product_id', listToJson(this.suggBaseProductId)),
      item_close_flag: this.itemCloseFlag ?? null,
      ratings: this.ratings ?? null,
      stars: this.stars ?? null,
      image_url: this.imageUrl ?? null,
    };
  }

  /** The first size of this entry, or undefined when "item_size" holds none that can be read. */
  firstSize(): ItemSizeModel | undefined {
    return firstItemSize(this.itemSize);
  }
}

/** One size object of a menu entry's "item_size" list. */
export class ItemSizeModel {
  id?: number;
  posCode?: string;
  erpId?: string;
  size?: string;
  cost?: number;
  /** List price in rupees. */
  mrp?: number;
  extraPrice?: number;
  /** Card picture, a path under the image base URL. */
  imageUrl?: string;
  thumbnailUrl?: string;
  /** Card text. */
  description?: string;
  minQuantity?: number;
  maxQuantity?: number;
  totalNutrition?: unknown;
  alohaCatId?: unknown;
  dateCreated?: string;
  dateModified?: string;
  altText?: string;
  variantId?: VariantId;
  groupPosCode?: unknown;
  /** "percent" for a percentage; anything else means an amount in rupees. */
  discountType?: string;
  /** The discount shown on the badge. */
  discountValue?: number;
  actualDiscount?: number;
  /** Price after the discount. */
  discountPrice?: number;
  orderChannel?: string;

  constructor(init: RecordInit<ItemSizeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ItemSizeModel {
    const m = asJsonMap(json, 'ItemSizeModel');
    return new ItemSizeModel({
      id: readNum(m, 'id'),
      posCode: readText(m, 'pos_code'),
      erpId: readText(m, 'erp_id'),
      size: readText(m, 'size'),
      cost: readNum(m, 'cost'),
      mrp: readNum(m, 'mrp'),
      extraPrice: readNum(m, 'extra_price'),
      imageUrl: readText(m, 'image_url'),
      thumbnailUrl: readText(m, 'thumbnail_url'),
      description: readText(m, 'description'),
      minQuantity: readNum(m, 'min_quantity'),
      maxQuantity: readNum(m, 'max_quantity'),
      totalNutrition: readAny(m, 'total_nutrition'),
      alohaCatId: readAny(m, 'aloha_cat_id'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
      altText: readText(m, 'alt_text'),
      variantId: readObject(m, 'variant_id', VariantId.fromJson),
      groupPosCode: readAny(m, 'group_pos_code'),
      discountType: readText(m, 'discount_type'),
      discountValue: readNum(m, 'discount_value'),
      actualDiscount: readNum(m, 'actualDiscount'),
      discountPrice: readNum(m, 'discount_price'),
      orderChannel: readText(m, 'order_channel'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      pos_code: this.posCode ?? null,
      erp_id: this.erpId ?? null,
      size: this.size ?? null,
      cost: this.cost ?? null,
      mrp: this.mrp ?? null,
      extra_price: this.extraPrice ?? null,
      image_url: this.imageUrl ?? null,
      thumbnail_url: this.thumbnailUrl ?? null,
      description: this.description ?? null,
      min_quantity: this.minQuantity ?? null,
      max_quantity: this.maxQuantity ?? null,
      total_nutrition: this.totalNutrition ?? null,
      aloha_cat_id: this.alohaCatId ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
      alt_text: this.altText ?? null,
      ...entryIfPresent('variant_id', this.variantId?.toJson()),
      group_pos_code: this.groupPosCode ?? null,
      discount_type: this.discountType ?? null,
      discount_value: this.discountValue ?? null,
      actualDiscount: this.actualDiscount ?? null,
      discount_price: this.discountPrice ?? null,
      order_channel: this.orderChannel ?? null,
    };
  }
}

/** The variant of a size. */
export class VariantId {
  id?: number;
  name?: string;
  isActive?: number;
  dateCreated?: string;
  dateModified?: string;

  constructor(init: RecordInit<VariantId> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): VariantId {
    const m = asJsonMap(json, 'VariantId');
    return new VariantId({
      id: readNum(m, 'id'),
      name: readText(m, 'name'),
      isActive: readNum(m, 'is_active'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      is_active: this.isActive ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
    };
  }
}

/**
 * The first size object of an "item_size" text. Sizes are decoded by the screens, not with the
 * answer, so an entry whose sizes cannot be read (no text, not JSON, an empty list, a first element
 * that is not a well-typed object) gives undefined and can be left out rather than failing the menu.
 */
export function firstItemSize(itemSize: string | undefined): ItemSizeModel | undefined {
  if (itemSize === undefined) return undefined;
  try {
    const sizes = decodeJsonText(itemSize, 'item_size');
    if (!Array.isArray(sizes) || !isJsonMap(sizes[0])) return undefined;
    return ItemSizeModel.fromJson(sizes[0]);
  } catch (error) {
    if (error instanceof JsonTypeError) return undefined;
    throw error;
  }
}
