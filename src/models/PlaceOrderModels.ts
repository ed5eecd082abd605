// The answers of the order requests ("save_order", "save_card_order") and of the card order's
// commit ("dump_card_order"). Their texts are shown only when they are texts, so they are read as
// they came; "success" and the order's id decide what the answer means and are read strictly.
import { int } from './orderFields';
import { anyJson, bool, obj, record, whenPresent, type RecordOf } from './schema';

/** The order an answer names. */
export type PlacedOrderRef = RecordOf<typeof PlacedOrderRef>;
export const PlacedOrderRef = record('PlacedOrderRef', {
  orderId: int('order_id'),
});

/**
 * An order or commit answer; also the refusal of an order id placed already, which keeps the
 * refusal's "message" and names the order placed under that id.
 */
export type OrderAnswer = RecordOf<typeof OrderAnswer>;
export const OrderAnswer = record('OrderAnswer', {
  success: whenPresent(bool('success')),
  /** The customer's text of a placed cash or card order. */
  successResponse: whenPresent(anyJson('successResponse')),
  /** The customer's text of a wallet order, and a refusal's text or list of texts. */
  message: whenPresent(anyJson('message')),
  order: obj('order', PlacedOrderRef),
});
