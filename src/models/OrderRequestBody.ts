// The body of the order requests ("save_order", "save_card_order"), keys in the back end's order.
// Its four forms carry different keys (now: "mode"; later: the schedule; card: the card order's
// reference) and place two groups differently: the card form sends the schedule after "cart" and
// the entries after "authorization_key".
import type { JsonMap } from './json';
import {
  bool,
  field,
  jsonList,
  jsonMap,
  jsonMaps,
  num,
  record,
  text,
  whenPresent,
  type RecordOf,
} from './schema';

const fields = {
  orderStatusCode: num('order_status_code'),
  /** "mobile"; only an order for now. */
  mode: whenPresent(text('mode')),
  /** 1; only a later order. */
  futureStatus: whenPresent(num('future_status')),
  /** The scheduled moment in UTC, twice; only a later order. */
  futureDate: whenPresent(text('future_date')),
  orderLater: whenPresent(text('order_later')),
  /** The "combo_id" of each combo entry of the cart, in cart order. */
  cart: field('cart', jsonList),
  /** The stored "time" of a later order. */
  laterDateTime: whenPresent(text('laterdatetime')),
  /** The card order's reference; only the card form. */
  cardOrderId: whenPresent(text('cardOrderId')),
  orderGrossPrice: num('order_grossprice'),
  /** The cart's menu discount as decimal text. */
  discount: text('discount'),
  orderChannel: text('order_channel'),
  storeId: num('store_id'),
  branchCode: text('branch_code'),
  deliveryStatus: text('delivery_status'),
  specialInst: text('special_inst'),
  paymentMethod: text('payment_method'),
  uniqueOrderId: text('uniqueOrderId'),
  /** The order's lines, here in the form that is not the card form. */
  cartItems: field('cartItems', jsonMaps),
  checkNumber: text('check_number'),
  taxPercent: text('tax_percent'),
  quantity: num('quantity'),
  lat: num('lat'),
  lng: num('lng'),
  posServiceFee: num('pos_service_fee'),
  deviceInfo: text('device_info'),
  houseStreet: text('house/street'),
  deliveryAddress: text('delivery_address'),
  orderNetPrice: num('order_netprice'),
  /** To the hundredth, as text. */
  taxAmount: text('tax_amount'),
  taxType: num('tax_type'),
  orderGrossPriceWd: num('order_grosspricewd'),
  deliveryFee: num('delivery_fee'),
  customerId: num('customer_id'),
  guest: bool('guest'),
  authorizationKey: text('authorization_key'),
  key: text('key'),
  /** The wallet's number with its leading "0"; empty for other methods. */
  jazzCashPhone: text('jazz_cash_phone'),
  /** The applied voucher's record, and the three keys of its redemption. */
  coupon: whenPresent(field('coupon', jsonMap)),
  couponRedeem: whenPresent(text('coupon_redeem')),
  couponCode: whenPresent(text('coupon_code')),
  couponDiscountValue: whenPresent(text('coupon_discount_value')),
};

const body = record('OrderRequestBody', fields);
export type OrderRequestBody = RecordOf<typeof body>;

/** The JSON of `json` with the members `moved` (when present) right after the member `after`. */
function placedAfter(json: JsonMap, moved: readonly string[], after: string): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(json)) {
    if (moved.includes(key)) continue;
    out[key] = value;
    if (key === after) for (const m of moved) if (m in json) out[m] = json[m];
  }
  return out;
}

export const OrderRequestBody = {
  ...body,
  /** The body as its form sends it: `card` for the card form. */
  formJson(value: OrderRequestBody, { card }: { card: boolean }): JsonMap {
    const json = body.toJson(value);
    if (!card) return json;
    const schedule = placedAfter(json, [fields.futureDate.key, fields.orderLater.key], fields.cart.key);
    return placedAfter(schedule, [fields.cartItems.key], fields.authorizationKey.key);
  },
};
