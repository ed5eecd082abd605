// The track-order form's field checks: "Track" is enabled exactly when both flags are false.
import { isMobileNumber } from '../../models/PhoneNumber';

export interface TrackFlags {
  phoneInvalid: boolean;
  orderIdInvalid: boolean;
}

export function afterPhoneChange(flags: TrackFlags, phone: string, orderId: string): TrackFlags {
  if (!isMobileNumber(phone)) return { ...flags, phoneInvalid: true };
  if (orderId !== '') return { phoneInvalid: false, orderIdInvalid: false };
  return { ...flags, orderIdInvalid: true };
}

export function afterOrderIdChange(flags: TrackFlags, phone: string, orderId: string): TrackFlags {
  if (orderId === '') return { ...flags, orderIdInvalid: true };
  if (isMobileNumber(phone)) return { phoneInvalid: false, orderIdInvalid: false };
  return { ...flags, phoneInvalid: true };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time the store began the order: its UTC "pending_datetime" in local time, as
 * "2024-03-05 14:07:02.000". Whatever follows the seconds is ignored; null when it does not read.
 */
export function changeDate(pending: string | undefined): string | null {
  if (pending === undefined) return null;
  const text = pending.replace('T', ' ').replace('Z', ' ');
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  if (Number.isNaN(date.getTime())) return null;
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.000`;
}

/** The status picture's asset path: pickup pictures only for "Pickup" exactly. */
export function statusPicture(deliveryStatus: string | undefined, code: number | undefined): string {
  const folder = deliveryStatus === 'Pickup' ? 'pickup' : 'delivery';
  return `assets/images/${folder}/${code ?? ''}.png`;
}

/** An amount as the card writes it; a text that is not a number stays as it came. */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (value === undefined || value === null) return '';
  return String(value);
}

/** "Total:": the net price, plus the voucher's value when a voucher was used (and is a number). */
export function cardTotal(
  netprice: number | undefined,
  coupon: unknown,
  couponDiscountValue: unknown,
): number | undefined {
  if (netprice === undefined) return undefined;
  if (coupon === undefined || coupon === null) return netprice;
  const value = typeof couponDiscountValue === 'number' ? couponDiscountValue : Number(couponDiscountValue);
  return typeof couponDiscountValue === 'number' ||
    (typeof couponDiscountValue === 'string' && couponDiscountValue.trim() !== '' && Number.isFinite(value))
    ? netprice + value
    : netprice;
}
