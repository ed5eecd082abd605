// The amount rows under the cart: what each row shows and when, from the cart's totals and fees.

export interface CartFigures {
  entries: number;
  total: number;
  exactTotal: number;
  flat: number;
  voucherDiscount: number;
  couponCode?: string;
  orderType: string;
  /** The confirmed store's state record, when it has one. */
  state?: { deliveryFee?: number; posServiceFee?: number };
}

export interface AmountRow {
  key: 'total' | 'delivery' | 'pos' | 'voucher' | 'discount' | 'grand';
  label: string;
  value: string;
  deduction?: boolean;
}

const rs = (n: number) => `Rs. ${n}`;

/** A fee that the state record does not give counts as 0 (and its row is not shown). */
function fee(v: number | undefined): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The grand total in rupees, or undefined where a fee is needed and no state record is known. */
export function grandTotal(f: CartFigures): number | undefined {
  const delivery = f.orderType === 'Delivery';
  if (delivery) {
    if (!f.state) return undefined;
    if (f.entries === 0) return 0;
    return f.total + fee(f.state.deliveryFee) + fee(f.state.posServiceFee);
  }
  if (f.entries === 0) return f.total > 0 && f.state ? f.total + fee(f.state.posServiceFee) : 0;
  if (!f.state) return undefined;
  return f.total + fee(f.state.posServiceFee);
}

export function amountRows(f: CartFigures): AmountRow[] {
  const rows: AmountRow[] = [];
  const delivery = f.orderType === 'Delivery';
  const filled = f.entries > 0;
  rows.push({
    key: 'total',
    label: 'Total',
    value: delivery && !f.state ? '' : rs(f.exactTotal > 0 ? f.exactTotal : 0),
  });
  if (f.state && filled && delivery && typeof f.state.deliveryFee === 'number') {
    rows.push({ key: 'delivery', label: 'Delivery Charges', value: rs(f.state.deliveryFee) });
  }
  if (f.state && filled && typeof f.state.posServiceFee === 'number') {
    rows.push({ key: 'pos', label: 'POS Fee', value: rs(f.state.posServiceFee) });
  }
  const cut = Math.trunc(f.voucherDiscount);
  if (filled && cut !== 0) {
    rows.push({
      key: 'voucher',
      label: `Discount/Voucher (${f.couponCode ?? ''})`,
      value: `- ${rs(cut)}`,
      deduction: true,
    });
  }
  if (filled) {
    rows.push({
      key: 'discount',
      label: 'Your Discount',
      // Under one rupee reads as nothing saved.
      value: Math.trunc(f.flat) <= 0 ? '0.0' : `Rs. ${f.flat.toFixed(1)}`,
    });
  }
  const grand = grandTotal(f);
  rows.push({ key: 'grand', label: 'Grand Total', value: grand === undefined ? '' : rs(grand) });
  return rows;
}
