// The back end's own price of an order. Each line is priced from the menu and deal records, the
// voucher from the vouchers, the fees from the store's state and the tax from the state's tax
// records, by the rules the app prices its cart with. Only ids, choices and quantities are read
// from the order's lines, never a price the app wrote into them. An order whose figures differ is
// refused; an accepted one keeps the back end's gross price, which is what the bank page charges.
import { comboDetails } from './combos';
import { type Json, type JsonObject, intField, isJsonObject, textField } from './json';
import type { Answer, SandboxState } from './state';

export const PRICE_MISMATCH =
  'The order amount does not match our prices. Please refresh your cart and try again.';
export const UNKNOWN_LINE =
  'An item in your cart is no longer on our menu. Please refresh your cart and try again.';

/** The app rounds (whole rupees, tax to the hundredth); a difference under a rupee is that. */
const TOLERANCE = 1;

export interface OrderPrice {
  /** The cart after the voucher, in whole rupees ("order_netprice"). */
  net: number;
  /** The tax the net amount carries, to the hundredth ("tax_amount"). */
  tax: number;
  /** What the customer pays: net, fees, and the tax when it comes on top ("order_grossprice"). */
  gross: number;
}

const num = (v: Json | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const present = (v: Json | undefined): boolean => v !== undefined && v !== null;
const cents = (n: number): number => Math.round(n * 100) / 100;

/** The non-empty maps among values and their nested lists: the picks of a line. */
function maps(...values: (Json | undefined)[]): JsonObject[] {
  return values.flatMap((v): JsonObject[] => {
    if (isJsonObject(v)) return Object.keys(v).length > 0 ? [v] : [];
    return Array.isArray(v) ? maps(...v) : [];
  });
}

/** Every option record under a value, by its "modifier_id"; JSON texts of groups are read too. */
function optionIndex(values: (Json | undefined)[]): Map<number, JsonObject> {
  const index = new Map<number, JsonObject>();
  const walk = (v: Json | undefined): void => {
    if (typeof v === 'string' && /^\s*[[{]/.test(v)) {
      try {
        walk(JSON.parse(v) as Json);
      } catch {
        // Not a group.
      }
    } else if (Array.isArray(v)) {
      v.forEach(walk);
    } else if (isJsonObject(v)) {
      if (typeof v.modifier_id === 'number') index.set(v.modifier_id, v);
      else Object.values(v).forEach(walk);
    }
  };
  values.forEach(walk);
  return index;
}

/** The records of the chosen options, or null when one of them is not among the offered ones. */
function records(chosen: JsonObject[], offered: Map<number, JsonObject>): JsonObject[] | null {
  const found: JsonObject[] = [];
  for (const pick of chosen) {
    const record = typeof pick.modifier_id === 'number' ? offered.get(pick.modifier_id) : undefined;
    if (!record) return null;
    found.push(record);
  }
  return found;
}

/** The quantity of a line: a whole number from 1. */
function quantityOf(entry: JsonObject): number | null {
  const q = entry.quantity;
  return typeof q === 'number' && Number.isInteger(q) && q >= 1 ? q : null;
}

/** An item's or option's unit price: its discount price rounded up when it has one, else its full price. */
const itemPrice = (discount: Json | undefined, full: Json | undefined): number =>
  present(discount) ? Math.ceil(num(discount)) : num(full);

/** A deal option's charge: its discount price when it has one, else its sale price, to the rupee. */
function comboOptionPrice(option: JsonObject): number {
  const value =
    typeof option.discount_price === 'number' ? option.discount_price : option.modifier_sale_price;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The sums the voucher rules read: as the app's cart sums them, over the back end's records. */
interface Sums {
  /** Item lines at full (undiscounted) prices. */
  F: number;
  /** Item lines at their unit prices, which hold the menu discounts. */
  U: number;
  /** The menu discount of the item lines. */
  D: number;
  /** Deal lines at their unit prices. */
  C: number;
  /** Item lines with their group id, for a group voucher. */
  items: { full: number; unit: number; groupId: Json | undefined }[];
}

/** An item line: its size and chosen options, each at its price, as the item page sums them. */
function addItem(state: SandboxState, entry: JsonObject, sums: Sums): boolean {
  const id = isJsonObject(entry.item) ? intField(entry.item, 'menu_item_id') : null;
  const details = id === null ? null : state.itemDetails(id)?.successResponse;
  const quantity = quantityOf(entry);
  if (!isJsonObject(details) || quantity === null) return false;
  const sizeId = isJsonObject(entry.selectedsize) ? entry.selectedsize.id : undefined;
  const sizes = sizesOf(details.item_size);
  const size = typeof sizeId === 'number' ? sizes.get(sizeId) : undefined;
  const offered = optionIndex([details.modifiers, details.half_n_half_modifiers]);
  // Condiments count their discount by the discount price; the other options by "actualDiscount".
  const marked = records(maps(entry.crust, entry.flavours, entry.toppings), offered);
  const condiments = records(maps(entry.itemCondiments), offered);
  if (!size || !marked || !condiments) return false;
  let unit = itemPrice(size.discount_price, size.mrp);
  let full = num(size.mrp);
  let cut = present(size.actualDiscount) ? num(size.mrp) - num(size.discount_price) : 0;
  for (const o of [...marked, ...condiments]) {
    unit += itemPrice(o.discount_price, o.modifier_sale_price);
    full += num(o.modifier_sale_price);
  }
  for (const o of marked)
    if (present(o.actualDiscount)) cut += num(o.modifier_sale_price) - num(o.discount_price);
  for (const o of condiments)
    if (present(o.discount_price)) cut += num(o.modifier_sale_price) - num(o.discount_price);
  sums.F += full * quantity;
  sums.U += unit * quantity;
  sums.D += cut * quantity;
  sums.items.push({ full: full * quantity, unit: unit * quantity, groupId: details.group_id });
  return true;
}

/** The item's sizes (its "item_size" list, kept as JSON text) by id. */
function sizesOf(itemSize: Json | undefined): Map<number, JsonObject> {
  const sizes = new Map<number, JsonObject>();
  let list: unknown = itemSize;
  if (typeof itemSize === 'string') {
    try {
      list = JSON.parse(itemSize);
    } catch {
      return sizes;
    }
  }
  for (const size of Array.isArray(list) ? list : [])
    if (isJsonObject(size) && typeof size.id === 'number') sizes.set(size.id, size);
  return sizes;
}

/** Picks of choice i of a deal line: one of its per-choice lists. */
const pickOf = (entry: JsonObject, key: string, i: number): Json | undefined => {
  const list = entry[key];
  return Array.isArray(list) ? list[i] : undefined;
};

/**
 * A deal line: the deal's price, and each choice's crust, flavours, toppings and condiments at
 * their charge. A pizza choice's first condiment comes pre-chosen when the deal marks it so, and
 * is charged then; the items of a choice never change the price.
 */
function addCombo(state: SandboxState, entry: JsonObject, storeId: number, sums: Sums): boolean {
  const id = isJsonObject(entry.combo) ? intField(entry.combo, 'combo_id') : null;
  const details = id === null ? null : comboDetails(state.combos, id, storeId);
  const quantity = quantityOf(entry);
  if (!details || quantity === null) return false;
  let unit = num(details.combo_mrp_price);
  const choices = Array.isArray(details.choices) ? details.choices.filter(isJsonObject) : [];
  for (const [i, choice] of choices.entries()) {
    const offered = optionIndex([choice.modifiers, choice.half_n_half_modifiers]);
    const chosen = records(
      maps(
        pickOf(entry, 'allCrusts', i),
        pickOf(entry, 'allFlavours', i),
        pickOf(entry, 'allToppings', i),
        pickOf(entry, 'comboCondiments', i),
      ),
      offered,
    );
    if (!chosen) return false;
    const pizza = choice.is_full_pizza !== 0 || choice.is_half_n_half !== 0;
    const condiments = isJsonObject(choice.modifiers) ? choice.modifiers.Condiments : undefined;
    const first = Array.isArray(condiments) ? condiments[0] : undefined;
    const listed = chosen.some((o) => isJsonObject(first) && o.modifier_id === first.modifier_id);
    if (pizza && isJsonObject(first) && first.selected === true && !listed) chosen.push(first);
    for (const o of chosen) unit += comboOptionPrice(o);
  }
  sums.C += unit * quantity;
  return true;
}

/** Whether the voucher holds for this order at all: not expired, for its channel and its store. */
function voucherHolds(coupon: JsonObject, body: JsonObject, storeId: number, now: Date): boolean {
  if (typeof coupon.expire_date === 'string' && coupon.expire_date < now.toISOString().replace('T', ' ')) {
    return false;
  }
  const channel = textField(body, 'delivery_status') ?? '';
  if (
    typeof coupon.channel === 'string' &&
    coupon.channel !== 'all' &&
    coupon.channel.toLowerCase() !== channel.toLowerCase()
  ) {
    return false;
  }
  return !(coupon.type === 'store' && typeof coupon.type_id === 'number' && coupon.type_id !== storeId);
}

function groupsOf(coupon: JsonObject): Json[] | null {
  if (typeof coupon.groups_json !== 'string') return null;
  try {
    const groups = JSON.parse(coupon.groups_json) as Json;
    return Array.isArray(groups) ? groups : null;
  } catch {
    return null;
  }
}

/**
 * The voucher's cut, as the app takes it: a price voucher replaces the menu discounts (its basis
 * is the full prices while the cart holds any), a group voucher's percent is of its groups' share,
 * the cut never exceeds the basis, and a cart below the minimum gets none. A deal voucher cuts
 * nothing: its deal is a line of its own.
 */
function voucherCut(coupon: JsonObject, sums: Sums): { basis: number; cut: number } | null {
  const type = coupon.type;
  if (type !== 'store' && type !== 'menu' && type !== 'group') return null;
  if (coupon.discount_type === 'combo') return null;
  const value = coupon.coupon_value;
  const percent = coupon.percent;
  const min = coupon.min_amount;
  if (typeof value !== 'number' || typeof min !== 'number') return null;
  if (value === 0 && typeof percent !== 'number') return null;
  const full = sums.D !== 0;
  const basis = full ? sums.F : sums.U;
  if (basis === 0 || basis + sums.C < min) return null;
  let base = basis;
  if (type === 'group') {
    const groups = groupsOf(coupon);
    if (!groups) return null;
    base = 0;
    for (const line of sums.items) {
      const matches = groups.filter((g) => isJsonObject(g) && present(g.value) && g.value === line.groupId);
      base += (full ? line.full : line.unit) * matches.length;
    }
    if (base === 0) return null;
  }
  const cut = value !== 0 ? value : Math.floor((base * Math.min(100, Math.max(0, num(percent)))) / 100);
  return { basis, cut: Math.max(0, Math.min(cut, basis)) };
}

/** The back end's price of the order, or the reason it cannot price it. */
export function orderPrice(state: SandboxState, body: JsonObject): OrderPrice | string {
  const storeId = intField(body, 'store_id');
  const store = state.storeRecords().find((s) => s.store_id === storeId);
  if (storeId === null || !store) return PRICE_MISMATCH;
  const sums: Sums = { F: 0, U: 0, D: 0, C: 0, items: [] };
  for (const entry of Array.isArray(body.cartItems) ? body.cartItems : []) {
    if (!isJsonObject(entry)) return UNKNOWN_LINE;
    const priced = present(entry.item) ? addItem(state, entry, sums) : addCombo(state, entry, storeId, sums);
    if (!priced) return UNKNOWN_LINE;
  }
  const code = textField(body, 'coupon_code');
  const coupon = code === null ? null : state.vouchers.coupon(code);
  const voucher =
    coupon && voucherHolds(coupon, body, storeId, state.clock.now()) ? voucherCut(coupon, sums) : null;
  const net = Math.max(0, Math.trunc(voucher ? voucher.basis - voucher.cut + sums.C : sums.U + sums.C));

  const taxes = state.tax({ store_id: storeId }).body;
  const records = isJsonObject(taxes) && Array.isArray(taxes.successResponse) ? taxes.successResponse : [];
  const record = records[body.payment_method === 'Cash' ? 0 : 1];
  const percentText = isJsonObject(record) ? String(record.tax_percent ?? '').trim() : '';
  if (!/^\d+(\.\d+)?$/.test(percentText)) return PRICE_MISMATCH;
  const percent = Number(percentText);
  const onTop = isJsonObject(record) && record.tax_type === 1;
  const tax = cents(onTop ? (net * percent) / 100 : (net * percent) / (percent + 100));

  const fees = isJsonObject(store.state_id) ? store.state_id : {};
  const delivery = body.delivery_status === 'Pickup' ? 0 : num(fees.delivery_fee);
  const gross = cents(net + num(fees.pos_service_fee) + delivery + (onTop ? tax : 0));
  return { net, tax, gross };
}

/** A figure of the order as the app sends it: a number, or its text ("tax_amount"). */
function figure(v: Json | undefined): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/**
 * Checks the order's figures against the back end's price: a 422 answer when they differ or a
 * line cannot be priced, else null, and the order then carries the back end's gross price.
 */
export function settleOrderPrice(state: SandboxState, body: JsonObject): Answer | null {
  const price = orderPrice(state, body);
  if (typeof price === 'string') return { status: 422, body: { message: price } };
  const sent = [body.order_grossprice, body.order_netprice, body.tax_amount].map(figure);
  const ours = [price.gross, price.net, price.tax];
  if (sent.some((v, i) => v === null || Math.abs(v - ours[i]) >= TOLERANCE)) {
    return { status: 422, body: { message: PRICE_MISMATCH } };
  }
  body.order_grossprice = price.gross;
  return null;
}
