// One chunk for the cart tab and the pages it leads to.
export { CartList } from './CartList';
export { CheckoutStandIn } from './CheckoutStandIn';
export { UnavailableItemsDialog } from './UnavailableItemsDialog';
