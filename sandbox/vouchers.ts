// Vouchers: the codes the back end knows, who has used which, and the cart's store check.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Json, type JsonObject, clone, intField, isJsonObject, textField } from './json';
import { type ApiContext, bearerToken } from './routes';
import type { Answer, SandboxState } from './state';

const ok = (body: Json): Answer => ({ status: 200, body });
const refused = (message: string): Answer => ({
  status: 200,
  body: { success: false, successResponse: message },
});
const unauthorised: Answer = { status: 401, body: { message: 'Unauthorised' } };
const notYours: Answer = { status: 403, body: { message: 'Un-authorized User' } };

/** What each store cannot serve; any store not listed serves the whole menu. */
export const UNAVAILABLE_AT: Record<number, { items: number[]; combos: number[] }> = {
  2: { items: [105, 204], combos: [805, 806] },
  4: { items: [131], combos: [808] },
};

/**
 * The three maps work together: apply only checks a voucher and changes nothing, consume raises
 * the count in uses and notes the code in held, and release takes back the use that held names.
 * Codes are upper case in the keys, so a new lookup has to upper-case its code first.
 */
export class Vouchers {
  private readonly byCode = new Map<string, JsonObject>();
  /** "customer:CODE" → how often consumed and not released. */
  private readonly uses = new Map<string, number>();
  /** Per customer, the voucher the cart holds: consumed and not yet released. */
  private readonly held = new Map<number, string>();

  constructor(answers: JsonObject[]) {
    for (const answer of answers) {
      // Answers without a text code are left out; when two codes differ only in case or not at
      // all, the later answer wins.
      const code = isJsonObject(answer.coupon) ? answer.coupon.coupon_code : null;
      if (typeof code === 'string') this.byCode.set(code.toUpperCase(), answer);
    }
  }

  /** The voucher record of a code (any case), as the apply answer carries it; null when unknown. */
  coupon(code: string): JsonObject | null {
    const coupon = this.byCode.get(code.trim().toUpperCase())?.coupon;
    return isJsonObject(coupon) ? clone(coupon) : null;
  }

  usesOf(customerId: number, code: string): number {
    return this.uses.get(`${customerId}:${code.toUpperCase()}`) ?? 0;
  }

  /**
   * The order of the checks decides the answer: no code gives 422, an unknown one 400, and after
   * that each broken rule gives 200 with success false, in the order expiry, channel, store,
   * usage.
   */
  apply(customerId: number, body: Json | null, now = new Date()): Answer {
    const code = textField(body, 'coupon_code')?.trim() ?? '';
    if (code === '') return { status: 422, body: { message: ['The coupon code field is required.'] } };
    const answer = this.byCode.get(code.toUpperCase());
    if (!answer || !isJsonObject(answer.coupon))
      return { status: 400, body: { message: 'Invalid voucher code' } };
    const coupon = answer.coupon;
    // Both sides are compared as text, which orders dates rightly when expire_date is written like
    // "2026-01-02 23:00:00", taken as UTC. Replacing the "T" matters: a space sorts before "T", so
    // otherwise a voucher ending at 23:00 would count as expired at 10:00 that day.
    if (typeof coupon.expire_date === 'string' && coupon.expire_date < now.toISOString().replace('T', ' ')) {
      return refused('This voucher has expired');
    }
    const channel = textField(body, 'order_channel');
    if (
      typeof coupon.channel === 'string' &&
      coupon.channel !== 'all' &&
      channel !== null &&
      coupon.channel.toLowerCase() !== channel.toLowerCase()
    ) {
      return refused(`This voucher is only valid for ${coupon.channel} orders`);
    }
    const storeId = intField(body, 'store_id');
    // A store voucher needs exactly its own store: a missing store_id is null here and is refused
    // as well.
    if (typeof coupon.type_id === 'number' && coupon.type === 'store' && storeId !== coupon.type_id) {
      return refused('This voucher is not valid for the selected store');
    }
    // One use per customer unless the record gives a number. With 2, the voucher is refused after
    // two unreleased uses, because 2 already reaches the limit.
    const allowed = typeof coupon.total_usage_customer === 'number' ? coupon.total_usage_customer : 1;
    if (this.usesOf(customerId, code) >= allowed) return refused('You have already availed this voucher');
    return ok(clone(answer));
  }

  consume(customerId: number, body: Json | null): Answer {
    const code = textField(body, 'coupon_code')?.trim().toUpperCase() ?? '';
    if (!this.byCode.has(code)) return { status: 400, body: { message: 'Invalid voucher code' } };
    const key = `${customerId}:${code}`;
    this.uses.set(key, (this.uses.get(key) ?? 0) + 1);
    // This is what release looks up later; it holds one code per customer.
    this.held.set(customerId, code);
    return ok({ success: true, consumeCoupon: true, successResponse: 'Voucher consumed successfully' });
  }

  /**
   * Releases the voucher the customer's cart holds. A second release finds none and changes
   * nothing, so an app that repeats a release whose answer it lost gives back no other use.
   */
  release(customerId: number): Answer {
    const code = this.held.get(customerId);
    if (code !== undefined) {
      this.held.delete(customerId);
      const key = `${customerId}:${code}`;
      // A count of 2 becomes 1, and the floor of 0 keeps a release from granting extra uses.
      this.uses.set(key, Math.max(0, (this.uses.get(key) ?? 1) - 1));
    }
    return ok({ success: true, consumeCoupon: false, successResponse: 'Voucher removed successfully' });
  }
}

/** The signed-in customer of the request; the body's "customer_id" must name the same one. */
function customerOf(state: SandboxState, token: string | null, body: Json | null): number | Answer {
  // The result is either the customer's id or a finished answer to send, told apart by typeof in
  // forCustomer. The token is checked first (401), then a missing id (422), then a different one
  // (403).
  const customer = state.customerForToken(token);
  if (!customer || typeof customer.customer_id !== 'number') return unauthorised;
  const sent = intField(body, 'customer_id');
  if (sent === null) return { status: 422, body: { message: ['The customer id field is required.'] } };
  if (sent !== customer.customer_id) return notYours;
  return customer.customer_id;
}

/**
 * Menu and deals share this shape: sections under menu.menuData, with their entries in data.
 * Anything shaped otherwise adds nothing to the list instead of raising an error.
 */
function sectionEntries(answer: JsonObject): JsonObject[] {
  const menu = answer.menu;
  if (!isJsonObject(menu) || !Array.isArray(menu.menuData)) return [];
  return menu.menuData.flatMap((section) =>
    isJsonObject(section) && Array.isArray(section.data) ? section.data.filter(isJsonObject) : [],
  );
}

/** The items (with "combo_id" 0) and the deals that a store offers. */
export function storeOffer(state: SandboxState, storeId: number): JsonObject[] {
  const missing = UNAVAILABLE_AT[storeId] ?? { items: [], combos: [] };
  // For store 2, items 105 and 204 are left out here, and deals 805 and 806 below.
  const items = sectionEntries(state.menu)
    .filter((e) => typeof e.menu_item_id === 'number' && !missing.items.includes(e.menu_item_id))
    .map((e) => ({ combo_id: 0, menu_item_id: e.menu_item_id, item_name: e.item_name ?? null }));
  const combos = sectionEntries(state.combos)
    .filter((e) => typeof e.combo_id === 'number' && !missing.combos.includes(e.combo_id))
    .map((e) => ({ combo_id: e.combo_id, menu_item_id: null, combo_name: e.combo_name ?? null }));
  return [...items, ...combos];
}

function knownStore(state: SandboxState, storeId: number | null): boolean {
  // An unsent store_id arrives as null and counts as unknown, which is why the routes may cast
  // storeId to number afterwards.
  return storeId !== null && state.storeRecords().some((s) => s.store_id === storeId);
}

/** Checkout's check: the cart's sizes and deals that the store cannot serve. */
function unavailableInCart(storeId: number, cart: Json | undefined): JsonObject[] {
  const missing = UNAVAILABLE_AT[storeId] ?? { items: [], combos: [] };
  const found: JsonObject[] = [];
  for (const entry of Array.isArray(cart) ? cart : []) {
    if (!isJsonObject(entry)) continue;
    const item = entry.item;
    const combo = entry.combo;
    const size = entry.selectedsize;
    // The item is tested first; an entry whose item is available goes on to the deal test. At
    // store 4, item 131 with size id 7 gives menu_item_id 131 and variant_id 7; without a size
    // object variant_id is null.
    if (
      isJsonObject(item) &&
      typeof item.menu_item_id === 'number' &&
      missing.items.includes(item.menu_item_id)
    ) {
      found.push({
        item: { menu_item_id: item.menu_item_id, variant_id: isJsonObject(size) ? (size.id ?? null) : null },
      });
    } else if (
      isJsonObject(combo) &&
      typeof combo.combo_id === 'number' &&
      missing.combos.includes(combo.combo_id)
    ) {
      found.push({ combo: { combo_id: combo.combo_id } });
    }
  }
  return found;
}

export function registerCartApi(app: FastifyInstance, ctx: ApiContext): void {
  const api = '/api/';

  // Wraps a voucher method as a route handler. The work runs only once the token and the body's
  // customer_id agree; otherwise the refusal from customerOf is sent as it is. The state is
  // fetched on each request, not once at registration.
  const forCustomer =
    (work: (state: SandboxState, customerId: number, body: Json | null) => Answer) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const state = ctx.state();
      const body = ctx.body(request);
      const who = customerOf(state, bearerToken(request), body);
      const answer = typeof who === 'number' ? work(state, who, body) : who;
      return reply.code(answer.status).send(answer.body);
    };

  app.post(
    `${api}menu/apply_coupon`,
    forCustomer((state, id, body) => state.vouchers.apply(id, body)),
  );
  app.post(
    `${api}menu/consume_coupon`,
    forCustomer((state, id, body) => state.vouchers.consume(id, body)),
  );
  // A code in the body is not read: what gets released is what consume noted for this customer.
  app.post(
    `${api}menu/remove_coupon`,
    forCustomer((state, id) => state.vouchers.release(id)),
  );

  app.post(`${api}menu/getItemsForSpecificStore`, async (request, reply) => {
    const state = ctx.state();
    const storeId = intField(ctx.body(request), 'store_id');
    if (!knownStore(state, storeId)) return reply.code(404).send({ message: 'Store not found' });
    return { success: true, menuData: storeOffer(state, storeId as number) };
  });

  // An empty menuData means that nothing in the cart is listed as unavailable at the store.
  app.post(`${api}menu/validateCart`, async (request, reply) => {
    const state = ctx.state();
    const body = ctx.body(request);
    const storeId = intField(body, 'store_id');
    if (!knownStore(state, storeId)) return reply.code(404).send({ message: 'Store not found' });
    const cart = isJsonObject(body) ? body.cart : undefined;
    return { success: true, menuData: unavailableInCart(storeId as number, cart) };
  });
}
