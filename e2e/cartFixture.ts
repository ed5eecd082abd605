// A cart as the item and combo pages store it: two items and a deal, built from the sandbox's records.
import type { Page } from '@playwright/test';

import { comboDetails } from '../sandbox/combos';
import customers from '../sandbox/fixtures/customers.json';
import combos from '../sandbox/fixtures/menu_getCombos.json';
import stores from '../sandbox/fixtures/stores.json';
import type { JsonObject } from '../sandbox/json';
import { SEEDED_TOKEN } from '../sandbox/testing';
import { menuItem, modifier, sizeOf } from '../src/controllers/__fixtures__/cart';
import { comboOptionPrice } from '../src/models/ComboDetails';

type Json = Record<string, unknown>;

function itemEntry(
  id: number,
  sizeName: string,
  opts: { quantity?: number; crust?: string; toppings?: string[] },
): Json {
  const record = menuItem(id);
  const chosen = sizeOf(record, sizeName);
  const crust = opts.crust ? modifier(record, opts.crust) : {};
  const toppings = (opts.toppings ?? []).map((t) => modifier(record, t));
  const price = Math.ceil((chosen.discount_price as number | null) ?? (chosen.mrp as number));
  const optionPrice = (m: Json) =>
    Math.ceil((m.discount_price as number | null) ?? (m.modifier_sale_price as number));
  const unitPrice =
    price + (opts.crust ? optionPrice(crust) : 0) + toppings.reduce((sum, t) => sum + optionPrice(t), 0);
  return {
    item: record,
    quantity: opts.quantity ?? 1,
    selectedsize: chosen,
    price,
    totalItemPrice: unitPrice,
    unitPrice,
    kitchen_instruction: '',
    itemCondiments: [],
    crust,
    flavours: [{}, {}],
    toppings,
  };
}

const simple = (group: string) => ({ group_name: group, is_full_pizza: 0, is_half_n_half: 0 });
const choice = (name: string, price = 0) => ({
  modifier_name: name,
  modifier_sale_price: price,
  discount_price: null,
});

/** The Duo Deal with its three choices made, as the combo page adds it. */
export function duoDeal(): Json {
  return {
    combo: {
      combo_id: 802,
      combo_name: 'Duo Deal',
      combo_mrp_price: 1799,
      images: [{ image_url: 'deals/duo-deal.png' }],
      group_id: { group_name: 'Deals' },
      choices: [simple('Medium Pizza'), simple('Side'), simple('Drinks')],
      child_products: [],
    },
    quantity: 1,
    price: 1799,
    totalItemPrice: 1799,
    unitPrice: 1799,
    allFlavours: [
      [{}, {}],
      [{}, {}],
      [{}, {}],
    ],
    allCrusts: [{}, {}, {}],
    allItems: [choice('Chicken Fajita'), choice('Garlic Bread'), choice('Cola 345ml', 0)],
    allToppings: [
      [[], []],
      [[], []],
      [[], []],
    ],
    comboCondiments: [[], [], []],
    deal_combo: false,
    kitchen_instruction: '',
  };
}

/** A pick of each choice of a deal, by name: a pizza's crust and flavour, or an item. */
type DealPick = { crust: string; flavour: string } | { item: string };

/**
 * A deal as the combo page adds it, from the record the sandbox serves to the store: the picked
 * options marked in the record, a pizza's pre-chosen condiment carried, and the running price.
 */
export function dealEntry(comboId: number, storeId: number, picks: DealPick[], quantity = 1): Json {
  const record = comboDetails(combos as unknown as JsonObject, comboId, storeId);
  if (!record) throw new Error(`no deal ${comboId}`);
  const choices = record.choices as Json[];
  const picked = (choice: Json, name: string) => {
    const option = modifier(choice, name);
    option.selected = true;
    return option;
  };
  const entry = {
    allFlavours: choices.map((): Json[] => [{}, {}]),
    allCrusts: choices.map((): Json => ({})),
    allItems: choices.map((): Json => ({})),
    comboCondiments: choices.map((choice): Json[] => {
      const first = ((choice.modifiers as Json).Condiments as Json[] | undefined)?.[0];
      const pizza = choice.is_full_pizza === 1 || choice.is_half_n_half === 1;
      return pizza && first?.selected === true ? [first] : [];
    }),
  };
  choices.forEach((choice, i) => {
    const pick = picks[i];
    if ('item' in pick) {
      entry.allItems[i] = picked(choice, pick.item);
    } else {
      entry.allCrusts[i] = picked(choice, pick.crust);
      entry.allFlavours[i] = [picked(choice, pick.flavour), {}];
    }
  });
  const charged = [
    ...entry.allCrusts,
    ...entry.allFlavours.map((f) => f[0]),
    ...entry.comboCondiments.flat(),
  ];
  const unitPrice = charged.reduce(
    (sum, o) => sum + (Object.keys(o).length > 0 ? comboOptionPrice(o) : 0),
    record.combo_mrp_price as number,
  );
  return {
    combo: record,
    quantity,
    price: record.combo_mrp_price,
    totalItemPrice: unitPrice,
    unitPrice,
    allFlavours: entry.allFlavours,
    allCrusts: entry.allCrusts,
    allItems: entry.allItems,
    allToppings: choices.map(() => [[], []]),
    comboCondiments: entry.comboCondiments,
    deal_combo: false,
    kitchen_instruction: '',
  };
}

/** Chicken Tikka (Small, discounted 559 from 699) on a pan crust with mushrooms: 658, full 798. */
export const tikka = () => itemEntry(101, 'Small', { crust: 'Pan', toppings: ['Mushrooms'] });
/** Chicken Tikka Medium, discounted 1039 from 1299. */
export const tikkaMedium = () => itemEntry(101, 'Medium', {});
/** Two garlic breads at 349. */
export const garlicBread = (quantity = 2) => itemEntry(201, 'Regular', { quantity });
export const pepperoni = () => itemEntry(105, 'Small', {});

/** What `seedCart` stores: the cart, its order type and store, and maybe a sign-in. */
export type CartSeed = { cart: Json[]; type?: 'Delivery' | 'Pickup'; store?: number; signedIn?: boolean };

/** Seeds the preferences before the app starts: a confirmed order mode, the cart, maybe a sign-in. */
export async function seedCart(page: Page, opts: CartSeed): Promise<void> {
  const store = stores.successResponse.find((s) => s.store_id === (opts.store ?? 1));
  const pref = (v: string) => JSON.stringify({ t: 'string', v });
  const values: Record<string, string> = {
    'pref:store': pref(JSON.stringify(store)),
    'pref:type': pref(opts.type ?? 'Delivery'),
    'pref:time': pref('Now'),
    'pref:address': pref('House 12, Street 4, Gulberg III'),
    'pref:cart': pref(JSON.stringify(opts.cart)),
  };
  if (opts.signedIn) {
    values['secure:token'] = SEEDED_TOKEN;
    values['pref:user'] = pref(JSON.stringify(customers[0]));
  }
  await page.addInitScript((entries) => {
    // Only on the first load: a reload must show what the app itself stored.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, values);
}
