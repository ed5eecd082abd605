// The order body the sandbox's order tests post, priced as the sandbox prices it.
import { bread } from '../../src/controllers/__fixtures__/cart';
import { SANDBOX_APP_KEY } from '../testing';

/**
 * Customer 1's garlic bread (349) delivered from Gulberg by card: 150 delivery and 1 POS fee,
 * 5 % card tax included. `over` replaces or adds keys.
 */
export const breadOrder = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  key: SANDBOX_APP_KEY,
  uniqueOrderId: 'order-1',
  payment_method: 'Card',
  store_id: 1,
  delivery_status: 'Delivery',
  order_grossprice: 500,
  order_netprice: 349,
  tax_amount: '16.62',
  cartItems: [bread()],
  customer_id: 1,
  guest: false,
  ...over,
});
