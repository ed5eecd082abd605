// The nutrition answer: groups of products, each with its variations and the menu item it describes.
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

/** The nutrition answer. */
export class NutritionalInfoResponseModel {
  success?: boolean;
  /** The nutrition groups in order; absent (not empty) when the answer has none. */
  successResponse?: NutritionalData[];

  constructor(init: RecordInit<NutritionalInfoResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NutritionalInfoResponseModel {
    const m = asJsonMap(json, 'NutritionalInfoResponseModel');
    return new NutritionalInfoResponseModel({
      success: readBool(m, 'success'),
      successResponse: readList(m, 'successResponse', NutritionalData.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      ...entryIfPresent('successResponse', listToJson(this.successResponse)),
    };
  }
}

/** One nutrition group. */
export class NutritionalData {
  id?: number;
  /** Heading of the group. */
  groupName?: string;
  isActive?: number;
  dateCreated?: string;
  dateModified?: string;
  nutritionalItem?: NutritionalItem[];

  constructor(init: RecordInit<NutritionalData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NutritionalData {
    const m = asJsonMap(json, 'NutritionalData');
    return new NutritionalData({
      id: readNum(m, 'id'),
      groupName: readText(m, 'group_name'),
      isActive: readNum(m, 'is_active'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
      nutritionalItem: readList(m, 'nutritionalItem', NutritionalItem.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      group_name: this.groupName ?? null,
      is_active: this.isActive ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
      ...entryIfPresent('nutritionalItem', listToJson(this.nutritionalItem)),
    };
  }
}

/** One product. Its item-level values are of any JSON type and are not shown. */
export class NutritionalItem {
  id?: number;
  /** Product name, shown in capitals on the item's card. */
  itemName?: string;
  isVariation?: number;
  totalPiece?: unknown;
  caloriesPerPiece?: unknown;
  totalCalories?: unknown;
  totalFat?: unknown;
  satFat?: unknown;
  transFattyAcid?: unknown;
  cholesterol?: unknown;
  sodium?: unknown;
  totalCarbs?: unknown;
  sugars?: unknown;
  dietaryFibre?: unknown;
  protein?: unknown;
  isActive?: number;
  dateCreated?: string;
  dateModified?: string;
  /** The item's variations, in order. */
  nutritionalVariationId?: NutritionalVariationId[];
  menuItemId?: MenuItemId;

  constructor(init: RecordInit<NutritionalItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NutritionalItem {
    const m = asJsonMap(json, 'NutritionalItem');
    return new NutritionalItem({
      id: readNum(m, 'id'),
      itemName: readText(m, 'item_name'),
      isVariation: readNum(m, 'is_variation'),
      totalPiece: readAny(m, 'total_piece'),
      caloriesPerPiece: readAny(m, 'calories_per_piece'),
      totalCalories: readAny(m, 'total_calories'),
      totalFat: readAny(m, 'total_fat'),
      satFat: readAny(m, 'sat_fat'),
      transFattyAcid: readAny(m, 'trans_fatty_acid'),
      cholesterol: readAny(m, 'cholesterol'),
      sodium: readAny(m, 'sodium'),
      totalCarbs: readAny(m, 'total_carbs'),
      sugars: readAny(m, 'sugars'),
      dietaryFibre: readAny(m, 'dietary_fibre'),
      protein: readAny(m, 'protein'),
      isActive: readNum(m, 'is_active'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
      nutritionalVariationId: readList(m, 'nutritional_variation_id', NutritionalVariationId.fromJson),
      menuItemId: readObject(m, 'menu_item_id', MenuItemId.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      item_name: this.itemName ?? null,
      is_variation: this.isVariation ?? null,
      total_piece: this.totalPiece ?? null,
      calories_per_piece: this.caloriesPerPiece ?? null,
      total_calories: this.totalCalories ?? null,
      total_fat: this.totalFat ?? null,
      sat_fat: this.satFat ?? null,
      trans_fatty_acid: this.transFattyAcid ?? null,
      cholesterol: this.cholesterol ?? null,
      sodium: this.sodium ?? null,
      total_carbs: this.totalCarbs ?? null,
      sugars: this.sugars ?? null,
      dietary_fibre: this.dietaryFibre ?? null,
      protein: this.protein ?? null,
      is_active: this.isActive ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
      ...entryIfPresent('nutritional_variation_id', listToJson(this.nutritionalVariationId)),
      ...entryIfPresent('menu_item_id', this.menuItemId?.toJson()),
    };
  }
}

/** One variation of a product. Its nutrient values are texts as the back end formats them. */
export class NutritionalVariationId {
  id?: number;
  /** Chip label and heading of the values. */
  variation?: string;
  /** Pieces per pizza. */
  totalPiece?: string;
  caloriesPerPiece?: string;
  totalCalories?: string;
  totalFat?: string;
  satFat?: string;
  transFattyAcid?: string;
  cholesterol?: string;
  sodium?: string;
  totalCarbs?: string;
  sugars?: string;
  dietaryFibre?: string;
  protein?: string;
  isActive?: number;
  dateCreated?: string;
  dateModified?: string;

  constructor(init: RecordInit<NutritionalVariationId> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NutritionalVariationId {
    const m = asJsonMap(json, 'NutritionalVariationId');
    return new NutritionalVariationId({
      id: readNum(m, 'id'),
      variation: readText(m, 'variation'),
      totalPiece: readText(m, 'total_piece'),
      caloriesPerPiece: readText(m, 'calories_per_piece'),
      totalCalories: readText(m, 'total_calories'),
      totalFat: readText(m, 'total_fat'),
      satFat: readText(m, 'sat_fat'),
      transFattyAcid: readText(m, 'trans_fatty_acid'),
      cholesterol: readText(m, 'cholesterol'),
      sodium: readText(m, 'sodium'),
      totalCarbs: readText(m, 'total_carbs'),
      sugars: readText(m, 'sugars'),
      dietaryFibre: readText(m, 'dietary_fibre'),
      protein: readText(m, 'protein'),
      isActive: readNum(m, 'is_active'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      variation: this.variation ?? null,
      total_piece: this.totalPiece ?? null,
      calories_per_piece: this.caloriesPerPiece ?? null,
      total_calories: this.totalCalories ?? null,
      total_fat: this.totalFat ?? null,
      sat_fat: this.satFat ?? null,
      trans_fatty_acid: this.transFattyAcid ?? null,
      cholesterol: this.cholesterol ?? null,
      sodium: this.sodium ?? null,
      total_carbs: this.totalCarbs ?? null,
      sugars: this.sugars ?? null,
      dietary_fibre: this.dietaryFibre ?? null,
      protein: this.protein ?? null,
      is_active: this.isActive ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
    };
  }
}

/** A copy of the menu item that a nutrition item describes; "item_size" stays a plain text. */
export class MenuItemId {
  menuItemId?: number;
  itemName?: string;
  erpId?: unknown;
  posCode?: string;
  itemDescription?: string;
  itemSupplier?: string;
  itemCostPrice?: string;
  itemSalesPrice?: string;
  isFeatured?: number;
  itemDaypart?: string;
  itemStoreConcept?: string;
  itemRecipe?: string;
  itemType?: string;
  itemSize?: string;
  priority?: number;
  itemMode?: string;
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
  isNew?: number;
  isVeg?: number;
  isHot?: number;
  isVegan?: number;
  isBest?: number;
  isGlutenFree?: number;
  isHalfNHalf?: number;
  isFullPizza?: number;
  isSuggestiveItem?: number;

  constructor(init: RecordInit<MenuItemId> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MenuItemId {
    const m = asJsonMap(json, 'MenuItemId');
    return new MenuItemId({
      menuItemId: readNum(m, 'menu_item_id'),
      itemName: readText(m, 'item_name'),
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
    };
  }
}
