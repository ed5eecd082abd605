import { nav } from '../../navigation/navigator/nav';
import { keyValueStore } from '../../platform/keyValueStore';
import { preferences, resetPreferencesForTests } from '../../services/Preferences';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { textOf } from '../../testing/snackbarText';
import { comboEntry, itemEntry, menuItem, sizeOf } from '../__fixtures__/cart';
import { controllers } from '../instances';
import { CART_NOT_SAVED, CHOICE_NOT_SAVED, wirePreferenceFailures } from '../preferenceFailures';
import { resetRegistry } from '../registry';

setUpSandboxApp();

const tikka = menuItem(101);
const pizza = () => itemEntry(tikka, { size: sizeOf(tikka, 'Small'), unitPrice: 559 });

const shown = () => nav.snackbars.map((s) => [s.testID, textOf(s.content, '')]);

/** What ItemDetailController's add does: the entry, then the totals, then the cart saved. */
function addToCart(entry: Record<string, unknown>, total: number): void {
  const order = controllers.orderController;
  order.addToOrder(entry);
  order.total = total;
  order.exactTotal = total;
  order.setPrefs();
}

let unwire: () => void;
beforeEach(() => {
  unwire = wirePreferenceFailures(controllers);
});
afterEach(() => {
  unwire();
  jest.restoreAllMocks();
});

test('with storage full an add claims nothing, says so once in red, and the cart stays as stored', async () => {
  const kept = comboEntry(7, { unitPrice: 999, name: 'Student Deal' });
  addToCart(kept, 999);
  await preferences.flush();
  nav.reset();

  jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
  addToCart(pizza(), 1558);
  await preferences.flush();

  expect(shown()).toEqual([['snackbar-error', CART_NOT_SAVED]]);
  const order = controllers.orderController;
  expect(order.items).toEqual([kept]);
  expect([order.total, order.exactTotal]).toEqual([999, 999]);

  jest.restoreAllMocks();
  resetRegistry();
  await resetPreferencesForTests().load();
  await controllers.apiController.getPrefs();
  expect(controllers.orderController.items).toEqual([kept]);
  expect(controllers.orderController.total).toBe(999);
});

test('a saved add is announced once the cart is saved', async () => {
  addToCart(pizza(), 559);
  expect(shown()).toEqual([]);
  await preferences.flush();
  expect(shown()).toEqual([['snackbar-success', 'Chicken Tikka successfully added to Cart']]);
});

test('another refused preference is told in red and reads as before', async () => {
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

  test.each([
    ['the totals', ['pref:total', 'pref:exactTotal', 'pref:flat']],
    ['the entries', ['pref:cart']],
  ])('refusing %s puts every field of the step back, in memory and in storage', async (_, refused) => {
    const order = controllers.orderController;
    order.restoreCart([bread(2)], 698, 698);
    order.setPrefs();
    await preferences.flush();
    const setItem = keyValueStore.setItem.bind(keyValueStore);
    jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation((key, value) =>
        refused.includes(key) ? Promise.reject(new Error('QuotaExceededError')) : setItem(key, value),
      );

    for (let tap = 0; tap < 2; tap++) {
      await order.increaseQuantity(order.items[0]);
      await preferences.flush();
      await preferences.flush();
    }

    expect(order.items.map((e) => e.quantity)).toEqual([2]);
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
