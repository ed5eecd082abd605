/*
 * Checks what getStorePrefs does with a stored cart, tax records and order mode, then two small
 * actions of the landing controller. A test seeds the preferences, and where needed the
 * controllers' own fields, calls the method with the fixed time NOW, and reads the outcome back
 * from the shared controllers and the preferences. Because that state is shared, each test starts
 * from cleared storage, a reset registry and a reset nav.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { nav } from '../../navigation/navigator/nav';
import { preferences, resetPreferencesForTests } from '../../services/Preferences';
import { comboEntry, itemEntry, menuItem, sizeOf } from '../__fixtures__/cart';
import { controllers } from '../instances';
import { resetRegistry } from '../registry';
import { formatOrderTime } from '../orderTime';

const tikka = menuItem(101);
const pizza = itemEntry(tikka, { size: sizeOf(tikka, 'Small'), unitPrice: 559 });
/**
 * The 42 seconds matter: a schedule stored to the minute as 19:30 already lies behind this
 * instant, and it must still count as the current minute.
 */
const NOW = new Date(2024, 4, 1, 19, 30, 42);
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000);

// The storage is cleared before the new preferences load, so that load finds nothing left by the
// test before.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetRegistry();
  await resetPreferencesForTests().load();
  nav.reset();
});

describe('getStorePrefs: the cart', () => {
  test('no stored cart: an empty cart and all totals 0', async () => {
    // With a pizza already in the cart, an empty cart afterwards proves that the run replaced it.
    controllers.orderController.items = [pizza];
    await controllers.landingController.getStorePrefs(NOW);
    expect(controllers.orderController).toMatchObject({ items: [], total: 0, exactTotal: 0, flat: 0 });
  });

  // "kept" holds indexes into "cart", and the total follows from the entries that stay: 999 + 559
  // = 1558 for one combo and the pizza, 2 × 999 + 559 = 2557 when the combo's quantity is 2. Two
  // deals stand side by side in the first case because a removal that walks the list by index
  // could skip the second one.
  test.each([
    {
      name: 'two deal combos side by side, then an item: both deals dropped',
      cart: [
        comboEntry(7, { unitPrice: 999, deal: true }),
        comboEntry(8, { unitPrice: 0, deal: true, nps: true }),
        pizza,
      ],
      kept: [2],
      total: 559,
    },
    {
      name: '"deal_combo" false with "is_nps" true stays',
      cart: [comboEntry(7, { unitPrice: 999, deal: false, nps: true }), pizza],
      kept: [0, 1],
      total: 1558,
    },
    {
      name: 'no "deal_combo" but "is_nps" true is a deal',
      cart: [pizza, comboEntry(7, { unitPrice: 999, deal: null, nps: true })],
      kept: [0],
      total: 559,
    },
    {
      name: 'an ordinary combo stays',
      cart: [comboEntry(7, { unitPrice: 999, quantity: 2 }), pizza],
      kept: [0, 1],
      total: 2557,
    },
  ])('$name', async ({ cart, kept, total }) => {
    preferences.setString('cart', JSON.stringify(cart));
    await controllers.landingController.getStorePrefs(NOW);
    const order = controllers.orderController;
    expect(order.items).toEqual(kept.map((i) => cart[i]));
    expect(order.total).toBe(total);
    expect(order.exactTotal).toBe(total);
    expect(order.flat).toBe(140);
  });

  test('the voucher state is reset every time', async () => {
    const order = controllers.orderController;
    order.voucher = { couponCode: 'FLAT120', type: 'store', couponValue: 120, percent: 0, minAmount: 0 };
    order.remove = true;
    order.voucherApplied = true;
    order.setParseItem([{ value: 1 }]);
    await controllers.landingController.getStorePrefs(NOW);
    expect(order).toMatchObject({ remove: false, voucherDiscount: 0, parseItem: [] });
  });

  test('the tax records come back from "cashTac" and "cardTac"; an unreadable one is removed', async () => {
    preferences.setString('cashTac', '{"state_id":1,"tax_percent":"16"}');
    preferences.setString('cardTac', 'not json');
    const api = controllers.apiController;
    // A value set beforehand shows that an unreadable text leaves the tax record in memory alone,
    // while its key goes away.
    api.cardTax = { state_id: 9 };
    await controllers.landingController.getStorePrefs(NOW);
    expect(api.cashTax).toEqual({ state_id: 1, tax_percent: '16' });
    expect(api.cardTax).toEqual({ state_id: 9 });
    expect(preferences.containsKey('cardTac')).toBe(false);
  });
});

describe('getStorePrefs: the order mode', () => {
  // Undefined leaves a key out altogether, which differs from storing an empty text. The address
  // and store 12 are set in any case, so a test can tell whether they were cleared along with the
  // mode.
  function stored(type: string | undefined, time: string | undefined): void {
    if (type !== undefined) preferences.setString('type', type);
    if (time !== undefined) preferences.setString('time', time);
    preferences.setString('address', 'Mall Road');
    controllers.apiController.currentStore = { storeId: 12 };
  }

  test.each([
    ['the current minute', formatOrderTime(minutes(0))],
    ['one minute ahead', formatOrderTime(minutes(1))],
    ['one minute ahead, stored on the 24-hour clock', '2024-05-01 19:31'],
    ['later today, with a two-digit hour', '2024-05-01 09:45 PM'],
  ])('a schedule for %s is kept', async (_, time) => {
    stored('Pickup', time);
    const landing = controllers.landingController;
    await landing.getStorePrefs(NOW);
    expect(landing.orderType).toBe('Pickup');
    expect(landing.orderTime).toBe(time);
    expect(controllers.apiController.currentStore.storeId).toBe(12);
    expect(preferences.getString('type')).toBe('Pickup');
  });

  // A schedule must fall on today's date and not before the current minute. Tomorrow at 19:30 lies
  // ahead and is still cleared. Minus 1440 plus 60 minutes gives 20:30 on the day before: later by
  // the clock but on a past date, so comparing clock times alone would keep it.
  test.each([
    ['one minute past', formatOrderTime(minutes(-1))],
    ['tomorrow', formatOrderTime(minutes(24 * 60))],
    ['yesterday, later in the day', formatOrderTime(minutes(-24 * 60 + 60))],
    ['a time that cannot be read', '2024-05-01 7:30'],
  ])('a schedule for %s is cleared', async (_, time) => {
    stored('Delivery', time);
    const landing = controllers.landingController;
    landing.orderType = 'Delivery';
    landing.temporderType = 'Delivery';
    landing.orderTime = time;
    await landing.getStorePrefs(NOW);
    expect(landing).toMatchObject({ orderType: '', temporderType: '', orderTime: '' });
    expect(controllers.apiController.currentStore.storeId).toBeUndefined();
    expect(['address', 'type', 'time'].map((k) => preferences.getString(k))).toEqual(['', '', '']);
  });

  test.each([['Now'], [''], [undefined]])('a "time" of %p leaves the mode alone', async (time) => {
    stored('Delivery', time);
    const landing = controllers.landingController;
    // Pickup differs from the stored Delivery, so copying the stored mode would show here as well
    // as clearing it.
    landing.orderType = 'Pickup';
    landing.orderTime = 'x';
    await landing.getStorePrefs(NOW);
    expect(landing).toMatchObject({ orderType: 'Pickup', orderTime: 'x' });
    expect(controllers.apiController.currentStore.storeId).toBe(12);
    expect(preferences.getString('type')).toBe('Delivery');
  });

  test('no stored "type" empties the mode', async () => {
    // Five minutes ahead is a valid schedule, so it is the missing type that empties the mode. The
    // store stays 12, unlike after an expired schedule.
    stored(undefined, formatOrderTime(minutes(5)));
    const landing = controllers.landingController;
    landing.orderType = 'Pickup';
    landing.orderTime = 'x';
    await landing.getStorePrefs(NOW);
    expect(landing).toMatchObject({ orderType: '', orderTime: '' });
    expect(controllers.apiController.currentStore.storeId).toBe(12);
  });

  test('the later of two overlapping runs decides', async () => {
    preferences.setString('cart', JSON.stringify([pizza]));
    const landing = controllers.landingController;
    // Neither call is awaited before the other starts, so their steps may interleave. If both
    // appended to one cart, there would be two pizzas and a total of 1118.
    const first = landing.getStorePrefs(NOW);
    const second = landing.getStorePrefs(NOW);
    await Promise.all([first, second]);
    expect(controllers.orderController.items).toHaveLength(1);
    expect(controllers.orderController.total).toBe(559);
  });
});

describe('the rest of the landing controller', () => {
  test('btnUpdate twice leaves the account menu as it was', () => {
    const landing = controllers.landingController;
    landing.btnUpdate();
    expect(landing.showAccountMenu).toBe(true);
    landing.btnUpdate();
    expect(landing.showAccountMenu).toBe(false);
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('connected %p: %i snackbar(s)', async (connected, count) => {
    // The answer is queued for one call, so it does not reach the next case; the cast allows a
    // state with a single field.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: connected } as never);
    await controllers.landingController.checkInternetConnection();
    expect(nav.snackbars).toHaveLength(count);
  });
});
