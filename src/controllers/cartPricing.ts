// The one pricing of a cart: its sums, its totals without a voucher, and an accepted voucher's cut.
import {
  discount,
  fullPrice,
  groupMatches,
  isItemEntry,
  unitTotal,
  type CartEntry,
} from '../models/CartEntry';
import { isPriceable, minimumOf, voucherCut, voucherGroups, type VoucherTerms } from './voucherRules';

/** What the voucher rules read of a cart. */
export interface CartSums {
  /** Item entries at full (undiscounted) prices. */
  F: number;
  /** Combo entries at their unit price. */
  C: number;
  /** The menu discount of the item entries. */
  D: number;
  /** Item entries at their unit price. */
  U: number;
  /** F and U once per voucher group that an item entry belongs to. */
  GF: number;
  GU: number;
}

export function cartSums(entries: readonly CartEntry[], groups: unknown = []): CartSums {
  const sums: CartSums = { F: 0, C: 0, D: 0, U: 0, GF: 0, GU: 0 };
  for (const e of entries) {
    if (!isItemEntry(e)) {
      sums.C += unitTotal(e);
      continue;
    }
    const matches = groupMatches(e, groups);
    sums.F += fullPrice(e);
    sums.D += discount(e);
    sums.U += unitTotal(e);
    sums.GF += fullPrice(e) * matches;
    sums.GU += unitTotal(e) * matches;
  }
  return sums;
}

export interface CartTotals {
  /** Cart amount before the voucher (whole rupees). */
  exactTotal: number;
  /** Cart amount after the voucher (whole rupees). */
  total: number;
}

/** The totals without a voucher: the unit prices already hold the menu discounts, kept in `flat`. */
export function plainTotals(entries: readonly CartEntry[]): CartTotals & { flat: number } {
  const { U, C, D } = cartSums(entries);
  const amount = Math.trunc(U + C);
  return { exactTotal: amount, total: amount, flat: D };
}

/** Full prices while the cart holds menu discounts (a voucher replaces them), else unit prices. */
export type PricingBasis = 'full' | 'unit';

export function basisOf(entries: readonly CartEntry[]): PricingBasis {
  return cartSums(entries).D !== 0 ? 'full' : 'unit';
}

/**
 * Whether the cart charges its items at their full prices: an applied price voucher has replaced
 * the menu discounts. The cart's lines and the order's lines both follow this one rule.
 */
export function chargesFullPrices(entries: readonly CartEntry[], voucherApplied: boolean): boolean {
  return voucherApplied && basisOf(entries) === 'full';
}

/**
 * 'apply': a voucher being applied needs a cart above its minimum; 'hold': an applied voucher holds
 * while the cart is at least its minimum, through removals and quantity steps.
 */
export type PricingStep = 'apply' | 'hold';

export type VoucherRefusal = 'notApplicable' | 'minimum';

export type VoucherPricing =
  ({ ok: true; cut: number } & CartTotals) | { ok: false; refusal: VoucherRefusal };

/**
 * Prices a price voucher (store, menu or group; a deal voucher grants its combo instead) on the cart.
 * The basis holds the item entries, combos are added at their unit price. A group voucher's percent
 * is taken of its groups' share on the same basis, and a cut never exceeds the basis.
 */
export function priceVoucher(
  entries: readonly CartEntry[],
  voucher: VoucherTerms,
  { basis, step }: { basis: PricingBasis; step: PricingStep },
): VoucherPricing {
  if (!isPriceable(voucher)) return { ok: false, refusal: 'notApplicable' };
  const group = voucher.type === 'group';
  const { F, U, C, GF, GU } = cartSums(entries, group ? (voucherGroups(voucher) ?? []) : []);
  const amount = basis === 'full' ? F : U;
  const groupAmount = basis === 'full' ? GF : GU;
  if (amount === 0) return { ok: false, refusal: 'notApplicable' };
  const min = minimumOf(voucher);
  if (step === 'apply' ? amount + C <= min : amount + C < min) return { ok: false, refusal: 'minimum' };
  if (group && groupAmount === 0) return { ok: false, refusal: 'notApplicable' };
  const cut = voucherCut(voucher, amount, group ? groupAmount : amount);
  return { ok: true, exactTotal: Math.trunc(amount + C), total: Math.trunc(amount - cut + C), cut };
}
