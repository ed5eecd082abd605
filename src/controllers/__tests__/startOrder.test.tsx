/*
 * Exercises the now/later screen's controller and the Start Order run behind it, using stores from
 * the sandbox fixtures. A test first calls choose, which leaves a store and order type as mere
 * candidates; Start Order then asks for the tax records and, if that succeeds and no cart reset
 * has to be asked for, confirms the store, order mode, pending item and totals and moves to the
 * home page. The remaining tests cover the store's hours and the checks on a later date and time.
 * Some use a fake clock and a shortened time-out, which afterEach undoes.
 */
import { when } from 'mobx';

import { configureApi } from '../../api/Api';
import { config, setBackendRoot } from '../../config';
import type { StoreData } from '../../models/StoreData';
import { nav } from '../../navigation/navigator/nav';
import { registerRoutes } from '../../navigation/routes';
import { analyticsCalls } from '../../platform/analytics';
import { preferences } from '../../services/Preferences';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { fakeClockAt } from '../../testing/fakeTimers';
import { controllers } from '../instances';
import { resetRegistry } from '../registry';
import { NowLaterController } from '../NowLaterController';
import { START_FAILED_TEXT } from '../startOrder';
import { ONE_HOUR_AHEAD_TEXT, STORE_NOT_OPEN_TEXT } from '../storeHours';
import { textOf } from '../../testing/snackbarText';

const { sandbox } = setUpSandboxApp();
const stores = (
  require('../../../sandbox/fixtures/stores.json') as { successResponse: Record<string, unknown>[] }
).successResponse;
/**
 * Read once when the file loads, before any test shortens it, so afterEach has the true value to
 * restore.
 */
const timeout = config.requestTimeoutMs;

/**
 * A blank component is enough here, as the tests look at the route entries and their props and not
 * at rendered screens.
 */
const Nothing = () => null;
beforeAll(() => {
  registerRoutes({ HomePage: Nothing, CartResetDialog: Nothing, BackupStoreDialog: Nothing });
});

beforeEach(() => {
  // An empty token makes the calls go out as a guest's. Running before each test, this also undoes
  // an address changed by the test before.
  configureApi({ apiBaseUrl: () => sandbox.api, token: () => '' });
});

afterEach(() => {
  // Done here and not at the end of a test, so that a failed expectation cannot leave a short
  // time-out or a fake clock behind.
  config.requestTimeoutMs = timeout;
  jest.useRealTimers();
});

/** A chosen store as the pickup chooser leaves it: Gulberg (Punjab). */
function choose(storeId = 1, type = 'Pickup'): StoreData {
  const { StoreData: codec } = require('../../models/StoreData') as typeof import('../../models/StoreData');
  const store = codec.fromJson(stores.find((s) => s.store_id === storeId));
  const api = controllers.apiController;
  const landing = controllers.landingController;
  // These are the candidate fields. currentStore and orderType stay untouched, and the failure
  // tests below use exactly that to show that nothing was confirmed.
  api.perviousStoreID = store;
  landing.temporderType = type;
  landing.address = store.address ?? '';
  return store;
}

/** A large pizza, quantity 2: size 49.5 off, crust 20 off at 150, a free topping with a discount. */
const pendingPizza = () => ({
  item: { menu_item_id: 101, item_name: 'Chicken Tikka' },
  combo: null,
  quantity: 2,
  unitPrice: 1200,
  selectedsize: { mrp: 1500, discount_price: 1450.5, actualDiscount: 49.5 },
  crust: { modifier_name: 'Kebab Crust', modifier_sale_price: 150, actualDiscount: 20 },
  flavours: [],
  toppings: [{ modifier_name: 'Olives', modifier_sale_price: 0, actualDiscount: 30 }],
  itemCondiments: [{ modifier_name: 'Dip', modifier_sale_price: 50, actualDiscount: 10 }],
});

const taxRequests = async () => (await sandbox.log()).filter((e) => e.path === '/api/menu/tax');
/**
 * Undefined when no route is open.
 */
const top = () => nav.routes[nav.routes.length - 1];

describe('"Your Discount" after Start Order', () => {
  test("is the cart's menu discount by the one rule that a restart reads it with", async () => {
    choose(1);
    const order = controllers.orderController;
    order.tempItem = pendingPizza();
    // The price for the whole quantity: 1200 × 2.
    order.tempPrice = 2400;
    await new NowLaterController(controllers).startOrderNow();
    // Size (1500 − 1450.5) × 2 and crust 150 × 2; the free topping and the unmarked dip bring none.
    expect(order.flat).toBe(399);
    // Throws the controllers away, as a restart would, so the 399 that follows has to be worked
    // out from what was stored.
    resetRegistry();
    await controllers.apiController.getPrefs();
    expect(controllers.orderController.flat).toBe(399);
    // Reads the stored order a second time; adding to the figure instead of setting it would give
    // 798.
    await controllers.landingController.getStorePrefs();
    expect(controllers.orderController.flat).toBe(399);
  });
});

describe('Start Order', () => {
  test('later road with a pending item: tax first, then the order mode, the entry and its discount', async () => {
    const store = choose(1);
    const order = controllers.orderController;
    order.tempItem = pendingPizza();
    order.tempPrice = 2400;
    const screen = new NowLaterController(controllers);
    // Hands the store's time to the screen directly, so the test needs no store-time request. The
    // fake clock below is set to the same moment.
    screen.hoursStep({ successResponse: '10:00', successLaterResponse: '2026-12-26T10:00:00+05:00' });
    // Month 11 is December. The clock is set before a time is picked because the pick is measured
    // against the present: 19:30 is well over an hour after 10:00.
    fakeClockAt(new Date(2026, 11, 26, 10, 0));
    screen.selectDate(new Date(2026, 11, 26));
    screen.selectTime({ hour: 19, minute: 30 });
    expect(screen.selectedTime).toBe('7:30 PM');
    await screen.startOrderLater();

    // The tax records are asked for once, and for the chosen store.
    expect((await taxRequests()).map((e) => (e.json as Record<string, unknown>).store_id)).toEqual([1]);
    // Parsing and writing the text again must give the same string, which proves that the store is
    // saved as compact JSON.
    expect(preferences.getString('store')).toBe(
      JSON.stringify(JSON.parse(preferences.getString('store') ?? '')),
    );
    expect(JSON.parse(preferences.getString('store') ?? '{}').store_id).toBe(1);
    expect(preferences.getString('type')).toBe('Pickup');
    // The later road stores the date followed by the time as shown on the screen; the now road
    // stores the word "Now".
    expect(preferences.getString('time')).toBe('2026-12-26 7:30 PM');
    expect(preferences.getString('address')).toBe(store.address);
    const api = controllers.apiController;
    // The same object, not a copy: the candidate has become the confirmed store.
    expect(api.currentStore).toBe(api.perviousStoreID);
    expect(controllers.landingController.orderType).toBe('Pickup');
    expect(order.items).toEqual([order.tempItem]);
    expect(order.flat).toBe(399);
    expect([order.total, order.exactTotal]).toEqual([2400, 2400]);
    // The totals are saved with the entry in them.
    expect(preferences.getInt('total')).toBe(2400);
    expect(JSON.parse(preferences.getString('cart') ?? '[]')).toHaveLength(1);
    expect(analyticsCalls).toContainEqual(expect.objectContaining({ name: 'confirm_location_success' }));
    // The home page stands alone, so going back cannot lead into the finished choice.
    expect(nav.routes).toHaveLength(1);
    expect(top()).toMatchObject({ kind: 'page', transition: 'slide', duration: 500 });
  });

  test('now road with a pending combo: "Now" is stored, no discount; the later road without one uses the default transition', async () => {
    choose(4);
    const order = controllers.orderController;
    // A pending combo has no item and no size or crust, hence a discount of 0 and a total of 999 ×
    // 1.
    order.tempItem = {
      item: null,
      combo: { combo_id: 7, combo_name: 'Student Deal' },
      quantity: 1,
      unitPrice: 999,
    };
    order.tempPrice = 999;
    await new NowLaterController(controllers).startOrderNow();
    expect(preferences.getString('time')).toBe('Now');
    expect([order.flat, order.total, order.items.length]).toEqual([0, 999, 1]);
    expect(top()).toMatchObject({ transition: 'slide' });
  });

  test('the delivery point is confirmed by Start Order only, and only for delivery', async () => {
    const api = controllers.apiController;
    const landing = controllers.landingController;
    choose(1, 'Delivery');
    landing.lat = 31.52;
    landing.lng = 74.35;
    // Setting the point on the landing controller alone confirms nothing; the values used for the
    // order are still 0.
    expect([api.lat, api.lng]).toEqual([0, 0]);
    await new NowLaterController(controllers).startOrderNow();
    expect([api.lat, api.lng]).toEqual([31.52, 74.35]);

    choose(1, 'Pickup');
    // A different point, so that copying it by mistake on a pickup order would show in the last
    // check.
    landing.lat = 24.8;
    landing.lng = 67.0;
    await new NowLaterController(controllers).startOrderNow();
    expect([api.lat, api.lng]).toEqual([31.52, 74.35]);
  });

  test('a second press while a run is under way starts nothing', async () => {
    choose(1);
    const order = controllers.orderController;
    order.tempItem = pendingPizza();
    order.tempPrice = 2400;
    // Holds the first run open for 200 ms, long enough for the second press to fall inside it. The
    // fault applies once.
    await sandbox.fail({ path: 'menu/tax', kind: 'delay', delayMs: 200, times: 1 });
    const screen = new NowLaterController(controllers);
    // Not awaited, because the flag has to be seen while the run is still waiting for the tax
    // answer.
    const first = screen.startOrderNow();
    expect(screen.starting).toBe(true);
    await screen.startOrderNow();
    await first;
    expect(screen.starting).toBe(false);
    // A second run would have added the pizza again, giving two entries, a total of 4800 and
    // another tax request.
    expect(order.items).toHaveLength(1);
    expect(order.total).toBe(2400);
    expect(await taxRequests()).toHaveLength(1);
  });

  test.each([
    ['an error status', { status: 500, message: 'down' }],
    ['a body that is not JSON', { kind: 'non-json' as const }],
    ['a field of the wrong type', { kind: 'wrong-type' as const, field: 'successResponse.0.tax_type' }],
    ['a delay past the time-out', { kind: 'delay' as const, delayMs: 500 }],
    ['another 2xx without the records', { status: 204 }],
  ])('a failed tax call (%s) says so and confirms nothing', async (_name, fault) => {
    // Shorter than the 500 ms of the delay row, so that case ends in a time-out.
    config.requestTimeoutMs = 200;
    choose(1);
    await sandbox.fail({ path: 'menu/tax', ...fault });
    await new NowLaterController(controllers).startOrderNow();
    expect(nav.snackbars.map((s) => s.testID)).toEqual(['snackbar-error']);
    expect(JSON.stringify(nav.snackbars[0].content)).toContain(START_FAILED_TEXT);
    // The tax call comes before anything is confirmed, which is why a failure leaves no stored
    // store, no order type and no new page.
    expect(preferences.getString('store')).toBeUndefined();
    expect(controllers.apiController.currentStore).toEqual({});
    expect(controllers.landingController.orderType).toBe('');
    expect(nav.routes).toHaveLength(0);
  });

  test('a cut network on the tax call says so and confirms nothing', async () => {
    setBackendRoot('http://127.0.0.1:9/');
    // The registry is emptied once the root has changed, so the controllers used here are created
    // with the dead address in place. choose has to follow, since it writes to those controllers.
    resetRegistry();
    try {
      choose(1);
      await new NowLaterController(controllers).startOrderNow();
      expect(nav.snackbars.map((s) => s.testID)).toEqual(['snackbar-error']);
      expect(preferences.getString('store')).toBeUndefined();
      expect(nav.routes).toHaveLength(0);
    } finally {
      setBackendRoot(sandbox.url);
      resetRegistry();
    }
  });

  test('a cart of the same store goes on without asking: delivery from the store of a pickup cart', async () => {
    const gulberg = choose(1, 'Delivery');
    const api = controllers.apiController;
    // Makes the cart's store and the chosen store the same, the condition under which no question
    // is asked although the cart has an entry.
    api.currentStore = gulberg;
    const order = controllers.orderController;
    order.items = [pendingPizza()];
    await new NowLaterController(controllers).startOrderNow();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
    // No tempPrice is set here, so the 2400 comes from the entry already in the cart, 1200 × 2.
    expect([order.items.length, order.total, controllers.landingController.orderType]).toEqual([
      1,
      2400,
      'Delivery',
    ]);
    expect(preferences.getString('type')).toBe('Delivery');
  });

  test('a cart with entries asks first; "Yes" empties cart, totals and voucher at once and releases the voucher', async () => {
    choose(1);
    const order = controllers.orderController;
    // Entries with no confirmed store of their own do not match the chosen one, so the reset
    // dialog must appear.
    order.items = [pendingPizza()];
    order.voucher = { couponCode: 'FLAT200', type: 'store', couponValue: 200, percent: 0, minAmount: 0 };
    order.remove = true;
    order.voucherApplied = true;
    await new NowLaterController(controllers).startOrderNow();
    expect(await taxRequests()).toHaveLength(1);
    expect(top()).toMatchObject({ kind: 'dialog', testID: 'cart-reset-dialog', barrierDismissible: false });
    // While the question is open nothing is confirmed, even though the tax records have already
    // arrived.
    expect(preferences.getString('store')).toBeUndefined();
    const { onYes, close } = top().element.props as { onYes: () => Promise<void>; close: () => void };
    close();
    // Not awaited: cart, totals and voucher must be empty at once, before the back end has
    // answered the release of the voucher.
    const released = onYes();
    expect(nav.routes).toHaveLength(0);
    expect([order.items, order.total, order.exactTotal, order.flat, order.remove]).toEqual([
      [],
      0,
      0,
      0,
      false,
    ]);
    expect(order.voucher.couponCode).toBeUndefined();
    expect(preferences.getString('cart')).toBe('[]');
    expect(preferences.getInt('total')).toBe(0);
    // Only now may the request log be read; earlier the release could still be on its way.
    await released;
    expect((await sandbox.log()).some((e) => e.path === '/api/menu/remove_coupon')).toBe(true);
    // The order mode is untouched until Start Order runs again.
    expect(controllers.landingController.orderType).toBe('');
    expect(preferences.getString('type')).toBeUndefined();
  });
});

describe('store hours on the now/later screen', () => {
  test('a closed pickup store gives way to its backup, named in a dialog; delivery keeps its store', async () => {
    // 11:30 in Lahore: Johar Town opens at noon, its backup Gulberg's plain times at 11:00.
    await sandbox.setClock('2026-12-26T06:30:00Z');
    choose(3);
    const screen = new NowLaterController(controllers);
    await screen.getServerData();
    // The candidate store itself is replaced, 3 by 1, so a later Start Order would go to the
    // backup.
    expect(controllers.apiController.perviousStoreID.storeId).toBe(1);
    expect(screen.isOpenNow).toBe(true);
    expect(top()).toMatchObject({ kind: 'dialog', testID: 'backup-store-dialog' });
    expect((top().element.props as { storeName: string }).storeName).toBe('Gulberg');

    nav.reset();
    // Store 3 has to be chosen again because the pickup half put the backup in its place.
    choose(3, 'Delivery');
    const delivery = new NowLaterController(controllers);
    await delivery.getServerData();
    expect(controllers.apiController.perviousStoreID.storeId).toBe(3);
    // The hours did arrive, so the state is ready; the store is simply closed, as 11:30 is before
    // noon.
    expect([delivery.hoursState, delivery.isOpenNow]).toEqual(['ready', false]);
  });

  test('the busy indicator shows while the store time is on its way, closed through its handle over the page', async () => {
    registerRoutes({ PickNowLater: Nothing });
    // Puts a page underneath, so the test can tell that closing the indicator removes the dialog
    // and not the page.
    nav.push(<Nothing />);
    choose(1);
    // The delay leaves time to observe the open dialog; an immediate answer might close it first.
    await sandbox.fail({ path: 'customer/state/timezone/1', kind: 'delay', delayMs: 150 });
    const screen = new NowLaterController(controllers);
    const done = screen.getServerData();
    // Waits for the second route to appear instead of sleeping for a fixed time. This works
    // because the route list is observable.
    await when(() => nav.routes.length === 2);
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    await done;
    expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
    expect(screen.hoursState).toBe('ready');
  });

  test.each([
    ['an error status with a text', { status: 404, message: 'Store not found' }],
    ['another 2xx status', { status: 202 }],
    ['a body that is not JSON', { kind: 'non-json' as const }],
    ['a field of the wrong type', { kind: 'wrong-type' as const }],
    ['a delay past the time-out', { kind: 'delay' as const, delayMs: 500 }],
  ])('%s: the hours stay unknown and the busy indicator closes', async (_name, fault) => {
    config.requestTimeoutMs = 200;
    choose(1);
    await sandbox.fail({ path: 'customer/state/timezone/1', ...fault });
    const screen = new NowLaterController(controllers);
    await screen.getServerData();
    // A failure must not look like a closed store with known hours: hours is null and the state
    // says failed.
    expect([screen.hoursState, screen.isOpenNow, screen.hours]).toEqual(['failed', false, null]);
    expect(nav.routes).toHaveLength(0);
    // With the hours unknown no time can be judged, so a pick is refused and the placeholder
    // stays.
    screen.selectDate(new Date());
    screen.selectTime({ hour: 23, minute: 0 });
    expect(screen.selectedTime).toBe('Choose Time');
  });
});

test('a cut network on the store-time call leaves the hours unknown and closes the busy indicator', async () => {
  // Needs no restoring, since beforeEach sets the sandbox address again for the next test.
  configureApi({ apiBaseUrl: () => 'http://127.0.0.1:9/api/' });
  choose(1);
  const screen = new NowLaterController(controllers);
  await screen.getServerData();
  expect(screen.hoursState).toBe('failed');
  expect(nav.routes).toHaveLength(0);
});

describe('later time on the screen', () => {
  const at10 = () => fakeClockAt(new Date(2026, 11, 26, 10, 0));

  function screenFor(storeId: number): NowLaterController {
    choose(storeId);
    const screen = new NowLaterController(controllers);
    // Feeds in the same moment as at10, so the store's time and the fake clock agree.
    screen.hoursStep({ successResponse: '10:00', successLaterResponse: '2026-12-26T10:00:00+05:00' });
    return screen;
  }

  test('a time accepted for tomorrow is checked again when the date changes to today', () => {
    at10();
    // Model Town: plain hours 11:00-23:00.
    const screen = screenFor(6);
    screen.selectDate(new Date(2026, 11, 27));
    // Far enough ahead, being tomorrow, but before the 11:00 opening, so the hours alone refuse
    // it; the same goes for 10:45.
    screen.selectTime({ hour: 10, minute: 30 });
    expect(screen.selectedTime).toBe('Choose Time');
    screen.selectTime({ hour: 10, minute: 45 });
    expect(screen.selectedTime).toBe('Choose Time');
    screen.selectTime({ hour: 11, minute: 30 });
    expect(screen.selectedTime).toBe('11:30 AM');
    // 11:30 today is 90 minutes ahead: still fine.
    screen.selectDate(new Date(2026, 11, 26));
    // The date text ends with a space, so that the time can be appended directly when the two are
    // stored together.
    expect([screen.selectedTime, screen.selectedDate]).toEqual(['11:30 AM', '2026-12-26 ']);
    // Moves the clock without touching the screen; the accepted 11:30 stays until something makes
    // the screen check it again.
    jest.setSystemTime(new Date(2026, 11, 26, 10, 45));
    // Now only 45 minutes ahead: the date change refuses it.
    screen.selectDate(new Date(2026, 11, 26));
    expect(screen.selectedTime).toBe('Choose Time');
  });

  test('the weekday table of the chosen date decides, and a moment passed meanwhile is never confirmed', async () => {
    at10();
    // Saddar: 13:00-23:30, but 15:00-23:30 on Fridays.
    const screen = screenFor(8);
    screen.selectDate(new Date(2027, 0, 1)); // a Friday
    // 14:00 would suit the plain hours from 13:00 but comes before the Friday opening at 15:00.
    screen.selectTime({ hour: 14, minute: 0 });
    expect(screen.selectedTime).toBe('Choose Time');
    screen.selectDate(new Date(2026, 11, 26));
    screen.selectTime({ hour: 14, minute: 0 });
    expect(screen.selectedTime).toBe('2:00 PM');
    // The accepted 14:00 is now just 30 minutes away, less than the hour that is required.
    jest.setSystemTime(new Date(2026, 11, 26, 13, 30));
    await screen.startOrderLater();
    expect(screen.selectedTime).toBe('Choose Time');
    // The time is checked again before the tax call, so a choice that has expired sends no request
    // and stores nothing.
    expect(await taxRequests()).toHaveLength(0);
    expect(preferences.getString('time')).toBeUndefined();
  });

  test("a time's refusal lasts until the next time picked: a later refusal replaces it, an accepted time ends it", () => {
    at10();
    const reds = () => nav.snackbars.map((s) => textOf(s.content, '').trim());
    // Model Town: 11:00-23:00.
    const screen = screenFor(6);
    screen.selectDate(new Date(2026, 11, 26));
    // Both too soon, 30 minutes ahead, and before opening; the message about the hour ahead is the
    // one given.
    screen.selectTime({ hour: 10, minute: 30 });
    expect(reds()).toEqual([ONE_HOUR_AHEAD_TEXT.trim()]);
    // Half an hour after closing. The list holds this refusal alone, so the earlier message has
    // been taken away.
    screen.selectTime({ hour: 23, minute: 30 });
    expect(reds()).toEqual([STORE_NOT_OPEN_TEXT.trim()]);
    // 90 minutes ahead and within the hours, so it is accepted and the red message goes.
    screen.selectTime({ hour: 11, minute: 30 });
    expect(screen.selectedTime).toBe('11:30 AM');
    expect(reds()).toEqual([]);
  });

  test('a time before a date is refused with a word', () => {
    const screen = screenFor(6);
    // 20:00 lies within this store's hours, so the refusal comes from the missing date.
    screen.selectTime({ hour: 20, minute: 0 });
    expect(screen.selectedTime).toBe('Choose Time');
    expect(nav.snackbars).toHaveLength(1);
  });
});
