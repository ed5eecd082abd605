/*
 * Follows placed orders through tracking, the customer's history and the feedback form. Orders are
 * put straight into the sandbox with `placeOrder`, and then age as the test sets or advances the
 * sandbox's clock, or are moved by `stepOrder`. What the customer would see is read back over
 * HTTP, by phone number for tracking and by token for the history.
 */
import { fetch } from 'undici';

import type { JsonObject } from '../json';

import { ORDER_STEP_MS } from '../history';
import { sandboxForFile } from '../jestSandbox';
import { SANDBOX_APP_KEY, SEEDED_TOKEN } from '../testing';

const sandbox = sandboxForFile();

interface Answer {
  message?: string | string[];
  success?: boolean;
  /**
   * The intersection lets a test read the answer as one object or as a list without a cast; which
   * of them it is depends on the call.
   */
  successResponse: JsonObject & JsonObject[];
}
const PHONE = '03331234567';

/**
 * A body makes the call a POST and gets the app key added; without one it is a GET that carries
 * the token alone.
 */
async function call(path: string, body?: object, token = SEEDED_TOKEN) {
  const response = await fetch(sandbox.api + path, {
    method: body ? 'POST' : 'GET',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body ? JSON.stringify({ key: SANDBOX_APP_KEY, ...body }) : undefined,
  });
  return { status: response.status, json: (await response.json()) as Answer };
}

const track = (orderId: number, phone = PHONE) =>
  call('customer/trackOrder', { order_id: String(orderId), phone_number: phone });

/**
 * Places a pickup order without going through checkout and its pricing. A null `customerId` makes
 * an order that belongs to no account.
 */
const place = (customerId: number | null = null) =>
  sandbox.placeOrder({ phone: PHONE, customerId, request: { delivery_status: 'Pickup', store_id: 1 } });

test('an order moves on one state each step of the clock, and ends with its delivery time set', async () => {
  await sandbox.setClock('2026-12-26T07:00:00Z');
  const id = await place();
  const codes: unknown[] = [];
  for (let step = 0; step < 6; step++) {
    // The extra second reads the order just inside each step rather than on its edge. Step 0 gives
    // code 1, step 4 gives 5, and step 5 still gives 5 because that is the end.
    await sandbox.setClock(new Date(Date.parse('2026-12-26T07:00:00Z') + step * ORDER_STEP_MS + 1000));
    const { json } = await track(id);
    codes.push(json.successResponse.order_status_code);
  }
  expect(codes).toEqual([1, 2, 3, 4, 5, 5]);
  // A pickup order is finished without having been dispatched, so that time stays null while the
  // delivery time is set.
  const { json } = await track(id);
  expect(json.successResponse).toMatchObject({
    order_status_description: 'PICKED UP',
    dispatched_datetime: null,
  });
  expect(json.successResponse.delivered_datetime).toEqual(expect.any(String));
});

test('tests step an order on at once, to its end, or cancel it; a cancelled order keeps its times', async () => {
  const id = await place();
  await sandbox.stepOrder(id, { steps: 2 });
  // Kept from before the cancellation, to show below that the times already reached do not change.
  const before = (await track(id)).json.successResponse;
  expect(before.order_status_description).toBe('IN THE OVEN');
  await sandbox.stepOrder(id, { to: 'cancelled' });
  // Long enough to move a live order on by three states; the cancelled one has to stay at code 6.
  await sandbox.advanceClock(3 * ORDER_STEP_MS);
  expect((await track(id)).json.successResponse).toMatchObject({
    order_status_code: 6,
    cancel_reason: expect.any(String),
    pending_datetime: before.pending_datetime,
    kitchen_datetime: before.kitchen_datetime,
    ready_datetime: null,
    delivered_datetime: null,
  });
  // If both times were null, the comparison above would pass without proving anything.
  expect(before.pending_datetime).toEqual(expect.any(String));
  expect(before.kitchen_datetime).toEqual(expect.any(String));
});

test('tracking needs the phone the order was placed with', async () => {
  const id = await place();
  expect((await track(id)).status).toBe(200);
  // A wrong phone, an empty one and an unknown order get the same 404, so the answer does not tell
  // whether an order number exists.
  for (const [orderId, phone] of [
    [id, '03009999999'],
    [id, ''],
    [999999, PHONE],
  ] as const) {
    const { status, json } = await track(orderId, phone);
    expect([status, json.message]).toEqual([404, 'No order matches this order ID and mobile number.']);
  }
});

test("the history is the signed-in customer's own, today's orders told apart by the Karachi day", async () => {
  // 20:30 UTC is already the next day in Karachi: an order then is not of the day before. A month
  // ahead, so the seeded past orders are never of that day.
  const day = new Date(Date.now() + 30 * 24 * 3600_000).toISOString().slice(0, 10);
  // Karachi is five hours ahead of UTC: 18:00 is 23:00 there and 20:30 is 01:30 on the next day,
  // so the two orders fall on different days though they share a UTC date.
  await sandbox.setClock(`${day}T18:00:00Z`);
  const early = await place(1);
  await sandbox.setClock(`${day}T20:30:00Z`);
  const late = await place(1);
  const { json } = await call('customer/orders/1');
  // Keyed by order number, so the check does not depend on the order of the list.
  const today = Object.fromEntries(json.successResponse.map((o) => [o.order_id, o.is_today]));
  expect(today).toEqual({ [late]: true, [early]: false, 901: false, 902: false });
  expect((await call('customer/orders/2')).status).toBe(403);
  expect((await call('customer/orders/1', undefined, 'nobody')).status).toBe(401);
  // An order without an account is answered as not found, even to a signed-in customer.
  const other = await place(null);
  expect((await call(`customer/order/${other}`)).status).toBe(404);
});

test('feedback is kept only when every field is there, with a known store', async () => {
  const good = {
    name: 'A',
    email_address: 'a@b.pk',
    phone_number: '03001234567',
    receipt_number: '1',
    message: 'm',
    type: 'Comments',
    store_id: '1',
    order_date: '2026-12-26 10:00:00.000',
  };
  expect((await call('customer/feedback_application', good)).json).toEqual({
    success: true,
    successResponse: 'Thank you for your feedback!',
  });
  // Three fields are spoiled at once and three messages are expected, so checking must not stop at
  // the first fault.
  const refused = await call('customer/feedback_application', {
    ...good,
    store_id: '99',
    type: 'Rants',
    name: '',
  });
  expect(refused.status).toBe(422);
  expect(refused.json.message).toHaveLength(3);
  // The list holds the accepted form alone, so the refused one left nothing behind.
  expect(await sandbox.feedbacks()).toEqual([good]);
});
