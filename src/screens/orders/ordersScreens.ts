// One chunk for the order history and tracking.
export { TrackOrderForm } from './TrackOrderForm';
export { Orders } from './Orders';
export { OrderDetails } from './OrderDetails';
