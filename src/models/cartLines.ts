// What an entry tile of the cart says of an entry: its title, its amount and the lines of its choices.
import type { CartEntry } from './CartEntry';
import { comboOptionPrice } from './ComboDetails';

type JsonMap = Record<string, unknown>;

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

function maps(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

function nameOf(m: unknown): string | undefined {
  return isMap(m) && typeof m.modifier_name === 'string' && m.modifier_name !== ''
    ? m.modifier_name
    : undefined;
}

export function quantity(e: CartEntry): number {
  return num(e.quantity) ?? 1;
}

export function isComboEntry(e: CartEntry): boolean {
  return (e.item === undefined || e.item === null) && isMap(e.combo);
}

/** A voucher deal or NPS combo: its quantity is not the customer's to change. */
export function isVoucherDeal(e: CartEntry): boolean {
  return isComboEntry(e) && (e.is_nps === true || e.deal_combo === true);
}

export function entryName(e: CartEntry): string {
  const item = isMap(e.item) ? e.item : undefined;
  const combo = isMap(e.combo) ? e.combo : undefined;
  const name = item ? item.item_name : combo?.combo_name;
  return typeof name === 'string' ? name : '';
}

/**
 * One item's size at the price the cart charges: its list price while a voucher replaces the menu
 * discounts (`fullPrices`), else the price the item page recorded. A combo's is its list price.
 */
export function unitAmount(e: CartEntry, fullPrices: boolean): number {
  const size = isMap(e.selectedsize) ? e.selectedsize : undefined;
  if (fullPrices && size) return num(size.mrp) ?? num(e.price) ?? 0;
  return num(e.price) ?? 0;
}

export function entryTitle(e: CartEntry, fullPrices: boolean): string {
  const size = isMap(e.selectedsize) ? e.selectedsize : undefined;
  const sizePart = isComboEntry(e) ? '' : `| ${typeof size?.size === 'string' ? size.size : ''}`;
  return `${entryName(e)} ${sizePart} (${unitAmount(e, fullPrices)}) x ${quantity(e)}`;
}

export function entryAmount(e: CartEntry, fullPrices: boolean): string {
  return `Rs. ${quantity(e) * unitAmount(e, fullPrices)}`;
}

/** A modifier at its list price under full prices, else at its discounted price rounded up. */
export function modifierAmount(m: unknown, q: number, fullPrices: boolean): string | undefined {
  if (!isMap(m)) return undefined;
  const sale = num(m.modifier_sale_price);
  const discounted = num(m.discount_price);
  if (discounted === undefined || fullPrices) return sale === undefined ? undefined : `Rs. ${q * sale}`;
  return `Rs. ${q * Math.ceil(discounted)}`;
}

export interface ChoiceLine {
  /** A bold heading ("Crust ", "Condiments", a choice's group name) or an option line. */
  kind: 'heading' | 'option';
  /** Bold lead-in of an option line ("1st Half "). */
  lead?: string;
  text: string;
  amount?: string;
}

function option(m: unknown, q: number, fullPrices: boolean, prefix = '', lead?: string): ChoiceLine[] {
  const name = nameOf(m);
  if (name === undefined) return [];
  return [
    { kind: 'option', lead, text: `${prefix}${name} x ${q}`, amount: modifierAmount(m, q, fullPrices) },
  ];
}

/**
 * A deal's option line at what the deal charged for it (the deal page's rule, not the item page's);
 * a pick that does not move the deal's price (`charged` false) shows no amount.
 */
function comboOption(m: unknown, q: number, prefix: string, charged = true): ChoiceLine[] {
  const name = nameOf(m);
  if (name === undefined || !isMap(m)) return [];
  const price = charged ? comboOptionPrice(m) : 0;
  return [
    { kind: 'option', text: `${prefix}${name} x ${q}`, amount: price === 0 ? undefined : `Rs. ${q * price}` },
  ];
}

/** The lines of a combo's choices, one block per element of its "choices". */
function comboLines(e: CartEntry, q: number): ChoiceLine[] {
  const combo = isMap(e.combo) ? e.combo : {};
  const choices = Array.isArray(combo.choices) ? combo.choices : [];
  const at = (key: string, i: number): unknown =>
    Array.isArray(e[key]) ? (e[key] as unknown[])[i] : undefined;
  const lines: ChoiceLine[] = [];
  choices.forEach((choice, i) => {
    if (!isMap(choice)) return;
    const group = typeof choice.group_name === 'string' ? choice.group_name : '';
    const full = choice.is_full_pizza;
    const half = choice.is_half_n_half;
    if (full === 0 && half === 1) {
      if (group) lines.push({ kind: 'heading', text: group });
      lines.push(...comboOption(at('allCrusts', i), q, '   •  '));
      for (const c of maps(at('comboCondiments', i))) lines.push(...comboOption(c, q, '   •  '));
      const flavours = Array.isArray(at('allFlavours', i)) ? (at('allFlavours', i) as unknown[]) : [];
      const toppings = Array.isArray(at('allToppings', i)) ? (at('allToppings', i) as unknown[]) : [];
      flavours.forEach((f, j) => {
        if (nameOf(f) === undefined) return;
        lines.push({ kind: 'heading', text: j === 0 ? '   1st Half' : '   2nd Half' });
        lines.push(...comboOption(f, q, '   •  '));
        for (const t of maps(toppings[j])) lines.push(...comboOption(t, q, '   •  '));
      });
    } else if (full === 1 && half === 0) {
      // What the pizza was charged for shows under it, a pre-chosen condiment included.
      lines.push({ kind: 'heading', text: 'Full Pizza' });
      lines.push(...comboOption(at('allCrusts', i), q, '   •  '));
      const flavours = at('allFlavours', i);
      if (Array.isArray(flavours)) lines.push(...comboOption(flavours[0], q, '   •  '));
      for (const c of maps(at('comboCondiments', i))) lines.push(...comboOption(c, q, '   •  '));
    } else if (full === 0 && half === 0) {
      if (group) lines.push({ kind: 'heading', text: group });
      // The deal's price holds its items: whatever an item costs alone, the deal charges nothing for it.
      lines.push(...comboOption(at('allItems', i), q, '  • ', false));
    }
  });
  return lines;
}

/** Everything the tile shows when it is opened; its amounts add up to what the entry charges. */
export function choiceLines(e: CartEntry, fullPrices: boolean): ChoiceLine[] {
  const q = quantity(e);
  const v = fullPrices;
  const lines: ChoiceLine[] = [];
  if (!isComboEntry(e) && isMap(e.crust) && Object.keys(e.crust).length > 0) {
    lines.push(...option(e.crust, q, v, '', 'Crust '));
  }
  if (e.flavours === undefined || e.flavours === null) {
    lines.push(...comboLines(e, q));
  } else if (Array.isArray(e.flavours) && e.flavours[0] !== '') {
    e.flavours.forEach((f, i) => lines.push(...option(f, q, v, '', i === 0 ? '1st Half ' : '2nd Half ')));
  }
  for (const t of maps(e.toppings)) lines.push(...option(t, q, v, '', '•  '));
  const condiments = maps(e.itemCondiments);
  if (condiments.length > 0) {
    lines.push({ kind: 'heading', text: 'Condiments' });
    for (const c of condiments) lines.push(...option(c, q, v, '', '•  '));
  }
  return lines;
}

/** Whether the tile opens: combos and items with a crust have choices to show. */
export function hasChoices(e: CartEntry): boolean {
  return isComboEntry(e) || (e.crust !== undefined && e.crust !== null);
}

/** The entry's picture path and name: a deal's first image, else the item's first size picture. */
export function unavailableTile(e: CartEntry): { path?: string; name: string } {
  if ((e.item === undefined || e.item === null) && isMap(e.combo)) {
    const images = Array.isArray(e.combo.images) ? e.combo.images : [];
    const first = images[0];
    return {
      path: isMap(first) && typeof first.image_url === 'string' ? first.image_url : undefined,
      name: typeof e.combo.combo_name === 'string' ? e.combo.combo_name : '',
    };
  }
  const item = isMap(e.item) ? e.item : {};
  let path: string | undefined;
  try {
    const sizes: unknown = typeof item.item_size === 'string' ? JSON.parse(item.item_size) : item.item_size;
    const first = Array.isArray(sizes) ? sizes[0] : undefined;
    if (isMap(first) && typeof first.image_url === 'string') path = first.image_url;
  } catch {
    path = undefined;
  }
  return { path, name: typeof item.item_name === 'string' ? item.item_name : '' };
}
