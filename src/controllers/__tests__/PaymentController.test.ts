import stores from '../../../sandbox/fixtures/stores.json';
import customers from '../../../sandbox/fixtures/customers.json';
import { SEEDED_TOKEN } from '../../../sandbox/testing';
import { config } from '../../config';
import { StoreData } from '../../models/StoreData';
import { nav } from '../../navigation/Navigator';
import { LoginCustomerData } from '../../models/LoginCustomerData';
import { preferences } from '../../services/Preferences';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { textOf } from '../../testing/snackbarText';
import { itemEntry, menuItem, sizeOf } from '../__fixtures__/cart';
import { controllers } from '../instances';
import {
  PAID_NOT_CONFIRMED,
  PAYMENT_FAILED,
  STORE_CHECK_FAILED,
  STORE_CLOSED,
  TOO_SOON,
  isTooSoon,
} from '../PaymentController';

const { sandbox } = setUpSandboxApp({ api: 'app' });

// Saturday 26 December, 13:00 at the stores (Asia/Karachi).
const NOON = new Date('2026-12-26T13:00:00+05:00');
const tikka = menuItem(101);

const reds = () =>
  nav.snackbars.filter((s) => s.testID === 'snackbar-error').map((s) => textOf(s.content, ''));
const topRoute = () => {
  const type = nav.top?.element.type as
    { name?: string; displayName?: string; type?: { name?: string } } | undefined;
  return { name: type?.displayName ?? type?.type?.name ?? type?.name };
};
const dialogTestIds = () =>
  nav.routes.filter((r) => r.kind === 'dialog').map((r) => (r.kind === 'dialog' ? r.testID : ''));
const orderCalls = async (path: string) => (await sandbox.log()).filter((e) => e.path.endsWith(path));

/** A confirmed store, its charges, an order mode and a cart of one pizza (two of them, 1118). */
async function readyToOrder({
  storeId = 1,
  type = 'Pickup',
  time = 'Now',
}: { storeId?: number; type?: string; time?: string } = {}): Promise<void> {
  await sandbox.setClock(NOON);
  const api = controllers.apiController;
  api.currentStore = StoreData.fromJson(stores.successResponse.find((s) => s.store_id === storeId));
  preferences.setString('type', type);
  preferences.setString('time', time);
  preferences.setString('address', 'House 12, Street 4, Gulberg III');
  const order = controllers.orderController;
  order.items = [itemEntry(tikka, { size: sizeOf(tikka, 'Small'), unitPrice: 559, quantity: 2 })];
  order.total = 1118;
  order.exactTotal = 1118;
  expect(await order.taxMenu({ cart: true })).toBe(true);
}

function signIn(): void {
  const api = controllers.apiController;
  api.token = SEEDED_TOKEN;
  api.customer = LoginCustomerData.fromJson(customers[0]);
}

describe('the store check', () => {
  test("finds the store, its weekday and today's hours, and closes its busy dialog", async () => {
    await readyToOrder({ storeId: 6 });
    const payment = controllers.paymentController;
    expect(await payment.checkStoreTiming()).toBe(true);
    expect(payment.storeRecord.store_id).toBe(6);
    expect([payment.currentDay, payment.currentTime]).toEqual(['Saturday', { hour: 13, minute: 0 }]);
    expect([payment.openingTime, payment.closingTime]).toEqual([
      { hour: 11, minute: 0 },
      { hour: 23, minute: 0 },
    ]);
    expect(nav.routes).toHaveLength(0);
  });

  test('a guest\'s store time goes with "Bearer " and no token, as the other calls do', async () => {
    await readyToOrder();
    expect(await controllers.paymentController.checkStoreTiming()).toBe(true);
    const [request] = await orderCalls('customer/state/timezone/1');
    // fetch drops the blank that ends a header value.
    expect(request.headers.authorization).toBe('Bearer');
  });

  test('a failed check starts from nothing, so the hours of an earlier check cannot pass it', async () => {
    await readyToOrder();
    const payment = controllers.paymentController;
    expect(await payment.checkStoreTiming()).toBe(true);
    await sandbox.fail({ path: 'customer/state/timezone/*', status: 500, message: 'Time zone service down' });
    expect(await payment.checkStoreTiming()).toBe(false);
    expect([payment.openingTime, payment.closingTime, payment.currentTime]).toEqual([null, null, null]);
    expect(reds()).toEqual(['Time zone service down']);
    expect(nav.routes).toHaveLength(0);
  });

  test.each([
    [
      'a store the list does not hold',
      async () => (controllers.apiController.currentStore.storeId = 99),
      STORE_CHECK_FAILED,
    ],
    [
      'the store list refused',
      async () => sandbox.fail({ path: 'menu/stores', status: 503 }),
      STORE_CHECK_FAILED,
    ],
    ['a snoozed store', async () => readyToOrder({ storeId: 5 }), STORE_CLOSED],
    ['an inactive store', async () => readyToOrder({ storeId: 7 }), STORE_CLOSED],
    ['a store outside its hours', async () => sandbox.setClock('2026-12-26T10:00:00+05:00'), STORE_CLOSED],
  ])('Place Order refuses %s in red and sends no order', async (_name, arrange, message) => {
    await readyToOrder({ storeId: 6 });
    await arrange();
    await controllers.paymentController.placeOrderSequence('Cash');
    expect(reds()).toContain(message);
    expect(await orderCalls('save_order')).toHaveLength(0);
  });

  test('the 60-minute rule is checked when Place Order is pressed', () => {
    const now = new Date(2026, 11, 26, 12, 0, 30);
    expect(isTooSoon('2026-12-26 1:00 PM', now)).toBe(true);
    expect(isTooSoon('2026-12-26 1:01 PM', now)).toBe(false);
    expect(isTooSoon('2026-12-26 11:00 AM', now)).toBe(true);
    expect(isTooSoon('Now', now)).toBe(false);
  });

  test('a later order too soon is refused with the card text', async () => {
    const soon = new Date(Date.now() + 30 * 60_000);
    const h = soon.getHours();
    const time = `${soon.getFullYear()}-${String(soon.getMonth() + 1).padStart(2, '0')}-${String(soon.getDate()).padStart(2, '0')} ${h % 12 || 12}:${String(soon.getMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
    await readyToOrder({ time });
    await controllers.paymentController.placeOrderSequence('Card');
    expect(reds()).toContain(`${TOO_SOON} `);
  });
});

describe('the cart checked again at checkout', () => {
  test('a later order sends its time; an entry the store cannot serve is listed, and Confirm leaves checkout', async () => {
    await readyToOrder({ storeId: 2, time: '2026-12-26 7:30 PM' });
    const pepperoni = menuItem(105);
    const order = controllers.orderController;
    order.items = [
      ...order.items,
      itemEntry(pepperoni, { size: sizeOf(pepperoni, 'Small'), unitPrice: 799 }),
    ];
    const leave = jest.fn();
    await controllers.paymentController.validateCartCheckout({ leave });
    const [sent] = await orderCalls('menu/validateCart');
    expect(Object.keys(sent.json as object)).toEqual(['cart', 'mode', 'future_date', 'store_id', 'key']);
    expect((sent.json as Record<string, unknown>).future_date).toBe(
      // 7:30 PM on the device's clock, in UTC.
      new Date(2026, 11, 26, 19, 30).toISOString().replace('T', ' '),
    );
    expect(order.unavailableItems).toEqual([order.items[1]]);
    const dialog = nav.routes.find((r) => r.kind === 'dialog');
    expect(dialog?.kind === 'dialog' && dialog.testID).toBe('unavailable-items');
    const close = jest.fn();
    order.confirmUnavailable(close, (dialog?.element.props as { leave: () => void }).leave);
    expect([close.mock.calls.length, leave.mock.calls.length]).toEqual([1, 1]);
    expect(order.items.map((e) => (e.item as Record<string, unknown>).menu_item_id)).toEqual([101]);
  });

  test('an answer the check cannot read changes nothing and leaves no busy dialog', async () => {
    await readyToOrder({ storeId: 2 });
    await sandbox.fail({ path: 'menu/validateCart', kind: 'wrong-type', field: 'menuData' });
    await controllers.paymentController.validateCartCheckout();
    await new Promise((r) => setTimeout(r, 80));
    expect(nav.routes).toHaveLength(0);
    expect(controllers.orderController.items).toHaveLength(1);
  });
});

describe('the profile check of a signed-in customer', () => {
  test('refreshes the customer; a profile that cannot be read stops the order', async () => {
    await readyToOrder();
    signIn();
    expect(await controllers.paymentController.checkUser('1')).toBe(true);
    expect(controllers.apiController.customer.phoneNumber).toBe('03001234567');
    await sandbox.fail({ path: 'customer/profile/1', status: 202 });
    await controllers.paymentController.placeOrderSequence('Cash');
    expect(reds()).toContain('Uhoh.. looks like we cant proceed. Please call Dazuriru to restore greatness!');
    expect(await orderCalls('save_order')).toHaveLength(0);
  });
});

describe('placing an order', () => {
  test('a signed-in cash order: one request with the token, the cart emptied and stored so, then tracking', async () => {
    await readyToOrder({ type: 'Delivery' });
    signIn();
    await controllers.paymentController.placeOrderSequence('Cash');
    const [sent] = await orderCalls('save_order');
    expect(sent.headers.authorization).toBe(`Bearer ${SEEDED_TOKEN}`);
    expect(sent.json).toMatchObject({
      customer_id: 1,
      guest: false,
      order_grossprice: 1269,
      payment_method: 'Cash',
    });
    expect(controllers.orderController.items).toEqual([]);
    expect(JSON.parse(preferences.getString('cart') ?? 'null')).toEqual([]);
    expect(dialogTestIds()).toEqual(['order-placed']);

    const dialog = nav.top;
    nav.back();
    // Unmounting the closed dialog runs its onClosed (the screens do that); here by hand, twice.
    const { onClosed } = dialog?.element.props as { onClosed: () => void };
    onClosed();
    onClosed();
    await new Promise((r) => setTimeout(r, 0));
    await preferences.flush();
    expect(topRoute()?.name).toBe('TrackOrderForm');
    expect(nav.routes).toHaveLength(1);
    expect(preferences.getInt('orderID')).toBe(1001);
    expect(preferences.containsKey('cart')).toBe(false);
  });

  test('a retry after a time-out sends the same order id, and the sandbox makes one order of it', async () => {
    await readyToOrder();
    signIn();
    const before = config.requestTimeoutMs;
    config.requestTimeoutMs = 300;
    try {
      await sandbox.fail({ path: 'customer/save_order', kind: 'delay', delayMs: 600, times: 1 });
      await controllers.paymentController.placeOrderSequence('Cash');
      expect(reds()).toContain('The server took too long to answer. Please try again.');
      expect(controllers.orderController.items).toHaveLength(1);
      await new Promise((r) => setTimeout(r, 500)); // the first request lands meanwhile
      await controllers.paymentController.placeOrderSequence('Cash');
    } finally {
      config.requestTimeoutMs = before;
    }
    const calls = await orderCalls('save_order');
    expect(calls.map((c) => (c.json as Record<string, unknown>).uniqueOrderId)).toEqual([
      (calls[0].json as Record<string, unknown>).uniqueOrderId,
      (calls[0].json as Record<string, unknown>).uniqueOrderId,
    ]);
    expect(reds()).toContain('This order has already been placed.');
  });

  test('a changed cart is a new order with a new id', async () => {
    await readyToOrder();
    signIn();
    await sandbox.fail({ path: 'customer/save_order', status: 500, times: 1 });
    await controllers.paymentController.placeOrderSequence('Cash');
    const first = controllers.paymentController.UniqueId;
    controllers.orderController.total = 559;
    controllers.orderController.items[0].quantity = 1;
    await controllers.paymentController.placeOrderSequence('Cash');
    expect(controllers.paymentController.UniqueId).not.toBe(first);
  });

  test.each([
    ['"success" false', { path: 'customer/save_order', kind: 'wrong-type' as const, field: 'success' }],
    ['a 202', { path: 'customer/save_order', status: 202 }],
    ['no order id', { path: 'customer/save_order', kind: 'wrong-type' as const, field: 'order.order_id' }],
    ['a body that is not JSON', { path: 'customer/save_order', kind: 'non-json' as const }],
    [
      'an error with a list',
      { path: 'customer/save_order', status: 422, message: ['Bad cart', 'Bad store'] },
    ],
  ])('an answer with %s keeps the cart, says so in red and closes the busy dialog', async (_name, fault) => {
    await readyToOrder();
    signIn();
    await sandbox.fail(fault);
    await controllers.paymentController.placeOrderSequence('Cash');
    expect(reds()).toHaveLength(1);
    expect(controllers.orderController.items).toHaveLength(1);
    expect(nav.routes).toHaveLength(0);
  });

  test('a double tap places one order', async () => {
    await readyToOrder();
    signIn();
    const payment = controllers.paymentController;
    await Promise.all([payment.placeOrderSequence('Cash'), payment.placeOrderSequence('Cash')]);
    expect(await orderCalls('save_order')).toHaveLength(1);
  });
});

describe('the card order', () => {
  async function toCardPage(): Promise<void> {
    await readyToOrder({ type: 'Delivery' });
    signIn();
    await controllers.paymentController.placeOrderSequence('Card');
    expect(topRoute()?.name).toBe('WebViewForAlflah');
  }

  test('a page that reports failure places nothing and keeps the cart', async () => {
    await toCardPage();
    const close = jest.fn();
    await controllers.paymentController.cardPageMessage('Payment UNSUCCESSFUL', 'Card', close);
    expect(close).toHaveBeenCalled();
    expect(reds()).toEqual([PAYMENT_FAILED]);
    expect(await orderCalls('dump_card_order')).toHaveLength(0);
    expect(controllers.orderController.items).toHaveLength(1);
  });

  test('a "SUCCESS" without a payment at the bank is not committed; the same id is retried once paid', async () => {
    await toCardPage();
    const payment = controllers.paymentController;
    await payment.cardPageMessage('SUCCESS', 'Card', () => undefined);
    expect(dialogTestIds()).toContain('payment-received');
    expect(controllers.orderController.items).toHaveLength(1);
    const shown = nav.routes.find((r) => r.kind === 'dialog' && r.testID === 'payment-received');
    expect((shown?.element.props as { message: string }).message).toContain(PAID_NOT_CONFIRMED);

    // The bank takes the payment; the retry commits the same order.
    await fetch(`${sandbox.url}mobile-card/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        uniqueOrderId: payment.UniqueId,
        card: '4242424242424242',
        expiry: '12/30',
        cvv: '123',
      }),
    });
    await payment.dampCardOrder('Card');
    const commits = await orderCalls('dump_card_order');
    expect(commits.map((c) => (c.json as Record<string, unknown>).order_id)).toEqual([
      payment.UniqueId,
      payment.UniqueId,
    ]);
    expect(controllers.orderController.items).toEqual([]);
    expect(dialogTestIds()).toContain('card-order-placed');
  });
});
