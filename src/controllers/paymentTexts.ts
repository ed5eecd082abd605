/** What checkout tells the customer, and the bank page's channel. */

export const STORE_CLOSED = ' Store is Closed. So , you can change your Store';
export const STORE_CHECK_FAILED = 'The store could not be checked right now. Please try again.';
export const NOT_VERIFIED =
  'Your phone number is not verified.Please verify your phone number to place order';
export const CANNOT_PROCEED = 'Uhoh.. looks like we cant proceed. Please call Dazuriru to restore greatness!';
export const TOO_SOON = 'Future order can be placed minimum 1 hour ahead of current Time';
export const NOT_READY = "The store's charges are not loaded yet. Please try again in a moment.";
export const NOTHING_TO_PAY = 'There is nothing to pay by card for this order.';
export const ORDER_FAILED = 'Your order could not be placed. Please try again.';
export const NO_ORDER_NUMBER =
  'Your order was sent, but no order number came back. Please check your orders before ordering again.';
export const PAYMENT_FAILED = 'Payment Unsuccessful!';
export const WAITING_FOR_BANK = 'Waiting for Bank Responce';
export const PAID_NOT_CONFIRMED =
  'Your payment was received, but the order is not confirmed yet. Please try again to confirm it.';
export const ORDER_PLACED = 'Your order has been placed.';
/** A card attempt the bank took no payment for: it ends, and Place Order opens the bank page again. */
export const NOT_PAID =
  'No payment has been received for this order. Please place your order again to pay by card.';

/** An order found placed by an earlier try whose answer was lost. */
export const placedText = (orderId: number) => `${ORDER_PLACED} Your order number is ${orderId}.`;

/** The bank page's channel. */
export const CARD_CHANNEL = 'ReactNativeWebView';
