/*
 * Tests the cart held by the order controller and the tax lookup that prices it. The first half
 * adds entries and checks the list, the totals, the stored copy, the analytics event and the
 * announcement. The second half sends tax requests to the sandbox and checks the request body,
 * where the answer is written, and that a failure writes nothing. Cart, stores and token live on
 * the shared controllers, so a test fills them before it makes its call.
 */
import type { StoreData } from '../../models/StoreData';
import { nav } from '../../navigation/navigator/nav';
import { analyticsCalls } from '../../platform/analytics';
import { preferences } from '../../services/Preferences';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { comboEntry, itemEntry, menuItem, sizeOf } from '../__fixtures__/cart';
import { controllers } from '../instances';

const tikka = menuItem(101);
/**
 * A function, so each call gives a new entry. Entries are told apart by identity, and one shared
 * object could not show that.
 */
const pizza = () => itemEntry(tikka, { size: sizeOf(tikka, 'Small'), unitPrice: 559 });

const { sandbox } = setUpSandboxApp();

describe('adding to the cart', () => {
  test('an item entry is appended, logged, announced and stored; the totals follow the entries', async () => {
    const order = controllers.orderController;
    const entry = pizza();
    order.addToOrder(entry);
    // The cart holds the very object that was passed in, not a copy, so a caller can find its
    // entry again later.
    expect(order.items[0]).toBe(entry);
    expect(order.total).toBe(559);
    expect(analyticsCalls).toEqual([
      { name: 'add_to_cart', params: { product_name: 'Chicken Tikka', product_id: '101' } },
    ]);
    // Announced once the cart is saved.
    await preferences.flush();
    expect(nav.snackbars).toHaveLength(1);
    expect(nav.snackbars[0].testID).toBe('snackbar-success');
    expect(JSON.parse(preferences.getString('cart') ?? '[]')).toEqual([entry]);
  });

  test('a combo entry is appended without an analytics event', async () => {
    const order = controllers.orderController;
    order.addToOrder(comboEntry(7, { unitPrice: 999, name: 'Student Deal' }));
    expect(order.items).toHaveLength(1);
    expect(analyticsCalls).toEqual([]);
    await preferences.flush();
    expect(nav.snackbars).toHaveLength(1);
  });

  // An entry must hold either an item or a combo. These two are turned away without an event or an
  // announcement, but the save still runs. The cart is assigned directly below and not stored, so
  // finding it in the preferences proves the rewrite.
  test.each([
    ['both "item" and "combo"', { ...pizza(), combo: { combo_id: 7 } }],
    ['neither', { quantity: 1, unitPrice: 10 }],
  ])('an entry with %s is not added but the stored cart is rewritten', (_, entry) => {
    const order = controllers.orderController;
    const kept = pizza();
    order.items = [kept];
    order.addToOrder(entry);
    expect(order.items).toEqual([kept]);
    expect(nav.snackbars).toHaveLength(0);
    expect(analyticsCalls).toEqual([]);
    expect(JSON.parse(preferences.getString('cart') ?? '[]')).toEqual([kept]);
  });

  test('two entries with equal contents are two entries, found by identity', () => {
    const order = controllers.orderController;
    const a = pizza();
    const b = pizza();
    order.addToOrder(a);
    order.addToOrder(b);
    expect(order.items.indexOf(b)).toBe(1);
  });

  test('the pending entry: a second replaces the first; removeTemp leaves the price', () => {
    const order = controllers.orderController;
    const first = pizza();
    const second = pizza();
    order.addTemp(first);
    order.addTemp(second);
    // The pending entry and its price are separate fields: clearing the entry leaves 559 in place.
    // Nothing of it reaches the stored cart, as the missing key shows.
    order.tempPrice = 559;
    expect(order.tempItem).toBe(second);
    order.removeTemp();
    expect(order.tempItem).toEqual({});
    expect(order.tempPrice).toBe(559);
    expect(preferences.containsKey('cart')).toBe(false);
  });

  test('setPrefs stores the cart with its totals; an empty cart becomes "[]"', () => {
    const order = controllers.orderController;
    order.items = [pizza()];
    order.setPrefs();
    expect([
      preferences.getInt('total'),
      preferences.getInt('exactTotal'),
      preferences.getDouble('flat'),
    ]).toEqual([559, 559, 140]);
    // An emptied cart is stored as an empty list and not by removing the key, so the old pizza
    // cannot come back on the next read.
    order.items = [];
    order.setPrefs();
    expect(preferences.getString('cart')).toBe('[]');
  });

  test('errorDialog builds the message dialog without showing it', () => {
    const dialog = controllers.orderController.errorDialog('Invalid voucher code');
    expect(dialog.props).toEqual({ message: 'Invalid voucher code' });
    // The method only builds the element; no route is opened, so putting the dialog on screen is
    // left to the caller.
    expect(nav.routes).toHaveLength(0);
  });
});

describe('taxMenu against the sandbox', () => {
  // Without a state name the store gets no state record at all, the case in which the request has
  // to send null.
  function chosenStore(storeId: number | undefined, stateName?: string): StoreData {
    return { storeId, stateId: stateName ? { stateName } : undefined };
  }

  test('fills both records, both stores’ state records and "cashTac"/"cardTac"', async () => {
    const api = controllers.apiController;
    // The two stores are in different states so the test can tell which one the call asks about.
    // Without options it is perviousStoreID, in Sindh, and its record then replaces the Punjab one
    // of the current store as well. Each store gets an object of its own, so a later change to one
    // does not show in the other.
    api.perviousStoreID = chosenStore(4, 'Sindh');
    api.currentStore = chosenStore(1, 'Punjab');
    await expect(controllers.orderController.taxMenu()).resolves.toBe(true);
    expect(api.cashTax).toMatchObject({ state_name: 'Sindh', payment_method: 'cash', delivery_fee: 99 });
    expect(api.cardTax).toMatchObject({ state_name: 'Sindh', payment_method: 'card' });
    expect(api.perviousStoreID.stateId).toMatchObject({ stateName: 'Sindh', deliveryFee: 99, taxType: 1 });
    expect(api.currentStore.stateId).toMatchObject({ stateName: 'Sindh', deliveryFee: 99 });
    expect(api.currentStore.stateId).not.toBe(api.perviousStoreID.stateId);
    expect(JSON.parse(preferences.getString('cashTac') ?? 'null')).toEqual(api.cashTax);
    expect(JSON.parse(preferences.getString('cardTac') ?? 'null')).toEqual(api.cardTax);
  });

  test('the body: state, key, store, mode, the cart’s combo ids and no schedule for "Now"', async () => {
    const api = controllers.apiController;
    api.token = 'tok-1';
    api.currentStore = chosenStore(1, 'Punjab');
    preferences.setString('time', 'Now');
    // The pizza between the two combos must not appear in the list of ids, and the repeated combo
    // must appear twice: [7, 7].
    controllers.orderController.items = [
      comboEntry(7, { unitPrice: 1 }),
      pizza(),
      comboEntry(7, { unitPrice: 1 }),
    ];
    await controllers.orderController.taxMenu({ cart: true });
    const [sent] = (await sandbox.log()).filter((e) => e.path.endsWith('menu/tax'));
    // The exact key list also proves what is absent: with "Now" as the time there is no
    // order_later.
    expect(Object.keys(sent.json as object)).toEqual(['state_name', 'key', 'store_id', 'mode', 'cart']);
    expect(sent.json).toMatchObject({ state_name: 'Punjab', store_id: 1, mode: 'mobile', cart: [7, 7] });
    expect(sent.headers.authorization).toBe('Bearer tok-1');
  });

  test('a store without a state record or id sends null and 0; a schedule goes as UTC', async () => {
    preferences.setString('time', '2024-05-01 7:30 PM');
    controllers.apiController.perviousStoreID = {};
    await controllers.orderController.taxMenu();
    const [sent] = (await sandbox.log()).filter((e) => e.path.endsWith('menu/tax'));
    // The stored text is read on the device's clock and sent in UTC, with a blank in place of the
    // "T". On a device five hours ahead of UTC, 7:30 PM goes out as "2024-05-01 14:30:00.000Z".
    const local = new Date(2024, 4, 1, 19, 30);
    expect(sent.json).toMatchObject({
      state_name: null,
      store_id: 0,
      order_later: local.toISOString().replace('T', ' '),
    });
  });

  test.each([
    ['an error status', { path: 'menu/tax', status: 500, message: 'down' }],
    [
      'a wrong type in a record',
      { path: 'menu/tax', kind: 'wrong-type' as const, field: 'successResponse.0.delivery_fee' },
    ],
    ['a body that is not JSON', { path: 'menu/tax', kind: 'non-json' as const }],
    // Whatever the success status, an answer without both records is a failure.
    ['another 2xx without the records (204, no body)', { path: 'menu/tax', status: 204 }],
  ])('%s changes nothing and ends false', async (_, fault) => {
    await sandbox.fail(fault);
    const api = controllers.apiController;
    api.currentStore = chosenStore(1, 'Punjab');
    // This marker must survive each fault. One bad field in the first record rejects the whole
    // answer, so a half-filled pair of records is never stored.
    api.cashTax = { state_id: 9 };
    await expect(controllers.orderController.taxMenu({ cart: true })).resolves.toBe(false);
    expect(api.cashTax).toEqual({ state_id: 9 });
    expect(api.currentStore.stateId?.deliveryFee).toBeUndefined();
    expect(preferences.containsKey('cashTac')).toBe(false);
  });

  test('another 2xx holding both records is taken like a 200', async () => {
    await sandbox.fail({ path: 'menu/tax', status: 202 });
    controllers.apiController.perviousStoreID = chosenStore(4, 'Sindh');
    await expect(controllers.orderController.taxMenu()).resolves.toBe(true);
    expect(controllers.apiController.cashTax).toMatchObject({ state_name: 'Sindh', payment_method: 'cash' });
  });
});
