/*
 * Checks the exact event name and parameters that each AnalyticsService call hands to the
 * analytics platform module. The tests run a real service and then read analyticsCalls, a list
 * shared by the whole module, so it is emptied before each test. Calls with simple arguments go
 * through one table; purchaseItem has its own tests because it turns cart entries, built by the
 * cart fixtures, into an item list.
 */
import { comboEntry, itemEntry, menuItem, sizeOf } from '../../controllers/__fixtures__/cart';
import { analyticsCalls, clearAnalyticsCalls } from '../../platform/analytics';
import { AnalyticsService } from '../AnalyticsService';

beforeEach(() => {
  clearAnalyticsCalls();
});

describe('analytics events', () => {
  // Each row holds the test title, the call to make and the one event it must log. viewItem and
  // viewProduct share the name view_item, so only the parameters tell them apart.
  test.each([
    [
      'screenView',
      (a: AnalyticsService) => a.screenView('landing'),
      { name: 'landing', params: { screen_name: 'landing' } },
    ],
    [
      'selectOrdertype',
      (a: AnalyticsService) => a.selectOrdertype(),
      {
        name: 'confirm_location_clicked',
        params: { eventCategory: 'order_type', eventAction: 'selectOrdertype', disposition: 'Delivery' },
      },
    ],
    [
      'confirmOrdertype',
      (a: AnalyticsService) => a.confirmOrdertype('Pickup'),
      {
        name: 'confirm_location_success',
        params: { eventCategory: 'order_type', eventAction: 'selectOrdertype', disposition: 'Pickup' },
      },
    ],
    [
      'addToCart: product parameters only',
      (a: AnalyticsService) => a.addToCart('Chicken Tikka', '101'),
      { name: 'add_to_cart', params: { product_name: 'Chicken Tikka', product_id: '101' } },
    ],
    [
      'viewItem',
      (a: AnalyticsService) => a.viewItem('Chicken Tikka', '101', 559),
      {
        name: 'view_item',
        params: { currency: 'Pkr', value: 559, items: [{ item_id: '101', item_name: 'Chicken Tikka' }] },
      },
    ],
    [
      'viewProduct: the same name, no parameters',
      (a: AnalyticsService) => a.viewProduct(),
      { name: 'view_item' },
    ],
    [
      'removeFromCart',
      (a: AnalyticsService) => a.removeFromCart(1200),
      { name: 'remove_from_cart', params: { currency: 'Pkr', value: 1200 } },
    ],
    [
      'viewCart',
      (a: AnalyticsService) => a.viewCart(0),
      { name: 'view_cart', params: { currency: 'Pkr', value: 0 } },
    ],
    [
      'beginCheckout',
      (a: AnalyticsService) => a.beginCheckout(99),
      { name: 'begin_checkout', params: { value: 99, currency: 'Pkr' } },
    ],
  ])('%s', async (_, log, expected) => {
    await log(new AnalyticsService());
    // Comparing the whole list also fails when a call logs a second event. toEqual ignores
    // properties that are undefined, so the viewProduct row would accept params: undefined as well
    // as no params key.
    expect(analyticsCalls).toEqual([expected]);
  });

  test('purchaseItem: one item per cart entry, the size’s list price for items, the unit price for combos', async () => {
    const tikka = menuItem(101);
    // The unit price of 1039 differs on purpose from the list price of 1299 expected below, so the
    // test shows which of the two is reported.
    const entries = [
      itemEntry(tikka, { size: sizeOf(tikka, 'Medium'), quantity: 2, unitPrice: 1039 }),
      comboEntry(7, { unitPrice: 1999, quantity: 1, name: 'Student Deal' }),
    ];
    // 4077 is 2 × 1039 + 1999, the cart total at unit prices. The value is expected unchanged,
    // although the reported item prices would add up to 2 × 1299 + 1999 = 4597.
    await new AnalyticsService().purchaseItem(
      'Chicken Tikka, Student Deal',
      '101, 7',
      'ORD-1',
      4077,
      entries,
    );
    // The order id and the joined names and ids are not among the expected parameters, so sending
    // them would fail here.
    expect(analyticsCalls).toEqual([
      {
        name: 'purchase',
        params: {
          currency: 'Pkr',
          value: 4077,
          items: [
            {
              currency: 'Pkr',
              item_category: 'Pizzas',
              item_id: '101',
              item_name: 'Chicken Tikka',
              price: 1299,
              quantity: 2,
            },
            {
              currency: 'Pkr',
              item_category: 'Deals',
              item_id: '7',
              item_name: 'Student Deal',
              price: 1999,
              quantity: 1,
            },
          ],
        },
      },
    ]);
  });

  test('purchaseItem: an empty cart gives an empty list; a combo without an id gives "null"', async () => {
    await new AnalyticsService().purchaseItem('', '', 'ORD-2', 0, []);
    await new AnalyticsService().purchaseItem('Odd', '', 'ORD-3', 0, [
      { combo: { combo_name: 'Odd' }, quantity: 1 },
    ]);
    // Both purchases were logged within one test, so the index follows the order of the calls.
    expect(analyticsCalls[0].params?.items).toEqual([]);
    expect(analyticsCalls[1].params?.items).toEqual([
      { currency: 'Pkr', item_id: 'null', item_name: 'Odd', quantity: 1 },
    ]);
  });
});
