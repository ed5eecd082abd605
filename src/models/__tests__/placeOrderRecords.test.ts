// The order and commit answers as the sandbox gives them, read and written back.
import { fetch } from 'undici';

import { bread } from '../../controllers/__fixtures__/cart';
import { sandboxForFile } from '../../../sandbox/jestSandbox';
import { SANDBOX_APP_KEY, SEEDED_TOKEN } from '../../../sandbox/testing';
import { JsonTypeError } from '../json';
import { OrderAnswer } from '../PlaceOrderModels';

const sandbox = sandboxForFile();

/**
 * Adds the app key to each body; a "key" in the body would override it, being spread later.
 * Without a token no authorization header is sent, which is how the commit calls below go out.
 */
async function post(path: string, body: object, token?: string): Promise<unknown> {
  const response = await fetch(`${sandbox.api}customer/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ key: SANDBOX_APP_KEY, ...body }),
  });
  return response.json();
}

// A garlic bread delivered from Gulberg, priced as the sandbox prices it (cash and card taxes differ).
const order = (uniqueOrderId: string, payment_method: string) => ({
  uniqueOrderId,
  payment_method,
  store_id: 1,
  delivery_status: 'Delivery',
  order_grossprice: 500,
  order_netprice: 349,
  tax_amount: payment_method === 'Cash' ? '48.14' : '16.62',
  cartItems: [bread()],
  customer_id: 1,
  guest: false,
  jazz_cash_phone: '03001234567',
});

test('the order, wallet, commit and repeated-id answers are written back as they came', async () => {
  // The calls run one after another because their order matters: the second repeats the id
  // "cash-1", and the first commit must come before the card is paid.
  const answers = [
    await post('save_order', order('cash-1', 'Cash'), SEEDED_TOKEN),
    await post('save_order', order('cash-1', 'Cash'), SEEDED_TOKEN),
    await post('save_card_order', order('1234', 'JazzWallet'), SEEDED_TOKEN),
    await post('save_card_order', order('card-1', 'Card'), SEEDED_TOKEN),
    await post('dump_card_order', { order_id: 'card-1' }),
  ];
  // The payment goes to the sandbox's own address, not under the API path. It changes the state
  // there, so that the same commit call now yields an order.
  await fetch(`${sandbox.url}mobile-card/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uniqueOrderId: 'card-1', card: '4242424242424242', expiry: '12/30', cvv: '123' }),
  });
  answers.push(await post('dump_card_order', { order_id: 'card-1' }));
  // Placed, repeated, wallet, card saved, commit refused before the payment, commit after it.
  expect(answers.map((a) => OrderAnswer.fromJson(a).order?.orderId)).toEqual([
    1001,
    1001,
    1002,
    undefined,
    undefined,
    1003,
  ]);
  // The repeat gets id 1001 again together with this message. The wallet order then takes 1002, so
  // the repeat used up no number.
  expect(OrderAnswer.fromJson(answers[1]).message).toBe('This order has already been placed.');
  // Covers answers with and without an order, so an absent order must not come back as an extra
  // key.
  for (const answer of answers) expect(OrderAnswer.toJson(OrderAnswer.fromJson(answer))).toEqual(answer);
});

// A text for a boolean, a text for a number, and a list for an object: none of them is converted
// or unwrapped.
test.each([
  [{ success: 'true', order: { order_id: 1001 } }],
  [{ success: true, order: { order_id: '1001' } }],
  [{ success: true, order: [{ order_id: 1001 }] }],
])('%j fails with a type error', (json) => {
  expect(() => OrderAnswer.fromJson(json)).toThrow(JsonTypeError);
});
