// Builders that turn compact menu definitions into the back end's records, key by key in the
// order the back end writes them. Shared by the fixture generator and the large-menu scenario.
import type { Json, JsonObject } from './json';

/**
 * Fixed times, not the current one, so the same definitions give the same records on each run.
 */
export const STAMP = '2024-01-15T10:00:00.000Z';
export const STAMP_MODIFIED = '2024-06-01T09:30:00.000Z';

/**
 * "percent" takes a share off and "amount" takes rupees off: on a price of 1000, percent 20 gives
 * 800 and amount 150 gives 850.
 */
export interface Discount {
  type: 'percent' | 'amount';
  value: number;
}

export interface Variant {
  id: number;
  name: string;
}

/**
 * `mrp` is the price before the discount. Discounted prices are never written in a definition; the
 * builders work them out.
 */
export interface SizeDef {
  size: string;
  variant: Variant;
  mrp: number;
  serving?: string | null;
  discount?: Discount;
}

export interface OptionDef {
  id: number;
  name: string;
  price: number;
  discount?: Discount;
  image?: string | null;
  selected?: boolean;
  /** Variant ids the option is offered for; absent means every size. */
  variants?: number[];
  isCrust?: boolean;
}

/**
 * A group whose options form one flat list, with its own limits. Without `min` the lower limit is
 * 0, which makes the group optional.
 */
export interface MultiGroupDef {
  kind: 'multi';
  name: string;
  max: number;
  min?: number;
  options: OptionDef[];
}

/**
 * A group split into named lists of options. It has no limits of its own: `optionObject` writes 1
 * for both the smallest and the largest quantity.
 */
export interface SingleGroupDef {
  kind: 'single';
  name: string;
  subGroups: { name: string; options: OptionDef[] }[];
  /** Integer members of the group, such as "is_crust". */
  flags?: Record<string, number>;
}

export type GroupDef = MultiGroupDef | SingleGroupDef;

export interface Badges {
  isNew?: boolean;
  veg?: boolean;
  hot?: boolean;
  vegan?: boolean;
  best?: boolean;
  glutenFree?: boolean;
}

/**
 * A rule refers to stores and deals by id only. `upsellRecords` turns the ids into records and
 * throws on an id that the context lacks.
 */
export interface UpsellDef {
  id: number;
  isActive: number;
  /** 0 offer everywhere, 1 only in `itemStores`, 2 no offer. */
  isLsm: number;
  storeId: number | null;
  itemStores: number[];
  comboIds: number[];
}

export interface CategoryDef {
  id: number;
  name: string;
  image: string;
  priority: number;
  categoryType?: string;
}

export interface SectionDef {
  id: number;
  groupId: number;
  name: string;
  priority: number;
}

export interface ItemDef {
  id: number;
  name: string;
  description: string;
  groupId: number;
  sectionId: number;
  image: string;
  /**
   * At least one size is needed, and the order matters: the first size's `mrp` becomes the item's
   * own sales price, and the positions go into the size ids.
   */
  sizes: SizeDef[];
  badges?: Badges;
  fullPizza?: boolean;
  /**
   * Absent means active. False does not take the item off the menu; it is listed as snoozed.
   */
  active?: boolean;
  featured?: boolean;
  /** Absent: the item answer has no "modifiers" key at all. */
  modifiers?: GroupDef[];
  /** Half-and-half items: the option groups of each half's "data". */
  halves?: GroupDef[][];
  upsell?: UpsellDef[];
  recipe?: string;
  priority: number;
}

/**
 * `hidden` and `closed` differ: a hidden deal is left out of the deals answer, while a closed one
 * stays in it with `item_close_flag` set.
 */
export interface ComboDef {
  id: number;
  name: string;
  description: string;
  groupId: number;
  sectionId: number;
  price: number;
  image: string;
  closed?: boolean;
  hidden?: boolean;
  isVoucher?: boolean;
  upsell?: UpsellDef[];
  priority: number;
  badges?: Badges;
}

/**
 * The lookup tables for the ids in the definitions. Each category, deal or store that a built
 * record refers to must be present, since `requireEntry` throws otherwise.
 */
export interface CatalogContext {
  categories: Map<number, CategoryDef>;
  combos: Map<number, ComboDef>;
  /** Full store records ("StoreData"), by store id. */
  stores: Map<number, JsonObject>;
}

const flag = (value: boolean | undefined): number => (value ? 1 : 0);

function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Discounted option prices may carry decimals, as the back end computes them. */
export function optionDiscountPrice(price: number, discount: Discount): number {
  // Kept to two decimals: a price of 99 with 15 percent off is 99 * 85 / 100 = 84.15.
  return discount.type === 'percent'
    ? roundMoney((price * (100 - discount.value)) / 100)
    : roundMoney(price - discount.value);
}

/** Sizes carry whole-rupee discount prices (the menu reads them as integers). */
export function sizeDiscountPrice(mrp: number, discount: Discount): number {
  // Percent prices are rounded down: 999 with 15 percent off is 849.15 and becomes 849. The amount
  // branch does not round, so it stays whole only if both numbers are whole.
  return discount.type === 'percent'
    ? Math.floor((mrp * (100 - discount.value)) / 100)
    : mrp - discount.value;
}

/**
 * The position in the list forms the ids: the first size of item 12 has id 120 and code SZ-12-1.
 * Reordering the sizes therefore changes their ids, and more than ten sizes would run into the ids
 * of item 13.
 */
export function sizeObject(item: ItemDef, size: SizeDef, index: number): JsonObject {
  // Null, not 0, stands for "no discount", and the other discount keys follow it. For an `mrp` of
  // 999 with 15 percent off, `discount_price` is 849 and `actualDiscount` is 150.
  const discountPrice = size.discount ? sizeDiscountPrice(size.mrp, size.discount) : null;
  return {
    id: item.id * 10 + index,
    pos_code: `SZ-${item.id}-${index + 1}`,
    erp_id: `ERP-SZ-${item.id}-${index + 1}`,
    size: size.size,
    serving: size.serving ?? null,
    cost: Math.round(size.mrp * 0.45),
    mrp: size.mrp,
    extra_price: 0,
    image_url: item.image,
    thumbnail_url: item.image,
    description: item.description,
    min_quantity: 1,
    max_quantity: 20,
    total_nutrition: null,
    aloha_cat_id: null,
    date_created: STAMP,
    date_modified: STAMP_MODIFIED,
    alt_text: `${item.name} ${size.size}`,
    variant_id: {
      id: size.variant.id,
      name: size.variant.name,
      is_active: 1,
      date_created: STAMP,
      date_modified: STAMP_MODIFIED,
    },
    group_pos_code: null,
    discount_type: size.discount ? size.discount.type : null,
    discount_value: size.discount ? size.discount.value : null,
    actualDiscount: discountPrice === null ? null : size.mrp - discountPrice,
    discount_price: discountPrice,
    order_channel: 'all',
  };
}

/**
 * The sizes travel as JSON text inside the entry, not as a nested list, so a reader has to parse
 * `item_size` a second time.
 */
export function itemSizeText(item: ItemDef): string {
  return JSON.stringify(item.sizes.map((size, index) => sizeObject(item, size, index)));
}

/**
 * Each option repeats the name and limits of its group, so it can be read apart from the group.
 * `mod_variant_id` is null when the option fits every size; otherwise it lists the variants, with
 * ids built from the option id and the position.
 */
function optionObject(option: OptionDef, group: GroupDef): JsonObject {
  // With a price of 99 and 15 percent off this is 84.15, and `actualDiscount` is 14.85. That
  // difference is rounded again because subtracting decimals can leave a long binary fraction.
  const discountPrice = option.discount ? optionDiscountPrice(option.price, option.discount) : null;
  return {
    modifier_id: option.id,
    modifier_name: option.name,
    pos_code: `MOD-${option.id}`,
    modifier_sale_price: option.price,
    discount_price: discountPrice,
    actualDiscount: discountPrice === null ? null : roundMoney(option.price - discountPrice),
    discount_type: option.discount ? option.discount.type : null,
    discount_value: option.discount ? option.discount.value : null,
    image_url: option.image ?? null,
    is_crust: flag(option.isCrust),
    selected: option.selected ?? false,
    mod_variant_id: option.variants
      ? option.variants.map((variantId, index) => ({
          id: option.id * 10 + index,
          variant_id: { id: variantId },
        }))
      : null,
    modGroup_name: group.name,
    modGroup_max_quantity: group.kind === 'multi' ? group.max : 1,
    modGroup_min_quantity: group.kind === 'multi' ? (group.min ?? 0) : 1,
    is_active: 1,
  };
}

/**
 * Groups are keyed by name, so names must be unique within one call: a later group with the same
 * name replaces the earlier one. A "multi" group becomes an array, and a "single" group an object
 * with one array for each sub-group.
 */
export function modifierGroups(groups: GroupDef[]): JsonObject {
  const result: JsonObject = {};
  for (const group of groups) {
    if (group.kind === 'multi') {
      result[group.name] = group.options.map((option) => optionObject(option, group));
    } else {
      const members: JsonObject = {};
      for (const sub of group.subGroups) {
        members[sub.name] = sub.options.map((option) => optionObject(option, group));
      }
      // Flags sit beside the sub-group arrays in the same object, so a reader must tell numbers
      // from lists. They are written last, and a flag with a sub-group's name would replace that
      // sub-group.
      for (const [name, value] of Object.entries(group.flags ?? {})) members[name] = value;
      result[group.name] = members;
    }
  }
  return result;
}

/**
 * The same record serves in the menu's list of groups and, whole, as `item_group_id` in each
 * entry, so a change here shows in both places.
 */
export function groupRecord(category: CategoryDef): JsonObject {
  return {
    group_id: category.id,
    pos_code: `GRP-${category.id}`,
    erp_id: `ERP-GRP-${category.id}`,
    group_name: category.name,
    group_image: category.image,
    is_lsm: 0,
    is_active: 1,
    mode: 'mobile',
    category_type: category.categoryType ?? 'menu',
    priority: category.priority,
    is_publish: 1,
    is_featured: 0,
    date_created: STAMP,
    date_modified: STAMP_MODIFIED,
  };
}

function storeIdRecord(store: JsonObject): JsonObject {
  // The first 43 keys of the store record, in the same order.
  const result: JsonObject = {};
  // The cut goes by position, so the key order of the store records matters: a key inserted among
  // the first 43 pushes another one out of this copy. Values are not cloned, so nested ones are
  // shared with the store.
  for (const key of Object.keys(store).slice(0, 43)) result[key] = store[key];
  return result;
}

/**
 * Stops the build with a message such as "Unknown combo 42" when a definition names a missing id,
 * so that no incomplete record is written.
 */
function requireEntry<K, V>(map: Map<K, V>, key: K, what: string): V {
  const value = map.get(key);
  if (value === undefined) throw new Error(`Unknown ${what} ${String(key)}`);
  return value;
}

function imagesRecord(combo: ComboDef): JsonObject[] {
  return [
    {
      image_id: combo.id * 10,
      image_url: combo.image,
      thumbnail_url: null,
      image_size: 480,
      date_created: STAMP,
      date_modified: STAMP_MODIFIED,
    },
  ];
}

/**
 * The deal as it appears inside an upsell rule. It carries no upsell rules of its own, so two
 * deals may suggest each other without the records nesting forever.
 */
export function suggestiveComboRecord(combo: ComboDef): JsonObject {
  return {
    combo_id: combo.id,
    combo_name: combo.name,
    erp_id: null,
    pos_code: `CMB-${combo.id}`,
    combo_description: combo.description,
    comboUnique: `combo-${combo.id}`,
    combo_block_reason: null,
    combo_ingredients: combo.description,
    is_featured: 0,
    is_lsm: 0,
    serving_hours: null,
    combo_cost_price: Math.round(combo.price * 0.5),
    combo_sales_price: combo.price,
    combo_mrp_price: combo.price,
    hero_item: 0,
    topDeal: 0,
    is_hide: flag(combo.hidden),
    is_voucher: flag(combo.isVoucher),
    item_mode: 'mobile',
    combo_modifiers: null,
    combo_change: null,
    discount_type: 0,
    combo_tax_configuration: 0,
    priority: combo.priority,
    is_active: 1,
    is_publish: 1,
    snooze_start_time: null,
    snooze_end_time: null,
    is_snooze: 0,
    snooze_start_cron_id: null,
    snooze_start_cron_job: null,
    snooze_start_cron_job_date: null,
    snooze_end_cron_id: null,
    snooze_end_cron_job: null,
    snooze_end_cron_job_date: null,
    combo_start_time: null,
    combo_close_time: null,
    date_created: STAMP,
    date_modified: STAMP_MODIFIED,
    aloha_promo_id: null,
    meta_title: combo.name,
    meta_description: combo.description,
    alt_text: combo.name,
    is_suggestive_deal: 1,
    images: imagesRecord(combo),
  };
}

/**
 * No rules give an empty list, not null. The definition's `isLsm` is copied without being compared
 * with the stores, so keeping the two in step is up to whoever writes the rule.
 */
export function upsellRecords(rules: UpsellDef[] | undefined, ctx: CatalogContext): JsonObject[] {
  return (rules ?? []).map((rule) => {
    const record: JsonObject = {
      id: rule.id,
      is_active: rule.isActive,
      is_lsm: rule.isLsm,
      date_created: STAMP,
      date_modified: STAMP_MODIFIED,
    };
    // The remaining keys are added one after another, and the order of these statements is the key
    // order of the record.
    if (rule.storeId !== null) {
      record.store_id = storeIdRecord(requireEntry(ctx.stores, rule.storeId, 'store'));
    } else {
      record.store_id = null;
    }
    // Ids come from the rule and the position, so rule 7 numbers its stores 70, 71 and so on. The
    // suggested deals below use the same numbers, which makes the ids unique only within one list.
    record.itemStores = rule.itemStores.map((storeId, index) => ({
      id: rule.id * 10 + index,
      date_created: STAMP,
      date_modified: STAMP_MODIFIED,
      store_id: storeIdRecord(requireEntry(ctx.stores, storeId, 'store')),
    }));
    record.suggestive_child_products = rule.comboIds.map((comboId, index) => ({
      id: rule.id * 10 + index,
      date_created: STAMP,
      date_modified: STAMP_MODIFIED,
      suggestive_combo_id: suggestiveComboRecord(requireEntry(ctx.combos, comboId, 'combo')),
    }));
    return record;
  });
}

/**
 * What `menuEntry` needs from either an item or a deal. One of `menuItemId` and `comboId` is set
 * and the other is null, and the same goes for the names and descriptions.
 */
interface EntryFields {
  menuItemId: number | null;
  comboName: string | null;
  itemName: string | null;
  comboDescription: string | null;
  description: string | null;
  itemSize: string | null;
  comboId: number | null;
  comboPrice: number | null;
  badges: Badges;
  halfNHalf: boolean;
  fullPizza: boolean;
  active: boolean;
  featured: boolean;
  priority: number;
  recipe: string | null;
  category: CategoryDef;
  upsell: JsonObject[];
  closed: boolean;
  imageUrl: string | null;
  posCode: string;
  /**
   * Text for an item and null for a deal, whose price is the number in `comboPrice`.
   */
  salesPrice: string | null;
}

/**
 * Writes items and deals with the same keys, so one reader can handle both; keys that do not apply
 * are null. A null `menuItemId` is what makes the type "combo". Item prices are text, and so is
 * the cost made from them: "1000" gives "450".
 */
function menuEntry(fields: EntryFields): JsonObject {
  // An inactive entry gets `is_active` 0, `is_snooze` 1 and a snooze window up to the end of 2099.
  // An active one has null for both ends of the window.
  const snoozed = !fields.active;
  return {
    menu_item_id: fields.menuItemId,
    combo_name: fields.comboName,
    item_name: fields.itemName,
    combo_description: fields.comboDescription,
    erp_id: null,
    pos_code: fields.posCode,
    item_description: fields.description,
    item_supplier: null,
    item_cost_price: fields.salesPrice === null ? null : String(Math.round(Number(fields.salesPrice) * 0.45)),
    item_sales_price: fields.salesPrice,
    is_featured: flag(fields.featured),
    item_daypart: 'all',
    item_store_concept: null,
    item_recipe: fields.recipe,
    item_type: fields.menuItemId === null ? 'combo' : 'item',
    item_size: fields.itemSize,
    priority: fields.priority,
    item_mode: 'mobile',
    combo_id: fields.comboId,
    quick_combo_id: null,
    combo_allowed: 1,
    quick_combo_allowed: 0,
    discount_type: 0,
    item_tax_configuration: 0,
    hero_item: 0,
    combo_cost_price: fields.comboPrice === null ? null : Math.round(fields.comboPrice * 0.5),
    combo_sales_price: fields.comboPrice,
    combo_mrp_price: fields.comboPrice,
    is_lsm: 0,
    is_active: flag(fields.active),
    is_publish: 1,
    snooze_start_time: snoozed ? '2024-06-01 00:00:00' : null,
    snooze_end_time: snoozed ? '2099-12-31 23:59:59' : null,
    is_snooze: flag(snoozed),
    serving_hours: null,
    snooze_start_cron_id: null,
    snooze_start_cron_job: null,
    snooze_start_cron_job_date: null,
    snooze_end_cron_id: null,
    snooze_end_cron_job: null,
    snooze_end_cron_job_date: null,
    item_start_time: null,
    item_close_time: null,
    date_created: STAMP,
    date_modified: STAMP_MODIFIED,
    meta_title: fields.itemName ?? fields.comboName,
    meta_description: fields.description ?? fields.comboDescription,
    recipe: fields.recipe,
    is_new: flag(fields.badges.isNew),
    is_veg: flag(fields.badges.veg),
    is_hot: flag(fields.badges.hot),
    is_vegan: flag(fields.badges.vegan),
    is_best: flag(fields.badges.best),
    is_glutenFree: flag(fields.badges.glutenFree),
    is_half_n_half: flag(fields.halfNHalf),
    is_full_pizza: flag(fields.fullPizza),
    is_suggestive_item: 0,
    item_group_id: groupRecord(fields.category),
    sugg_base_product_id: fields.upsell,
    item_close_flag: fields.closed,
    ratings: 0,
    stars: 0,
    image_url: fields.imageUrl,
  };
}

/** The menu entry ("Data") of an item in the "menu/getItems" answer. */
export function itemEntry(item: ItemDef, ctx: CatalogContext): JsonObject {
  // `halfNHalf` depends on whether `halves` is present, not on its content, so even an empty list
  // marks the item as half-and-half. An unknown category, store or suggested deal throws here.
  return menuEntry({
    menuItemId: item.id,
    comboName: null,
    itemName: item.name,
    comboDescription: null,
    description: item.description,
    itemSize: itemSizeText(item),
    comboId: null,
    comboPrice: null,
    badges: item.badges ?? {},
    halfNHalf: item.halves !== undefined,
    fullPizza: item.fullPizza ?? false,
    active: item.active ?? true,
    featured: item.featured ?? false,
    priority: item.priority,
    recipe: item.recipe ?? null,
    category: requireEntry(ctx.categories, item.groupId, 'category'),
    upsell: upsellRecords(item.upsell, ctx),
    closed: false,
    imageUrl: item.image,
    posCode: `ITM-${item.id}`,
    salesPrice: String(item.sizes[0].mrp),
  });
}

/** The menu entry ("Data") of a deal in the "menu/getCombos" answer. */
export function comboEntry(combo: ComboDef, ctx: CatalogContext): JsonObject {
  // A deal has no switch for being inactive, so it is never written as snoozed. `hidden` is not
  // passed on either; `combosMenuAnswer` filters by it before it calls this.
  return menuEntry({
    menuItemId: null,
    comboName: combo.name,
    itemName: null,
    comboDescription: combo.description,
    description: null,
    itemSize: null,
    comboId: combo.id,
    comboPrice: combo.price,
    badges: combo.badges ?? {},
    halfNHalf: false,
    fullPizza: false,
    active: true,
    featured: false,
    priority: combo.priority,
    recipe: null,
    category: requireEntry(ctx.categories, combo.groupId, 'category'),
    upsell: upsellRecords(combo.upsell, ctx),
    closed: combo.closed ?? false,
    imageUrl: combo.image,
    posCode: `CMB-${combo.id}`,
    salesPrice: null,
  });
}

/** The answer of "menu/item/" + id: the menu entry with the item's option groups. */
export function itemDetailsAnswer(item: ItemDef, ctx: CatalogContext): JsonObject {
  const entry = itemEntry(item, ctx);
  // `group_id` is the plain number, while `item_group_id` from the entry is the whole category
  // record.
  const details: JsonObject = { ...entry, group_id: item.groupId, subgroup_id: item.sectionId };
  // The test is for undefined, not for an empty list: an empty list gives an empty `modifiers`
  // object, and only an absent one leaves the key out.
  if (item.modifiers !== undefined) details.modifiers = modifierGroups(item.modifiers);
  if (item.halves !== undefined) {
    // Each half keeps its own "data" object in the order of the definition, so both halves can use
    // the same group names without one replacing the other.
    details.half_n_half_modifiers = item.halves.map((groups) => ({ data: modifierGroups(groups) }));
  }
  return { success: true, successResponse: details };
}

/**
 * An entry paired with the ids from its definition, so that `menuAnswer` can sort it into sections
 * without reading the finished record.
 */
interface Listed {
  groupId: number;
  sectionId: number;
  entry: JsonObject;
}

/** The shape shared by the menu and the deals answers. */
export function menuAnswer(categories: CategoryDef[], sections: SectionDef[], listed: Listed[]): JsonObject {
  const groups = categories.map(groupRecord);
  // Categories and sections without entries are kept here: an empty section has an
  // `itemDataLength` of 0, and a category without sections has an empty list.
  const subGroups: Json[] = categories.map((category) => ({
    group_id: category.id,
    subGroupsData: sections
      .filter((section) => section.groupId === category.id)
      .map((section) => ({
        id: section.id,
        sub_group_name: section.name,
        pos_code: null,
        erp_id: null,
        is_lsm: 0,
        is_active: 1,
        priority: section.priority,
        is_publish: 1,
        date_created: STAMP,
        date_modified: STAMP_MODIFIED,
        itemDataLength: listed.filter((entry) => entry.sectionId === section.id).length,
      })),
  }));
  // Only sections with at least one entry appear here, so this list can be shorter than the
  // sections listed in `subGroups`.
  const menuData: Json[] = sections
    .filter((section) => listed.some((entry) => entry.sectionId === section.id))
    .map((section) => ({
      group_id: section.groupId,
      feature_category: 0,
      subgroup_id: section.id,
      sub_group_name: section.name,
      data: listed.filter((entry) => entry.sectionId === section.id).map((entry) => entry.entry),
    }));
  return { success: true, menu: { groups, subGroups, menuData } };
}

/**
 * Inactive items are not filtered out; they reach the answer as snoozed entries and count in
 * `itemDataLength`.
 */
export function itemsMenuAnswer(
  categories: CategoryDef[],
  sections: SectionDef[],
  items: ItemDef[],
  ctx: CatalogContext,
): JsonObject {
  return menuAnswer(
    categories,
    sections,
    items.map((item) => ({ groupId: item.groupId, sectionId: item.sectionId, entry: itemEntry(item, ctx) })),
  );
}

export function combosMenuAnswer(
  categories: CategoryDef[],
  sections: SectionDef[],
  combos: ComboDef[],
  ctx: CatalogContext,
): JsonObject {
  // Hidden deals are dropped before their entries are built, so they do not add to the section
  // counts. An upsell rule can still suggest one, because rules look deals up in the context.
  return menuAnswer(
    categories,
    sections,
    combos
      .filter((combo) => !combo.hidden)
      .map((combo) => ({
        groupId: combo.groupId,
        sectionId: combo.sectionId,
        entry: comboEntry(combo, ctx),
      })),
  );
}

export type BannerTarget = { kind: 'item'; item: ItemDef } | { kind: 'combo'; combo: ComboDef };

/** The item or deal that a banner opens ("sync_type_id"); `channelId` 5 opens it directly. */
export function syncTypeRecord(target: BannerTarget, channelId: number): JsonObject {
  // Exactly one of the two is set, and the record below chooses by testing `item`. The fallbacks
  // after `??` on deal fields are there for the type checker, since `combo` is set whenever `item`
  // is null.
  const item = target.kind === 'item' ? target.item : null;
  const combo = target.kind === 'combo' ? target.combo : null;
  // `group_id` and `subgroup_id` are filled for items and deals alike, while `item_group_id` and
  // `item_channel_id` are for items only and `combo_channel_id` for deals only. Here
  // `item_group_id` is a plain number, unlike in a menu entry.
  return {
    menu_item_id: item ? item.id : null,
    item_name: item ? item.name : null,
    erp_id: null,
    pos_code: item ? `ITM-${item.id}` : `CMB-${combo?.id ?? 0}`,
    item_description: item ? item.description : null,
    item_supplier: null,
    item_cost_price: item ? String(Math.round(item.sizes[0].mrp * 0.45)) : null,
    item_sales_price: item ? String(item.sizes[0].mrp) : null,
    item_daypart: item ? 'all' : null,
    item_store_concept: null,
    item_subgroup: item ? String(item.sectionId) : null,
    item_recipe: null,
    item_type: item ? 'item' : 'combo',
    item_size: item ? itemSizeText(item) : null,
    item_mode: 'mobile',
    combo_id: combo ? combo.id : null,
    quick_combo_id: null,
    combo_allowed: item ? 1 : null,
    quick_combo_allowed: item ? 0 : null,
    discount_type: 0,
    item_tax_configuration: 0,
    hero_item: 0,
    is_lsm: 0,
    is_active: 1,
    is_publish: 1,
    item_start_time: null,
    item_close_time: null,
    date_created: STAMP,
    date_modified: STAMP_MODIFIED,
    item_group_id: item ? item.groupId : null,
    item_channel_id: item ? channelId : null,
    priority: item ? item.priority : (combo?.priority ?? 0),
    meta_title: item ? item.name : (combo?.name ?? null),
    meta_description: item ? item.description : (combo?.description ?? null),
    is_featured: 0,
    snooze_start_time: null,
    snooze_end_time: null,
    is_snooze: 0,
    snooze_start_cron_id: null,
    snooze_start_cron_job: null,
    snooze_start_cron_job_date: null,
    snooze_end_cron_id: null,
    snooze_end_cron_job: null,
    snooze_end_cron_job_date: null,
    subgroup_id: item ? item.sectionId : (combo?.sectionId ?? null),
    recipe: null,
    is_new: flag(item?.badges?.isNew),
    is_veg: flag(item?.badges?.veg),
    is_hot: flag(item?.badges?.hot),
    is_vegan: flag(item?.badges?.vegan),
    is_glutenFree: flag(item?.badges?.glutenFree),
    is_half_n_half: flag(item?.halves !== undefined),
    is_full_pizza: flag(item?.fullPizza),
    is_best: flag(item?.badges?.best),
    is_suggestive_item: 0,
    serving_hours: null,
    combo_name: combo ? combo.name : null,
    combo_description: combo ? combo.description : null,
    comboUnique: combo ? `combo-${combo.id}` : null,
    combo_ingredients: combo ? combo.description : null,
    combo_cost_price: combo ? Math.round(combo.price * 0.5) : null,
    combo_sales_price: combo ? combo.price : null,
    combo_mrp_price: combo ? combo.price : null,
    combo_modifiers: null,
    combo_change: null,
    combo_tax_configuration: combo ? 0 : null,
    combo_start_time: null,
    combo_close_time: null,
    combo_channel_id: combo ? channelId : null,
    menu_id: 1,
    group_id: item ? item.groupId : (combo?.groupId ?? null),
    topDeal: combo ? 1 : 0,
    aloha_promo_id: null,
    alt_text: item ? item.name : (combo?.name ?? null),
    combo_block_reason: null,
    is_hide: flag(combo?.hidden),
    is_voucher: flag(combo?.isVoucher),
    is_suggestive_deal: 0,
  };
}

/**
 * The order of this list is the key order of the copy. It leaves out the nested category and
 * upsell records, the deal's texts and prices, and the image, so a key added to `menuEntry` shows
 * up here only if it is listed too.
 */
const MENU_ITEM_ID_KEYS = [
  'menu_item_id',
  'item_name',
  'erp_id',
  'pos_code',
  'item_description',
  'item_supplier',
  'item_cost_price',
  'item_sales_price',
  'is_featured',
  'item_daypart',
  'item_store_concept',
  'item_recipe',
  'item_type',
  'item_size',
  'priority',
  'item_mode',
  'combo_id',
  'quick_combo_id',
  'combo_allowed',
  'quick_combo_allowed',
  'discount_type',
  'item_tax_configuration',
  'hero_item',
  'is_lsm',
  'is_active',
  'is_publish',
  'snooze_start_time',
  'snooze_end_time',
  'is_snooze',
  'serving_hours',
  'snooze_start_cron_id',
  'snooze_start_cron_job',
  'snooze_start_cron_job_date',
  'snooze_end_cron_id',
  'snooze_end_cron_job',
  'snooze_end_cron_job_date',
  'item_start_time',
  'item_close_time',
  'date_created',
  'date_modified',
  'meta_title',
  'meta_description',
  'recipe',
  'is_new',
  'is_veg',
  'is_hot',
  'is_vegan',
  'is_best',
  'is_glutenFree',
  'is_half_n_half',
  'is_full_pizza',
  'is_suggestive_item',
] as const;

/** The copy of a menu item that a nutrition record carries ("menu_item_id"). */
export function nutritionMenuItem(item: ItemDef, ctx: CatalogContext): JsonObject {
  // The whole entry is built first, upsell rules included, so an unknown id throws even though
  // those records are not copied.
  const entry = itemEntry(item, ctx);
  const result: JsonObject = {};
  // A key the entry lacks is written as null and not left out. Values of 0 stay as they are,
  // because `??` replaces only null and undefined.
  for (const key of MENU_ITEM_ID_KEYS) result[key] = entry[key] ?? null;
  return result;
}
