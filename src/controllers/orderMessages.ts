/** What the cart tells the customer about vouchers, the store check and its charges. */
export const SIGN_IN_FOR_VOUCHER = 'Please sign in to avail the voucher code.';
export const NO_STORE_FOR_VOUCHER = 'Order Store and address not selected.';
/**
 * confirmOrder also shows this when the stored order type or time is empty, and cartValidate when
 * the current store has no id.
 */
export const NO_STORE_AND_ADDRESS = 'Please select a store and address.';
export const VOUCHER_REFUSED = 'This voucher cannot be applied to your order.';
export const VOUCHER_CHECK_FAILED = 'The voucher could not be checked. Please try again.';
/**
 * A message from the back end takes precedence over this text in cartValidate.
 */
export const CART_CHECK_FAILED = 'Your cart could not be checked with the store. Please try again.';
/**
 * Shown when the tax refresh resolves false; confirmOrder then stops before the cart is checked.
 */
export const TAX_FAILED = "The store's charges could not be loaded. Please try again.";
export const VOUCHER_NOT_APPLIED = 'Your voucher could not be applied';
export const VOUCHER_NOT_REMOVED = 'Your voucher could not be removed';
export const VOUCHER_NOT_RELEASED = 'Your voucher could not be released';
