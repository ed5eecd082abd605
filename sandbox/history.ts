// Order history, tracking, feedback and alliances. Placed orders come from the order book; each
// moves through its states as the sandbox clock runs (one step every ORDER_STEP_MS), and tests can
// step it on at once through POST /__sandbox/orders/step.
import type { FastifyInstance } from 'fastify';
import { type Json, type JsonObject, isJsonObject, textField } from './json';
import type { PlacedOrder } from './orderBook';
import { bearerToken, type ApiContext } from './routes';
import type { SandboxState } from './state';

/** How long an order stays in one state before it moves on by itself. */
export const ORDER_STEP_MS = 5 * 60_000;

/**
 * In both lists below, code is the array index plus one. Progress is counted in indexes while
 * answers carry codes, so index 2 is sent as code 3.
 */
interface OrderState {
  code: number;
  description: string;
}

/** The states of a delivery and of a pickup, in order; the last one ends the order. */
const DELIVERY_STATES: OrderState[] = [
  { code: 1, description: 'ORDER PLACED' },
  { code: 2, description: 'PREPARING' },
  { code: 3, description: 'IN THE OVEN' },
  { code: 4, description: 'OUT FOR DELIVERY' },
  { code: 5, description: 'DELIVERED' },
];
/**
 * Codes and length match the delivery list, and only the texts of codes 4 and 5 differ. A code
 * alone therefore does not give the text; statusText has to know the kind of order as well.
 */
const PICKUP_STATES: OrderState[] = [
  { code: 1, description: 'ORDER PLACED' },
  { code: 2, description: 'PREPARING' },
  { code: 3, description: 'IN THE OVEN' },
  { code: 4, description: 'READY FOR PICKUP' },
  { code: 5, description: 'PICKED UP' },
];
/**
 * This state stays out of both lists so that neither the clock nor added steps can lead to it. Its
 * code must differ from all codes in them, since statusText searches by code.
 */
const CANCELLED: OrderState = { code: 6, description: 'CANCELLED' };

const TIME_ZONE = 'Asia/Karachi';

/** Steps that tests added on top of the clock, and cancellations; per order id. */
export class OrderProgress {
  /**
   * Counts of states, not times; reached adds them to the number of states the clock has passed.
   */
  private steps = new Map<number, number>();
  /** Cancelled orders, with the state index each had reached when it was cancelled. */
  private cancelled = new Map<number, number>();

  /**
   * Steps add up over calls and are not capped here; reached limits the sum when it is read. Steps
   * added to a cancelled order are stored but do not show.
   */
  step(orderId: number, by: number): void {
    this.steps.set(orderId, (this.steps.get(orderId) ?? 0) + by);
  }

  /**
   * The index is worked out before the order is entered in the map, because reached returns the
   * stored value once there is one. A second cancel changes nothing. An order cancelled 12 minutes
   * after it was placed, without added steps, is stored with index 2.
   */
  cancel(order: PlacedOrder, now: number, count: number): void {
    if (!this.cancelled.has(order.orderId))
      this.cancelled.set(order.orderId, this.reached(order, now, count));
  }

  /** Index into the order's states, or -1 when cancelled. */
  stateIndex(order: PlacedOrder, now: number, count: number): number {
    // The -1 is a marker, not a position: orderCore tests for it before indexing the list of
    // states.
    return this.cancelled.has(order.orderId) ? -1 : this.reached(order, now, count);
  }

  /** The last state the order got to; for a cancelled one, where it stood when cancelled. */
  reached(order: PlacedOrder, now: number, count: number): number {
    // The test is against undefined because 0, an order cancelled in its first state, is a valid
    // stored index.
    const atCancel = this.cancelled.get(order.orderId);
    if (atCancel !== undefined) return atCancel;
    // Twelve minutes after placing, 12 / 5 rounds down to 2. The lower bound of 0 covers a clock
    // that stands before placedAt.
    const byClock = Math.max(0, Math.floor((now - order.placedAt) / ORDER_STEP_MS));
    // With one added step, those 2 become 3. The sum is capped at count - 1, so a list of five
    // states ends at index 4 however old the order is.
    return Math.min(count - 1, byClock + (this.steps.get(order.orderId) ?? 0));
  }
}

/**
 * Request fields may hold a number or its text, so '383.68' gives 383.68. Blank text is tested
 * separately because Number('') is 0, which would hide the fallback. NaN and infinite values also
 * give the fallback.
 */
const num = (value: Json | undefined, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
      ? Number(value)
      : fallback;
/**
 * Numbers are not turned into text: a tax_percent sent as 16 instead of '16' is answered as null.
 */
const str = (value: Json | undefined): string | null => (typeof value === 'string' ? value : null);

/**
 * Case and outer spaces are ignored. Whatever is not pickup, including a missing delivery_status,
 * counts as a delivery.
 */
function isPickup(order: PlacedOrder): boolean {
  return str(order.request.delivery_status)?.trim().toLowerCase() === 'pickup';
}

function statesOf(order: PlacedOrder): OrderState[] {
  return isPickup(order) ? PICKUP_STATES : DELIVERY_STATES;
}

/**
 * The result is only compared with another result of this function, so its format does not matter,
 * but the zone does: 20:00 UTC on 1 May is already 2 May in Karachi.
 */
function dayInKarachi(ms: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: TIME_ZONE }).format(new Date(ms));
}

/**
 * The item and combo fields are filled independently, each from its own part of the cart entry,
 * and are null when that part is missing.
 */
interface Line {
  quantity: number;
  price: number;
  itemName: string | null;
  comboName: string | null;
  menuItemId: number | null;
  comboId: number | null;
  size: string | null;
}

/** The order's lines, read from the cart entries the app sent. */
function linesOf(order: PlacedOrder): Line[] {
  // A request without a cart array gives no lines rather than an error, so callers must cope with
  // an empty list.
  const entries = order.request.cartItems;
  if (!Array.isArray(entries)) return [];
  // Entries that are not objects are dropped before numbering, so the positions used for
  // order_item_id count the remaining lines, not the raw cart entries.
  return entries.filter(isJsonObject).map((entry) => {
    const item = isJsonObject(entry.item) ? entry.item : null;
    const combo = isJsonObject(entry.combo) ? entry.combo : null;
    const size = isJsonObject(entry.selectedsize) ? str(entry.selectedsize.size) : null;
    // Quantity falls back to 1. Price prefers totalItemPrice, then the entry's own price, then 0.
    // Both are rounded to whole numbers.
    return {
      quantity: Math.round(num(entry.quantity, 1)),
      price: Math.round(num(entry.totalItemPrice, num(entry.price))),
      itemName: item ? str(item.item_name) : null,
      comboName: combo ? str(combo.combo_name) : null,
      menuItemId: item && typeof item.menu_item_id === 'number' ? item.menu_item_id : null,
      comboId: combo && typeof combo.combo_id === 'number' ? combo.combo_id : null,
      size,
    };
  });
}

/** The keys an order's record and a tracked order share, in the back end's order. */
function orderCore(state: SandboxState, progress: OrderProgress, order: PlacedOrder): JsonObject {
  // The status is worked out anew on each call from the request, the clock and the progress;
  // nothing is written back to the order.
  const r = order.request;
  // The clock is read once so that the status, the state times and date_modified all describe the
  // same moment.
  const now = state.clock.now().getTime();
  const states = statesOf(order);
  const index = progress.stateIndex(order, now, states.length);
  const current = index < 0 ? CANCELLED : states[index];
  // A cancelled order keeps the times of the states it went through.
  const reached = progress.reached(order, now, states.length);
  // Times follow the schedule, not the moment a test stepped the order on: for an order placed at
  // 10:00, index 3 is 10:15 even if it was reached at 10:01. date_modified, by contrast, is held
  // to now at the latest.
  const at = (i: number) => new Date(order.placedAt + i * ORDER_STEP_MS).toISOString();
  // The state index at which each datetime key is set; a pickup is never dispatched.
  const reachedAt: [string, number | null][] = [
    ['pending_datetime', 0],
    ['kitchen_datetime', 1],
    ['ready_datetime', 3],
    ['dispatched_datetime', isPickup(order) ? null : 3],
    ['delivered_datetime', states.length - 1],
  ];
  const times: JsonObject = {};
  // States not yet reached give null. A delivery cancelled at index 2 keeps its pending and
  // kitchen times, while ready, dispatched and delivered stay null.
  for (const [key, reach] of reachedAt) times[key] = reach !== null && reached >= reach ? at(reach) : null;
  const gross = Math.round(num(r.order_grossprice));
  const lines = linesOf(order);
  // Prices and fees become whole numbers, while tax_percent and tax_amount are passed on as the
  // text that was sent. A missing lat or lng becomes the text '0', not null. Since listEntry,
  // orderDetails and trackedOrder all build on this record, a key changed here changes in each
  // answer that copies it.
  return {
    order_id: order.orderId,
    uniqueOrderId: str(r.uniqueOrderId),
    cardOrderId: r.cardOrderId ?? null,
    order_details: null,
    payment_method: str(r.payment_method),
    delivery_address: str(r.delivery_address),
    lng: String(num(r.lng)),
    lat: String(num(r.lat)),
    special_inst: str(r.special_inst),
    is_order_dump: 1,
    check_number: str(r.check_number),
    quantity: lines.length,
    branch_code: str(r.branch_code),
    tax_percent: str(r.tax_percent),
    tax_amount: str(r.tax_amount),
    order_grosspricewd: Math.round(num(r.order_grosspricewd)),
    'house/street': str(r['house/street']),
    order_netprice: Math.round(num(r.order_netprice)),
    delivery_time_json: null,
    order_grossprice: gross,
    discount: Math.round(num(r.discount)),
    delivery_status: str(r.delivery_status),
    delivery_boy: null,
    order_channel: str(r.order_channel) ?? 'mobile',
    fbr_invoice_number: null,
    delivery_fee: Math.round(num(r.delivery_fee)),
    feedback: null,
    ratings: null,
    coupon_redeem: r.coupon_code ? 1 : 0,
    future_status: r.future_status === 1 ? 1 : 0,
    future_date: str(r.future_date),
    date_created: new Date(order.placedAt).toISOString(),
    date_modified: new Date(Math.min(now, order.placedAt + reached * ORDER_STEP_MS)).toISOString(),
    customer_id: order.customerId,
    order_status_code: current.code,
    store_id: typeof r.store_id === 'number' ? r.store_id : null,
    coupon: r.coupon ?? null,
    device_info: str(r.device_info),
    coupon_discount_value: r.coupon_discount_value ?? null,
    cancel_reason: index < 0 ? 'Cancelled by the store' : null,
    aggregator_discounts: null,
    aggregator_orderId: null,
    aggregator_delivery: null,
    aloha_branch_code: str(r.branch_code),
    cancel_reason_description: null,
    user: null,
    is_fiscal_order_dump: 0,
    trade_zone: null,
    trade_area: null,
    confirmed_datetime: at(0),
    ...times,
    pos_service_fee: Math.round(num(r.pos_service_fee)),
    is_fiscal_failed_order: 0,
    tax_type: typeof r.tax_type === 'number' ? r.tax_type : null,
    fiscal_serial_number: null,
    coupon_code: r.coupon_code ?? null,
    order_transfer_caller: null,
    order_transfer_reason: null,
    is_order_transfer: 0,
    order_transfer_user: null,
    order_transfer_userRole: null,
    order_transfer_status: null,
    order_transfer_date: null,
    npssms_cron_job_id: null,
    npssms_cron_job: null,
    npssms_cron_job_date: null,
    fpSMS_cron_job_id: null,
    fpSMS_cron_job: null,
    fpSMS_cron_job_date: null,
    pos_xml: null,
    pos_response_xml: null,
    failure_reason: null,
    approval: 1,
    aggregator_platform_fees: null,
  };
}

/**
 * The comparison is strict and may find nothing, for instance when the request has no store_id;
 * callers then answer null for the store's name.
 */
function storeOf(state: SandboxState, order: PlacedOrder): JsonObject | undefined {
  return state.storeRecords().find((store) => store.store_id === order.request.store_id);
}

export function listEntry(state: SandboxState, progress: OrderProgress, order: PlacedOrder): JsonObject {
  const core = orderCore(state, progress, order);
  const today = dayInKarachi(state.clock.now().getTime()) === dayInKarachi(order.placedAt);
  // Item ids are the order id times 100 plus the line's position: order 901 has 90101 and 90102.
  // orderDetails and trackedOrder use the same formula, and it must stay the same in all three for
  // a line to keep its id across answers. Ids stay distinct between orders of up to 100 lines.
  return {
    is_today: today,
    order_id: order.orderId,
    date_created: core.date_created,
    order_grossprice: core.order_grossprice,
    delivery_status: core.delivery_status,
    order_status_code: core.order_status_code,
    order_status_description: statusText(core),
    orderItems: linesOf(order).map((line, i) => ({
      order_item_id: order.orderId * 100 + i + 1,
      order_item_quantity: line.quantity,
      item_name: line.itemName,
      combo_name: line.comboName,
      image_url: null,
      item_size: line.size,
    })),
  };
}

/**
 * This works from the finished core, so the text always belongs to the code sent beside it.
 */
function statusText(core: JsonObject): string {
  // The same test as isPickup, applied to the copy of delivery_status in the core; the two must
  // agree, or an order would move through one list and be described from the other.
  const pickup = str(core.delivery_status)?.trim().toLowerCase() === 'pickup';
  // CANCELLED is added so that code 6 can be found. A code in neither list falls back to the text
  // of the first state.
  const states = [...(pickup ? PICKUP_STATES : DELIVERY_STATES), CANCELLED];
  return states.find((s) => s.code === core.order_status_code)?.description ?? states[0].description;
}

export function orderDetails(state: SandboxState, progress: OrderProgress, order: PlacedOrder): JsonObject {
  const core = orderCore(state, progress, order);
  const store = storeOf(state, order);
  const lines = linesOf(order);
  // Undefined for an empty cart, which is why the fields taken from it below use ?. and fall back
  // to null.
  const first = lines[0];
  const items = lines.map((line, i) => ({
    order_id: order.orderId,
    order_item_id: order.orderId * 100 + i + 1,
    order_item_quantity: line.quantity,
    order_item_grossprice: line.price,
    menu_item_id: line.menuItemId,
    item_name: line.itemName,
    item_size: line.size,
    modifiers: null,
    combo_choices: null,
    combo_id: line.comboId,
    combo_name: line.comboName,
    combo_mrp_price: null,
    image_url: null,
    is_active: 1,
    is_publish: 1,
  }));
  // The order object repeats the first line's fields beside the order's own, while orderItems
  // holds every line. The address uses || rather than ?? so that an empty delivery_address, as in
  // seeded pickup 902, gives way to the store's address.
  return {
    order: {
      ...core,
      order_item_id: items[0]?.order_item_id ?? null,
      order_item_quantity: first?.quantity ?? null,
      order_item_grossprice: first?.price ?? null,
      item_size: first?.size ?? null,
      modifiers: null,
      combo_choices: null,
      menu_item_id: first?.menuItemId ?? null,
      item_name: first?.itemName ?? null,
      item_active: 1,
      item_publish: 1,
      combo_id: first?.comboId ?? null,
      combo_name: first?.comboName ?? null,
      combo_active: null,
      combo_publish: null,
      combo_mrp_price: null,
      order_status_description: statusText(core),
      image_url: null,
      store_name: store ? str(store.store_name) : null,
      address: str(core.delivery_address) || (store ? str(store.address) : null),
    },
    orderItems: items,
  };
}

/**
 * Serves the public tracking call as well as the control endpoints, which use it to show an
 * order's state after a step.
 */
export function trackedOrder(state: SandboxState, progress: OrderProgress, order: PlacedOrder): JsonObject {
  const core = orderCore(state, progress, order);
  const store = storeOf(state, order);
  return {
    ...core,
    order_status_description: statusText(core),
    phone_number: order.phone,
    store_name: store ? str(store.store_name) : null,
    order_item: linesOf(order).map((line, i) => ({
      order_item_id: order.orderId * 100 + i + 1,
      order_item_quantity: line.quantity,
      order_item_grossprice: line.price,
      menu_item_id: line.menuItemId,
      item_name: line.itemName,
      item_size: line.size,
      combo_id: line.comboId,
      combo_name: line.comboName,
    })),
  };
}

/**
 * Two delivered orders of customer 1, a few days back, so the history has something to show. They
 * sit beside the order book, under ids of their own, so the book's numbering stays as checkout
 * expects it.
 */
export function seedPastOrders(now: number): PlacedOrder[] {
  // Ages are relative to the given now. Two days are 576 steps of five minutes, far past the cap
  // in reached, so both orders stand in their last state from the start.
  const day = 24 * 60 * 60_000;
  // Fields common to both requests. Each request spreads them first, so a key set there would
  // override the value here.
  const base = {
    order_channel: 'mobile',
    store_id: 1,
    branch_code: 'LHR-GLB-01',
    tax_type: 0,
    check_number: '',
    special_inst: '',
    device_info: 'sandbox',
    lat: 31.5204,
    lng: 74.3587,
  };
  const seeded: PlacedOrder[] = [];
  // The amounts are fixed numbers and nothing recomputes them, so a changed line means changing
  // the totals too: 1798 + 600 gives the net price 2398, and the service fee of 10 makes 2408.
  seeded.push({
    orderId: 901,
    customerId: 1,
    phone: '03001234567',
    placedAt: now - 2 * day,
    request: {
      ...base,
      delivery_status: 'Delivery',
      payment_method: 'cash',
      'house/street': 'House 12, Street 4, Gulberg III',
      delivery_address: 'House 12, Street 4, Gulberg III',
      order_netprice: 2398,
      order_grosspricewd: 2408,
      order_grossprice: 2607,
      discount: '0.0',
      delivery_fee: 150,
      pos_service_fee: 10,
      tax_percent: '16',
      tax_amount: '383.68',
      uniqueOrderId: 'seed-order-1',
      cartItems: [
        {
          item: { menu_item_id: 102, item_name: 'Chicken Fajita' },
          selectedsize: { size: 'Medium' },
          quantity: 2,
          totalItemPrice: 1798,
        },
        { item: { menu_item_id: 301, item_name: 'Garlic Bread' }, quantity: 1, totalItemPrice: 600 },
      ],
    },
  });
  // Covers what the first order does not: a pickup, an empty address, a coupon and a combo line
  // without an item. The line's 1649 less the coupon's 150 is the net price 1499, and the service
  // fee of 10 makes 1509.
  seeded.push({
    orderId: 902,
    customerId: 1,
    phone: '03001234567',
    placedAt: now - 9 * day,
    request: {
      ...base,
      delivery_status: 'Pickup',
      payment_method: 'card',
      'house/street': '',
      delivery_address: '',
      order_netprice: 1499,
      order_grosspricewd: 1509,
      order_grossprice: 1509,
      discount: '0.0',
      delivery_fee: 0,
      pos_service_fee: 10,
      tax_percent: '5',
      tax_amount: '71.38',
      uniqueOrderId: 'seed-order-2',
      coupon: { coupon_code: 'WELCOME10' },
      coupon_code: 'WELCOME10',
      coupon_discount_value: '150.0',
      cartItems: [{ combo: { combo_id: 501, combo_name: 'Family Deal' }, quantity: 1, totalItemPrice: 1649 }],
    },
  });
  return seeded;
}

/** Every order the sandbox knows: the seeded past ones and those placed since the reset. */
function allOrders(state: SandboxState): PlacedOrder[] {
  // Seeded orders come first, so orderById would return one of them if a placed order ever had the
  // same id.
  return [...state.pastOrders, ...state.orders.all()];
}

function orderById(state: SandboxState, id: number): PlacedOrder | undefined {
  return allOrders(state).find((order) => order.orderId === id);
}

/**
 * Each row becomes a full record, with ids 1 to 3 taken from its position. The third row is marked
 * inactive by that position, so reordering the rows changes which one is inactive. The route sends
 * inactive ones too.
 */
const ALLIANCES: JsonObject[] = [
  ['Crescent Bank cards', '20% off every Tuesday with a Crescent Bank debit or credit card.', 'bank-card'],
  ['Starlight Cinemas tickets', 'Show your movie ticket for a free drink with any large pizza.', 'cinema'],
  [
    'Indus Mobile subscribers',
    'Rs. 300 off orders above Rs. 2,000 for Indus Mobile postpaid customers.',
    'telecom',
  ],
].map(([name, text, picture], i) => ({
  id: i + 1,
  name,
  plain_description: text,
  html_description: `<p>${text}</p>`,
  alliance_image: `alliances/${picture}.png`,
  is_active: i === 2 ? 0 : 1,
  date_created: '2024-05-01T10:00:00.000Z',
  date_modified: '2024-05-01T10:00:00.000Z',
}));

/**
 * All of these must arrive as non-blank text; a store_id sent as a number is reported as missing.
 * The keys also shape the messages: phone_number becomes "The phone number field is required."
 */
const FEEDBACK_KEYS = [
  'name',
  'email_address',
  'phone_number',
  'receipt_number',
  'message',
  'type',
  'store_id',
  'order_date',
];
const FEEDBACK_TYPES = ['Comments', 'Suggestions', 'Questions'];

/** Problems of a feedback body, in the back end's list form. */
function feedbackProblems(state: SandboxState, body: JsonObject): string[] {
  // Problems are collected rather than stopping at the first. The later checks skip null and empty
  // values, so an empty field is reported once, as required, and not again as invalid.
  const problems: string[] = [];
  for (const key of FEEDBACK_KEYS) {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '')
      problems.push(`The ${key.replace(/_/g, ' ')} field is required.`);
  }
  const type = textField(body, 'type');
  if (type !== null && type !== '' && !FEEDBACK_TYPES.includes(type))
    problems.push('The type must be Comments, Suggestions or Questions.');
  const phone = textField(body, 'phone_number');
  // The pattern is 03 followed by nine digits, eleven in all; spaces, dashes or a country code are
  // refused.
  if (phone !== null && phone !== '' && !/^03\d{9}$/.test(phone))
    problems.push('The phone number must be 11 digits starting with 03.');
  const storeId = textField(body, 'store_id');
  // Store ids are turned into text for the comparison because the form sends the id as text.
  if (storeId && !state.storeRecords().some((store) => String(store.store_id) === storeId))
    problems.push('The selected store is invalid.');
  return problems;
}

/**
 * Each handler fetches the state anew and takes orderProgress from it, so orders and their
 * progress always come from the same state object.
 */
export function registerHistory(app: FastifyInstance, ctx: ApiContext): void {
  const api = '/api/';

  app.get(`${api}customer/orders/:id`, async (request, reply) => {
    const state = ctx.state();
    const customer = state.customerForToken(bearerToken(request));
    if (!customer) return reply.code(401).send({ message: 'Unauthorized' });
    const { id } = request.params as { id: string };
    // Ids are compared as text, so the path must match exactly: "01" is refused for customer 1. A
    // missing or unknown customer gives 401, a different one 403.
    if (String(customer.customer_id) !== id) return reply.code(403).send({ message: 'Un-authorized User' });
    const orders = allOrders(state).filter((order) => order.customerId === customer.customer_id);
    // Newest first, as the back end lists them.
    const list = [...orders]
      .sort((a, b) => b.placedAt - a.placedAt)
      .map((order) => listEntry(state, state.orderProgress, order));
    return { success: true, successResponse: list };
  });

  app.get(`${api}customer/order/:id`, async (request, reply) => {
    const state = ctx.state();
    const customer = state.customerForToken(bearerToken(request));
    if (!customer) return reply.code(401).send({ message: 'Unauthorized' });
    const { id } = request.params as { id: string };
    // Only digits reach Number, which would otherwise read "1e3" as 1000. Other ids leave the
    // order undefined and end in the 404 below.
    const order = /^\d+$/.test(id) ? orderById(state, Number(id)) : undefined;
    // An order of another customer gets the same 404 as one that does not exist.
    if (!order || order.customerId !== customer.customer_id) {
      return reply.code(404).send({ message: 'Order not found' });
    }
    return { success: true, successResponse: orderDetails(state, state.orderProgress, order) };
  });

  // Anyone may track an order, but only with the phone number it was placed with.
  app.post(`${api}customer/trackOrder`, async (request, reply) => {
    const state = ctx.state();
    const body = ctx.body(request);
    if (!isJsonObject(body)) return reply.code(400).send({ message: 'The body must be a JSON object.' });
    // A missing id or phone becomes empty text. An empty id fails the digit test, so it ends in
    // the 404 rather than an error of its own.
    const orderId = textField(body, 'order_id') ?? '';
    const phone = textField(body, 'phone_number') ?? '';
    const order = /^\d+$/.test(orderId.trim()) ? orderById(state, Number(orderId.trim())) : undefined;
    // The order id was trimmed but the phone was not, so the phone must equal the stored text
    // exactly. An unknown order and a wrong phone give the same answer.
    if (!order || order.phone !== phone) {
      return reply.code(404).send({ message: 'No order matches this order ID and mobile number.' });
    }
    return { success: true, successResponse: trackedOrder(state, state.orderProgress, order) };
  });

  app.post(`${api}customer/feedback_application`, async (request, reply) => {
    const state = ctx.state();
    const body = ctx.body(request);
    if (!isJsonObject(body)) return reply.code(400).send({ message: 'The body must be a JSON object.' });
    const problems = feedbackProblems(state, body);
    if (problems.length > 0) return reply.code(422).send({ message: problems });
    // A shallow copy, so that removing key does not alter the request body. Other extra fields are
    // stored as sent.
    const entry = { ...body };
    delete entry.key;
    state.feedbacks.push(entry);
    return { success: true, successResponse: 'Thank you for your feedback!' };
  });

  app.get(`${api}business-partners/alliances_web`, async () => ({
    success: true,
    successResponse: ALLIANCES,
  }));

  // Control endpoint: {"orderId": 1003, "steps": 1} moves an order on; {"to": "end"} to its last
  // state; {"to": "cancelled"} cancels it. GET lists the orders with their states.
  app.post('/__sandbox/orders/step', async (request, reply) => {
    const state = ctx.state();
    const body = ctx.body(request);
    // A body that is not an object, or an orderId sent as text, leads to null and so to the 404.
    const orderId = isJsonObject(body) && typeof body.orderId === 'number' ? body.orderId : null;
    const order = orderId === null ? undefined : orderById(state, orderId);
    if (!order) return reply.code(404).send({ message: 'No such order.' });
    const to = isJsonObject(body) ? body.to : undefined;
    // "to" takes precedence over steps, and any other value of it falls through to the step count.
    // For "end", five steps are added, more than the four needed from the first state; reached
    // caps the excess.
    if (to === 'cancelled')
      state.orderProgress.cancel(order, state.clock.now().getTime(), statesOf(order).length);
    else if (to === 'end') state.orderProgress.step(order.orderId, statesOf(order).length);
    else {
      // Without a numeric steps value the order moves on by one state.
      const steps = isJsonObject(body) && typeof body.steps === 'number' ? body.steps : 1;
      state.orderProgress.step(order.orderId, steps);
    }
    return trackedOrder(state, state.orderProgress, order);
  });
  app.get('/__sandbox/orders', async () => {
    const state = ctx.state();
    return allOrders(state).map((order) => trackedOrder(state, state.orderProgress, order));
  });
  app.get('/__sandbox/feedback', async () => ctx.state().feedbacks);

  // Places an order the way the order request does, for tests of tracking without checkout.
  app.post('/__sandbox/orders', async (request, reply) => {
    const state = ctx.state();
    const body = ctx.body(request);
    // The request must be an object because the functions above read its fields directly. Its
    // contents are not checked here; missing fields come out as null, 0 or their fallback.
    if (!isJsonObject(body) || !isJsonObject(body.request) || typeof body.phone !== 'string') {
      return reply
        .code(400)
        .send({ message: '{"phone": "03…", "customerId": 1 | null, "request": {…}} expected.' });
    }
    // placedAt comes from the sandbox clock, the same one progress is measured with, so the order
    // starts at index 0.
    const placed = state.orders.add({
      customerId: typeof body.customerId === 'number' ? body.customerId : null,
      phone: body.phone,
      request: body.request,
      placedAt: state.clock.now().getTime(),
    });
    return { order: { order_id: placed.orderId } };
  });
}
