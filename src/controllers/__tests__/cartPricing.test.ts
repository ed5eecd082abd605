import type { Coupon } from '../../models/Coupon';
import { bread, comboEntry, fajita, pizza } from '../__fixtures__/cart';
import {
  basisOf,
  plainTotals,
  priceCart,
  priceVoucher,
  pricingVoucher,
  type PricingBasis,
  type PricingStep,
} from '../cartPricing';

// pizza: Tikka at 559 (full 699); fajita: 699; bread: garlic bread at 349.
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

// An item entry of a voucher group at a full and a unit price; a difference is a menu discount.
const line = (full: number, unit = full, group = 1) => ({
  item: { group_id: group },
  quantity: 1,
  unitPrice: unit,
  selectedsize:
    unit === full ? { mrp: full } : { mrp: full, discount_price: unit, actualDiscount: full - unit },
});

type CartRow = [string, () => Record<string, unknown>[], Partial<Coupon> | undefined, number[], boolean];

// [case, cart, the applied voucher or none, [exactTotal, total, flat, voucherDiscount], full prices].
// The rows of an add from the item page, whose own rules this pricing replaced, come first: the
// path of the add (plain or with required choices) no longer changes the figures.
const cartRows: CartRow[] = [
  ['no voucher', () => [line(1120, 1000), combo(500)], undefined, [1500, 1500, 120, 0], false],
  [
    'fixed store voucher without a menu discount',
    () => [line(1000), combo(500)],
    { couponValue: 150 },
    [1500, 1350, 0, 150],
    false,
  ],
  [
    'percent menu voucher without a menu discount rounds the cut down',
    () => [line(999)],
    { type: 'menu', percent: 15 },
    [999, 850, 0, 149],
    false,
  ],
  [
    'percent group voucher with a menu discount cuts the group share at full price',
    () => [line(1200, 1170, 1), line(800, 780, 2)],
    { ...group1, percent: 10 },
    [2000, 1880, 0, 120],
    true,
  ],
  // A deal voucher grants its combo and cuts no price, whichever way an item was added; the add
  // used to cut it from full prices on the plain path.
  [
    'combo store voucher with a menu discount, plain path: no cut, the menu discount stays',
    () => [line(2000, 1900), combo(300)],
    { couponValue: 200, discountType: 'combo' },
    [2200, 2200, 100, 0],
    false,
  ],
  [
    'combo store voucher with a menu discount, required-choice path: no cut',
    () => [line(2000, 1900), combo(300)],
    { couponValue: 200, discountType: 'combo' },
    [2200, 2200, 100, 0],
    false,
  ],
  // An NPS voucher that grants no combo was priced when applied, so it stays priced: the add used
  // to drop its cut and keep the menu discount while the tiles showed full prices.
  [
    'NPS menu voucher with a menu discount is priced like any other on either path',
    () => [line(2000, 1900)],
    { type: 'menu', couponValue: 100, isNps: 1 },
    [2000, 1900, 0, 100],
    true,
  ],
  [
    'a voucher of another type prices the cart as no voucher',
    () => [line(2000, 1900), combo(99.7)],
    { type: 'combo', couponValue: 300 },
    [1999, 1999, 100, 0],
    false,
  ],
  [
    'a percent voucher without a percent cuts nothing',
    () => [line(800)],
    { couponValue: 0, percent: undefined },
    [800, 800, 0, 0],
    false,
  ],
  // Cases the add's own rules got wrong.
  [
    'a deal voucher (NPSTHANKS) with a discounted item added: the menu discounts stay',
    () => [comboEntry(801, { unitPrice: 0, deal: true, nps: true }), pizza()],
    { discountType: 'combo', isNps: 1 },
    [559, 559, 140, 0],
    false,
  ],
  [
    'a fixed cut above the items is held to them (an add used to go below 0)',
    () => [fajita(), combo(500)],
    { couponValue: 5000 },
    [1199, 500, 0, 699],
    false,
  ],
  [
    'an applied voucher below its minimum after a change prices nothing',
    () => [fajita(), combo(300)],
    { couponValue: 200, minAmount: 1000 },
    [999, 999, 0, 0],
    false,
  ],
  ['an empty cart', () => [], { couponValue: 200 }, [0, 0, 0, 0], false],
];

/** A voucher as the cart holds it once applied: a deal voucher's deal went in, others were priced in. */
const appliedAs = (v: Coupon) => ({ voucher: v, remove: true, voucherApplied: v.discountType !== 'combo' });

describe('priceCart: the figures of a cart', () => {
  test.each(cartRows)('%s', (_, entries, v, [exactTotal, total, flat, voucherDiscount], fullPrices) => {
    const priced = priceCart(entries(), v && pricingVoucher(appliedAs(voucher(v))));
    expect(priced).toEqual({ exactTotal, total, flat, voucherDiscount, fullPrices });
  });
});

describe('pricingVoucher: the voucher that prices the cart', () => {
  const store = voucher({ couponValue: 200 });
  test.each([
    ['a price voucher priced in', store, true, true, true],
    ['a price voucher still being checked', store, false, false, false],
    ['the applied mark of a voucher since reset', {}, false, true, false],
    ['a deal voucher whose deal went in', voucher({ discountType: 'combo', isNps: 1 }), true, false, false],
    ['a deal voucher with an applied mark left over', voucher({ discountType: 'combo' }), true, true, false],
    ['an NPS voucher priced in', voucher({ couponValue: 100, isNps: 1 }), true, true, true],
  ])('%s', (_, v: Partial<Coupon>, remove, voucherApplied, prices) => {
    const chosen = pricingVoucher({ voucher: v, remove, voucherApplied });
    expect(chosen).toBe(prices ? v : undefined);
  });
});
