// One chunk for the cart tab and the pages it leads to.
export { CartList } from './CartList';
export { UnavailableItemsDialog } from './UnavailableItemsDialog';
export { MyDetails } from './MyDetails';
export { PaymentMethods } from './PaymentMethods';
export { WebViewForAlflah } from './WebViewForAlflah';
export { OrderPlacedDialog, PaymentReceivedDialog } from './checkoutDialogs';
