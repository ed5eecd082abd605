/*
 * Checks that the cart lines sent with an order add up to the amount charged, with or without a
 * voucher. `cartAtGulberg` prepares the shared controllers with customer, store, preferences,
 * cart, voucher and taxes; `placeOrder` then sends the order, and the tests read the body back
 * from the sandbox log. The last group needs no request: it compares the amounts shown on a cart
 * tile with the line that `chargedEntries` makes from the same entry.
 */
import stores from '../../../sandbox/fixtures/stores.json';
import customers from '../../../sandbox/fixtures/customers.json';
import { SEEDED_TOKEN } from '../../../sandbox/testing';
import type { Coupon } from '../../models/Coupon';
import { LoginCustomerData } from '../../models/LoginCustomerData';
import { StoreData } from '../../models/StoreData';
import { OrderServices } from '../../services/OrderServices';
import { preferences } from '../../services/Preferences';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { choiceLines, entryAmount } from '../../models/cartLines';
import { bread, comboEntry, itemEntry, menuItem, modifier, sizeOf } from '../__fixtures__/cart';
import { basisOf, priceVoucher } from '../cartPricing';
import { controllers } from '../instances';
import { chargedEntries } from '../orderBody';
import type { CartEntry } from '../../models/CartEntry';

const { sandbox } = setUpSandboxApp({ api: 'app' });

type Json = Record<string, unknown>;

const tikka = menuItem(101);
/** Chicken Tikka Medium: 1039 after the menu discount, 1299 in full. */
const tikkaMedium = () => itemEntry(tikka, { size: sizeOf(tikka, 'Medium'), unitPrice: 1039 });
const FLAT200: Coupon = {
  couponCode: 'FLAT200',
  type: 'menu',
  couponValue: 200,
  percent: 0,
  minAmount: 1000,
};

/** A signed-in delivery order at Gulberg with the store's charges loaded and this cart. */
async function cartAtGulberg(entries: CartEntry[], voucher?: Coupon): Promise<void> {
  // A fixed sandbox time keeps the results from depending on the day the tests run.
  await sandbox.setClock(new Date('2026-12-26T13:00:00+05:00'));
  const api = controllers.apiController;
  api.token = SEEDED_TOKEN;
  api.customer = LoginCustomerData.fromJson(customers[0]);
  api.currentStore = StoreData.fromJson(stores.successResponse.find((s) => s.store_id === 1));
  preferences.setString('type', 'Delivery');
  preferences.setString('time', 'Now');
  preferences.setString('address', 'House 12, Street 4, Gulberg III');
  const order = controllers.orderController;
  // The cart goes in before the voucher, because both the pricing and its basis are worked out
  // from `order.items`.
  order.items = entries;
  if (voucher) {
    // As an accepted code is priced in: on full prices when the cart shows a menu discount.
    order.setVoucher(voucher);
    // Pricing may refuse a voucher, so `ok` is checked before it is marked as applied; otherwise a
    // bad fixture would surface much later as a wrong total.
    const priced = order.takePricing(
      priceVoucher(order.items, voucher, { basis: basisOf(order.items), step: 'apply' }),
    );
    expect(priced.ok).toBe(true);
    order.markApplied();
  }
  expect(await order.taxMenu({ cart: true })).toBe(true);
}

/**
 * Gives the first saved order in the log and throws if there is none. The retry test sends two, so
 * it filters the log itself.
 */
async function sentOrder(): Promise<Json> {
  const [sent] = (await sandbox.log()).filter((e) => e.path.endsWith('customer/save_order'));
  return sent.json as Json;
}

const lines = (entries: unknown) => (entries as Json[]).map((e) => [e.unitPrice, e.totalItemPrice]);
const sum = (entries: unknown) => (entries as Json[]).reduce((s, e) => s + Number(e.totalItemPrice), 0);

describe('the lines an order sends', () => {
  test.each([
    // [case, cart, voucher, lines as [unitPrice, totalItemPrice], amount before the cut, cut]
    [
      'no voucher: the menu discount stays in the lines',
      () => [tikkaMedium(), bread(2)],
      undefined,
      [
        [1039, 1039],
        [349, 698],
      ],
      1737,
      0,
    ],
    [
      'a voucher that replaces the menu discounts: items go at their full prices',
      () => [tikkaMedium(), bread(2), comboEntry(806, { unitPrice: 1299 })],
      FLAT200,
      [
        [1299, 1299],
        [349, 698],
        [1299, 1299],
      ],
      3296,
      200,
    ],
    [
      'a voucher on a cart without menu discounts: the unit prices are the full ones',
      () => [bread(3)],
      { ...FLAT200, minAmount: 500 },
      [[349, 1047]],
      1047,
      200,
    ],
  ])('%s', async (_name, cart, voucher, expected, before, cut) => {
    await cartAtGulberg(cart(), voucher);
    const order = controllers.orderController;
    // Taken before the order is placed, to show afterwards that checkout added only its two tax
    // keys.
    const keys = order.items.map((e) => Object.keys(e));
    // The total before the voucher's cut. In the second row the Medium goes back from 1039 to
    // 1299, so 1299 + 698 + 1299 = 3296.
    expect(order.exactTotal).toBe(before);
    await controllers.paymentController.placeOrder('Cash', order.items);

    const body = await sentOrder();
    expect(lines(body.cartItems)).toEqual(expected);
    // The lines add up to the amount before the voucher's cut; with it they are what is charged.
    expect(sum(body.cartItems)).toBe(before);
    // With the voucher the net price is 3096, and the cut of 200 brings it back to 3296. Without
    // one the key is absent and counts as 0.
    expect(Number(body.order_netprice) + Number(body.coupon_discount_value ?? 0)).toBe(before);
    expect(Number(body.coupon_discount_value ?? 0)).toBe(cut);
    // Only figures change: every entry keeps its keys, checkout adds its tax figures after them.
    expect((body.cartItems as Json[]).map((e) => Object.keys(e))).toEqual(
      keys.map((k) => [...k, 'tax_percent', 'tax_amount']),
    );

    // The order's details list the same lines (the first order after a reset is number 1001).
    const details = await new OrderServices().getOrderDetailData(1001);
    // An empty list would add up to 0 and fail the next check, so a failed details request cannot
    // pass unnoticed.
    const shown = details.responseData?.successResponse?.orderItems ?? [];
    expect(shown.reduce((s, l) => s + (l.orderItemGrossprice ?? 0), 0)).toBe(before);
  });

  test('a refused order leaves the cart as the item page priced it, and a retry sends the same lines', async () => {
    await cartAtGulberg([tikkaMedium(), bread(1)], FLAT200);
    const order = controllers.orderController;
    // A text snapshot catches changes inside the entries that comparing references would miss. The
    // order goes out at full prices, so the cart's 1039 must not be overwritten with 1299.
    const before = JSON.stringify(order.items);
    // With `times: 1` only the first save fails; the second call reaches the back end normally.
    await sandbox.fail({ path: 'customer/save_order', status: 500, times: 1 });
    await controllers.paymentController.placeOrder('Cash', order.items);
    expect(JSON.stringify(order.items)).toBe(before);
    await controllers.paymentController.placeOrder('Cash', order.items);
    const sent = (await sandbox.log()).filter((e) => e.path.endsWith('customer/save_order'));
    // The log holds the refused request too, so both attempts can be compared. Had the first one
    // changed the cart, the second could show other prices.
    expect(sent.map((e) => lines((e.json as Json).cartItems))).toEqual([
      [
        [1299, 1299],
        [349, 349],
      ],
      [
        [1299, 1299],
        [349, 349],
      ],
    ]);
  });
});

describe('the cart tile and the line sent', () => {
  // Medium 1039 (1299 in full), its Kebab Crust 299, Extra Cheese 159.2 → 160 (199), Ranch Dip 79
  // (99): 1577 a unit after the menu discounts, 1896 in full; two of them.
  const loaded = () =>
    itemEntry(tikka, {
      size: sizeOf(tikka, 'Medium'),
      unitPrice: 1577,
      quantity: 2,
      crust: modifier(tikka, 'Kebab Crust'),
      toppings: [modifier(tikka, 'Extra Cheese')],
      itemCondiments: [modifier(tikka, 'Ranch Dip')],
    });
  // A choice without an amount counts as 0. The rest must be a plain number after "Rs. ", or the
  // sum becomes NaN and the test fails.
  const rupees = (text: string | undefined) => Number((text ?? 'Rs. 0').replace('Rs. ', ''));

  test.each([
    ['menu discounts', false, 3154],
    ['a voucher in their place', true, 3792],
  ])('with %s, the amounts of the tile add up to the line the order sends', (_name, fullPrices, line) => {
    const entry = loaded();
    // The tile shows the item and its choices separately, already for both units: 2 × 1577 = 3154,
    // or 2 × 1896 = 3792 at full prices.
    const tile =
      rupees(entryAmount(entry, fullPrices)) +
      choiceLines(entry, fullPrices).reduce((s, l) => s + rupees(l.amount), 0);
    const [sent] = chargedEntries([entry], fullPrices);
    expect(tile).toBe(line);
    // The sent unit price includes the choices, so it is multiplied only by the quantity of 2.
    expect(Number(sent.unitPrice) * 2).toBe(line);
  });
});
