// The arithmetic of a voucher's cut, shared by applying, removal and the quantity steps.

/** The fields of a voucher record that the pricing reads. */
export interface VoucherTerms {
  couponCode?: string;
  couponValue?: number;
  percent?: number;
  minAmount?: number;
  type?: string;
  discountType?: string;
  isNps?: number;
  groupsJson?: string;
}

const PRICED_TYPES = ['store', 'menu', 'group'];

function isAmount(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** A deal voucher grants a combo instead of a price cut. */
export function isDealVoucher(v: VoucherTerms): boolean {
  return v.discountType === 'combo' || v.isNps === 1;
}

/** The decoded "groups_json": a list, or undefined when it is missing or unreadable. */
export function voucherGroups(v: VoucherTerms): unknown[] | undefined {
  if (typeof v.groupsJson !== 'string') return undefined;
  try {
    const groups: unknown = JSON.parse(v.groupsJson);
    return Array.isArray(groups) ? groups : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the voucher carries what its kind needs to be priced: one of the three types, and for a
 * price voucher the minimum, the fixed value, the percent of a percent voucher and the groups of a
 * group voucher. A deal voucher is priced only through its combo and needs none of the amounts.
 */
export function isPriceable(v: VoucherTerms): boolean {
  if (!PRICED_TYPES.includes(v.type ?? '')) return false;
  if (v.discountType === 'combo') return true;
  if (!isAmount(v.minAmount) || !isAmount(v.couponValue)) return false;
  if (v.couponValue === 0 && !isAmount(v.percent)) return false;
  if (v.type === 'group' && voucherGroups(v) === undefined) return false;
  return true;
}

/**
 * The cut a voucher takes: its fixed value, or the floored percent of `base`; never more than
 * `basis` (the amount it applies to) and never less than 0, so a total cannot go negative.
 */
export function voucherCut(v: VoucherTerms, basis: number, base: number): number {
  const value = isAmount(v.couponValue) ? v.couponValue : 0;
  let cut: number;
  if (value !== 0) {
    cut = value;
  } else {
    const percent = Math.min(100, Math.max(0, isAmount(v.percent) ? v.percent : 0));
    cut = Math.floor((base * percent) / 100);
  }
  return Math.max(0, Math.min(cut, Math.max(0, basis)));
}

export function minimumOf(v: VoucherTerms): number {
  return isAmount(v.minAmount) ? v.minAmount : 0;
}

export function minimumMessage(v: VoucherTerms): string {
  return `Cart value should be minimum Rs. ${minimumOf(v)} to avail this voucher`;
}

export const NOT_APPLICABLE = 'Voucher Cannot apply on these items';
