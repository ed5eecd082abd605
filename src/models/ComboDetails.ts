// The answer of "menu/combo/" + id. The record is kept as the decoded map itself (the choice list
// relies on the answer's key order, and picks write "selected" into its options), so the schema
// only checks the types of the keys the app reads.
import * as v from 'valibot';

import { isJsonMap, type JsonMap } from './json';

/** An option's charge: its discount price when it has one, else its sale price, in whole rupees. */
export function comboOptionPrice(option: JsonMap): number {
  const discount = option.discount_price;
  const value = typeof discount === 'number' ? discount : option.modifier_sale_price;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  // Half a rupee goes away from zero.
  return Math.sign(value) * Math.round(Math.abs(value));
}

const whole = v.pipe(v.number(), v.safeInteger());
const flag = v.nullish(whole);
const price = v.nullish(v.pipe(v.number(), v.finite()));

export const ComboOption = v.looseObject({
  modifier_name: v.nullish(v.string()),
  modifier_sale_price: price,
  discount_price: price,
  selected: v.nullish(v.boolean()),
});

/** A group: "min", "max", the flags and one or more lists of options. */
export const ComboGroup = v.record(
  v.string(),
  v.union([v.number(), v.string(), v.boolean(), v.null(), v.array(ComboOption)]),
);

/** Group name to a group, or, under "Condiments", straight to a list of options. */
export const ComboModifiers = v.record(v.string(), v.union([ComboGroup, v.array(ComboOption)]));

export const ComboChoice = v.looseObject({
  group_name: v.nullish(v.string()),
  is_full_pizza: flag,
  is_half_n_half: flag,
  modifiers: v.nullish(ComboModifiers),
  half_n_half_modifiers: v.nullish(v.array(v.looseObject({ data: v.nullish(ComboModifiers) }))),
});

export const ComboDetailsRecord = v.looseObject({
  combo_id: whole,
  combo_name: v.nullish(v.string()),
  combo_description: v.nullish(v.string()),
  combo_mrp_price: whole,
  is_active: flag,
  images: v.nullish(v.array(v.looseObject({ image_url: v.nullish(v.string()) }))),
  group_id: v.nullish(v.looseObject({ group_name: v.nullish(v.string()) })),
  choices: v.array(ComboChoice),
});

export const ComboDetailsResponse = v.looseObject({
  success: v.nullish(v.boolean()),
  successResponse: ComboDetailsRecord,
});

/** The record of an answer, the very decoded map, or null when its keys are not of their types. */
export function readComboDetails(answer: unknown): JsonMap | null {
  if (!v.is(ComboDetailsResponse, answer)) return null;
  const record: unknown = answer.successResponse;
  return isJsonMap(record) ? record : null;
}

// ---------------------------------------------------------------- what the combo page reads

export function comboName(details: JsonMap): string {
  return typeof details.combo_name === 'string' ? details.combo_name : '';
}

export function comboDescription(details: JsonMap): string {
  return typeof details.combo_description === 'string' ? details.combo_description : '';
}

/** The combo's list price ("combo_mrp_price"). */
export function comboListPrice(details: JsonMap): number | undefined {
  return typeof details.combo_mrp_price === 'number' ? details.combo_mrp_price : undefined;
}

/** Whether the combo can be ordered now: "is_active" other than 0. */
export function comboIsActive(details: JsonMap): boolean {
  return details.is_active !== 0;
}

/** The path of the combo's first picture. */
export function comboPicture(details: JsonMap): string | undefined {
  const first: unknown = Array.isArray(details.images) ? details.images[0] : undefined;
  return isJsonMap(first) && typeof first.image_url === 'string' ? first.image_url : undefined;
}

/** A choice's heading ("group_name"); empty when missing. */
export function choiceGroupName(choice: JsonMap): string {
  return typeof choice.group_name === 'string' ? choice.group_name : '';
}

/** A choice's option groups by name ("modifiers"), as the record holds them. */
export function choiceModifiers(choice: JsonMap): unknown {
  return choice.modifiers;
}

const flagged = (group: unknown, flag: string) => isJsonMap(group) && group[flag] === 1;

/** A group of crusts ("is_crust" 1). */
export function isCrustGroup(group: unknown): boolean {
  return flagged(group, 'is_crust');
}

/** A group of flavours ("is_flavour" 1). */
export function isFlavourGroup(group: unknown): boolean {
  return flagged(group, 'is_flavour');
}

/** A group of a deal's items ("is_addon" 1). */
export function isAddonGroup(group: unknown): boolean {
  return flagged(group, 'is_addon');
}

/** A group that takes exactly one pick ("min" and "max" 1). */
export function isRequiredGroup(group: unknown): boolean {
  return isJsonMap(group) && group.min === 1 && group.max === 1;
}

/** An option's name ("modifier_name"), when it is a text. */
export function optionName(option: JsonMap): string | undefined {
  return typeof option.modifier_name === 'string' ? option.modifier_name : undefined;
}

/** An option's sale price ("modifier_sale_price"); 0 when missing. */
export function optionSalePrice(option: JsonMap): number {
  return typeof option.modifier_sale_price === 'number' ? option.modifier_sale_price : 0;
}
