// Cart entries built from the sandbox's item records, the way the item screen builds them.
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Json = Record<string, unknown>;

const FIXTURES = path.join(__dirname, '../../../sandbox/fixtures');

/**
 * Reads the file again on each call, so two calls give separate objects. A missing fixture throws
 * here instead of yielding an empty item.
 */
export function menuItem(id: number): Json {
  const file = JSON.parse(readFileSync(path.join(FIXTURES, `menu_item_${id}.json`), 'utf8')) as Json;
  return file.successResponse as Json;
}

/**
 * `item_size` is JSON text inside the record, so it is parsed a second time and each call gives a
 * fresh size object. An unknown name throws, so a misspelt size can't slip into an entry as
 * undefined.
 */
export function sizeOf(item: Json, name: string): Json {
  const sizes = JSON.parse(item.item_size as string) as Json[];
  const size = sizes.find((s) => s.size === name);
  if (!size) throw new Error(`no size ${name}`);
  return size;
}

/** A modifier record by its name, anywhere under the item's modifiers (the first match). */
export function modifier(item: Json, name: string, price?: number): Json {
  const found: Json[] = [];
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      const m = v as Json;
      // A record with `modifier_id` ends the descent whether or not it matches, so nothing nested
      // inside a modifier is searched.
      if ('modifier_id' in m) {
        if (m.modifier_name === name && (price === undefined || m.modifier_sale_price === price))
          found.push(m);
      } else Object.values(m).forEach(walk);
    }
  };
  // Walked first, so a match here wins over one of the same name in the half-and-half modifiers;
  // pass `price` to tell such namesakes apart.
  walk(item.modifiers);
  walk(item.half_n_half_modifiers);
  if (!found[0]) throw new Error(`no modifier ${name}`);
  return found[0];
}

export function itemEntry(
  item: Json,
  opts: {
    size: Json;
    quantity?: number;
    unitPrice: number;
    crust?: Json;
    flavours?: Json[];
    toppings?: Json[];
    itemCondiments?: Json[];
  },
): Json {
  // Nothing is calculated: `unitPrice` comes from the caller, and `totalItemPrice` repeats it
  // without the quantity. `pizza(3)` therefore has quantity 3 and both amounts at 559.
  return {
    item,
    quantity: opts.quantity ?? 1,
    selectedsize: opts.size,
    price: opts.size.discount_price ?? opts.size.mrp,
    totalItemPrice: opts.unitPrice,
    unitPrice: opts.unitPrice,
    kitchen_instruction: '',
    itemCondiments: opts.itemCondiments ?? [],
    crust: opts.crust ?? {},
    flavours: opts.flavours ?? [{}, {}],
    toppings: opts.toppings ?? [],
  };
}

export function comboEntry(
  comboId: number,
  opts: { unitPrice: number; quantity?: number; deal?: boolean | null; nps?: boolean; name?: string },
): Json {
  const entry: Json = {
    combo: {
      combo_id: comboId,
      combo_name: opts.name ?? `Deal ${comboId}`,
      group_id: { group_name: 'Deals' },
    },
    quantity: opts.quantity ?? 1,
    price: opts.unitPrice,
    totalItemPrice: opts.unitPrice,
    unitPrice: opts.unitPrice,
    allFlavours: [],
    allCrusts: [],
    allItems: [],
    allToppings: [],
  };
  if (opts.nps) entry.is_nps = true;
  entry.comboCondiments = [];
  // Three cases: null leaves the key out altogether, undefined writes false, and a boolean is
  // written as given.
  if (opts.deal !== null) entry.deal_combo = opts.deal ?? false;
  entry.kitchen_instruction = '';
  return entry;
}

// The pricing and voucher suites' cart: Chicken Tikka Small, full 699, unit 559 (a menu discount
// of 140), group 1; Chicken Fajita Small, undiscounted at 699 (group 1); garlic bread 349 (group 2).
const tikka = menuItem(101);
/**
 * Each call builds a new entry, but all of them share the one `tikka` record read at import; a
 * test that changes `item` changes it for the others too.
 */
export const pizza = (quantity = 1) =>
  itemEntry(tikka, { size: sizeOf(tikka, 'Small'), unitPrice: 559, quantity });
const fajitaItem = menuItem(102);
export const fajita = (quantity = 1, unitPrice = 699) =>
  itemEntry(fajitaItem, { size: sizeOf(fajitaItem, 'Small'), unitPrice, quantity });
export const breadItem = menuItem(201);
export const bread = (quantity = 1) =>
  itemEntry(breadItem, { size: sizeOf(breadItem, 'Regular'), unitPrice: 349, quantity });
