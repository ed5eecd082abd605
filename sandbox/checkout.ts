// Checkout: guests, the profile refresh, cash, wallet and card orders, the bank card page and the
// card order commit. Accepted orders go into the order book, which history and tracking read.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Json, type JsonObject, intField, isJsonObject, textField } from './json';
import type { OrderBook, PlacedOrder } from './orderBook';
import { settleOrderPrice } from './orderPricing';
import { type ApiContext, bearerToken } from './routes';
import type { Answer, SandboxState } from './state';

/** The wallet number whose account has no money: its payments are declined. */
export const EMPTY_WALLET = '03009999999';
/** A card number the bank declines; any other well-formed number pays. */
export const DECLINED_CARD = '4000000000000002';

/**
 * A card order between its saving and its commit. saveCardOrder creates the entry, pay sets paid,
 * and dumpCardOrder sets committed and copies the order into the order book. The entry stays in
 * the map after the commit, because a repeated commit needs its customer and phone to recognise
 * who is asking.
 */
interface CardOrder {
  request: JsonObject;
  customerId: number | null;
  phone: string;
  /**
   * Set by pay once the bank accepts the card; dumpCardOrder answers 402 while it is false.
   */
  paid: boolean;
  /**
   * Once true, the card page shows no form and pay refuses the order.
   */
  committed: boolean;
}

/** What checkout keeps between calls; a new one with every reset (keyed by the reset's order book). */
interface Desk {
  /**
   * Customer ids created by addGuest. A guest order must name one of these, since it carries no
   * token to prove who sends it.
   */
  guests: Set<number>;
  /** uniqueOrderId → the card order saved and waiting for its payment and commit. */
  cardOrders: Map<string, CardOrder>;
  /** Every uniqueOrderId that became an order, with that order. */
  placedIds: Map<string, PlacedOrder>;
}

/**
 * Weak keys let a desk be collected together with its order book, so nothing has to clear the old
 * one after a reset.
 */
const desks = new WeakMap<OrderBook, Desk>();

/**
 * Finds the desk through the current order book and creates an empty one on first use. Call it
 * with the state of the current request: a desk held across a reset would still show the old
 * guests and card orders.
 */
function deskOf(state: SandboxState): Desk {
  let desk = desks.get(state.orders);
  if (!desk) {
    desk = { guests: new Set(), cardOrders: new Map(), placedIds: new Map() };
    desks.set(state.orders, desk);
  }
  return desk;
}

const ok = (body: Json): Answer => ({ status: 200, body });
/**
 * The message may be one string or a list; the 422 answers for a faulty form or order pass the
 * whole list of problems.
 */
const status = (code: number, message: string | string[]): Answer => ({ status: code, body: { message } });

/**
 * The pair that identifies who placed an order. Guests have a null customerId, so only the phone
 * tells one guest from another.
 */
interface Orderer {
  customerId: number | null;
  phone: string;
}

/**
 * The refusal of a uniqueOrderId placed already. It names the order to whoever placed it (a retry
 * whose first answer was lost finds its order), never to anyone else.
 */
function placedAlready(state: SandboxState, id: string, asker: Orderer | undefined): Answer | undefined {
  const order = deskOf(state).placedIds.get(id);
  if (!order) return undefined;
  const message = 'This order has already been placed.';
  // Both fields must match. Two guests both have customerId null, so with different phones the
  // second one gets the bare 409 without the order number. An undefined asker, as in a commit with
  // no saved card order, gets the bare answer too.
  if (!asker || order.customerId !== asker.customerId || order.phone !== asker.phone)
    return status(409, message);
  return { status: 409, body: { message, order: { order_id: order.orderId } } };
}

/**
 * Checks the fields first, collecting every problem into one 422, and only then uses up the
 * phone's OTP verification. In the other order, a typing mistake in the email would cost the guest
 * the verification and force a new OTP.
 */
function addGuest(state: SandboxState, body: Json | null): Answer {
  if (!isJsonObject(body)) return status(400, 'The body must be a JSON object.');
  const problems: string[] = [];
  const phone = textField(body, 'phone_number') ?? '';
  const first = textField(body, 'first_name') ?? '';
  const last = textField(body, 'last_name') ?? '';
  const email = textField(body, 'email_address') ?? '';
  if (!/^0[0-9]{10}$/.test(phone)) problems.push('The phone number must be 0 followed by 10 digits.');
  if (first.trim() === '') problems.push('The first name field is required.');
  if (last.trim() === '') problems.push('The last name field is required.');
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) problems.push('The email address is not valid.');
  if (problems.length > 0) return status(422, problems);
  // A phone that passed an OTP check moments before, used up by the guest it creates.
  if (!state.consumeVerifiedPhone(phone))
    return status(403, 'Please verify your mobile number with an OTP first.');
  const customer = state.addCustomer({
    first_name: first,
    last_name: last,
    login_name: textField(body, 'login_name') ?? `${first} ${last}`,
    email_address: email,
    phone_number: phone,
    is_active: 1,
    is_guest: 0,
    device_token: textField(body, 'device_token'),
    date_created: new Date().toISOString(),
  });
  // Without this entry orderCustomer would refuse the new guest's order with a 403.
  deskOf(state).guests.add(customer.customer_id as number);
  return ok({ success: true, successResponse: customer });
}

/** Who an order is for: the token's customer for a signed-in order, a guest made here otherwise. */
function orderCustomer(state: SandboxState, request: FastifyRequest, body: JsonObject): Orderer | Answer {
  // The customer id the body claims. It is never enough alone: it must be a known guest's id or
  // match the token's customer.
  const sent = intField(body, 'customer_id');
  if (body.guest === true) {
    if (sent === null || !deskOf(state).guests.has(sent)) return status(403, 'Un-authorized User');
    const guest = state.customers.get(sent);
    // The order is stored with a null customerId even though the guest has a customer record, so
    // the phone is what ties it to the guest.
    return { customerId: null, phone: String(guest?.phone_number ?? '') };
  }
  const customer = state.customerForToken(bearerToken(request));
  if (!customer) return status(401, 'Unauthorized');
  // A missing customer_id is refused here as well, because null differs from the id of the token's
  // customer.
  if (sent !== customer.customer_id) return status(403, 'Un-authorized User');
  return { customerId: sent, phone: String(customer.phone_number ?? '') };
}

/**
 * Returns the list of problems, or the body itself when there are none; callers tell the two apart
 * with Array.isArray. The method list holds the payment methods the calling route accepts, so a
 * 'Cash' order sent to the card route fails with "must be Card or JazzWallet".
 */
function checkOrder(state: SandboxState, body: Json | null, method: string[]): string[] | JsonObject {
  if (!isJsonObject(body)) return ['The body must be a JSON object.'];
  const problems: string[] = [];
  const storeId = intField(body, 'store_id');
  if (storeId === null || !state.storeRecords().some((s) => s.store_id === storeId)) {
    problems.push('The store was not found.');
  }
  const id = textField(body, 'uniqueOrderId');
  if (id === null || id.trim() === '') problems.push('The unique order id is required.');
  const payment = textField(body, 'payment_method') ?? '';
  if (!method.includes(payment)) problems.push(`The payment method must be ${method.join(' or ')}.`);
  if (!Array.isArray(body.cartItems) || body.cartItems.length === 0) problems.push('The cart is empty.');
  // Zero passes; only a negative or non-numeric price is refused. The price itself is judged later
  // by settleOrderPrice.
  if (typeof body.order_grossprice !== 'number' || body.order_grossprice < 0) {
    problems.push('The gross price must be a number.');
  }
  const type = textField(body, 'delivery_status');
  if (type !== 'Delivery' && type !== 'Pickup') problems.push('The order type must be Delivery or Pickup.');
  return problems.length > 0 ? problems : body;
}

/**
 * Adds the order to the book and records its uniqueOrderId. Callers must run placedAlready first,
 * as a second call with the same id would add another order and replace the recorded one. That
 * check and this call run without an await between them, so two simultaneous requests with one id
 * cannot both get through.
 */
function placed(state: SandboxState, who: Orderer, request: JsonObject) {
  const order = state.orders.add({
    customerId: who.customerId,
    phone: who.phone,
    request,
    placedAt: state.clock.now().getTime(),
  });
  deskOf(state).placedIds.set(String(request.uniqueOrderId), order);
  return order;
}

function saveOrder(state: SandboxState, request: FastifyRequest, body: Json | null): Answer {
  const checked = checkOrder(state, body, ['Cash']);
  if (Array.isArray(checked)) return status(422, checked);
  const who = orderCustomer(state, request, checked);
  // An Orderer has no status field, so its presence marks a refusal from orderCustomer.
  if ('status' in who) return who;
  // Comes before the pricing so that a retry of an accepted order gets its 409 with the order
  // number, even if the price would no longer be accepted.
  const repeated = placedAlready(state, String(checked.uniqueOrderId), who);
  if (repeated) return repeated;
  const mispriced = settleOrderPrice(state, checked);
  if (mispriced) return mispriced;
  const order = placed(state, who, checked);
  return ok({
    success: true,
    successResponse: `Your order has been placed. Your order number is ${order.orderId}.`,
    order: { order_id: order.orderId },
  });
}

/**
 * Handles two payment methods that part ways after the shared checks. A JazzWallet order is paid
 * and placed within this call, while a Card order is only stored and enters the order book when
 * dumpCardOrder runs after the payment.
 */
function saveCardOrder(state: SandboxState, request: FastifyRequest, body: Json | null): Answer {
  const checked = checkOrder(state, body, ['Card', 'JazzWallet']);
  if (Array.isArray(checked)) return status(422, checked);
  const who = orderCustomer(state, request, checked);
  if ('status' in who) return who;
  const desk = deskOf(state);
  const id = String(checked.uniqueOrderId);
  const repeated = placedAlready(state, id, who);
  if (repeated) return repeated;
  const mispriced = settleOrderPrice(state, checked);
  if (mispriced) return mispriced;
  if (checked.payment_method === 'JazzWallet') {
    const wallet = textField(checked, 'jazz_cash_phone') ?? '';
    if (!/^0[0-9]{10}$/.test(wallet))
      return status(422, 'The JazzCash number must be 0 followed by 10 digits.');
    // A declined wallet is a 200 with success false, not an error status. Nothing has been stored
    // at this point, so the same uniqueOrderId can be sent again with another wallet number.
    if (wallet === EMPTY_WALLET) {
      return ok({ success: false, message: 'Your JazzCash payment was declined: the balance is too low.' });
    }
    const order = placed(state, who, checked);
    return ok({
      success: true,
      message: `Your JazzCash payment was received. Your order number is ${order.orderId}.`,
      successResponse: 'Order placed',
      order: { order_id: order.orderId },
    });
  }
  const earlier = desk.cardOrders.get(id);
  // The same order saved again (a retry) keeps a payment already made for it.
  desk.cardOrders.set(id, { request: checked, ...who, paid: earlier?.paid ?? false, committed: false });
  return ok({ success: true, successResponse: 'Card order saved; waiting for the payment.' });
}

/**
 * Commits a stored card order; order_id in the body is the uniqueOrderId it was saved under. The
 * repeat check comes first, so a second commit gets the 409 with the order number instead of
 * placing the order twice.
 */
function dumpCardOrder(state: SandboxState, body: Json | null): Answer {
  const id = textField(body, 'order_id') ?? '';
  const desk = deskOf(state);
  const card = desk.cardOrders.get(id);
  // The commit names only the card order, whose customer was checked when it was saved.
  const repeated = placedAlready(state, id, card);
  if (repeated) return repeated;
  if (!card) return status(404, 'No card order with this id.');
  if (!card.paid) return status(402, 'No payment has been received for this order.');
  card.committed = true;
  // The card order itself serves as the Orderer, since it carries the customerId and phone found
  // when it was saved.
  const order = placed(state, card, card.request);
  return ok({
    success: true,
    successResponse: `Your payment was received and your order is placed. Your order number is ${order.orderId}.`,
    order: { order_id: order.orderId },
  });
}

/**
 * Turns the characters that matter in HTML into numeric references, for example < into &#60;.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The bank's card page: the amount of the saved order (never the address's), a card form, the result. */
function cardPage(state: SandboxState, uniqueId: string): string {
  const card = deskOf(state).cardOrders.get(uniqueId);
  const amount =
    card && typeof card.request.order_grossprice === 'number' ? card.request.order_grossprice : null;
  // The form appears for any uncommitted order, including one already paid; paying again only sets
  // the same flag.
  const body =
    card && amount !== null && !card.committed
      ? `<p class="amount">Amount to pay: <strong data-testid="bank-amount">Rs. ${esc(String(amount))}</strong></p>
<form id="pay">
<label>Card number<input name="card" inputmode="numeric" autocomplete="cc-number" value="4242 4242 4242 4242"></label>
<label>Expiry (MM/YY)<input name="expiry" value="12/30"></label>
<label>CVV<input name="cvv" inputmode="numeric" value="123"></label>
<button type="submit">Pay Rs. ${esc(String(amount))}</button>
<button type="button" id="cancel">Cancel</button>
</form>
<p id="status" role="status"></p>`
      : '<p role="alert">There is no card payment waiting for this order.</p>';
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card payment</title>
<style>
body{font-family:sans-serif;margin:0;padding:20px;background:#f4f6f8;color:#222}
h1{font-size:20px;color:#0b3d6e;margin:0 0 4px} .bank{font-size:12px;color:#667;margin-bottom:16px}
label{display:block;margin:12px 0 4px;font-size:14px} input{display:block;width:100%;box-sizing:border-box;padding:10px;font-size:16px;margin-top:4px;border:1px solid #bbb;border-radius:6px}
button{margin-top:16px;width:100%;padding:12px;font-size:16px;border:0;border-radius:6px;background:#0b3d6e;color:#fff}
#cancel{background:#fff;color:#0b3d6e;border:1px solid #0b3d6e} .amount{font-size:16px}
</style></head>
<body><h1>Secure card payment</h1><div class="bank">Sandbox bank · test cards only</div>${body}
<script>
(function(){
  var id=${JSON.stringify(uniqueId).replace(/</g, '\\u003c')};
  function post(m){
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(m);
    else if (window.parent !== window) window.parent.postMessage({channel:'ReactNativeWebView',data:m}, '*');
  }
  var form=document.getElementById('pay'); if(!form) return;
  document.getElementById('cancel').onclick=function(){ post('Payment UNSUCCESSFUL: cancelled'); };
  form.onsubmit=function(e){
    e.preventDefault();
    document.getElementById('status').textContent='Processing...';
    fetch('/mobile-card/pay',{method:'POST',headers:{'Content-Type':'application/json'},
      body:JSON.stringify({uniqueOrderId:id,card:form.card.value,expiry:form.expiry.value,cvv:form.cvv.value})})
      .then(function(r){return r.json();})
      .then(function(a){document.getElementById('status').textContent=a.text; post(a.result);})
      .catch(function(){document.getElementById('status').textContent='The bank could not be reached.';});
  };
})();
</script></body></html>`;
}

/**
 * Plays the bank's side: result is the message the page posts to its host, and text is what the
 * customer reads. A failed attempt leaves the order waiting, so another card can be tried.
 */
function pay(state: SandboxState, body: Json | null): { result: string; text: string } {
  const id = textField(body, 'uniqueOrderId') ?? '';
  // Spaces are dropped before the check, so "4242 4242 4242 4242" counts as 16 digits.
  const number = (textField(body, 'card') ?? '').replace(/\s/g, '');
  const card = deskOf(state).cardOrders.get(id);
  if (!card || card.committed)
    return { result: 'FAILED', text: 'There is no card payment waiting for this order.' };
  if (!/^\d{16}$/.test(number) || !/^\d{3}$/.test(textField(body, 'cvv') ?? '')) {
    return { result: 'Payment UNSUCCESSFUL', text: 'The card details are not valid.' };
  }
  if (number === DECLINED_CARD) return { result: 'Payment UNSUCCESSFUL', text: 'The card was declined.' };
  // Only marks the payment; no order exists until the app calls dump_card_order.
  card.paid = true;
  return { result: 'SUCCESS', text: 'Payment received.' };
}

/**
 * Each handler calls ctx.state() anew, so requests after a reset work on the new state.
 */
export function registerCheckout(app: FastifyInstance, ctx: ApiContext): void {
  const api = '/api/';
  const send = (reply: FastifyReply, answer: Answer) => reply.code(answer.status).send(answer.body);

  app.get(`${api}customer/profile/:id`, async (request, reply) => {
    const { id } = request.params as { id: string };
    const customer = ctx.state().customerForToken(bearerToken(request));
    if (!customer) return send(reply, status(401, 'Unauthorized'));
    // The path parameter is text, so the customer's id is converted before the strict comparison.
    if (String(customer.customer_id) !== id) return send(reply, status(403, 'Un-authorized User'));
    return { success: true, successResponse: customer };
  });

  app.post(`${api}customer/addGuest`, async (request, reply) =>
    send(reply, addGuest(ctx.state(), ctx.body(request))),
  );
  app.post(`${api}customer/save_order`, async (request, reply) =>
    send(reply, saveOrder(ctx.state(), request, ctx.body(request))),
  );
  app.post(`${api}customer/save_card_order`, async (request, reply) =>
    send(reply, saveCardOrder(ctx.state(), request, ctx.body(request))),
  );
  app.post(`${api}customer/dump_card_order`, async (request, reply) =>
    send(reply, dumpCardOrder(ctx.state(), ctx.body(request))),
  );

  app.get('/mobile-card', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(cardPage(ctx.state(), query.uniqueOrderId ?? ''));
  });
  // Declines are returned as plain 200 bodies, because the page's script reads result and text
  // without looking at the HTTP status.
  app.post('/mobile-card/pay', async (request) => pay(ctx.state(), ctx.body(request)));
}
