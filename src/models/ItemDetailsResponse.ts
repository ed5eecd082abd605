// The item request and its answer. The answer's item object stays a raw JSON map: the item page
// writes "selected" flags into its option objects and the whole map travels as the cart line's
// "item". The views below read it with types without copying it, so an option view's `raw` is the
// very object that a choice holds (choices compare by identity: `a.raw === b.raw`).
import * as v from 'valibot';

import {
  asJsonMap,
  decodeJsonText,
  isJsonMap,
  JsonTypeError,
  readBool,
  readList,
  readNum,
  readObject,
  readText,
  readWithin,
  type JsonMap,
} from './json';
import { field, jsonMap, num, record, text, whenPresent, type RecordOf } from './schema';

/** Body of the item request. */
const itemDetailsRequest = record('ItemDetailsRequestModel', {
  key: text('key'),
  /** Null in the body when no store is confirmed yet; the request is made all the same. */
  storeId: num('store_id'),
  mode: text('mode'),
});
export type ItemDetailsRequestModel = RecordOf<typeof itemDetailsRequest>;
export const ItemDetailsRequestModel = {
  ...itemDetailsRequest,
  build(args: { key: string; storeId: number | undefined }): ItemDetailsRequestModel {
    return { key: args.key, storeId: args.storeId, mode: 'mobile' };
  },
};

/** A server message: a text, or a list of texts. */
const serverMessage = v.lazy((input) =>
  Array.isArray(input) ? v.array(v.string('a text')) : v.string('a text'),
);

/**
 * The answer of the item request (and the body of its error answers, which carry "message").
 * Reading checks the type of every key that the item page reads, so the views never throw later.
 */
const itemDetailsResponse = record('ItemDetailsResponse', {
  /** The item object, kept raw. */
  item: whenPresent(field('successResponse', jsonMap)),
  message: whenPresent(field('message', serverMessage)),
});
export type ItemDetailsResponse = RecordOf<typeof itemDetailsResponse>;
export const ItemDetailsResponse = {
  ...itemDetailsResponse,
  fromJson(json: unknown): ItemDetailsResponse {
    const answer = itemDetailsResponse.fromJson(json);
    const item = answer.item;
    if (item !== undefined) readWithin('successResponse', () => ItemDetails.fromJson(item));
    return answer;
  },
};

/** Whole-rupee price: a discounted price rounded up when present, else the full price. */
function rulePrice(discountPrice: number | undefined, fullPrice: number | undefined): number {
  return discountPrice !== undefined ? Math.ceil(discountPrice) : (fullPrice ?? 0);
}

/** One element of the item's decoded "item_size" list. */
export class ItemSize {
  constructor(readonly raw: JsonMap) {}

  get size(): string | undefined {
    return readText(this.raw, 'size');
  }
  get serving(): string | undefined {
    return readText(this.raw, 'serving');
  }
  get mrp(): number | undefined {
    return readNum(this.raw, 'mrp');
  }
  /** Present means the size is discounted. */
  get discountPrice(): number | undefined {
    return readNum(this.raw, 'discount_price');
  }
  get imageUrl(): string | undefined {
    return readText(this.raw, 'image_url');
  }
  get description(): string | undefined {
    return readText(this.raw, 'description');
  }
  /** The "id" of the size's variant, which selects the size-specific options. */
  get variantId(): number | undefined {
    return readObject(this.raw, 'variant_id', (variant) => readNum(variant, 'id'));
  }
  get actualDiscount(): unknown {
    return this.raw['actualDiscount'] ?? undefined;
  }
  /** The size price: "discount_price" rounded up when present, else "mrp" (0 when both are absent). */
  get price(): number {
    return rulePrice(this.discountPrice, this.mrp);
  }

  check(): void {
    void [this.size, this.serving, this.price, this.imageUrl, this.description, this.variantId];
  }
}

/** One option object of a group. */
export class ItemOption {
  constructor(readonly raw: JsonMap) {}

  get modifierName(): string | undefined {
    return readText(this.raw, 'modifier_name');
  }
  /** Full price; 0 means free. */
  get modifierSalePrice(): number | undefined {
    return readNum(this.raw, 'modifier_sale_price');
  }
  /** Present means the option is discounted. */
  get discountPrice(): number | undefined {
    return readNum(this.raw, 'discount_price');
  }
  get imageUrl(): string | undefined {
    return readText(this.raw, 'image_url');
  }
  get actualDiscount(): unknown {
    return this.raw['actualDiscount'] ?? undefined;
  }
  get selected(): boolean {
    return readBool(this.raw, 'selected') === true;
  }
  /** Written into the option object itself: the flag travels with it into the cart line. */
  set selected(value: boolean) {
    this.raw['selected'] = value;
  }
  get modGroupMaxQuantity(): number | undefined {
    return readNum(this.raw, 'modGroup_max_quantity');
  }
  get modGroupMinQuantity(): number | undefined {
    return readNum(this.raw, 'modGroup_min_quantity');
  }
  /** The option price: "discount_price" rounded up when present, else "modifier_sale_price". */
  get price(): number {
    return rulePrice(this.discountPrice, this.modifierSalePrice);
  }

  /** Variant ids that the option is limited to; undefined when it applies to every size. */
  variantIds(): (number | undefined)[] | undefined {
    return readList(this.raw, 'mod_variant_id', (entry) =>
      readObject(entry, 'variant_id', (variant) => readNum(variant, 'id')),
    );
  }

  /** How many times a single-choice option is offered for a size: once per matching variant. */
  timesOfferedFor(size: ItemSize): number {
    const ids = this.variantIds();
    if (ids === undefined) return 1;
    const wanted = size.variantId;
    return ids.filter((id) => id !== undefined && id === wanted).length;
  }

  /** Drops the tax members that checkout may have added (an unchosen Extra Toppings option). */
  clearTax(): void {
    delete this.raw['tax_type'];
    delete this.raw['tax_percent'];
    delete this.raw['tax_amount'];
  }

  check(): void {
    void [this.modifierName, this.price, this.imageUrl, this.selected, this.variantIds()];
    void [this.modGroupMaxQuantity, this.modGroupMinQuantity];
  }
}

/** The options of a single-choice group, repeated or left out by their variants for a size. */
export function offeredOptions(options: readonly ItemOption[], size: ItemSize): ItemOption[] {
  return options.flatMap((option) => Array<ItemOption>(option.timesOfferedFor(size)).fill(option));
}

function optionsOf(list: unknown[], path: string): ItemOption[] {
  return list.map((element, index) => {
    if (!isJsonMap(element)) throw JsonTypeError.of(`${path}[${index}]`, 'an object', element);
    return new ItemOption(element);
  });
}

/** A list-valued member of a single-choice group: one radio list. */
export interface OptionSubGroup {
  name: string;
  options: ItemOption[];
}

/** A required single-choice group (an object of sub-groups; its integer members are flags). */
export interface SingleChoiceGroup {
  kind: 'single';
  name: string;
  raw: JsonMap;
  subGroups: OptionSubGroup[];
  /** A half's crust group ("is_crust" 1), which the page never shows. */
  isCrust: boolean;
}

/** An optional multi-select group (a list of options). */
export interface MultiSelectGroup {
  kind: 'multi';
  name: string;
  raw: unknown[];
  options: ItemOption[];
}

export type OptionGroup = SingleChoiceGroup | MultiSelectGroup;

function singleGroup(name: string, raw: JsonMap): SingleChoiceGroup {
  const subGroups: OptionSubGroup[] = [];
  for (const [subName, value] of Object.entries(raw)) {
    if (Array.isArray(value))
      subGroups.push({ name: subName, options: optionsOf(value, `${name}.${subName}`) });
  }
  return { kind: 'single', name, raw, subGroups, isCrust: raw['is_crust'] === 1 };
}

/** The groups of an option-group object, in the back end's order; other value types show nothing. */
function groupsOf(groups: JsonMap): OptionGroup[] {
  const out: OptionGroup[] = [];
  for (const [name, value] of Object.entries(groups)) {
    if (Array.isArray(value)) out.push({ kind: 'multi', name, raw: value, options: optionsOf(value, name) });
    else if (isJsonMap(value)) out.push(singleGroup(name, value));
  }
  return out;
}

function listGroup(groups: JsonMap | undefined, name: string): ItemOption[] | undefined {
  const value = groups?.[name];
  return Array.isArray(value) ? optionsOf(value, name) : undefined;
}

const CRUST = 'Crust';
const CONDIMENTS = 'Condiments';
const EXTRA_TOPPINGS = 'Extra Toppings';

/** One half of a half-and-half item. */
export class HalfModifiers {
  constructor(readonly raw: JsonMap) {}

  /** The half's option groups. */
  get data(): JsonMap | undefined {
    return readObject(this.raw, 'data', (data) => data);
  }

  /** The flavour groups: object groups other than the half's crust group. */
  flavourGroups(): SingleChoiceGroup[] {
    const data = this.data;
    if (data === undefined) return [];
    return groupsOf(data).filter((g): g is SingleChoiceGroup => g.kind === 'single' && !g.isCrust);
  }

  /** The flavour group of a name (half 2 shows the groups named by half 1). */
  flavourGroup(name: string): SingleChoiceGroup | undefined {
    return this.flavourGroups().find((group) => group.name === name);
  }

  /** "Extra Toppings" of the half; undefined when it has none. */
  extraToppings(): ItemOption[] | undefined {
    return listGroup(this.data, EXTRA_TOPPINGS);
  }

  /** The half's own condiments, never shown. */
  condiments(): ItemOption[] {
    return listGroup(this.data, CONDIMENTS) ?? [];
  }
}

/** Typed view of the raw item object of the item answer. */
export class ItemDetails {
  constructor(readonly raw: JsonMap) {}

  /** A view over the very object given, after checking the type of every key the page reads. */
  static fromJson(json: unknown): ItemDetails {
    const details = new ItemDetails(asJsonMap(json, 'ItemDetails'));
    details.check();
    return details;
  }

  /** Its presence is the sign that an item is held. */
  get menuItemId(): number | undefined {
    return readNum(this.raw, 'menu_item_id');
  }
  get itemName(): string | undefined {
    return readText(this.raw, 'item_name');
  }
  get isHalfNHalf(): boolean {
    return readNum(this.raw, 'is_half_n_half') === 1;
  }
  /** The item cannot be added before a crust is chosen. */
  get isFullPizza(): boolean {
    return readNum(this.raw, 'is_full_pizza') === 1;
  }
  /** 0: the item cannot be ordered now. */
  get isActive(): number | undefined {
    return readNum(this.raw, 'is_active');
  }
  /** 1 heads the size chooser "Size"; also the menu group for group vouchers. */
  get groupId(): number | undefined {
    return readNum(this.raw, 'group_id');
  }
  get badges(): {
    isNew: boolean;
    isVeg: boolean;
    isHot: boolean;
    isVegan: boolean;
    isBest: boolean;
    isGlutenFree: boolean;
  } {
    const on = (key: string) => readNum(this.raw, key) === 1;
    return {
      isNew: on('is_new'),
      isVeg: on('is_veg'),
      isHot: on('is_hot'),
      isVegan: on('is_vegan'),
      isBest: on('is_best'),
      isGlutenFree: on('is_glutenFree'),
    };
  }

  /** The sizes, decoded afresh from "item_size" on every call (element 0 is shown first). */
  sizes(): ItemSize[] {
    const text = readText(this.raw, 'item_size');
    if (text === undefined) return [];
    const list = decodeJsonText(text, 'item_size');
    if (!Array.isArray(list)) throw JsonTypeError.of('item_size', 'a JSON list', list);
    return list.map((size, index) => {
      if (!isJsonMap(size)) throw JsonTypeError.of(`item_size[${index}]`, 'an object', size);
      return new ItemSize(size);
    });
  }

  /** The raw "modifiers" object (option groups by name). */
  get modifiers(): JsonMap | undefined {
    return readObject(this.raw, 'modifiers', (groups) => groups);
  }

  /** The raw "half_n_half_modifiers" list. */
  get halfNHalfModifiers(): JsonMap[] | undefined {
    return readList(this.raw, 'half_n_half_modifiers', (half) => half);
  }

  /** The groups of an ordinary item in the back end's order, "Condiments" left out. */
  optionGroups(): OptionGroup[] {
    const modifiers = this.modifiers;
    return modifiers === undefined ? [] : groupsOf(modifiers).filter((group) => group.name !== CONDIMENTS);
  }

  /** The "Crust" group of "modifiers" (the Crust section of a half-and-half item). */
  crustGroup(): SingleChoiceGroup | undefined {
    const crust = this.modifiers?.[CRUST];
    return isJsonMap(crust) ? singleGroup(CRUST, crust) : undefined;
  }

  /** The "Condiments" options of "modifiers"; empty when there are none. */
  condiments(): ItemOption[] {
    return listGroup(this.modifiers, CONDIMENTS) ?? [];
  }

  /** The halves of a half-and-half item, half 1 first. */
  halves(): HalfModifiers[] {
    return (this.halfNHalfModifiers ?? []).map((half) => new HalfModifiers(half));
  }

  private check(): void {
    void [this.menuItemId, this.itemName, this.isHalfNHalf, this.isFullPizza, this.isActive, this.groupId];
    void this.badges;
    this.sizes().forEach((size, index) => readWithin(`item_size[${index}]`, () => size.check()));
    const checkGroups = (path: string, groups: JsonMap | undefined) => {
      if (groups === undefined) return;
      for (const group of readWithin(path, () => groupsOf(groups))) {
        const lists =
          group.kind === 'multi'
            ? [{ name: '', options: group.options }]
            : group.subGroups.map((sub) => ({ name: `.${sub.name}`, options: sub.options }));
        for (const list of lists) {
          list.options.forEach((option, index) =>
            readWithin(`${path}.${group.name}${list.name}[${index}]`, () => option.check()),
          );
        }
      }
    };
    checkGroups('modifiers', this.modifiers);
    this.halves().forEach((half, index) => {
      const path = `half_n_half_modifiers[${index}].data`;
      checkGroups(
        path,
        readWithin(`half_n_half_modifiers[${index}]`, () => half.data),
      );
    });
  }
}
