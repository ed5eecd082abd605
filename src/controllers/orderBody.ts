// The order request's body in its four forms (now or later, card or not), keys in the back end's
// order, and the bank card page's address. Pure: the caller gathers the values.
import { atUnitPrice, fullUnitPrice, isItemEntry } from '../models/CartEntry';
import { decimalText } from '../models/decimalText';
import { OrderRequestBody } from '../models/OrderRequestBody';
import { amountText, type OrderAmount } from './checkoutAmount';

export type PaymentMethodText = 'Cash' | 'Card' | 'JazzWallet';

export interface OrderValues {
  method: PaymentMethodText;
  /** The card form: the order is paid on the bank's page. */
  card: boolean;
  /** The stored "time": "Now" or the scheduled moment as stored. */
  time: string;
  /** The scheduled moment in UTC ("yyyy-MM-dd HH:mm:ss.SSSZ"); only for a later order. */
  laterUtc?: string;
  comboIds: number[];
  millis: number;
  amount: OrderAmount;
  flat: number;
  storeId: number;
  branchCode?: string;
  orderType: string;
  instructions: string;
  uniqueId: string;
  cartItems: Record<string, unknown>[];
  taxPercentText: string;
  taxType: number;
  lat: number;
  lng: number;
  deviceInfo: string;
  /** The delivery address text; ignored for pickup. */
  address: string;
  customerId: number;
  guest: boolean;
  authorizationKey: string;
  key: string;
  /** The wallet's number as typed: 10 digits without the leading "0". */
  walletPhone?: string;
  voucher?: { coupon: Record<string, unknown>; code: string; discount: number };
}

/**
 * The cart's entries at what the order charges for each. While a voucher replaces the menu
 * discounts (`fullPrices`) the cart prices an item at its full price, so its entry goes with that
 * "unitPrice" and "totalItemPrice" (checkout makes the line "unitPrice" × "quantity"), and the lines
 * add up to the cart's amount before the voucher's cut. Every other key stays as it is.
 */
export function chargedEntries(
  entries: readonly Record<string, unknown>[],
  fullPrices: boolean,
): Record<string, unknown>[] {
  if (!fullPrices) return [...entries];
  return entries.map((entry) => (isItemEntry(entry) ? atUnitPrice(entry, fullUnitPrice(entry)) : entry));
}

/** The order's id as the wallet takes it: the digits of the id, at most 12. */
export function walletOrderId(uniqueId: string): string {
  return uniqueId.replace(/[^0-9]/g, '').slice(0, 12);
}

/** The card order's reference: time stamp, amount and branch. */
export function cardOrderId(millis: number, amount: number, branchCode: string | undefined): string {
  return `${millis}-AMNT:${amountText(amount)}-BR:${branchCode ?? 'null'}`;
}

export function orderBody(v: OrderValues): Record<string, unknown> {
  const now = v.time === 'Now';
  const pickup = v.orderType === 'Pickup';
  const address = v.orderType === 'Delivery' ? v.address : '';
  const later = now ? undefined : (v.laterUtc ?? '');
  const body: OrderRequestBody = {
    orderStatusCode: 1,
    mode: now ? 'mobile' : undefined,
    futureStatus: now ? undefined : 1,
    futureDate: later,
    orderLater: later,
    cart: v.comboIds,
    laterDateTime: now ? undefined : v.time,
    cardOrderId: v.card ? cardOrderId(v.millis, v.amount.amount, v.branchCode) : undefined,
    orderGrossPrice: v.amount.amount,
    discount: decimalText(v.flat),
    orderChannel: 'mobile',
    storeId: v.storeId,
    branchCode: v.branchCode ?? 'null',
    deliveryStatus: v.orderType,
    specialInst: v.instructions,
    paymentMethod: v.method,
    uniqueOrderId: v.method === 'JazzWallet' ? walletOrderId(v.uniqueId) : v.uniqueId,
    cartItems: v.cartItems,
    checkNumber: '',
    taxPercent: v.taxPercentText,
    quantity: v.cartItems.length,
    lat: v.lat,
    lng: v.lng,
    posServiceFee: v.amount.serviceFee,
    deviceInfo: v.deviceInfo,
    houseStreet: address,
    deliveryAddress: address,
    orderNetPrice: v.amount.net,
    taxAmount: v.amount.tax.toFixed(2),
    taxType: v.taxType,
    orderGrossPriceWd: v.amount.net + v.amount.serviceFee,
    deliveryFee: pickup ? 0 : v.amount.deliveryFee,
    customerId: v.customerId,
    guest: v.guest,
    authorizationKey: v.authorizationKey,
    key: v.key,
    jazzCashPhone: v.method === 'JazzWallet' ? `0${(v.walletPhone ?? '').trim()}` : '',
  };
  if (v.voucher) {
    body.coupon = v.voucher.coupon;
    body.couponRedeem = '1';
    body.couponCode = v.voucher.code;
    body.couponDiscountValue = decimalText(v.voucher.discount);
  }
  return OrderRequestBody.formJson(body, { card: v.card });
}

export interface CardPageValues {
  baseUrl: string;
  branchCode?: string;
  total: string;
  phone: string;
  deviceInfo: string;
  uniqueId: string;
  orderType: string;
  millis: string;
}

/** The bank card page's address, every value encoded as a query component. */
export function cardPageUrl(v: CardPageValues): string {
  const q = (s: string) => encodeURIComponent(s);
  return (
    `${v.baseUrl}mobile-card?branch_code=${q(v.branchCode ?? 'null')}` +
    `&total=${q(v.total)}&phone_number=${q(v.phone)}&deviceInfo=${q(v.deviceInfo)}` +
    `&uniqueOrderId=${q(v.uniqueId)}&order_channel=${q(v.orderType)}&bank_id=${q(v.millis)}`
  );
}

export type CardResult = 'success' | 'failure' | 'waiting';

/**
 * What the bank page's message says. A failure word wins; only the whole word "SUCCESS" is a
 * success ("UNSUCCESSFUL" holds it but is not); anything else waits for the bank.
 */
export function cardResult(message: string): CardResult {
  if (/FAIL|UNSUCCESS/.test(message)) return 'failure';
  if (/(^|[^A-Za-z0-9_])SUCCESS([^A-Za-z0-9_]|$)/.test(message)) return 'success';
  return 'waiting';
}
