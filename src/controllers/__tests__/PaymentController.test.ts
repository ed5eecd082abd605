/*
 * Runs the checkout from the store check to the placed order against the sandbox, with faults
 * injected at each request. Place Order passes through the store, time and profile checks before
 * an order is sent; cash and wallet orders are then finished by one request, while a card order is
 * saved, paid on the bank's page and committed afterwards. The central rule is that a customer
 * never ends up with two orders: a try whose outcome is unknown keeps its cart and its order id,
 * and a retry with that id shows the order already placed. A clear refusal of a card commit starts
 * over with a new id. Preferences, nav and controllers are shared, so readyToOrder has to run
 * before an order can be placed.
 */
import stores from '../../../sandbox/fixtures/stores.json';
import customers from '../../../sandbox/fixtures/customers.json';
import { SEEDED_TOKEN, type FaultSpec } from '../../../sandbox/testing';
import { OFFLINE_MESSAGE, TIMEOUT_MESSAGE, UNREADABLE_MESSAGE } from '../../api/ApiResponse';
import { config } from '../../config';
import { configureServiceAppState } from '../../services/appState';
import { StoreData } from '../../models/StoreData';
import { nav } from '../../navigation/navigator/nav';
import { analyticsCalls } from '../../platform/analytics';
import { LoginCustomerData } from '../../models/LoginCustomerData';
import { preferences } from '../../services/Preferences';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { fakeSandboxTimers } from '../../testing/fakeTimers';
import { textOf } from '../../testing/snackbarText';
import { itemEntry, menuItem, sizeOf } from '../__fixtures__/cart';
import { controllers } from '../instances';
import { isTooSoon } from '../paymentRules';
import { wireServiceAppState } from '../serviceAppState';
import { customerMayOrder } from '../storeChecks';
import {
  CANNOT_PROCEED,
  NOT_PAID,
  NO_ORDER_NUMBER,
  ORDER_FAILED,
  PAID_NOT_CONFIRMED,
  PAYMENT_FAILED,
  STORE_CHECK_FAILED,
  STORE_CLOSED,
  TOO_SOON,
} from '../paymentTexts';

const { sandbox } = setUpSandboxApp({ api: 'app' });
const ERROR_STATUS_503 = 'The server could not answer right now (status 503). Please try again later.';

// One test switches to fake timers; the real ones are put back here because the requests and
// time-outs of the other tests depend on them.
afterEach(() => jest.useRealTimers());

// Saturday 26 December, 13:00 at the stores (Asia/Karachi).
const NOON = new Date('2026-12-26T13:00:00+05:00');
const tikka = menuItem(101);

const reds = () =>
  nav.snackbars.filter((s) => s.testID === 'snackbar-error').map((s) => textOf(s.content, ''));
/**
 * A screen component may be wrapped, as by memo, so that its name sits one level down. The display
 * name is tried first, then the name of the wrapped component, then the component's own.
 */
const topRoute = () => {
  const type = nav.top?.element.type as
    { name?: string; displayName?: string; type?: { name?: string } } | undefined;
  return { name: type?.displayName ?? type?.type?.name ?? type?.name };
};
const dialogTestIds = () =>
  nav.routes.filter((r) => r.kind === 'dialog').map((r) => (r.kind === 'dialog' ? r.testID : ''));
/**
 * Matching the end of the path keeps the order calls apart: "customer/save_card_order" does not
 * end in "save_order", so counting cash orders does not pick up card orders.
 */
const orderCalls = async (path: string) => (await sandbox.log()).filter((e) => e.path.endsWith(path));

/** The text of the order-placed dialog (cash, wallet or card), or undefined. */
const placedMessage = () => {
  const dialog = nav.routes.find(
    (r) => r.kind === 'dialog' && (r.testID === 'order-placed' || r.testID === 'card-order-placed'),
  );
  return (dialog?.element.props as { message?: string } | undefined)?.message;
};

/** The signed-in customer's wallet number as typed. */
const WALLET = '3001234567';

/** A fault the sandbox injects on the next call, or the network cut for it. */
type Trouble = Omit<FaultSpec, 'path' | 'times'> | 'offline';

/**
 * Runs `work` with `trouble` on the next call to `path` and the app's time-out at 300 ms, so an
 * answer held for 600 ms times out.
 */
async function withTrouble(path: string, trouble: Trouble, work: () => Promise<void>): Promise<void> {
  const before = config.requestTimeoutMs;
  config.requestTimeoutMs = 300;
  // The real fetch is taken before the spy replaces it, because the spy passes calls on to it and
  // would otherwise call itself. For "offline", the first call to the path is rejected with the
  // error fetch gives without a network, and the spy removes itself at that moment, so a retry
  // gets through. For the other faults the spy lets everything pass and the sandbox does the
  // failing.
  const realFetch = globalThis.fetch;
  const cut = jest.spyOn(globalThis, 'fetch').mockImplementation(((url: string, init?: RequestInit) => {
    if (trouble !== 'offline' || !String(url).endsWith(path)) return realFetch(url, init);
    cut.mockRestore();
    return Promise.reject(new TypeError('fetch failed'));
  }) as typeof fetch);
  try {
    if (trouble !== 'offline') await sandbox.fail({ path, times: 1, ...trouble });
    await work();
  } finally {
    // Restored here as well, for the case that the path was never called and the spy is still in
    // place.
    cut.mockRestore();
    config.requestTimeoutMs = before;
  }
}

/** What may go wrong with an order request, and what the customer reads then. */
const ORDER_TROUBLES: [string, Trouble, string | string[]][] = [
  ['an error status with a text', { status: 503, message: 'Kitchen is closed' }, 'Kitchen is closed'],
  [
    'an error status with a list',
    { status: 422, message: ['Bad cart', 'Bad store'] },
    ['Bad cart', 'Bad store'],
  ],
  ['a body that is not JSON', { kind: 'non-json' }, ORDER_FAILED],
  ['a delay past the time-out', { kind: 'delay', delayMs: 600 }, TIMEOUT_MESSAGE],
  ['a cut network', 'offline', OFFLINE_MESSAGE],
  // The back end placed the order, but its answer came too late or could not be used.
  ['an answer held past the time-out', { kind: 'late', delayMs: 600 }, TIMEOUT_MESSAGE],
  ['an HTML page', { kind: 'garbled' }, ORDER_FAILED],
  ['a 202 with its message', { status: 202, message: 'Try later' }, 'Try later'],
  ['a "success" of another type', { kind: 'wrong-type', field: 'success' }, ORDER_FAILED],
  ['an order id of another type', { kind: 'wrong-type', field: 'order.order_id' }, ORDER_FAILED],
  ['no order', { kind: 'missing', field: 'order' }, NO_ORDER_NUMBER],
];

/** What may go wrong with a card commit in doubt, and the reason shown under "payment received". */
const COMMIT_TROUBLES: [string, Trouble, string | undefined][] = [
  ['an error status', { status: 503, message: 'Kitchen is closed' }, 'Kitchen is closed'],
  ['a body that is not JSON', { kind: 'non-json' }, undefined],
  ['a delay past the time-out', { kind: 'delay', delayMs: 600 }, TIMEOUT_MESSAGE],
  ['a cut network', 'offline', OFFLINE_MESSAGE],
  // The back end committed the order, but its answer came too late or could not be used.
  ['an answer held past the time-out', { kind: 'late', delayMs: 600 }, TIMEOUT_MESSAGE],
  ['an HTML page', { kind: 'garbled' }, undefined],
  ['a 202 with its message', { status: 202, message: 'Try later' }, 'Try later'],
  ['a "success" of another type', { kind: 'wrong-type', field: 'success' }, undefined],
  ['an order id of another type', { kind: 'wrong-type', field: 'order.order_id' }, undefined],
  ['no order', { kind: 'missing', field: 'order' }, undefined],
];

/** A confirmed store, its charges, an order mode and a cart of one pizza (two of them, 1118). */
async function readyToOrder({
  storeId = 1,
  type = 'Pickup',
  time = 'Now',
}: { storeId?: number; type?: string; time?: string } = {}): Promise<void> {
  // The order of these steps matters: taxMenu reads the chosen store, the stored time and the
  // cart, so it comes last. Its result is checked at once, because without the charges later
  // failures would point at the wrong place. The cart comes to 2 × 559 = 1118.
  await sandbox.setClock(NOON);
  const api = controllers.apiController;
  api.currentStore = StoreData.fromJson(stores.successResponse.find((s) => s.store_id === storeId));
  preferences.setString('type', type);
  preferences.setString('time', time);
  preferences.setString('address', 'House 12, Street 4, Gulberg III');
  const order = controllers.orderController;
  order.items = [itemEntry(tikka, { size: sizeOf(tikka, 'Small'), unitPrice: 559, quantity: 2 })];
  expect(await order.taxMenu({ cart: true })).toBe(true);
}

/**
 * The token and the customer belong together: a profile check for customer 1 is sent with this
 * token. Tests that skip the call run as a guest.
 */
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
    // No route is left, so the busy dialog was closed on the successful path too.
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
    // The first check fills in valid hours. If the second one left them in place when its request
    // failed, a closed store could pass on old values, so all three times must be null afterwards.
    expect(await payment.checkStoreTiming()).toBe(true);
    await sandbox.fail({ path: 'customer/state/timezone/*', status: 500, message: 'Time zone service down' });
    expect(await payment.checkStoreTiming()).toBe(false);
    expect([payment.openingTime, payment.closingTime, payment.currentTime]).toEqual([null, null, null]);
    expect(reds()).toEqual(['Time zone service down']);
    expect(nav.routes).toHaveLength(0);
  });

  // Each case starts from store 6, which is open from 11:00 to 23:00, and then spoils one thing.
  // The snoozed and inactive cases run readyToOrder again, which replaces the chosen store, and
  // the last case moves the clock to 10:00, an hour before opening. When the store list cannot be
  // had, or lacks the store, the customer reads that the check failed and not that the store is
  // closed.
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
    // With the clock at 12:00:30, 1:00 PM is 59 and a half minutes away and too soon, while 1:01
    // PM is 60 and a half minutes away and accepted. A time already past also counts as too soon.
    // "Now" is not a schedule, so the rule does not apply to it.
    const now = new Date(2026, 11, 26, 12, 0, 30);
    expect(isTooSoon('2026-12-26 1:00 PM', now)).toBe(true);
    expect(isTooSoon('2026-12-26 1:01 PM', now)).toBe(false);
    expect(isTooSoon('2026-12-26 11:00 AM', now)).toBe(true);
    expect(isTooSoon('Now', now)).toBe(false);
  });

  test('a later order too soon is refused with the card text', async () => {
    // The time is built from the real clock of the device, not from the sandbox's, since the rule
    // compares against the former. Half an hour ahead is inside the 60-minute limit at whatever
    // moment the test runs. The hour is written for a 12-hour clock: 0 % 12 gives 0 and becomes
    // 12, and 13 becomes 1.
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
    // This callback travels through validateCartCheckout into the props of the dialog, and the
    // test takes it from there. Confirming must close the dialog, leave checkout and drop the
    // unavailable pepperoni, each once, so that the tikka pizza alone stays in the cart.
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
    // Fake timers make a busy indicator that opens after a delay visible to the test: running the
    // pending timers would open it now if the failed check had not cancelled it.
    fakeSandboxTimers();
    await controllers.paymentController.validateCartCheckout();
    // The busy indicator's delay, had the check left it pending.
    jest.runOnlyPendingTimers();
    expect(nav.routes).toHaveLength(0);
    expect(controllers.orderController.items).toHaveLength(1);
  });
});

describe('the profile check of a signed-in customer', () => {
  test('refreshes the customer', async () => {
    await readyToOrder();
    signIn();
    expect(await controllers.paymentController.checkUser('1')).toBe(true);
    expect(controllers.apiController.customer.phoneNumber).toBe('03001234567');
  });

  // The refusals with 422 and 403 give one fixed text, whatever the server wrote, while a 500
  // passes its message on and a 503 without a readable one names the status. A null fault means
  // that the network is cut. In each case the order stops, since a profile that could not be
  // checked does not count as approved.
  test.each<[string, Partial<FaultSpec> | null, string]>([
    ['a refusal with a list', { status: 422, message: ['No', 'Not now'] }, CANNOT_PROCEED],
    ['a refusal with a text', { status: 403, message: 'Forbidden' }, CANNOT_PROCEED],
    ['a 500 with a text', { status: 500, message: 'Down for a moment' }, 'Down for a moment'],
    ['a 503 without one', { status: 503, kind: 'non-json' }, ERROR_STATUS_503],
    ['a body that is not JSON', { kind: 'non-json' }, UNREADABLE_MESSAGE],
    ['a field of the wrong type', { kind: 'wrong-type', field: 'successResponse' }, UNREADABLE_MESSAGE],
    ['another 2xx', { status: 202 }, UNREADABLE_MESSAGE],
    ['a delay past the time-out', { kind: 'delay', delayMs: 1000 }, TIMEOUT_MESSAGE],
    ['a cut network', null, OFFLINE_MESSAGE],
    ['an answer held past the time-out', { kind: 'late', delayMs: 1000 }, TIMEOUT_MESSAGE],
    ['an answer garbled after it was read', { kind: 'garbled' }, UNREADABLE_MESSAGE],
  ])('%s stops the order and says what failed', async (_n, fault, message) => {
    await readyToOrder();
    signIn();
    const timeout = config.requestTimeoutMs;
    config.requestTimeoutMs = 300;
    // A fault is injected at the sandbox; a cut network is made by pointing the services at a root
    // where no server answers. The latter outlives the request, so the "finally" block wires the
    // normal app state again.
    if (fault) await sandbox.fail({ path: 'customer/profile/1', ...fault } as FaultSpec);
    else configureServiceAppState({ apiBaseUrl: () => 'http://127.0.0.1:1/api/' });
    try {
      expect(await customerMayOrder(controllers, controllers.paymentController.profileCheck)).toBe(false);
    } finally {
      config.requestTimeoutMs = timeout;
      wireServiceAppState(controllers);
    }
    expect(reds()).toEqual([message]);
    expect(nav.routes).toHaveLength(0);
    // A failed check stops the order but must not sign the customer out.
    expect(controllers.apiController.isSignedIn).toBe(true);
  });

  test('Place Order stops at a profile check that timed out', async () => {
    await readyToOrder();
    signIn();
    const timeout = config.requestTimeoutMs;
    config.requestTimeoutMs = 300;
    await sandbox.fail({ path: 'customer/profile/1', kind: 'delay', delayMs: 1000 });
    try {
      await controllers.paymentController.placeOrderSequence('Cash');
    } finally {
      config.requestTimeoutMs = timeout;
    }
    expect(reds()).toEqual([TIMEOUT_MESSAGE]);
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
    // The purchase is logged with the entries the order carried, not the emptied cart.
    expect(analyticsCalls.find((c) => c.name === 'purchase')?.params?.items).toEqual([
      expect.objectContaining({ item_id: '101', quantity: 2 }),
    ]);
    // The emptied cart is stored before the customer closes the dialog, so an app that is shut at
    // this point does not come back with the ordered entries still in the cart.
    expect(JSON.parse(preferences.getString('cart') ?? 'null')).toEqual([]);
    expect(dialogTestIds()).toEqual(['order-placed']);

    const dialog = nav.top;
    nav.back();
    // Unmounting the closed dialog runs its onClosed (the screens do that); here by hand, twice.
    const { onClosed } = dialog?.element.props as { onClosed: () => Promise<void> };
    // Closing may be reported more than once. Two calls at the same time must open the tracking
    // page once, which the single route confirms. By then the order number is stored and the cart
    // key is gone, where before it held an empty list.
    await Promise.all([onClosed(), onClosed()]);
    await preferences.flush();
    expect(topRoute()?.name).toBe('TrackOrderForm');
    expect(nav.routes).toHaveLength(1);
    expect(preferences.getInt('orderID')).toBe(1001);
    expect(preferences.containsKey('cart')).toBe(false);
  });

  test('a changed cart is a new order with a new id', async () => {
    await readyToOrder();
    signIn();
    // The failed first try leaves an order id behind for a retry. That id belongs to the cart as
    // it was: with the quantity cut from 2 to 1 it must not be reused, or the back end could
    // answer with the earlier order. The quantity is set directly on the entry, so the revision is
    // raised by hand.
    await sandbox.fail({ path: 'customer/save_order', status: 500, times: 1 });
    await controllers.paymentController.placeOrderSequence('Cash');
    const first = controllers.paymentController.UniqueId;
    controllers.orderController.items[0].quantity = 1;
    controllers.orderController.bumpRevision();
    await controllers.paymentController.placeOrderSequence('Cash');
    expect(controllers.paymentController.UniqueId).not.toBe(first);
  });

  // The order in the answer is what counts here: a 200 that carries one is a placed order, even
  // when the "success" flag is missing.
  test.each([
    ['a cash order', 'Cash' as const, 'customer/save_order', ''],
    ['a wallet order', 'JazzWallet' as const, 'customer/save_card_order', WALLET],
  ])('%s whose 200 carries the order but no "success" is placed', async (_name, method, path, wallet) => {
    await readyToOrder();
    signIn();
    await sandbox.fail({ path, kind: 'missing', field: 'success' });
    await controllers.paymentController.placeOrderSequence(method, wallet);
    expect(reds()).toEqual([]);
    expect(placedMessage()).toMatch(/Your order number is 1001\.$/);
    expect(controllers.orderController.items).toEqual([]);
  });

  test('only "success" false refuses a 200: an empty wallet is declined with its message', async () => {
    await readyToOrder();
    signIn();
    await controllers.paymentController.placeOrderSequence('JazzWallet', '3009999999');
    expect(reds()).toEqual(['Your JazzCash payment was declined: the balance is too low.']);
    // A declined payment is a definite no, so the cart stays for another try and no dialog remains
    // open.
    expect(controllers.orderController.items).toHaveLength(1);
    expect(nav.routes).toHaveLength(0);
  });

  describe.each([
    ['cash', 'Cash' as const, 'customer/save_order', ''],
    ['wallet', 'JazzWallet' as const, 'customer/save_card_order', WALLET],
  ])('a %s order', (_kind, method, path, wallet) => {
    test.each(ORDER_TROUBLES)(
      'after %s is told so and keeps the cart; its retry shows the one order placed',
      async (_name, trouble, told) => {
        await readyToOrder();
        signIn();
        const payment = controllers.paymentController;
        // The first try fails for the customer, though in some cases the back end has already
        // placed the order. The customer sees one red text and still has the cart, so pressing
        // Place Order again is the natural next step.
        await withTrouble(path, trouble, () => payment.placeOrderSequence(method, wallet));
        expect(reds()).toHaveLength(1);
        for (const text of [told].flat()) expect(reds()[0]).toContain(text);
        expect(controllers.orderController.items).toHaveLength(1);
        expect(nav.routes).toHaveLength(0);

        await payment.placeOrderSequence(method, wallet);
        // Still one red text, so the retry added none. The number is 1001 even where the first try
        // had already placed the order; a second order would have got another number.
        expect(reds()).toHaveLength(1);
        expect(placedMessage()).toMatch(/Your order number is 1001\.$/);
        expect(controllers.orderController.items).toEqual([]);
        // Every try that reached the back end carried the same order id.
        const ids = (await orderCalls(path)).map((c) => (c.json as Record<string, unknown>).uniqueOrderId);
        expect(new Set(ids).size).toBe(1);
      },
    );
  });

  test('a double tap places one order', async () => {
    await readyToOrder();
    signIn();
    const payment = controllers.paymentController;
    // Both calls start before either has finished, as two quick taps would. The second must find
    // the first still under way and send nothing.
    await Promise.all([payment.placeOrderSequence('Cash'), payment.placeOrderSequence('Cash')]);
    expect(await orderCalls('save_order')).toHaveLength(1);
  });
});

describe('the card order', () => {
  // Brings the card order to the point where it is saved at the back end and the bank's page is
  // open. Nothing is committed yet, and the tests go on from here by paying or not paying and then
  // passing on the page's message.
  async function toCardPage(): Promise<void> {
    await readyToOrder({ type: 'Delivery' });
    signIn();
    await controllers.paymentController.placeOrderSequence('Card');
    expect(topRoute()?.name).toBe('WebViewForAlflah');
  }

  /** The bank page's form, filled and sent for the order being paid. */
  const bankPays = (uniqueOrderId: string) =>
    fetch(`${sandbox.url}mobile-card/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uniqueOrderId, card: '4242424242424242', expiry: '12/30', cvv: '123' }),
    });

  /** Closes the bank page as the page's handle does. */
  const closePage = () => {
    const page = nav.routes.find((r) => r.kind === 'page');
    if (page) nav.closeRoute(page.key);
  };

  test('a page that reports failure places nothing and keeps the cart', async () => {
    await toCardPage();
    const close = jest.fn();
    // "UNSUCCESSFUL" contains the letters "SUCCESS", so a plain search for that word would take
    // this failure for a payment. Nothing may be committed on it, which the empty list of commit
    // calls confirms.
    await controllers.paymentController.cardPageMessage('Payment UNSUCCESSFUL', 'Card', close);
    expect(close).toHaveBeenCalled();
    expect(reds()).toEqual([PAYMENT_FAILED]);
    expect(await orderCalls('dump_card_order')).toHaveLength(0);
    expect(controllers.orderController.items).toHaveLength(1);
  });

  test('a card order saved and committed without "success" is placed', async () => {
    // Both steps of a card order lack the flag here. Each fault is set before toCardPage, because
    // that helper already sends the save request.
    await sandbox.fail({ path: 'customer/save_card_order', kind: 'missing', field: 'success' });
    await sandbox.fail({ path: 'customer/dump_card_order', kind: 'missing', field: 'success' });
    await toCardPage();
    const payment = controllers.paymentController;
    await bankPays(payment.UniqueId);
    await payment.cardPageMessage('SUCCESS', 'Card', closePage);
    expect(reds()).toEqual([]);
    expect(dialogTestIds()).toEqual(['card-order-placed']);
    expect(placedMessage()).toMatch(/Your order number is 1001\.$/);
    expect(controllers.orderController.items).toEqual([]);
  });

  test.each(COMMIT_TROUBLES)(
    'a commit answered with %s keeps "payment received" with Retry; the retry shows the one order placed',
    async (_name, trouble, why) => {
      await toCardPage();
      const payment = controllers.paymentController;
      await bankPays(payment.UniqueId);
      await withTrouble('customer/dump_card_order', trouble, () =>
        payment.cardPageMessage('SUCCESS', 'Card', closePage),
      );
      // The bank has the money but the commit is in doubt, so a red failure text would be wrong.
      // The customer gets a lasting dialog instead, with the reason below it where one is known,
      // and the cart and the order id stay for the retry.
      expect(reds()).toEqual([]);
      expect(dialogTestIds()).toEqual(['payment-received']);
      const { message } = nav.top?.element.props as { message: string };
      expect(message).toBe(why ? `${PAID_NOT_CONFIRMED}\n\n${why}` : PAID_NOT_CONFIRMED);
      expect(controllers.orderController.items).toHaveLength(1);

      // Place Order again (as Retry does) commits the same paid order; the bank page does not open.
      nav.closeRoute(nav.top?.key ?? -1);
      await payment.placeOrderSequence('Card');
      expect(dialogTestIds()).toEqual(['card-order-placed']);
      expect(placedMessage()).toMatch(/Your order number is 1001\.$/);
      expect(controllers.orderController.items).toEqual([]);
      // One save across both tries means the customer was not sent to pay again. The commits carry
      // a single order id, so the repeat can find an order the first commit had already placed.
      expect(await orderCalls('save_card_order')).toHaveLength(1);
      const ids = (await orderCalls('dump_card_order')).map(
        (c) => (c.json as Record<string, unknown>).order_id,
      );
      expect(new Set(ids).size).toBe(1);
    },
  );

  test.each([
    ['no payment for it (a "SUCCESS" the bank did not take)', null, NOT_PAID],
    [
      'another refusal',
      { status: 404, message: 'No card order with this id.' },
      'No card order with this id.',
    ],
  ])(
    'a commit refused with %s ends the attempt with one text; the next Place Order opens the bank page',
    async (_name, fault, told) => {
      await toCardPage();
      const payment = controllers.paymentController;
      const first = payment.UniqueId;
      // Without a fault nobody pays, and the sandbox itself refuses the commit although the page
      // said "SUCCESS". With a fault the payment is made first, so the refusal can come from the
      // injected 404 and not from a missing payment.
      if (fault) {
        await bankPays(first);
        await sandbox.fail({ path: 'customer/dump_card_order', times: 1, ...fault });
      }
      await payment.cardPageMessage('SUCCESS', 'Card', closePage);
      expect(reds()).toEqual([told]);
      expect(nav.routes).toHaveLength(0);
      // Unlike a commit in doubt, a clear refusal ends the attempt: no dialog stays open and the
      // id is replaced at once.
      expect(payment.UniqueId).not.toBe(first);

      await payment.placeOrderSequence('Card');
      expect(topRoute()?.name).toBe('WebViewForAlflah');
      const saves = await orderCalls('save_card_order');
      expect(saves.map((c) => (c.json as Record<string, unknown>).uniqueOrderId)).toEqual([
        first,
        payment.UniqueId,
      ]);
      // The next Place Order saved a new card order under the new id and opened the bank's page
      // without committing again, so the refused commit is still the only one. Once this second
      // order is paid, its commit goes through and the cart is emptied.
      expect(await orderCalls('dump_card_order')).toHaveLength(1);

      await bankPays(payment.UniqueId);
      await payment.cardPageMessage('SUCCESS', 'Card', closePage);
      expect(dialogTestIds()).toEqual(['card-order-placed']);
      expect(controllers.orderController.items).toEqual([]);
    },
  );
});
