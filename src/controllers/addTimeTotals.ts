import type { Coupon } from '../models/Coupon';
import { isJsonMap, type JsonMap } from '../models/json';
import type { CartSums } from './cartPricing';

// The voucher rules of an add from the item page: pure, over the cart's sums.

export type AddPath = 'plain' | 'required';

export interface CartTotals {
  exactTotal: number;
  total: number;
  /** Present when the menu discount is to be stored. */
  flat?: number;
  /** Present when the voucher's cut is to be stored. */
  voucherDiscount?: number;
}

export type VoucherFields = Pick<
  Coupon,
  'couponCode' | 'type' | 'couponValue' | 'percent' | 'discountType' | 'isNps'
>;

export function hasCode(v: VoucherFields): boolean {
  return v.couponCode !== undefined && v.couponCode !== null;
}

function amount(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * The cart totals after an add from the item page. A missing voucher number counts as 0, and a
 * voucher of a type other than "menu", "store" or "group" prices the cart as if there were none.
 * A deal voucher grants its deal and cuts no price, so the menu discounts stay, as they do when
 * the cart is stepped or an entry removed.
 */
export function addTimeTotals(sums: CartSums, voucher: VoucherFields): CartTotals {
  const { F, C, D, U, GF, GU } = sums;
  const noCut: CartTotals = { exactTotal: Math.trunc(U + C), total: Math.trunc(U + C), flat: D };
  if (!hasCode(voucher)) return noCut;
  const type = voucher.type;
  if (type !== 'menu' && type !== 'store' && type !== 'group') return { ...noCut, voucherDiscount: 0 };
  if (voucher.discountType === 'combo' || voucher.isNps === 1) return noCut;
  const couponValue = amount(voucher.couponValue);
  const cutOf = (base: number) =>
    couponValue !== 0 ? couponValue : Math.floor((base * amount(voucher.percent)) / 100);
  if (D === 0) {
    const cut = cutOf(type === 'group' ? GU : U);
    return { exactTotal: Math.trunc(U + C), total: Math.trunc(U - cut + C), voucherDiscount: cut };
  }
  const cut = cutOf(type === 'group' ? GF : F);
  return { exactTotal: Math.trunc(F + C), total: Math.trunc(F - cut + C), voucherDiscount: cut };
}

/** The groups of a group voucher: its decoded "groups_json", or none when it does not decode. */
export function decodeGroups(groupsJson: unknown): JsonMap[] {
  if (typeof groupsJson !== 'string') return [];
  try {
    const list: unknown = JSON.parse(groupsJson);
    return Array.isArray(list) ? list.filter(isJsonMap) : [];
  } catch {
    return [];
  }
}
