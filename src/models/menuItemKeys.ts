// The menu item's keys, declared once: the menu entry (`Data`), the item a nutrition record
// describes and a banner's target carry them. Each record writes its keys in the order it
// declares them, and the three answers order them differently, so the keys come in the runs the
// records share, each spread where it stands in its record.
import { anyJson, num, snoozeCronFields, text } from './schema';

/** The item's name, codes and prices as the back end writes them (texts). */
export const itemNameKeys = {
  /** Card title. */
  itemName: text('item_name'),
  erpId: anyJson('erp_id'),
  posCode: text('pos_code'),
  itemDescription: text('item_description'),
  itemSupplier: text('item_supplier'),
  itemCostPrice: text('item_cost_price'),
  itemSalesPrice: text('item_sales_price'),
};

/** How the item joins deals, and its tax and hero flags. */
export const itemDealKeys = {
  /** Opens the combo page; also the favourite id of a deal. */
  comboId: num('combo_id'),
  quickComboId: num('quick_combo_id'),
  comboAllowed: num('combo_allowed'),
  quickComboAllowed: num('quick_combo_allowed'),
  discountType: num('discount_type'),
  itemTaxConfiguration: num('item_tax_configuration'),
  heroItem: num('hero_item'),
};

/** The menu item's keys from its name to its deal flags, in the menu's order. */
export const menuItemHeadKeys = {
  ...itemNameKeys,
  /** Grid filter. */
  isFeatured: num('is_featured'),
  itemDaypart: text('item_daypart'),
  itemStoreConcept: text('item_store_concept'),
  itemRecipe: text('item_recipe'),
  itemType: text('item_type'),
  /** JSON text of the list of size objects; see `firstSize`. */
  itemSize: text('item_size'),
  priority: num('priority'),
  itemMode: text('item_mode'),
  ...itemDealKeys,
};

/** The menu item's state, hours, page texts and badges, in the menu's order. */
export const menuItemTailKeys = {
  isLsm: num('is_lsm'),
  isActive: num('is_active'),
  isPublish: num('is_publish'),
  snoozeStartTime: anyJson('snooze_start_time'),
  snoozeEndTime: anyJson('snooze_end_time'),
  isSnooze: num('is_snooze'),
  servingHours: anyJson('serving_hours'),
  ...snoozeCronFields,
  itemStartTime: anyJson('item_start_time'),
  itemCloseTime: anyJson('item_close_time'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
  metaTitle: text('meta_title'),
  metaDescription: text('meta_description'),
  recipe: text('recipe'),
  /** 1 shows the new-item badge. */
  isNew: num('is_new'),
  /** 1 shows the vegetarian badge. */
  isVeg: num('is_veg'),
  /** 1 shows the hot badge. */
  isHot: num('is_hot'),
  /** 1 shows the vegan badge. */
  isVegan: num('is_vegan'),
  /** 1 shows the best-seller badge. */
  isBest: num('is_best'),
  isGlutenFree: num('is_glutenFree'),
  isHalfNHalf: num('is_half_n_half'),
  isFullPizza: num('is_full_pizza'),
  isSuggestiveItem: num('is_suggestive_item'),
};
