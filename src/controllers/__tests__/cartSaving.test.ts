/*
 * Drives the cart, the preferences and the sign-in of the sandbox app while storage refuses
 * writes, and checks what stays in memory, what is stored and which snackbars appear. State is
 * changed through the shared controllers, then preferences.flush() is awaited, because the outcome
 * of a write is known only after it. wirePreferenceFailures is connected before each test and
 * disconnected afterwards, and the messages expected here depend on it. Some tests end by loading
 * fresh preferences, so that the last checks read storage and not memory.
 */
import customers from '../../../sandbox/fixtures/customers.json';
import { SEEDED_TOKEN } from '../../../sandbox/testing';
import { LoginCustomerData } from '../../models/LoginCustomerData';
import { nav } from '../../navigation/navigator/nav';
import { secureStore } from '../../platform/secureStore';
import { keyValueStore } from '../../platform/keyValueStore';
import { preferences, resetPreferencesForTests } from '../../services/Preferences';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { textOf } from '../../testing/snackbarText';
import { comboEntry, itemEntry, menuItem, sizeOf } from '../__fixtures__/cart';
import { controllers } from '../instances';
import {
  CART_NOT_SAVED,
  CHOICE_NOT_SAVED,
  DETAILS_NOT_SAVED,
  ORDER_NUMBER_NOT_SAVED,
  SIGN_IN_NOT_SAVED,
  wirePreferenceFailures,
} from '../preferenceFailures';
import { resetRegistry } from '../registry';

setUpSandboxApp();

const tikka = menuItem(101);
const pizza = () => itemEntry(tikka, { size: sizeOf(tikka, 'Small'), unitPrice: 559 });

/**
 * Pairs of test ID and text in the order shown. Comparing the whole list also catches a repeated
 * or extra message.
 */
const shown = () => nav.snackbars.map((s) => [s.testID, textOf(s.content, '')]);

/** What ItemDetailController's add does: the entry, then the cart saved with its totals. */
function addToCart(entry: Record<string, unknown>): void {
  const order = controllers.orderController;
  order.addToOrder(entry);
  order.setPrefs();
}

let unwire: () => void;
beforeEach(() => {
  unwire = wirePreferenceFailures(controllers);
});
// Restoring here ends a storage refusal even when a test fails before its own restore, so it can't
// spill into the next one.
afterEach(() => {
  unwire();
  jest.restoreAllMocks();
});

test('with storage full an add claims nothing, says so once in red, and the cart stays as stored', async () => {
  const kept = comboEntry(7, { unitPrice: 999, name: 'Student Deal' });
  addToCart(kept);
  // The first add has to reach storage before writes start to fail. nav.reset() then drops its
  // success message, so the list below holds only what the second add caused.
  await preferences.flush();
  nav.reset();

  jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
  addToCart(pizza());
  await preferences.flush();

  expect(shown()).toEqual([['snackbar-error', CART_NOT_SAVED]]);
  const order = controllers.orderController;
  expect(order.items).toEqual([kept]);
  // 999 is the combo alone. Had the refused pizza stayed in the sums, both would read 999 + 559 =
  // 1558.
  expect([order.total, order.exactTotal]).toEqual([999, 999]);

  // Acts out a reload: storage works again, the controllers and preferences are built anew, and
  // getPrefs fills the cart from what was stored. With the old objects the checks would only see
  // memory.
  jest.restoreAllMocks();
  resetRegistry();
  await resetPreferencesForTests().load();
  await controllers.apiController.getPrefs();
  expect(controllers.orderController.items).toEqual([kept]);
  expect(controllers.orderController.total).toBe(999);
});

test('a saved add is announced once the cart is saved', async () => {
  addToCart(pizza());
  expect(shown()).toEqual([]);
  await preferences.flush();
  expect(shown()).toEqual([['snackbar-success', 'Chicken Tikka successfully added to Cart']]);
});

test('another refused preference is told in red and reads as before', async () => {
  // Saved before storage starts to refuse, so that the failed 'Pickup' has a stored value to fall
  // back to.
  preferences.setString('type', 'Delivery');
  await preferences.flush();
  jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
  preferences.setString('type', 'Pickup');
  await preferences.flush();
  expect(preferences.getString('type')).toBe('Delivery');
  expect(shown()).toEqual([['snackbar-error', CHOICE_NOT_SAVED]]);
});

describe('a step whose save storage refuses in part', () => {
  const bread = (quantity: number) =>
    itemEntry(menuItem(201), { size: sizeOf(menuItem(201), 'Regular'), unitPrice: 349, quantity });

  // The entries and the totals lie under separate keys, so storage can accept one part of a step
  // and refuse the other. Each row refuses one part and expects the accepted part to be undone
  // too.
  test.each([
    ['the totals', ['pref:total', 'pref:exactTotal', 'pref:flat']],
    ['the entries', ['pref:cart']],
  ])('refusing %s puts every field of the step back, in memory and in storage', async (_, refused) => {
    const order = controllers.orderController;
    order.restoreCart([bread(2)]);
    order.setPrefs();
    await preferences.flush();
    // Bound before the spy is installed. Looked up inside the mock instead, setItem would be the
    // mock itself and call itself without end.
    const setItem = keyValueStore.setItem.bind(keyValueStore);
    jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation((key, value) =>
        refused.includes(key) ? Promise.reject(new Error('QuotaExceededError')) : setItem(key, value),
      );

    // Two taps show that a second refused step starts from the restored cart and adds no second
    // message. The second flush leaves room for writes queued while the first one settles, and
    // items[0] is read afresh each round in case the entry was replaced.
    for (let tap = 0; tap < 2; tap++) {
      await order.increaseQuantity(order.items[0]);
      await preferences.flush();
      await preferences.flush();
    }

    expect(order.items.map((e) => e.quantity)).toEqual([2]);
    // Two breads at 349 make 698; a step that survived would show quantity 3 and 1047.
    expect([order.total, order.exactTotal]).toEqual([698, 698]);
    expect(shown()).toEqual([['snackbar-error', CART_NOT_SAVED]]);
    jest.restoreAllMocks();
    resetRegistry();
    await resetPreferencesForTests().load();
    await controllers.apiController.getPrefs();
    expect(controllers.orderController.items.map((e) => e.quantity)).toEqual([2]);
    expect(controllers.orderController.total).toBe(698);
  });
});

describe('with storage full, what is kept only until a reload is told in words about it', () => {
  const signIn = () =>
    controllers.apiController.signIn(SEEDED_TOKEN, LoginCustomerData.fromJson(customers[0]));
  // Both stores have to refuse, since the preferences go to keyValueStore and a sign-in may also
  // write to secureStore.
  const storageFull = () => {
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    jest.spyOn(secureStore, 'set').mockRejectedValue(new Error('QuotaExceededError'));
  };

  test('a sign-in lasts until a reload, and says so once', async () => {
    storageFull();
    signIn();
    await preferences.flush();
    expect(shown()).toEqual([['snackbar-error', SIGN_IN_NOT_SAVED]]);
    expect(controllers.apiController.isSignedIn).toBe(true);
    jest.restoreAllMocks();
    // Fresh preferences know only what was stored, so the missing token proves that the sign-in
    // lived in memory alone.
    await resetPreferencesForTests().load();
    expect(preferences.containsKey('token')).toBe(false);
  });

  test('the details of a sign-in that is kept', async () => {
    // This sign-in is stored while storage still works. Only the update after it is refused, which
    // is why the message is about the details and not the sign-in.
    signIn();
    await preferences.flush();
    storageFull();
    controllers.apiController.updateSignIn(SEEDED_TOKEN, LoginCustomerData.fromJson(customers[0]));
    await preferences.flush();
    expect(shown()).toEqual([['snackbar-error', DETAILS_NOT_SAVED]]);
  });

  test('an order number', async () => {
    storageFull();
    preferences.setInt('orderID', 1001);
    await preferences.flush();
    expect(shown()).toEqual([['snackbar-error', ORDER_NUMBER_NOT_SAVED]]);
  });
});
