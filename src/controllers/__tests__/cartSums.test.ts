/*
 * Checks the sums the order controller derives from a cart: items at unit prices, combos, items at
 * full prices, discounts and the shares of voucher groups. A table gives each cart with its
 * expected sums, and one test feeds every row to the controller by setting its items and groups
 * directly. Further tests cover a cart read back from JSON, the totals without a voucher and
 * malformed prices. The registry and preferences are rebuilt before each test, so no cart carries
 * over.
 */
import { preferences, resetPreferencesForTests } from '../../services/Preferences';
import { comboEntry, itemEntry, menuItem, modifier, sizeOf } from '../__fixtures__/cart';
import { controllers } from '../instances';
import { resetRegistry } from '../registry';

const tikka = menuItem(101); // group 1, sizes discounted by 20 %
const halfAndHalf = menuItem(131); // group 1, sizes not discounted
const wedges = menuItem(203); // group 2

const smallTikka = sizeOf(tikka, 'Small'); // mrp 699, discount_price 559
const mediumHalf = sizeOf(halfAndHalf, 'Medium'); // mrp 1399, no discount
/**
 * The carts below charge 320 for this crust, a whole-rupee unit price, while the discount sum
 * works from the exact 319.2 and gives 79.8.
 */
const kebabCrust = modifier(tikka, 'Kebab Crust', 399); // 399, discounted to 319.2
const stuffedCrust = modifier(tikka, 'Stuffed Crust', 249); // 249, no discount
const extraCheese = modifier(tikka, 'Extra Cheese'); // 199, discounted to 159.2
const mushrooms = modifier(tikka, 'Mushrooms'); // 99
const ranchDip = modifier(tikka, 'Ranch Dip'); // 99, discount_price 79
const garlicMayo = modifier(tikka, 'Garlic Mayo Dip'); // 99, no discount
const behari = modifier(halfAndHalf, 'Behari Kebab'); // 150, discounted to 120
const malai = modifier(halfAndHalf, 'Malai Boti'); // 150

interface Case {
  name: string;
  cart: Record<string, unknown>[];
  groups?: unknown;
  /**
   * Items at their unit price times quantity, without combos.
   */
  U: number;
  C: number;
  /**
   * Items at full prices times quantity: size, crust, toppings, condiments and flavours before any
   * discount.
   */
  F: number;
  /**
   * The discounts of size and extras times quantity. It need not equal F - U, because unit prices
   * are whole rupees: the cart with crust, toppings and condiments has 1594 - 1316 = 278, but D is
   * 140 + 79.8 + 39.8 + 20 = 279.6.
   */
  D: number;
  /**
   * The part of F that belongs to the voucher's groups, counted once for each matching group, so a
   * group listed twice doubles it: 2 * 699 = 1398. A row without GF expects 0.
   */
  GF?: number;
  /**
   * The same share at unit prices, so the doubled group gives 2 * 559 = 1118.
   */
  GU?: number;
}

/**
 * Append new rows at the end, or adjust the JSON test below, which picks the half-and-half cart by
 * its index.
 */
const cases: Case[] = [
  { name: 'an empty cart', cart: [], U: 0, C: 0, F: 0, D: 0, GF: 0, GU: 0 },
  {
    name: 'a discounted size, twice',
    cart: [itemEntry(tikka, { size: smallTikka, quantity: 2, unitPrice: 559 })],
    U: 1118,
    C: 0,
    F: 1398,
    D: 280,
  },
  {
    name: 'a discounted crust and topping, a plain topping and both kinds of condiment',
    cart: [
      itemEntry(tikka, {
        size: smallTikka,
        unitPrice: 559 + 320 + 160 + 99 + 79 + 99,
        crust: kebabCrust,
        toppings: [extraCheese, mushrooms],
        itemCondiments: [ranchDip, garlicMayo],
      }),
    ],
    U: 1316,
    C: 0,
    F: 699 + 399 + 199 + 99 + 99 + 99,
    D: 140 + 79.8 + 39.8 + 20,
  },
  {
    name: 'a crust without a discount adds its price but no discount',
    cart: [itemEntry(tikka, { size: smallTikka, unitPrice: 808, crust: stuffedCrust })],
    U: 808,
    C: 0,
    F: 948,
    D: 140,
  },
  {
    name: 'half-and-half: both halves in full, the discounted half in D',
    cart: [
      itemEntry(halfAndHalf, {
        size: mediumHalf,
        quantity: 3,
        unitPrice: 1399 + 120 + 150,
        flavours: [behari, malai],
      }),
    ],
    U: 3 * 1669,
    C: 0,
    F: 3 * (1399 + 150 + 150),
    D: 3 * 30,
  },
  {
    name: 'combos count in C only',
    cart: [
      comboEntry(7, { unitPrice: 1999, quantity: 2 }),
      itemEntry(wedges, { size: sizeOf(wedges, 'Regular'), unitPrice: 399 }),
    ],
    U: 399,
    C: 3998,
    F: 399,
    D: 0,
  },
  {
    name: 'a group voucher counts the entries of its groups, once per matching group',
    cart: [
      itemEntry(tikka, { size: smallTikka, unitPrice: 559 }),
      itemEntry(wedges, { size: sizeOf(wedges, 'Regular'), unitPrice: 399 }),
      comboEntry(7, { unitPrice: 1999 }),
    ],
    groups: [{ value: 1 }, { value: 1 }],
    U: 958,
    C: 1999,
    F: 699 + 399,
    D: 140,
    GF: 2 * 699,
    GU: 2 * 559,
  },
  {
    name: 'group ids given as text match no item',
    cart: [itemEntry(tikka, { size: smallTikka, unitPrice: 559 })],
    groups: [{ value: '1' }],
    U: 559,
    C: 0,
    F: 699,
    D: 140,
    GF: 0,
    GU: 0,
  },
];

beforeEach(async () => {
  resetRegistry();
  await resetPreferencesForTests().load();
});

describe('cart sums', () => {
  // The table repeats catalogue prices as plain numbers. If the fixtures change, this test points
  // to the cause before the sums have to be puzzled over.
  test('the fixtures behind the table hold the prices it assumes', () => {
    expect([
      smallTikka.mrp,
      smallTikka.discount_price,
      mediumHalf.mrp,
      sizeOf(wedges, 'Regular').mrp,
    ]).toEqual([699, 559, 1399, 399]);
    expect([
      kebabCrust.discount_price,
      extraCheese.discount_price,
      ranchDip.discount_price,
      behari.discount_price,
    ]).toEqual([319.2, 159.2, 79, 120]);
    expect(wedges.group_id).toBe(2);
  });

  test.each(cases)('$name', ({ cart, groups, U, C, F, D, GF, GU }) => {
    const order = controllers.orderController;
    order.items = cart;
    // Rows without groups pass an empty list, and both group sums are then expected to be 0.
    order.setParseItem(groups ?? []);
    expect(order.calculateItemTotalWithUnitPrice()).toBe(U);
    expect(order.calculateComboTotal()).toBe(C);
    expect(order.calculateItemTotalWithoutDiscount()).toBe(F);
    // Discounts such as 79.8 and 39.8 are binary fractions, so their sum is compared closely and
    // not exactly. The other sums are whole numbers.
    expect(order.calculateDiscount()).toBeCloseTo(D, 6);
    expect(order.calculateTotalGroupSumItemWithOutDiscount()).toBe(GF ?? 0);
    expect(order.calculateTotalGroupSumItemWithUnitPriceDiscount()).toBe(GU ?? 0);
  });

  test('read back from the stored JSON, the sums are the same', () => {
    const order = controllers.orderController;
    // Index 4 is the half-and-half cart, whose flavours and quantity of 3 give 5097 at full prices
    // and a discount of 90.
    order.items = cases[4].cart;
    const before = [order.calculateItemTotalWithoutDiscount(), order.calculateDiscount()];
    // The round trip leaves plain objects without any class prototype, which is the form a stored
    // cart has when it is read back.
    order.items = JSON.parse(JSON.stringify(order.items));
    expect([order.calculateItemTotalWithoutDiscount(), order.calculateDiscount()]).toEqual(before);
  });

  test('totals without a voucher: U + C truncated to whole rupees, the discount in flat', () => {
    const order = controllers.orderController;
    order.items = [
      itemEntry(tikka, { size: smallTikka, unitPrice: 559, crust: kebabCrust }),
      comboEntry(7, { unitPrice: 1999 }),
    ];
    order.items[0].unitPrice = 878.6; // a real unit price still ends as whole rupees
    // 878.6 + 1999 = 2877.6 is cut to 2877, where rounding would give 2878.
    expect(order.total).toBe(2877);
    expect(order.exactTotal).toBe(2877);
    // The fraction survives here: 140 from the size plus 79.8 from the crust.
    expect(order.flat).toBeCloseTo(219.8, 6);
  });

  test('prices of the wrong kind count as nothing instead of breaking the sums', () => {
    const order = controllers.orderController;
    // Each price source is broken in its own way: a null unit price, a string for the size object
    // and a string for the toppings list. The quantity of 2 is valid, so the zeros below come from
    // the prices.
    order.items = [
      { item: { group_id: 1 }, quantity: 2, unitPrice: null, selectedsize: 'x', toppings: 'none' },
    ];
    expect(order.calculateItemTotalWithUnitPrice()).toBe(0);
    expect(order.calculateItemTotalWithoutDiscount()).toBe(0);
    expect(order.calculateDiscount()).toBe(0);
    // Setting the items and reading the sums stores nothing; a cart is not saved as a side effect.
    expect(preferences.getKeys()).toEqual([]);
  });
});
