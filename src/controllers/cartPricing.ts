// The one pricing of a cart: its sums, its totals without a voucher, an accepted voucher's cut, and
// the cart's figures derived from its entries and its applied voucher (`priceCart`).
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

/** What the cart's pricing reads of its voucher state. */
export interface VoucherState {
  voucher: VoucherTerms;
  /** A voucher is applied: a price voucher priced in, or a deal voucher whose deal went in. */
  remove: boolean;
  /** The voucher was priced in and accepted. */
  voucherApplied: boolean;
}

/**
 * The voucher that prices the cart: one applied through its pricing. A deal voucher ("combo")
 * grants its combo and cuts no price, a voucher still being checked prices nothing yet, and so does
 * an applied mark that outlived its voucher.
 */
export function pricingVoucher({ voucher, remove, voucherApplied }: VoucherState): VoucherTerms | undefined {
  const code = voucher.couponCode;
  if (!remove || !voucherApplied || code === undefined || code === null) return undefined;
  return voucher.discountType === 'combo' ? undefined : voucher;
}

/** The cart's figures, as the amount rows, the stored cart and the order read them. */
export interface CartPricing extends CartTotals {
  /** The menu discount that the cart keeps ("Your Discount"); 0 while a voucher replaces it. */
  flat: number;
  /** What the voucher takes off. */
  voucherDiscount: number;
  /**
   * The items are charged at their full prices: the voucher replaced the menu discounts. The cart's
   * tiles and the order's lines follow this, so they add up to `exactTotal`.
   */
  fullPrices: boolean;
}

/**
 * The one pricing of a cart, from its entries and its pricing voucher (see `pricingVoucher`): the
 * voucher's cut while the cart holds it (its minimum met, its groups present), on full prices when
 * the cart holds menu discounts; otherwise the totals without a voucher.
 */
export function priceCart(entries: readonly CartEntry[], voucher: VoucherTerms | undefined): CartPricing {
  if (voucher) {
    const basis = basisOf(entries);
    const priced = priceVoucher(entries, voucher, { basis, step: 'hold' });
    if (priced.ok) {
      const { exactTotal, total, cut } = priced;
      return { exactTotal, total, flat: 0, voucherDiscount: cut, fullPrices: basis === 'full' };
    }
  }
  return { ...plainTotals(entries), voucherDiscount: 0, fullPrices: false };
}

/** Whether the cart charges its items at their full prices (see `CartPricing.fullPrices`). */
export function chargesFullPrices(entries: readonly CartEntry[], voucher: VoucherTerms | undefined): boolean {
  return priceCart(entries, voucher).fullPrices;
}
