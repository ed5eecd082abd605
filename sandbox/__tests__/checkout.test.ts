/*
 * Takes orders through the sandbox's checkout over HTTP. A card order is saved, paid on the bank
 * page and then committed by `dump_card_order`, while a cash order is placed at once by
 * `save_order`. Both ways share the unique order id, which can place one order. The tests share
 * one sandbox, and two of them expect the number 1001, so they rely on orders being cleared in
 * between.
 */
import { fetch } from 'undici';
import { sandboxForFile } from '../jestSandbox';
import { SANDBOX_APP_KEY, SANDBOX_CUSTOMERS, SEEDED_TOKEN } from '../testing';
import { breadOrder } from './breadOrder';

const sandbox = sandboxForFile();

/**
 * Without a token the authorization header is left out altogether, which is how the signed-out
 * cases are made.
 */
async function post(path: string, body: unknown, token?: string) {
  const response = await fetch(sandbox.api + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Pays as the bank page would, under `sandbox.url` rather than the API root. The default card is
 * accepted; the test below passes another number to get a declined payment.
 */
const pay = (uniqueOrderId: string, card = '4242424242424242') =>
  fetch(`${sandbox.url}mobile-card/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uniqueOrderId, card, expiry: '12/30', cvv: '123' }),
  }).then((r) => r.json() as Promise<{ result: string }>);

test('a card order is committed once, only after its payment, for the amount it was saved with', async () => {
  expect((await post('customer/save_card_order', breadOrder(), SEEDED_TOKEN)).status).toBe(200);
  // The page charges the saved order's amount, whatever its address says.
  const page = await (await fetch(`${sandbox.url}mobile-card?total=1&uniqueOrderId=order-1`)).text();
  expect(page).toContain('Rs. 500');
  // The `<` ends the amount, so this rejects exactly Rs. 1, the total in the address, and not
  // longer figures such as Rs. 150.
  expect(page).not.toContain('Rs. 1<');

  expect((await post('customer/dump_card_order', { key: SANDBOX_APP_KEY, order_id: 'order-1' })).status).toBe(
    402,
  );
  // A declined payment leaves the order saved but unpaid: committing still answers 402, and a
  // second payment can succeed.
  expect((await pay('order-1', '4000000000000002')).result).toBe('Payment UNSUCCESSFUL');
  expect((await post('customer/dump_card_order', { key: SANDBOX_APP_KEY, order_id: 'order-1' })).status).toBe(
    402,
  );
  expect((await pay('order-1')).result).toBe('SUCCESS');
  const committed = await post('customer/dump_card_order', { key: SANDBOX_APP_KEY, order_id: 'order-1' });
  expect(committed.json.order).toEqual({ order_id: 1001 });
  // The repeat places nothing new and answers with the number of the order that is already there.
  const again = await post('customer/dump_card_order', { key: SANDBOX_APP_KEY, order_id: 'order-1' });
  expect(again).toEqual({
    status: 409,
    json: { message: 'This order has already been placed.', order: { order_id: 1001 } },
  });
});

test('a repeated unique id names the order it placed to its own customer only', async () => {
  // Cash is taxed at 16 % included in the price, so the 349 of bread holds 349 × 16 / 116 = 48.14
  // instead of the card's 16.62.
  const cash = breadOrder({ payment_method: 'Cash', uniqueOrderId: 'order-2', tax_amount: '48.14' });
  expect((await post('customer/save_order', cash, SEEDED_TOKEN)).json.order).toEqual({ order_id: 1001 });
  const placedAlready = { message: 'This order has already been placed.', order: { order_id: 1001 } };
  expect(await post('customer/save_order', cash, SEEDED_TOKEN)).toEqual({ status: 409, json: placedAlready });
  // The same id sent to the other endpoint is refused too, so changing the payment method cannot
  // place the order twice.
  const wallet = { ...cash, payment_method: 'JazzWallet', jazz_cash_phone: '03001234567' };
  expect(await post('customer/save_card_order', wallet, SEEDED_TOKEN)).toEqual({
    status: 409,
    json: placedAlready,
  });
  // Another customer with the same id hears the refusal without the order.
  const { usman } = SANDBOX_CUSTOMERS;
  // Signs in for a token of his own, since an order for one customer under another's token is
  // refused with 403 before its id would matter.
  const signedIn = await post('customer/auth', {
    key: SANDBOX_APP_KEY,
    phone_number: `0${usman.phone}`,
    password: usman.password,
  });
  const token = String(signedIn.json.accessToken);
  expect(await post('customer/save_order', { ...cash, customer_id: usman.id }, token)).toEqual({
    status: 409,
    json: { message: 'This order has already been placed.' },
  });
});

// Each row spoils one thing in a cash order. A missing token gives 401, a customer or guest the
// caller may not order for gives 403, and contents that cannot be ordered give 422.
test.each([
  ['a signed-in order without its token', breadOrder({ payment_method: 'Cash' }), undefined, 401],
  [
    'an order for another customer',
    breadOrder({ payment_method: 'Cash', customer_id: 2 }),
    SEEDED_TOKEN,
    403,
  ],
  [
    'a guest order for no guest made here',
    breadOrder({ payment_method: 'Cash', guest: true, customer_id: 1 }),
    undefined,
    403,
  ],
  ['an empty cart', breadOrder({ payment_method: 'Cash', cartItems: [] }), SEEDED_TOKEN, 422],
])('refused: %s', async (_name, body, token, status) => {
  expect((await post('customer/save_order', body, token)).status).toBe(status);
});

test('a guest needs a phone that passed an OTP check moments before', async () => {
  // The same body is posted three times; the verification in between is the one thing that changes
  // the answer.
  const guest = {
    key: SANDBOX_APP_KEY,
    email_address: 'sana@example.pk',
    first_name: 'Sana',
    is_active: 1,
    is_guest: 0,
    last_name: 'Mir',
    login_name: 'Sana Mir',
    phone_number: '03111234567',
    device_token: '',
    device_type: 'android',
  };
  expect((await post('customer/addGuest', guest)).status).toBe(403);
  await post('customer/generateOtp', { key: SANDBOX_APP_KEY, phone: '03111234567', guest: 'guest' });
  const otp = await sandbox.lastOtp('03111234567');
  await post('customer/validateOtp', { key: SANDBOX_APP_KEY, phone: '03111234567', otp, guest: 'guest' });
  const created = await post('customer/addGuest', guest);
  expect(created.json).toMatchObject({ success: true, successResponse: { phone_number: '03111234567' } });
  // The check is used up by the guest it made.
  expect((await post('customer/addGuest', guest)).status).toBe(403);
});
