import { isJsonMap, type JsonMap } from '../models/json';
import type { SuggBaseProductId } from '../models/UpsellModels';

/** "Full" (1, 0), "Half" (0, 1), "Simple" for every other pair of flags. */
export type ChoiceKind = 'Full' | 'Half' | 'Simple';

const FLAVOUR_COLLAPSE_AT = 4;
const FLAVOUR_SHOWN = 2;
const ITEM_COLLAPSE_AT = 5;
const ITEM_SHOWN = 5;

/** The kind the add button goes by. */
export function choiceKind(choice: JsonMap): ChoiceKind {
  const full = choice.is_full_pizza;
  const half = choice.is_half_n_half;
  if (full === 1 && half === 0) return 'Full';
  if (full === 0 && half === 1) return 'Half';
  return 'Simple';
}

/** The kind the choice is laid out as: both flags 0 is Simple, "is_full_pizza" 1 Full, the rest Half. */
export function layoutKind(choice: JsonMap): ChoiceKind {
  if (choice.is_full_pizza === 0 && choice.is_half_n_half === 0) return 'Simple';
  return choice.is_full_pizza === 1 ? 'Full' : 'Half';
}

export function isPizzaChoice(choice: JsonMap): boolean {
  return layoutKind(choice) !== 'Simple';
}

/** The groups of a "modifiers" (or a half's "data") map, in the answer's order. */
export function groupsOf(modifiers: unknown): [string, unknown][] {
  return isJsonMap(modifiers) ? Object.entries(modifiers) : [];
}

/** The option lists of a group: every key whose value is a list, in order. */
export function optionLists(group: unknown): [string, JsonMap[]][] {
  if (!isJsonMap(group)) return [];
  const out: [string, JsonMap[]][] = [];
  for (const [key, value] of Object.entries(group))
    if (Array.isArray(value)) out.push([key, value.filter(isJsonMap)]);
  return out;
}

export function choicesOf(details: JsonMap): JsonMap[] {
  return Array.isArray(details.choices) ? details.choices.filter(isJsonMap) : [];
}

/** The halves that offer flavours: every "half_n_half_modifiers" entry but the last. */
export function flavourHalves(choice: JsonMap): JsonMap[] {
  const halves = Array.isArray(choice.half_n_half_modifiers)
    ? choice.half_n_half_modifiers.filter(isJsonMap)
    : [];
  return halves.slice(0, -1);
}

/** The flavour groups of a pizza choice: of its "modifiers" (Full) or of its flavour halves (Half). */
export function flavourGroups(choice: JsonMap): JsonMap[] {
  const sources =
    layoutKind(choice) === 'Full' ? [choice.modifiers] : flavourHalves(choice).map((h) => h.data);
  const out: JsonMap[] = [];
  for (const source of sources)
    for (const [, group] of groupsOf(source)) if (isJsonMap(group) && group.is_flavour === 1) out.push(group);
  return out;
}

/** How many options of a list show: all, or the first few while its choice is collapsed. */
export function shownCount(kind: 'flavour' | 'item', length: number, expanded: boolean): number {
  if (expanded) return length;
  if (kind === 'flavour') return length >= FLAVOUR_COLLAPSE_AT ? FLAVOUR_SHOWN : length;
  return length >= ITEM_COLLAPSE_AT ? ITEM_SHOWN : length;
}

/** The lists of a choice that collapse, with their kind. */
export function collapsibleLists(choice: JsonMap): { kind: 'flavour' | 'item'; options: JsonMap[] }[] {
  if (layoutKind(choice) === 'Simple') {
    const out: { kind: 'item'; options: JsonMap[] }[] = [];
    for (const [, group] of groupsOf(choice.modifiers))
      if (isJsonMap(group) && group.is_addon === 1)
        for (const [, options] of optionLists(group)) out.push({ kind: 'item', options });
    return out;
  }
  return flavourGroups(choice).flatMap((g) =>
    optionLists(g).map(([, options]) => ({ kind: 'flavour' as const, options })),
  );
}

export function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The path segment of a combo id: a whole number, given as a number or as its digits. */
export function comboPathId(comboId: unknown): string | null {
  if (typeof comboId === 'number')
    return Number.isSafeInteger(comboId) && comboId >= 0 ? String(comboId) : null;
  if (typeof comboId === 'string' && /^\d{1,15}$/.test(comboId)) return String(Number(comboId));
  return null;
}

/**
 * Whether an upsell rule offers its deals in the order's store: a store-scope rule of an active
 * rule, or the rule's own store. Both may hold; the offer is made once.
 */
export function upsellMatches(rule: SuggBaseProductId, storeId: number | undefined): boolean {
  if (storeId === undefined) return false;
  if (rule.isActive !== 0) {
    if (rule.isLsm === 0) return true;
    if (rule.isLsm === 1 && (rule.itemStores ?? []).some((s) => s.storeId?.storeId === storeId)) return true;
  }
  return rule.storeId?.storeId === storeId;
}
