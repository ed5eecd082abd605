// The answer of the menu and deals requests: both share this shape, from the root down to the
// menu entry `Data` and the size record decoded from its "item_size" text. Records are declared
// leaves first, so that each one is defined before the records that hold it.
import { decodeJsonText, isJsonMap, JsonTypeError } from './json';
import { menuItemHeadKeys, menuItemTailKeys } from './menuItemKeys';
import { anyJson, bool, list, num, obj, record, type RecordOf, text } from './schema';
import { SuggBaseProductId } from './UpsellModels';

/** The variant of a size. */
export type VariantId = RecordOf<typeof VariantId>;
export const VariantId = record('VariantId', {
  id: num('id'),
  name: text('name'),
  isActive: num('is_active'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
});

/** One size object of a menu entry's "item_size" list. */
export type ItemSizeModel = RecordOf<typeof ItemSizeModel>;
export const ItemSizeModel = record('ItemSizeModel', {
  id: num('id'),
  posCode: text('pos_code'),
  erpId: text('erp_id'),
  size: text('size'),
  cost: num('cost'),
  /** List price in rupees. */
  mrp: num('mrp'),
  extraPrice: num('extra_price'),
  /** Card picture, a path under the image base URL. */
  imageUrl: text('image_url'),
  thumbnailUrl: text('thumbnail_url'),
  /** Card text. */
  description: text('description'),
  minQuantity: num('min_quantity'),
  maxQuantity: num('max_quantity'),
  totalNutrition: anyJson('total_nutrition'),
  alohaCatId: anyJson('aloha_cat_id'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
  altText: text('alt_text'),
  variantId: obj('variant_id', VariantId),
  groupPosCode: anyJson('group_pos_code'),
  /** "percent" for a percentage; anything else means an amount in rupees. */
  discountType: text('discount_type'),
  /** The discount shown on the badge. */
  discountValue: num('discount_value'),
  actualDiscount: num('actualDiscount'),
  /** Price after the discount. */
  discountPrice: num('discount_price'),
  orderChannel: text('order_channel'),
});

/** The keys of a category, shared by `Groups` and `ItemGroupId`. */
const groupKeys = {
  /** Category id, matched with `SubGroups.groupId` and `MenuData.groupId`. */
  groupId: num('group_id'),
  posCode: text('pos_code'),
  erpId: text('erp_id'),
  /** Tab label; also the analytics category name. */
  groupName: text('group_name'),
  /** Tab icon, a path under the image base URL. */
  groupImage: text('group_image'),
  isLsm: num('is_lsm'),
  isActive: num('is_active'),
  mode: anyJson('mode'),
  categoryType: text('category_type'),
  priority: num('priority'),
  isPublish: num('is_publish'),
  isFeatured: num('is_featured'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
};

/** A category. */
export type Groups = RecordOf<typeof Groups>;
export const Groups = record('Groups', groupKeys);

/** The category of a menu entry; the same keys as `Groups`. */
export type ItemGroupId = RecordOf<typeof ItemGroupId>;
export const ItemGroupId = record('ItemGroupId', groupKeys);

/** One menu entry: a menu item (menu answer) or a combo (deals answer). */
export type Data = RecordOf<typeof Data>;
export const Data = record('Data', {
  /** Opens the item page; also the favourite id. */
  menuItemId: num('menu_item_id'),
  /** Deal title. */
  comboName: text('combo_name'),
  /** Deal text. */
  comboDescription: text('combo_description'),
  ...menuItemHeadKeys,
  comboCostPrice: num('combo_cost_price'),
  comboSalesPrice: num('combo_sales_price'),
  /** Deal price. */
  comboMrpPrice: num('combo_mrp_price'),
  ...menuItemTailKeys,
  /** The category as a record (a bare id in banner targets). */
  itemGroupId: obj('item_group_id', ItemGroupId),
  /** Upsell rules; absent and empty are told apart. */
  suggBaseProductId: list('sugg_base_product_id', SuggBaseProductId),
  /** True marks a closed deal. */
  itemCloseFlag: bool('item_close_flag'),
  ratings: num('ratings'),
  stars: num('stars'),
  /** Deal picture, a path under the image base URL. */
  imageUrl: text('image_url'),
});

/** The entries of one section. */
export type MenuData = RecordOf<typeof MenuData>;
export const MenuData = record('MenuData', {
  /** Category id. */
  groupId: num('group_id'),
  featureCategory: num('feature_category'),
  /** Section id. */
  subgroupId: num('subgroup_id'),
  /** Section heading on the Deals tab. */
  subGroupName: text('sub_group_name'),
  /** Menu items in the menu answer, combos in the deals answer. */
  data: list('data', Data),
});

/** One section of a category. */
export type SubGroupsData = RecordOf<typeof SubGroupsData>;
export const SubGroupsData = record('SubGroupsData', {
  /** Section id, matched with `MenuData.subgroupId`. */
  id: num('id'),
  /** Section heading. */
  subGroupName: text('sub_group_name'),
  posCode: anyJson('pos_code'),
  erpId: anyJson('erp_id'),
  isLsm: num('is_lsm'),
  isActive: num('is_active'),
  priority: num('priority'),
  isPublish: num('is_publish'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
  /** 0 hides the section. */
  itemDataLength: num('itemDataLength'),
});

/** The sections of one category. */
export type SubGroups = RecordOf<typeof SubGroups>;
export const SubGroups = record('SubGroups', {
  /** The category the sections belong to. */
  groupId: num('group_id'),
  subGroupsData: list('subGroupsData', SubGroupsData),
});

/** The menu: categories, their sections and the entries of each section. */
export type Menu = RecordOf<typeof Menu>;
export const Menu = record('Menu', {
  /** The categories, one tab each. */
  groups: list('groups', Groups),
  /** Per category, its sections. */
  subGroups: list('subGroups', SubGroups),
  /** Per section, its entries. */
  menuData: list('menuData', MenuData),
});

/** The menu (or deals) answer. An empty record stands for a menu not fetched yet. */
export type MenuResponceModel = RecordOf<typeof MenuResponceModel>;
export const MenuResponceModel = record('MenuResponceModel', {
  /** False reports an error. */
  success: bool('success'),
  /** Absent: no menu to show. */
  menu: obj('menu', Menu),
});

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

/** The first size of a menu entry, or undefined when its "item_size" holds none that can be read. */
export function firstSize(entry: Data): ItemSizeModel | undefined {
  return firstItemSize(entry.itemSize);
}
