/*
 * Proves that the sandbox prices orders from its own records and not from the figures sent. The
 * first block posts altered orders over HTTP and expects them to be refused with nothing placed.
 * The second calls `orderPrice` directly with lines that claim to cost Rs. 1 and checks net, tax
 * and gross against worked sums. Its last table runs the app's own pricing code on the same carts,
 * so the two sets of rules have to change together.
 */
import { fetch } from 'undici';

import couponAnswers from '../fixtures/coupons.json';
import taxes from '../fixtures/tax.json';
import { basisOf, plainTotals, priceVoucher } from '../../src/controllers/cartPricing';
import { orderAmount, readTaxRule } from '../../src/controllers/checkoutAmount';
import {
  bread,
  fajita,
  itemEntry,
  menuItem,
  modifier,
  pizza,
  sizeOf,
} from '../../src/controllers/__fixtures__/cart';
import { Coupon } from '../../src/models/Coupon';
import { sandboxForFile } from '../jestSandbox';
import { type JsonObject } from '../json';
import { PRICE_MISMATCH, UNKNOWN_LINE, orderPrice } from '../orderPricing';
import { SandboxState } from '../state';
import { SEEDED_TOKEN } from '../testing';
import { breadOrder } from './breadOrder';

type Json = Record<string, unknown>;

const sandbox = sandboxForFile();

async function post(path: string, body: unknown) {
  const response = await fetch(sandbox.api + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${SEEDED_TOKEN}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * Asks with `total=1` in the address, so the amount shown must come from the saved order.
 */
const bankPage = (id: string) =>
  fetch(`${sandbox.url}mobile-card?total=1&uniqueOrderId=${id}`).then((r) => r.text());

describe('the order endpoints price the order themselves', () => {
  test('a card order forged to Rs. 1 is refused and leaves nothing to pay; the bank page charges our figure', async () => {
    const forged = await post('customer/save_card_order', breadOrder({ order_grossprice: 1 }));
    expect(forged).toEqual({ status: 422, json: { message: PRICE_MISMATCH } });
    // The refused order was not saved, so the bank page has nothing under its id.
    expect(await bankPage('order-1')).toContain('There is no card payment waiting for this order.');

    // Within a rupee is the app's rounding: accepted, and the bank charges the back end's amount.
    expect((await post('customer/save_card_order', breadOrder({ order_grossprice: 500.4 }))).status).toBe(
      200,
    );
    const page = await bankPage('order-1');
    expect(page).toContain('<strong data-testid="bank-amount">Rs. 500</strong>');
    expect(page).not.toContain('500.4');
  });

  // The tax matches a cash payment: 16 % included in 349 is 48.14. Each row then changes one part
  // of an order that is otherwise right.
  const cash = (over: Json = {}) => breadOrder({ payment_method: 'Cash', tax_amount: '48.14', ...over });
  // A line whose claimed price is Rs. 1 in each field. Its row has totals to match, 1 + 150
  // delivery + 1 fee = 152 and a tax of 1 × 16 / 116 = 0.14, so the order agrees with itself and
  // fails only against the menu.
  const lowered = { ...bread(), unitPrice: 1, totalItemPrice: 1, price: 1 };
  test.each([
    ['a net price that is not ours', cash({ order_netprice: 1 })],
    ['a tax amount that is not ours', cash({ tax_amount: '0.00' })],
    ['no tax amount', cash({ tax_amount: null })],
    [
      'a line whose own price was lowered, the totals to match',
      cash({ cartItems: [lowered], order_grossprice: 152, order_netprice: 1, tax_amount: '0.14' }),
    ],
  ])('a cash order with %s is refused and not placed', async (_name, body) => {
    expect(await post('customer/save_order', body)).toEqual({
      status: 422,
      json: { message: PRICE_MISMATCH },
    });
    // The next good order gets 1001, the first number, so the refused one did not take it.
    const right = await post('customer/save_order', cash({ uniqueOrderId: 'order-2' }));
    expect(right.json.order).toEqual({ order_id: 1001 });
  });

  // Copies the line through JSON before changing it, because the changes reach into the nested
  // item, which a spread would still share.
  const bad = (change: (entry: Json) => void): Json => {
    const entry = JSON.parse(JSON.stringify(bread())) as Json;
    change(entry);
    return entry;
  };
  // Each line fails on an id that cannot be found or on its quantity. That is a different refusal
  // from a wrong total, and its message differs too.
  test.each([
    ['an item the menu does not hold', bad((e) => ((e.item as Json).menu_item_id = 999))],
    ['a size the item does not have', bad((e) => (e.selectedsize = { id: 1010, mrp: 1 }))],
    ['a topping the item does not offer', bad((e) => (e.toppings = [{ modifier_id: 1101 }]))],
    ['a quantity of 0', bad((e) => (e.quantity = 0))],
    ['a deal the back end does not know', { combo: { combo_id: 899 }, quantity: 1, unitPrice: 1 }],
  ])('%s is refused as a line we cannot price', async (_name, line) => {
    const answer = await post('customer/save_card_order', breadOrder({ cartItems: [line] }));
    expect(answer).toEqual({ status: 422, json: { message: UNKNOWN_LINE } });
  });
});

// ---------------------------------------------------------------- the price of an order
// The lines below say they cost Rs. 1 where the app would have written a price: it is not read.

const state = new SandboxState();
const tikka = menuItem(101);
const halves = menuItem(131);
const opt = (item: Json, name: string) => modifier(item, name);

/** Tikka Medium (1039 of 1299) on a Kebab Crust (320 of 399), Extra Cheese (160 of 199), Ranch Dip (79 of 99). */
const dressedTikka = (quantity = 2) =>
  itemEntry(tikka, {
    size: sizeOf(tikka, 'Medium'),
    unitPrice: 1,
    quantity,
    crust: modifier(tikka, 'Kebab Crust', 399),
    toppings: [opt(tikka, 'Extra Cheese')],
    itemCondiments: [opt(tikka, 'Ranch Dip')],
  });
/** Half n Half Medium 1399, Stuffed Crust 249, Chicken Tikka 0 and Behari Kebab 120 of 150, Mushrooms 99. */
const halfAndHalf = () =>
  itemEntry(halves, {
    size: sizeOf(halves, 'Medium'),
    unitPrice: 1,
    crust: modifier(halves, 'Stuffed Crust', 249),
    flavours: [opt(halves, 'Chicken Tikka'), opt(halves, 'Behari Kebab')],
    toppings: [opt(halves, 'Mushrooms')],
    itemCondiments: [opt(halves, 'Oregano Sachet')],
  });

/**
 * A pick carries its id and no price, so whatever it costs has to be looked up in the deal.
 */
const pick = (id: number) => ({ modifier_id: id });
/**
 * Builds a deal line with the keys the app sends. Picks that are not given become empty lists, and
 * an empty object among the flavours below is a place with nothing chosen, which adds no cost.
 */
const deal = (comboId: number, picks: { crusts?: Json[]; flavours?: Json[][]; condiments?: Json[][] }) => ({
  combo: { combo_id: comboId },
  quantity: 1,
  price: 1,
  unitPrice: 1,
  totalItemPrice: 1,
  allCrusts: picks.crusts ?? [],
  allFlavours: picks.flavours ?? [],
  allItems: [],
  allToppings: [],
  comboCondiments: picks.condiments ?? [],
  deal_combo: false,
});
/** Half n Half Deal 2399, Stuffed Crust 200 (of 250), Behari Kebab 150, its oregano 25 (25.4). */
const halfDeal = () =>
  deal(805, { crusts: [pick(9003)], flavours: [[pick(9111), {}]], condiments: [[pick(9401)]] });
/** Solo Deal 899 on Pan with Margherita; its pre-chosen oregano (25) is charged even when left out. */
const soloDeal = () => deal(801, { crusts: [pick(9001)], flavours: [[pick(9105), {}]] });
/** Family Feast 4299, a Kebab Crust 300 on the first pizza; its dips are not pre-chosen. */
const familyFeast = () => deal(804, { crusts: [pick(9004), pick(9001)] });
/**
 * The deal that the STUDENT voucher is about, priced at 999 in the voucher table.
 */
const studentDeal = () => deal(807, { crusts: [pick(9001)], flavours: [[pick(9101), {}]] });

/**
 * The defaults leave out everything but the food and the fee of 1: pickup has no delivery charge,
 * and store 1's tax is already in the prices. `over` comes last, so a test can change any of them.
 */
const priceOf = (cartItems: Json[], over: Json = {}) =>
  orderPrice(state, {
    store_id: 1,
    payment_method: 'Cash',
    delivery_status: 'Pickup',
    cartItems,
    ...over,
  } as JsonObject);

describe('the back end prices an order from its own records, by the rules the app follows', () => {
  // The first row is 1039 + 320 + 160 + 79 = 1598, twice. The half and half is 1399 + 249 + 0 +
  // 120 + 99 = 1867, its oregano adding nothing. The deal is 2399 + 200 + 150 + 25 = 2774.
  test.each([
    ['sizes, crust, toppings and condiments at their discounted prices, twice', [dressedTikka()], 3196],
    ['half and half: both flavours, its crust and toppings', [halfAndHalf()], 1867],
    ['a deal with a paid crust and flavour and its pre-chosen condiment', [halfDeal()], 2774],
    ['a deal whose pre-chosen condiment the line left out', [soloDeal()], 924],
    ['a deal with a condiment that is not pre-chosen', [familyFeast()], 4599],
    ['items and deals together', [bread(2), halfDeal()], 698 + 2774],
  ])('%s', (_name, lines, net) => {
    expect(priceOf(lines)).toMatchObject({ net, gross: net + 1 });
  });

  // FLAT200 starts from full prices, (1299 + 399 + 199 + 99) × 2 = 3992. Percentages are cut down
  // to whole rupees: 15 % of 1048 is 157.2 and takes 157, and 20 % of the 699 pizza is 139.8 and
  // takes 139. A voucher that does not apply leaves the ordinary price and is no error. One code
  // is given in lower case and still counts.
  test.each([
    ['FLAT200 replaces the menu discounts: full prices less 200', [dressedTikka()], 'FLAT200', 3992 - 200],
    ['SAVE15: 15 % of unit prices without menu discounts', [fajita(), bread()], 'SAVE15', 1048 - 157],
    ['PIZZA20: 20 % of the pizzas only', [fajita(), bread()], 'PIZZA20', 1048 - 139],
    ['SIDES150: 150 off with a side in the cart', [fajita(), bread()], 'sides150', 1048 - 150],
    ['FLAT200 below its minimum cuts nothing', [bread()], 'FLAT200', 349],
    ['an expired voucher cuts nothing', [bread()], 'EXPIRED50', 349],
    ['a delivery voucher on a pickup cuts nothing', [bread()], 'DELIVERY10', 349],
    ['a deal voucher cuts nothing: its deal is a line', [bread(), studentDeal()], 'STUDENT', 349 + 999],
    ['a voucher on deals alone cuts nothing', [soloDeal()], 'MENU10', 924],
    ['an unknown code cuts nothing', [bread()], 'NOPE', 349],
  ])('%s', (_name, lines, code, net) => {
    expect(priceOf(lines, { coupon_code: code })).toMatchObject({ net });
  });

  // The same voucher cuts 10 % of 349, 34.9 taken as 34, in store 1 and nothing in store 2. Both
  // rows are deliveries, since a pickup would rule the voucher out by itself.
  test.each([
    ['a store voucher in its own store', 1, 349 - 34],
    ['a store voucher in another store', 2, 349],
  ])('%s', (_name, store, net) => {
    const priced = priceOf([bread()], {
      coupon_code: 'DELIVERY10',
      delivery_status: 'Delivery',
      store_id: store,
    });
    // The 151 is 150 for delivery and the fee of 1, and the voucher lowers neither.
    expect(priced).toMatchObject({ net, gross: net + 151 });
  });

  // Tax is worked out on the food alone. Included, it is a share of the price: 349 × 5 / 105 =
  // 16.62, and the gross stays 349 + 150 + 1 = 500. On top, it is added: 13 % of 349 is 45.37, and
  // 349 + 45.37 + 99 + 1 = 494.37.
  test.each([
    ['Punjab, cash: 16 % included, delivery 150', { store_id: 1, payment_method: 'Cash' }, 48.14, 500],
    [
      'Punjab, wallet: the card record, 5 % included',
      { store_id: 1, payment_method: 'JazzWallet' },
      16.62,
      500,
    ],
    ['Sindh, cash: 13 % on top, delivery 99', { store_id: 4, payment_method: 'Cash' }, 45.37, 494.37],
    ['Sindh, card: 8 % on top', { store_id: 4, payment_method: 'Card' }, 27.92, 476.92],
    ['Sindh pickup: no delivery fee', { store_id: 4, delivery_status: 'Pickup' }, 45.37, 395.37],
  ])('fees and tax: %s', (_name, over, tax, gross) => {
    expect(priceOf([bread()], { delivery_status: 'Delivery', ...over })).toEqual({ net: 349, tax, gross });
  });

  // No figures are written here: both sides compute them, so a rounding or voucher rule changed on
  // one side alone fails.
  test.each([
    ['no voucher', [pizza(2), bread()], null],
    ['a fixed voucher on a discounted cart', [pizza(2)], 'FLAT200'],
    ['a percent voucher on an undiscounted cart', [fajita(3), bread()], 'SAVE15'],
    ['a group voucher on a discounted cart', [pizza(), fajita(), bread()], 'PIZZA20'],
  ])("the app's own pricing of the cart gives the same amount: %s", (_name, lines, code) => {
    // When no fixture answer carries the code, `coupon` stays undefined and the cart is totalled
    // without a voucher.
    const answer = couponAnswers.find((a) => a.coupon.coupon_code === code);
    const coupon = answer ? Coupon.fromJson(answer.coupon) : undefined;
    const priced = coupon ? priceVoucher(lines, coupon, { basis: basisOf(lines), step: 'hold' }) : undefined;
    // A voucher the app turns down falls back to the plain total as well, as the back end does
    // with a code that cuts nothing.
    const total = priced?.ok ? priced.total : plainTotals(lines).total;
    const tax = readTaxRule(taxes.successResponse[0]);
    // Stops with a clear message if the record cannot be read, and tells TypeScript that `tax` is
    // set from here on.
    if (!tax) throw new Error('no tax record');
    // The delivery fee is passed although this is a pickup, so the amounts agree only if
    // `orderAmount` leaves it out.
    const app = orderAmount({
      total,
      entries: lines.length,
      orderType: 'Pickup',
      serviceFee: 1,
      deliveryFee: 150,
      tax,
    });
    expect(priceOf(lines, { coupon_code: code })).toEqual({ net: app.net, tax: app.tax, gross: app.amount });
  });
});
