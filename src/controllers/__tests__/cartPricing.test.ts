import type { Coupon } from '../../models/Coupon';
import { comboEntry, itemEntry, menuItem, sizeOf } from '../__fixtures__/cart';
import { basisOf, plainTotals, priceVoucher, type PricingBasis, type PricingStep } from '../cartPricing';

// Chicken Tikka Small: full 699, unit 559 (a menu discount of 140), group 1.
const tikka = menuItem(101);
const pizza = (quantity = 1) => itemEntry(tikka, { size: sizeOf(tikka, 'Small'), unitPrice: 559, quantity });
// Chicken Fajita Small, undiscounted at 699 (group 1); garlic bread 349 (group 2).
const fajitaItem = menuItem(102);
const fajita = (quantity = 1, unitPrice = 699) =>
  itemEntry(fajitaItem, { size: sizeOf(fajitaItem, 'Small'), unitPrice, quantity });
const breadItem = menuItem(201);
const bread = (quantity = 1) =>
  itemEntry(breadItem, { size: sizeOf(breadItem, 'Regular'), unitPrice: 349, quantity });
const combo = (unitPrice: number) => comboEntry(7, { unitPrice });

const voucher = (v: Partial<Coupon>): Coupon => ({
  couponCode: 'TEST',
  type: 'store',
  couponValue: 0,
  percent: 0,
  minAmount: 0,
  ...v,
});
const group1 = { type: 'group', groupsJson: '[{"value":1}]' } as const;

type Row = [
  string,
  () => Record<string, unknown>[],
  Partial<Coupon>,
  PricingBasis,
  PricingStep,
  string | number[],
];

// [case, cart, voucher, basis, step, [exactTotal, total, cut] or the refusal]
const rows: Row[] = [
  [
    'fixed store voucher',
    () => [fajita(2)],
    { couponValue: 200, minAmount: 1000 },
    'unit',
    'apply',
    [1398, 1198, 200],
  ],
  ['percent floors (15 % of 999)', () => [fajita(1, 999)], { percent: 15 }, 'unit', 'apply', [999, 850, 149]],
  [
    'menu voucher: combos count towards the minimum',
    () => [fajita(), combo(302)],
    { type: 'menu', couponValue: 100, minAmount: 1000 },
    'unit',
    'apply',
    [1001, 901, 100],
  ],
  [
    'group percent of the group share at full prices',
    () => [pizza(), bread()],
    { ...group1, percent: 20 },
    'full',
    'apply',
    [1048, 909, 139],
  ],
  [
    'group percent of the group share at unit prices',
    () => [pizza(), bread()],
    { ...group1, percent: 20 },
    'unit',
    'apply',
    [908, 797, 111],
  ],
  [
    'a fixed group cut comes off the whole basis',
    () => [pizza(), bread()],
    { ...group1, couponValue: 150 },
    'unit',
    'apply',
    [908, 758, 150],
  ],
  [
    'a fixed cut above the basis is clamped to it',
    () => [fajita(), combo(500)],
    { couponValue: 5000 },
    'unit',
    'apply',
    [1199, 500, 699],
  ],
  ['a percent above 100 is clamped', () => [fajita()], { percent: 150 }, 'unit', 'apply', [699, 0, 699]],
  // The minimum: a cart of 1001 (699 + 302).
  [
    'applying below the minimum',
    () => [fajita(), combo(302)],
    { couponValue: 100, minAmount: 1002 },
    'unit',
    'apply',
    'minimum',
  ],
  [
    'applying at exactly the minimum',
    () => [fajita(), combo(302)],
    { couponValue: 100, minAmount: 1001 },
    'unit',
    'apply',
    'minimum',
  ],
  [
    'applying above the minimum',
    () => [fajita(), combo(302)],
    { couponValue: 100, minAmount: 1000 },
    'unit',
    'apply',
    [1001, 901, 100],
  ],
  [
    'an applied voucher holds at exactly its minimum',
    () => [fajita(), combo(301)],
    { couponValue: 200, minAmount: 1000 },
    'unit',
    'hold',
    [1000, 800, 200],
  ],
  [
    'an applied voucher goes one rupee below it',
    () => [fajita(), combo(300)],
    { couponValue: 200, minAmount: 1000 },
    'unit',
    'hold',
    'minimum',
  ],
  // What removals and quantity steps leave.
  ['the last item removed', () => [], { couponValue: 200 }, 'unit', 'hold', 'notApplicable'],
  ['the group items removed', () => [bread()], { ...group1, percent: 20 }, 'unit', 'hold', 'notApplicable'],
  [
    'a step up under a percent voucher (10 % of 1005)',
    () => [fajita(3, 335)],
    { percent: 10 },
    'unit',
    'hold',
    [1005, 905, 100],
  ],
  [
    'a step with a menu discount in the cart: full prices',
    () => [pizza(2)],
    { couponValue: 150 },
    'full',
    'hold',
    [1398, 1248, 150],
  ],
  ['combos only', () => [combo(999)], {}, 'full', 'apply', 'notApplicable'],
  [
    'unreadable groups',
    () => [pizza()],
    { type: 'group', percent: 10, groupsJson: 'not json' },
    'full',
    'apply',
    'notApplicable',
  ],
  ['a missing fixed value', () => [pizza()], { couponValue: undefined }, 'full', 'apply', 'notApplicable'],
  [
    'a missing minimum',
    () => [pizza()],
    { minAmount: undefined, couponValue: 10 },
    'full',
    'apply',
    'notApplicable',
  ],
  ['another type', () => [pizza()], { type: 'product', couponValue: 10 }, 'full', 'apply', 'notApplicable'],
];

describe('priceVoucher', () => {
  test.each(rows)('%s', (_, entries, v, basis, step, expected) => {
    const priced = priceVoucher(entries(), voucher(v), { basis, step });
    if (typeof expected === 'string') {
      expect(priced).toEqual({ ok: false, refusal: expected });
    } else {
      const [exactTotal, total, cut] = expected;
      expect(priced).toEqual({ ok: true, exactTotal, total, cut });
    }
  });
});

describe('the cart without a voucher', () => {
  test('unit prices plus combos, truncated; the menu discount apart; full prices once a discount is in', () => {
    const entries = [pizza(), combo(300.9)];
    expect(plainTotals(entries)).toEqual({ exactTotal: 859, total: 859, flat: 140 });
    expect(basisOf(entries)).toBe('full');
    expect(basisOf([fajita(), combo(300)])).toBe('unit');
  });
});
