// One chunk for the cart tab and the pages it leads to.
export { CartList } from './cart/CartList';
export { UnavailableItemsDialog } from './cart/UnavailableItemsDialog';
export { MyDetails } from './cart/MyDetails';
export { PaymentMethods } from './cart/PaymentMethods';
export { WebViewForAlflah } from './cart/WebViewForAlflah';
export { OrderPlacedDialog, PaymentReceivedDialog } from './cart/checkoutDialogs';
