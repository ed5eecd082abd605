/*
 * Exercises the session side of the shared controllers: what getPrefs restores at start-up, what
 * logout wipes in memory and in storage, and a few small helpers. The tests write raw preference
 * values, rebuild the registry and the preferences to imitate a new process, then read the outcome
 * from the controllers. The state is held in shared objects (the preferences, the registry, the
 * crash report and social call logs), so it has to be emptied before each test. After a restart
 * the controllers must be looked up again, since a reference taken earlier belongs to the old
 * registry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { hasVoucher } from '../../models/Coupon';
import { clearCrashReports, crashReports } from '../../platform/crashReporting';
import { clearSocialCalls, social, socialCalls } from '../../platform/social';
import { preferences, resetPreferencesForTests } from '../../services/Preferences';
import { comboEntry, itemEntry, menuItem, sizeOf } from '../__fixtures__/cart';
import { controllers } from '../instances';
import { resetRegistry } from '../registry';

const tikka = menuItem(101);
/**
 * The unit prices add up to 559 + 1999 = 2558, the total the restore tests expect.
 */
const cart = [
  itemEntry(tikka, { size: sizeOf(tikka, 'Small'), unitPrice: 559 }),
  comboEntry(7, { unitPrice: 1999 }),
];
const store = { store_id: 12, store_name: 'Gulberg', state_id: { state_id: 1, state_name: 'Punjab' } };
const customer = { customer_id: 7, first_name: 'Ayesha', gender: 'female' };

/** A new process over the same storage. */
async function restart(): Promise<void> {
  // Pending writes must reach storage before the preferences are rebuilt, or the fresh load would
  // miss them.
  await preferences.flush();
  resetRegistry();
  await resetPreferencesForTests().load();
}

/**
 * JavaScript has one number type, so the setter for a number is chosen by key: "flat" is written
 * as a double, other numbers as ints. The restart at the end makes a following getPrefs read what
 * was really persisted.
 */
async function storeSession(values: Record<string, string | number>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') preferences.setString(key, value);
    else if (key === 'flat') preferences.setDouble(key, value);
    else preferences.setInt(key, value);
  }
  await restart();
}

/**
 * Sets the voucher state in memory only. Call it after storeSession, whose restart resets the
 * registry, and after getPrefs, which clears vouchers, unless that clearing is what the test
 * checks.
 */
function appliedVoucher(): void {
  const order = controllers.orderController;
  order.voucher = { couponCode: 'FLAT200', type: 'menu', couponValue: 200, percent: 0, minAmount: 0 };
  order.remove = true;
  order.voucherApplied = true;
  order.setParseItem([{ value: 1 }]);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is also held in SecureStore, which clearing AsyncStorage does not touch.
  await SecureStore.deleteItemAsync('token');
  resetRegistry();
  // Loads only after both stores were emptied, so no value of the previous test comes back.
  await resetPreferencesForTests().load();
  clearCrashReports();
  clearSocialCalls();
  // Puts back the social methods that a test replaced with failing ones.
  jest.restoreAllMocks();
});

describe('getPrefs, the start-up restore', () => {
  test('restores the store, the cart with its totals and the customer with the token', async () => {
    await storeSession({
      store: JSON.stringify(store),
      cart: JSON.stringify(cart),
      total: 2558,
      exactTotal: 2558,
      flat: 140,
      token: 'tok-7',
      user: JSON.stringify(customer),
    });
    const api = controllers.apiController;
    await api.getPrefs();
    expect(api.currentStore.storeId).toBe(12);
    expect(api.currentStore.stateId?.stateName).toBe('Punjab');
    expect(controllers.orderController.items).toEqual(cart);
    expect(controllers.orderController).toMatchObject({ total: 2558, exactTotal: 2558, flat: 140 });
    expect(api.token).toBe('tok-7');
    expect(api.customer.customerId).toBe(7);
    expect(api.isSignedIn).toBe(true);
    expect(api.isLoggedIn).toBe(true);
  });

  test('always resets the voucher state', async () => {
    appliedVoucher();
    await controllers.apiController.getPrefs();
    expect(controllers.orderController).toMatchObject({ voucherDiscount: 0, parseItem: [], remove: false });
    expect(hasVoucher(controllers.orderController.voucher)).toBe(false);
  });

  test('nothing stored: an empty store, an empty cart, signed out', async () => {
    const api = controllers.apiController;
    await api.getPrefs();
    expect(api.currentStore.storeId).toBeUndefined();
    expect(controllers.orderController.items).toEqual([]);
    expect(api.token).toBe('');
    expect(api.isLoggedIn).toBe(false);
  });

  // The stored session has neither total, exactTotal nor flat, so 559 + 1999 = 2558 can only come
  // from the cart entries.
  test('a cart without totals restores with the totals of its entries; a token without "user" gives an empty customer', async () => {
    await storeSession({ cart: JSON.stringify(cart), token: 'tok' });
    await controllers.apiController.getPrefs();
    // The totals and "Your Discount" are read from the entries, whatever was stored.
    expect(controllers.orderController).toMatchObject({ total: 2558, exactTotal: 2558, flat: 140 });
    expect(controllers.apiController.customer.customerId).toBeUndefined();
    expect(controllers.apiController.isLoggedIn).toBe(true);
  });

  // The rows cover text that does not parse as well as valid JSON of the wrong shape: a store id
  // given as a word, and an object where the cart's list belongs.
  test.each([
    ['store', '{not json'],
    ['store', '{"store_id":"twelve"}'],
    ['cart', '{"item":1}'],
    ['user', '[1,2'],
  ])('an unreadable "%s" (%s) is removed, reported non-fatal, and the rest restores', async (key, bad) => {
    // The computed key comes last, so the bad value overrides the good one stored under the same
    // name while the other keys stay valid.
    await storeSession({
      store: JSON.stringify(store),
      cart: JSON.stringify(cart),
      total: 2558,
      token: 'tok-7',
      user: JSON.stringify(customer),
      [key]: bad,
    });
    const api = controllers.apiController;
    await api.getPrefs();
    expect(preferences.containsKey(key)).toBe(false);
    expect(crashReports).toHaveLength(1);
    expect(crashReports[0]).toMatchObject({ fatal: false });
    // The report may not quote the stored text, which can hold customer data.
    expect(crashReports[0].error).not.toContain(bad);
    expect(api.token).toBe('tok-7');
    // The damaged key is left out of its own check; the other two must have been restored as
    // usual.
    if (key !== 'store') expect(api.currentStore.storeId).toBe(12);
    if (key !== 'cart') expect(controllers.orderController.items).toHaveLength(2);
    if (key !== 'user') expect(api.customer.customerId).toBe(7);
  });

  // Each token breaks a different limit of a header value: a line break would start a new header,
  // the euro sign lies above U+00FF, and the last one is 40 × 1024 = 40960 characters long.
  test.each([
    ['a line break', 'tok-7\r\nX-Other: 1'],
    ['a character outside Latin-1', 'tok-7\u20ac'],
    ['tens of kilobytes', 'a'.repeat(40 * 1024)],
  ])('a token with %s cannot be sent: it is dropped and the customer is a guest', async (_name, token) => {
    await storeSession({ store: JSON.stringify(store), token, user: JSON.stringify(customer) });
    const api = controllers.apiController;
    await api.getPrefs();
    expect(api).toMatchObject({ token: '', isLoggedIn: false, isSignedIn: false });
    expect(api.currentStore.storeId).toBe(12);
    expect(crashReports).toEqual([expect.objectContaining({ fatal: false })]);
    // Restarting before the checks proves that the removal reached storage and not just the
    // preferences in memory.
    await restart();
    expect(preferences.containsKey('token')).toBe(false);
    expect(preferences.containsKey('user')).toBe(false);
    expect(await SecureStore.getItemAsync('token')).toBeNull();
  });

  // The é is U+00E9, inside Latin-1, so it passes where the euro sign of the table above does not.
  test('a token of visible Latin-1 text restores', async () => {
    await storeSession({
      token: 'eyJhbGciOiJIUzI1NiJ9.e30.abc-_~=caf\u00e9',
      user: JSON.stringify(customer),
    });
    await controllers.apiController.getPrefs();
    expect(controllers.apiController.isSignedIn).toBe(true);
  });
});

describe('logout', () => {
  // What logout leaves behind: most keys stay with an empty value of their own type instead of
  // being removed. cashTac, cardTac and orderID, which the set-up below stores, are not in the
  // list.
  const LEFT = {
    token: '',
    user: '{}',
    store: '{}',
    type: '',
    time: '',
    address: '',
    cart: '[]',
    total: 0,
    exactTotal: 0,
    flat: 0,
  };

  async function signedInWithEverything(): Promise<void> {
    await storeSession({
      token: 'tok-7',
      user: JSON.stringify(customer),
      store: JSON.stringify(store),
      type: 'Delivery',
      time: 'Now',
      address: 'House 1 / Gulberg',
      cart: JSON.stringify(cart),
      total: 2558,
      exactTotal: 2558,
      flat: 140,
      cashTac: '{"state_id":1}',
      cardTac: '{"state_id":1}',
      orderID: 991,
    });
    // getPrefs fills the controllers from storage and resets the voucher, so the voucher and the
    // order type can only be set after it.
    await controllers.apiController.getPrefs();
    controllers.landingController.orderType = 'Delivery';
    appliedVoucher();
    controllers.orderController.voucherComboId = '7';
  }

  // Reads each key with the getter that matches how it was written: two ints, one double, the rest
  // as strings.
  function storedValues(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of preferences.getKeys()) {
      out[key] = ['total', 'exactTotal'].includes(key)
        ? preferences.getInt(key)
        : key === 'flat'
          ? preferences.getDouble(key)
          : preferences.getString(key);
    }
    return out;
  }

  test('leaves exactly the listed preferences, also after a restart', async () => {
    await signedInWithEverything();
    // Deliberately not awaited: the preferences must already have changed when logout returns its
    // promise.
    void controllers.apiController.logout();
    expect(storedValues()).toEqual(LEFT);
    await restart();
    expect(storedValues()).toEqual(LEFT);
    expect(await SecureStore.getItemAsync('token')).toBe('');
  });

  test('clears the session in memory at once, before the social sign-outs have answered', async () => {
    await signedInWithEverything();
    const api = controllers.apiController;
    const order = controllers.orderController;
    // The promise is kept and awaited only after the memory checks, so these see the state before
    // the social steps have finished.
    const pending = api.logout();
    expect(api).toMatchObject({ token: '', isLoggedIn: false });
    expect(api.isSignedIn).toBe(false);
    expect(api.currentStore.storeId).toBeUndefined();
    expect(order).toMatchObject({
      items: [],
      total: 0,
      exactTotal: 0,
      flat: 0,
      remove: false,
      voucherComboId: '',
    });
    expect(hasVoucher(order.voucher)).toBe(false);
    expect(controllers.landingController.orderType).toBe('');
    await pending;
    // Facebook goes first; Google is only asked whether it is signed in, and no Google sign-out is
    // logged after that.
    expect(socialCalls).toEqual(['facebookLogOut', 'googleIsSignedIn']);
  });

  test('leaves the guest, the chosen store, the device token and the tax records alone', async () => {
    await signedInWithEverything();
    const api = controllers.apiController;
    api.perviousStoreID = { storeId: 3 };
    api.deviceToken = 'device-1';
    api.guestPhone = '03001234567';
    api.cashTax = { state_id: 1 };
    await api.logout();
    expect(api.perviousStoreID.storeId).toBe(3);
    expect(api).toMatchObject({
      deviceToken: 'device-1',
      guestPhone: '03001234567',
      cashTax: { state_id: 1 },
    });
  });

  // With "as const" the names stay literal types, which spyOn needs to accept them as methods of
  // social.
  test.each(['facebookLogOut', 'googleIsSignedIn'] as const)(
    'a failing %s cannot stop or undo the local sign-out',
    async (step) => {
      await signedInWithEverything();
      jest.spyOn(social, step).mockRejectedValue(new Error('network down'));
      const api = controllers.apiController;
      await expect(api.logout()).resolves.toBeUndefined();
      expect(social[step]).toHaveBeenCalledTimes(1);
      expect(api.token).toBe('');
      expect(storedValues()).toEqual(LEFT);
    },
  );

  test('after logout and a restart the app is signed out with an empty cart and store', async () => {
    await signedInWithEverything();
    await controllers.apiController.logout();
    await restart();
    const api = controllers.apiController;
    await api.getPrefs();
    expect(api.token).toBe('');
    expect(api.isSignedIn).toBe(false);
    // True even with an empty token, because logout keeps the token key in storage with an empty
    // value; with nothing stored at all the flag is false. isSignedIn is the one that turns false
    // here.
    expect(api.isLoggedIn).toBe(true);
    expect(api.currentStore.storeId).toBeUndefined();
    expect(controllers.orderController.items).toEqual([]);
  });
});

describe('small helpers', () => {
  test('getCartComboIdList gives one id per combo entry, in order, repeats included', () => {
    controllers.orderController.items = [
      comboEntry(7, { unitPrice: 1 }),
      itemEntry(tikka, { size: sizeOf(tikka, 'Small'), unitPrice: 559 }),
      comboEntry(7, { unitPrice: 1 }),
      comboEntry(9, { unitPrice: 1 }),
    ];
    // The item entry between the combos adds nothing, and the repeated 7 is kept.
    expect(controllers.apiController.getCartComboIdList()).toEqual([7, 7, 9]);
  });

  // Accepted is an unbroken run of 11 digits with a leading 0; ten digits, twelve digits, a space
  // or a hyphen are refused.
  test.each([
    ['03001234567', true],
    ['3001234567', false],
    ['030012345678', false],
    ['0300 1234567', false],
    ['0300-1234567', false],
    ['', false],
  ])('isPakistaniNumber(%p) is %p', (phone, ok) => {
    expect(controllers.apiController.isPakistaniNumber(phone)).toBe(ok);
  });

  test('setOrdertoPrefs and setStorePrefs store their values with their types', () => {
    const api = controllers.apiController;
    // Not awaited, since the getters below must see the new values at once. The 2.5 shows that
    // flat keeps its fraction.
    void api.setOrdertoPrefs('[]', 10, 12, 2.5);
    void api.setStorePrefs('{"store_id":1}', 'Pickup', 'Now', 'Mall Road');
    expect([
      preferences.getInt('total'),
      preferences.getInt('exactTotal'),
      preferences.getDouble('flat'),
    ]).toEqual([10, 12, 2.5]);
    expect(['store', 'type', 'time', 'address'].map((k) => preferences.getString(k))).toEqual([
      '{"store_id":1}',
      'Pickup',
      'Now',
      'Mall Road',
    ]);
  });

  // A sign-in must not carry over a voucher applied before it, so remove is back to false
  // afterwards.
  test('setPrefsBothUserAndToken stores the sign-in and resets the voucher', () => {
    appliedVoucher();
    const api = controllers.apiController;
    void api.setPrefsBothUserAndToken('tok-9', '{"customer_id":9}');
    expect(preferences.getString('token')).toBe('tok-9');
    expect(preferences.getString('user')).toBe('{"customer_id":9}');
    expect(api.isLoggedIn).toBe(true);
    expect(controllers.orderController.remove).toBe(false);
  });
});
