// What checkout reads and writes of the item and combo records inside an order's lines, to put the
// tax figures on the options a line chose. Reads are lenient (a value of another type reads as
// absent) and take the groups and option lists that some records carry as JSON text.
import { isJsonMap, type JsonMap } from './json';

function decoded(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v) as unknown;
  } catch {
    return undefined;
  }
}

/** A JSON object, or one written as JSON text; undefined otherwise. */
export function objectOf(v: unknown): JsonMap | undefined {
  const value = decoded(v);
  return isJsonMap(value) ? value : undefined;
}

/** A list of options (its JSON objects), or one written as JSON text; empty otherwise. */
export function optionsOf(v: unknown): JsonMap[] {
  const value = decoded(v);
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

// ---------------------------------------------------------------- options

export function modifierId(option: JsonMap): unknown {
  return option.modifier_id;
}

/** The ids of a list of picks (options), those without an id left out. */
export function modifierIds(picks: unknown): unknown[] {
  return (Array.isArray(picks) ? picks : [])
    .filter(isJsonMap)
    .map(modifierId)
    .filter((id) => id != null);
}

export function isCrustOption(option: JsonMap): boolean {
  return option.is_crust === 1;
}

/** The option's price for its tax: its discount price unless that is null, else its full price. */
export function taxedPrice(option: JsonMap): number {
  const price = option.discount_price ?? option.modifier_sale_price;
  return typeof price === 'number' && Number.isFinite(price) ? price : 0;
}

/** Writes "selected" into the option itself. */
export function setSelected(option: JsonMap, selected: boolean): void {
  option.selected = selected;
}

/** Writes the option's tax figures, and the line's quantity when given. */
export function writeOptionTax(
  option: JsonMap,
  percentText: string,
  amountText: string,
  quantity?: number,
): void {
  option.tax_percent = percentText;
  option.tax_amount = amountText;
  if (quantity !== undefined) option.quantity = quantity;
}

// ---------------------------------------------------------------- item records

/** The item's option groups by name ("modifiers"). */
export function itemGroups(item: JsonMap): JsonMap | undefined {
  return objectOf(item.modifiers);
}

/** A half-and-half item that is not a full pizza: its options sit in its halves. */
export function isHalvesItem(item: JsonMap): boolean {
  return item.is_half_n_half === 1 && item.is_full_pizza !== 1;
}

/** The option lists of the item's "Crust" group. */
export function crustLists(groups: JsonMap): unknown[] {
  return Object.values(objectOf(groups.Crust) ?? {});
}

/** The item's "Condiments" options; undefined when it has no such group. */
export function condimentOptions(groups: JsonMap): JsonMap[] | undefined {
  return groups.Condiments === undefined ? undefined : optionsOf(groups.Condiments);
}

/** The option groups of each half ("data"), half 1 first. */
export function halvesGroups(item: JsonMap): JsonMap[] {
  return optionsOf(item.half_n_half_modifiers).map((half) => objectOf(half.data) ?? {});
}

/** The option lists of a half's "Select Flavour" group. */
export function flavourLists(half: JsonMap): unknown[] {
  return Object.values(objectOf(half['Select Flavour']) ?? {});
}

/** A half's "Extra Toppings" options; undefined when it has none. */
export function extraToppings(half: JsonMap): JsonMap[] | undefined {
  const toppings = half['Extra Toppings'];
  return toppings === undefined ? undefined : optionsOf(toppings);
}

// ---------------------------------------------------------------- combo records

/** The option groups ("modifiers") of each of the combo's choices that has them. */
export function choiceGroups(combo: JsonMap): JsonMap[] {
  const choices = Array.isArray(combo.choices) ? combo.choices.filter(isJsonMap) : [];
  return choices.flatMap((choice) => {
    const groups = objectOf(choice.modifiers);
    return groups ? [groups] : [];
  });
}
