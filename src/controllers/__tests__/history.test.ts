/*
 * Runs the order history, tracking, feedback and alliances controllers against a sandbox server,
 * on good answers and on faults. A request goes out from a controller, the sandbox logs it and
 * answers or fails as told, and the tests then compare the log with what the customer saw. Three
 * shared records hold that view: messages from the Api layer, messages from feedback, and the
 * number of busy indicators still open. Faults must be set before the call they are meant for.
 * Tracking tests also replace the timers, so that refresh intervals pass without waiting.
 */
import { when } from 'mobx';

import { Status } from '../../api/ApiResponse';
import { configureApi } from '../../api/Api';
import { config } from '../../config';
import { FeedbackRequestModel } from '../../models/FeedbackModels';
import { AlliancesResponseModel } from '../../models/AlliancesModels';
import { GetAllOrdersResponseData, Order, OrderDetailResponseModel } from '../../models/OrderModels';
import { TrackOrderDetail, TrackOrderResponseModel } from '../../models/TrackOrderModels';
import { nav } from '../../navigation/navigator/nav';
import { configureFeedback } from '../../navigation/feedback';
import { OrderServices } from '../../services/OrderServices';
import { preferences } from '../../services/Preferences';
import { TrackOrderServices } from '../../services/TrackOrderServices';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { fakeSandboxTimers } from '../../testing/fakeTimers';
import { fetch } from 'undici';

import { SANDBOX_APP_KEY, type TestSandbox } from '../../../sandbox/testing';
import { CLOSE_AFTER_SENT_MS, ContactController, FEEDBACK_IN_DOUBT } from '../ContactController';
import { find } from '../registry';
import { sessionChanged } from '../session';
import { TRACK_INTERVAL_MS } from '../TrackController';
import { controllers } from '../instances';

const { sandbox, shown } = setUpSandboxApp({ api: 'record' });
/**
 * Messages raised through the feedback layer. They are kept apart from those in shown, which come
 * from the Api layer, so tests that ask for exactly one message add the two lengths.
 */
const said: { kind: 'error' | 'success'; text: string }[] = [];
/**
 * Indicators opened and not yet closed. A value of 0 after a call means that the call closed what
 * it opened.
 */
let busyOpen = 0;

beforeAll(() => {
  configureApi({ showTimeout: (m) => shown.push(m) });
  configureFeedback({
    error: (m) => said.push({ kind: 'error', text: typeof m === 'string' ? m : m.join('\n') }),
    success: (m) => said.push({ kind: 'success', text: m }),
    busy: () => {
      busyOpen++;
      let open = true;
      return {
        close: () => {
          // Counts the first close alone. Without the flag, closing one indicator twice would
          // lower the count again and could hide another that was left open.
          if (open) busyOpen--;
          open = false;
        },
        get isOpen() {
          return open;
        },
      };
    },
  });
});
beforeEach(() => {
  said.length = 0;
  busyOpen = 0;
});
// The controller is shared between tests, so a timer left running would send requests into the
// next test's log.
afterEach(() => controllers.trackController.stopPolling());

/**
 * Written without the leading 0, as the tracking calls take it; requests and placed orders carry
 * it with the 0.
 */
const PHONE = '3331234567';

/**
 * Places a pickup order straight in the sandbox and gives its id. The line has both a combo and an
 * item name, so that tests can check that the combo's name is the one shown. With a customerId of
 * null, the order is not tied to the signed-in customer 1.
 */
function placeOrder(box: TestSandbox, customerId: number | null = null): Promise<number> {
  return box.placeOrder({
    phone: `0${PHONE}`,
    customerId,
    request: {
      delivery_status: 'Pickup',
      store_id: 2,
      payment_method: 'card',
      order_netprice: 899,
      order_grossprice: 1049,
      pos_service_fee: 10,
      delivery_fee: 0,
      coupon: { coupon_code: 'SAVE50' },
      coupon_code: 'SAVE50',
      coupon_discount_value: 50,
      cartItems: [
        {
          combo: { combo_id: 501, combo_name: 'Family Deal' },
          item: { item_name: 'ignored' },
          quantity: 1,
          totalItemPrice: 899,
        },
      ],
    },
  });
}

const trackLog = async () => (await sandbox.log()).filter((e) => e.path === '/api/customer/trackOrder');

describe('order history records over the sandbox', () => {
  // The customer id becomes part of the list's path, customer/orders/1, and the token becomes its
  // bearer header.
  beforeEach(() => {
    controllers.apiController.token = 'sandbox-token-1';
    controllers.apiController.customer = { customerId: 1 };
  });

  test('the list reads every order of the customer, newest first, with the bearer token', async () => {
    const placed = await placeOrder(sandbox, 1);
    const result = await new OrderServices().getAllOrderData();
    expect(result.status).toBe(Status.COMPLETED);
    const list = result.responseData?.successResponse ?? [];
    // The order just placed comes before the sandbox's own 901 and 902, and is the one marked as
    // today's.
    expect(list.map((o) => [o.orderId, o.isToday, o.orderStatusDescription])).toEqual([
      [placed, true, 'ORDER PLACED'],
      [901, false, 'DELIVERED'],
      [902, false, 'PICKED UP'],
    ]);
    expect(list[0].orderGrossprice).toBe(1049);
    expect(list[0].orderItems?.[0]).toMatchObject({ orderItemQuantity: 1, comboName: 'Family Deal' });
    const [request] = (await sandbox.log()).filter((e) => e.path.startsWith('/api/customer/orders/'));
    expect([request.path, request.headers.authorization]).toEqual([
      '/api/customer/orders/1',
      'Bearer sandbox-token-1',
    ]);
  });

  test.each<[string, unknown, number]>([
    ['a number', 1250, 1250],
    ['a whole number as text', '1250', 1250],
    ['a real number as text', '1250.75', 1250.75],
  ])('a total given as %s reads as a real number', (_n, value, expected) => {
    const record = GetAllOrdersResponseData.fromJson({
      success: true,
      successResponse: [{ order_grossprice: value }],
    });
    expect(record.successResponse?.[0].orderGrossprice).toBe(expected);
    // Writing gives a number even where the input was text: '1250.75' is read as 1250.75 and
    // written back as 1250.75.
    expect(GetAllOrdersResponseData.toJson(record).successResponse).toEqual([
      expect.objectContaining({ order_grossprice: expected }),
    ]);
  });

  test('an order without a readable total fails the whole list and the list shown stays', async () => {
    const ctrl = controllers.myOrdersController;
    await ctrl.getOrders();
    // Kept to compare by identity: toBe later proves that the failed reload did not replace the
    // record, not even with an equal one.
    const before = ctrl.getAllOrdersResponseData;
    expect(before.successResponse).toHaveLength(2);
    // Spoils one field of the second order. A single unreadable order has to reject the whole
    // answer, so the customer never sees a list with an order silently missing.
    await sandbox.fail({
      path: 'customer/orders/1',
      kind: 'wrong-type',
      field: 'successResponse.1.is_today',
    });
    await ctrl.getOrders();
    expect(ctrl.getAllOrdersResponseData).toBe(before);
    expect(said).toEqual([{ kind: 'error', text: expect.stringContaining('could not be read') }]);
    // Absent, null and non-numeric totals each throw an error naming the field, although the first
    // order in the list is readable.
    for (const bad of [{}, { order_grossprice: null }, { order_grossprice: 'Rs. 12' }]) {
      expect(() =>
        GetAllOrdersResponseData.fromJson({ successResponse: [{ order_grossprice: 1 }, bad] }),
      ).toThrow('order_grossprice');
    }
  });

  test('an answer without a list is not an empty list', async () => {
    // Undefined says that no list came, and [] says that the customer has no orders. Code that
    // treats the two alike would show a failure as an empty history.
    expect(GetAllOrdersResponseData.fromJson({ success: false }).successResponse).toBeUndefined();
    expect(GetAllOrdersResponseData.fromJson({ success: true, successResponse: [] }).successResponse).toEqual(
      [],
    );
  });

  test("an order's details read its 97 keys, lines and amounts, and open the details dialog", async () => {
    const placed = await placeOrder(sandbox, 1);
    const ctrl = controllers.myOrdersController;
    await ctrl.getOrderDetails(placed);
    expect(busyOpen).toBe(0);
    const order = ctrl.orderDetailResponseModel.successResponse?.order;
    expect(order).toMatchObject({
      orderId: placed,
      storeName: 'DHA Phase 5',
      deliveryStatus: 'Pickup',
      orderGrossprice: 1049,
      couponDiscountValue: 50,
      orderStatusDescription: 'ORDER PLACED',
      lng: 0,
      lat: 0,
    });
    // Object.keys also counts keys whose value is undefined, so this fixes the set of keys
    // written, not how many were filled.
    expect(Object.keys(Order.toJson(order ?? {}))).toHaveLength(97);
    expect(ctrl.orderDetailResponseModel.successResponse?.orderItems?.[0]).toMatchObject({
      comboName: 'Family Deal',
      orderItemGrossprice: 899,
    });
    // The dialog is a route, so the navigator's own list shows whether it opened, and that it
    // opened once.
    expect(nav.routes.filter((r) => r.kind === 'dialog')).toHaveLength(1);
  });

  test.each<[string, object]>([
    ['a list where the order must be an object', { kind: 'wrong-type', field: 'successResponse' }],
    ['an error status with a message', { status: 500, message: 'Down for maintenance' }],
    ['a cut network', { status: 200, kind: 'non-json' }],
  ])('details answered with %s close the busy indicator and open nothing', async (_n, fault) => {
    await sandbox.fail({ path: 'customer/order/901', ...fault });
    await controllers.myOrdersController.getOrderDetails(901);
    expect(busyOpen).toBe(0);
    expect(nav.routes.filter((r) => r.kind === 'dialog')).toHaveLength(0);
    // The customer learns it: from Api's message or from the controller.
    expect(shown.length + said.length).toBe(1);
  });

  test('every record writes back what it read from the sandbox', async () => {
    const placed = await placeOrder(sandbox, 1);
    // Fetches directly, past the app's Api layer, so the records are compared with the server's
    // untouched JSON. A body turns the call into a POST and adds the app key.
    const get = async (path: string, body?: object) => {
      const response = await fetch(`${sandbox.api}${path}`, {
        method: body ? 'POST' : 'GET',
        headers: { authorization: 'Bearer sandbox-token-1', 'content-type': 'application/json' },
        body: body ? JSON.stringify({ key: SANDBOX_APP_KEY, ...body }) : undefined,
      });
      return (await response.json()) as Record<string, unknown> & {
        successResponse: Record<string, unknown>;
      };
    };
    const list = await get('customer/orders/1');
    // Reading and then writing must give back the same JSON, so a key that the record forgets or
    // renames fails here.
    expect(GetAllOrdersResponseData.toJson(GetAllOrdersResponseData.fromJson(list))).toEqual(list);
    const details = await get(`customer/order/${placed}`);
    const order = details.successResponse.order as Record<string, unknown>;
    // The coordinates come as text and are written as numbers.
    const expected = {
      ...details,
      successResponse: { ...details.successResponse, order: { ...order, lng: 0, lat: 0 } },
    };
    expect(OrderDetailResponseModel.toJson(OrderDetailResponseModel.fromJson(details))).toEqual(expected);
    const tracked = await get('customer/trackOrder', { order_id: String(placed), phone_number: `0${PHONE}` });
    const detail = tracked.successResponse;
    expect(TrackOrderResponseModel.toJson(TrackOrderResponseModel.fromJson(tracked))).toEqual({
      ...tracked,
      successResponse: { ...detail, lng: 0, lat: 0 },
    });
    const alliances = await get('business-partners/alliances_web');
    expect(AlliancesResponseModel.toJson(AlliancesResponseModel.fromJson(alliances))).toEqual(alliances);
  });

  test('coordinates and untyped keys read as the back end sends them', async () => {
    expect(Order.fromJson({ lng: '74.3', lat: 31.5 })).toMatchObject({ lng: 74.3, lat: 31.5 });
    // The two records differ on missing coordinates: Order fills in 0, while TrackOrderDetail
    // leaves the key out. Text that is not a number throws in Order instead of becoming 0.
    expect(Order.fromJson({})).toMatchObject({ lng: 0, lat: 0 });
    expect(TrackOrderDetail.fromJson({ lng: 74.3, lat: '31.5' })).toMatchObject({ lng: 74.3, lat: 31.5 });
    expect(TrackOrderDetail.fromJson({})).not.toHaveProperty('lng');
    expect(() => Order.fromJson({ lng: 'east' })).toThrow('lng');
    // combo_id has no fixed type, so a number, a text and an object all come through unchanged.
    // order_id is strict, and 12.5 is refused because it is not whole.
    for (const value of [12, 'Deal', { id: 3 }]) {
      expect(Order.fromJson({ combo_id: value, coupon_discount_value: value }).comboId).toEqual(value);
    }
    expect(() => Order.fromJson({ order_id: 12.5 })).toThrow('order_id');
  });
});

describe('tracking', () => {
  /** Counts the questions the app starts, at the moment it starts them. */
  let asks: jest.SpiedFunction<TrackOrderServices['getTrackOrderData']>;
  beforeEach(() => {
    // The spy still calls the real method. It counts a question when it starts, whereas the
    // sandbox's log shows it only after it has travelled there.
    asks = jest.spyOn(TrackOrderServices.prototype, 'getTrackOrderData');
  });
  afterEach(() => {
    // Stops while the replaced timers are still in place, so that the clearing reaches the same
    // clock the refresh timer was set on.
    controllers.trackController.stopPolling();
    asks.mockRestore();
    jest.useRealTimers();
  });
  /** Moves the clock on by `intervals` refresh intervals (and `ms` more). */
  const wait = (intervals: number, ms = 0) =>
    jest.advanceTimersByTimeAsync(intervals * TRACK_INTERVAL_MS + ms);

  test('the request carries the id as typed and the phone with its 0; the answer is the tracked order', async () => {
    const placed = await placeOrder(sandbox);
    const result = await new TrackOrderServices().getTrackOrderData(PHONE, `0${placed}`);
    expect(result.status).toBe(Status.COMPLETED);
    const [request] = await trackLog();
    // Compares the raw text, so the order of the keys counts as well: key, order_id, phone_number.
    // The key's value is taken from the request itself. The id keeps the extra 0 that was typed,
    // while the answer still finds the order.
    expect(request.body).toBe(
      JSON.stringify({
        key: request.json && (request.json as { key: string }).key,
        order_id: `0${placed}`,
        phone_number: `0${PHONE}`,
      }),
    );
    const detail = result.responseData?.successResponse;
    expect(detail).toMatchObject({
      orderId: placed,
      orderStatusCode: 1,
      deliveryStatus: 'Pickup',
      storeName: 'DHA Phase 5',
      phoneNumber: `0${PHONE}`,
      couponCode: 'SAVE50',
    });
    expect(detail?.orderItem?.[0]).toMatchObject({ orderItemQuantity: 1, comboName: 'Family Deal' });
    expect(Object.keys(TrackOrderDetail.toJson(detail ?? {}))).toHaveLength(82);
  });

  test('a press shows the busy indicator; a wrong phone is refused and shows no order', async () => {
    const placed = await placeOrder(sandbox);
    const track = controllers.trackController;
    // follow resolves to false when the order is refused, and then no refresh timer may start.
    expect(await track.follow('3009999999', String(placed), false)).toBe(false);
    expect(busyOpen).toBe(0);
    expect(shown).toEqual(['No order matches this order ID and mobile number.']);
    expect(track.trackOrderResponseModel.successResponse).toBeUndefined();
    expect(track.isPolling).toBe(false);
  });

  test('a followed order is asked for every interval until it has ended', async () => {
    const placed = await placeOrder(sandbox);
    const track = controllers.trackController;
    expect(TRACK_INTERVAL_MS).toBe(10_000);
    // Has to come before follow, or the refresh timer would be set on the real clock and wait()
    // could not move it.
    fakeSandboxTimers();
    expect(await track.follow(PHONE, String(placed), false)).toBe(true);
    expect(track.isPolling).toBe(true);
    await sandbox.stepOrder(placed);
    // One millisecond short of the interval, at 9,999 ms, there is still just the question asked
    // by follow. The next millisecond brings the second.
    await wait(0, TRACK_INTERVAL_MS - 1);
    expect(asks).toHaveBeenCalledTimes(1);
    await wait(0, 1);
    expect(asks).toHaveBeenCalledTimes(2);
    // Moving the clock starts the question but does not bring its answer. when() resolves once the
    // new status has been stored in the observable model.
    await when(() => track.trackOrderResponseModel.successResponse?.orderStatusCode === 2);
    await sandbox.stepOrder(placed, { to: 'end' });
    await wait(1);
    await when(() => !track.isPolling);
    expect(track.trackOrderResponseModel.successResponse?.orderStatusDescription).toBe('PICKED UP');
    const asked = (await trackLog()).length;
    await wait(5);
    // One question from follow and two from ticks. The last answer showed an ended order, so five
    // more intervals add none.
    expect(asks).toHaveBeenCalledTimes(3);
    expect((await trackLog()).length).toBe(asked);
  });

  test('a second press runs no second timer, and stopping ends the asking', async () => {
    const placed = await placeOrder(sandbox);
    const track = controllers.trackController;
    fakeSandboxTimers();
    // Both presses are under way at once, so each could start a timer when its answer arrives.
    // This is the case in which a check made only before asking would not be enough.
    await Promise.all([
      track.follow(PHONE, String(placed), false),
      track.follow(PHONE, String(placed), false),
    ]);
    await sandbox.clearLog();
    // Clears the recorded calls and results but keeps the spy, so results[0] below is the tick's
    // own promise. Awaiting it makes sure that the request is in the log before it is counted.
    asks.mockClear();
    await wait(1);
    // One timer: one tick in the first interval, where two timers would give two.
    expect(asks).toHaveBeenCalledTimes(1);
    await asks.mock.results[0].value;
    expect(await trackLog()).toHaveLength(1);
    track.stopPolling();
    await sandbox.clearLog();
    await wait(4);
    expect(asks).toHaveBeenCalledTimes(1);
    expect(await trackLog()).toHaveLength(0);
  });

  test.each<[string, object, number]>([
    // Held past the app's time-out: the clock is moved on to it once the tick has asked.
    ['a time-out', { kind: 'delay', delayMs: 2 * config.requestTimeoutMs }, config.requestTimeoutMs],
    ['a body that is not JSON', { kind: 'non-json' }, 0],
    ['a field of the wrong type', { kind: 'wrong-type', field: 'successResponse.order_status_code' }, 0],
    ['another 2xx', { status: 204 }, 0],
  ])('a tick answered with %s stops the asking and keeps the card', async (_n, fault, heldMs) => {
    // The first answer is good, so a card is shown and polling runs before the fault is set. The
    // fault then hits the first tick.
    const placed = await placeOrder(sandbox);
    const track = controllers.trackController;
    fakeSandboxTimers();
    await track.follow(PHONE, String(placed), true);
    const card = track.trackOrderResponseModel;
    expect(track.isPolling).toBe(true);
    await sandbox.fail({ path: 'customer/trackOrder', ...fault });
    await wait(1);
    if (heldMs > 0) {
      // Waits for the second request, the tick's, after the one made by follow. The clock may move
      // to the time-out only when that request is really waiting for its answer.
      await sandbox.received('customer/trackOrder', 2);
      await wait(0, heldMs);
    }
    await when(() => !track.isPolling);
    expect(asks).toHaveBeenCalledTimes(2);
    // The same object, not an equal one: a failed refresh must leave the last good order on the
    // screen.
    expect(track.trackOrderResponseModel).toBe(card);
    expect(shown.length + said.length).toBe(1);
  });

  test('a screen closed before the first answer starts no following', async () => {
    const placed = await placeOrder(sandbox);
    const track = controllers.trackController;
    await sandbox.fail({ path: 'customer/trackOrder', kind: 'delay', delayMs: 150, times: 1 });
    const started = track.follow(PHONE, String(placed), true);
    // Called while the first answer is held back for 150 ms. follow still resolves to true,
    // because the order was found, but it must notice the stop and set no timer, or polling would
    // go on for a closed screen.
    track.stopPolling();
    expect(await started).toBe(true);
    expect(track.isPolling).toBe(false);
  });

  test('a change of customer stops the asking and forgets the order', async () => {
    const placed = await placeOrder(sandbox);
    const track = controllers.trackController;
    fakeSandboxTimers();
    await track.follow(PHONE, String(placed), true);
    expect(track.isPolling).toBe(true);
    // The tracked order belongs to the customer who was using the app. The timer has to stop
    // together with the reset, or its next tick would fill the model again.
    sessionChanged();
    expect(track.isPolling).toBe(false);
    expect(controllers.trackController.trackOrderResponseModel).toEqual({});
    await sandbox.clearLog();
    await wait(3);
    expect(asks).toHaveBeenCalledTimes(1);
    expect(await trackLog()).toHaveLength(0);
  });

  test('the last placed order comes from the preferences', async () => {
    expect(controllers.trackController.lastOrderId).toBe(0);
    // The first read gave 0 because nothing was saved. The second gives 815, so the value is not
    // held from the earlier read.
    await preferences.setInt('orderID', 815);
    expect(controllers.trackController.lastOrderId).toBe(815);
  });
});

describe('feedback', () => {
  afterEach(() => jest.useRealTimers());
  // The mobile has no leading 0, which the request adds. The receipt's zeros must survive, so it
  // has to stay text all the way.
  const form = {
    name: 'Bilal',
    email: 'b@example.pk',
    mobile: '3211234567',
    receipt: '0044',
    message: 'Hot and fresh',
  };

  test('the body carries every field as text, in order, with the app key last', () => {
    // Compared as one string, because the order of the fields matters as well as their values. The
    // store id 7 becomes "7", and the mobile gains its 0.
    expect(
      JSON.stringify(
        FeedbackRequestModel.toJson({
          ...form,
          type: 'Comments',
          storeId: 7,
          orderDate: '2026-12-26 09:05:00.000',
          key: 'k',
        }),
      ),
    ).toBe(
      '{"name":"Bilal","email_address":"b@example.pk","phone_number":"03211234567","receipt_number":"0044","message":"Hot and fresh","type":"Comments","store_id":"7","order_date":"2026-12-26 09:05:00.000","key":"k"}',
    );
  });

  test('control characters typed into the texts are not sent', async () => {
    const ctrl = find(ContactController);
    ctrl.selectStore(2);
    ctrl.orderType('Comments');
    await ctrl.feedbackSend({ ...form, name: 'Bi\u0000lal', message: 'Hot\nand fresh' }, () => undefined);
    const [sent] = await sandbox.feedbacks();
    // The characters are removed, not replaced by a space, so 'Hot\nand' becomes 'Hotand'.
    expect(sent).toMatchObject({ name: 'Bilal', message: 'Hotand fresh' });
  });

  test('every store is offered by id, "Select Store" clears the choice, and a sent form closes itself', async () => {
    const ctrl = find(ContactController);
    await ctrl.getStores();
    expect(ctrl.stores?.[0]).toEqual({ id: 1, name: 'Gulberg' });
    expect(ctrl.stores).toHaveLength(9);
    ctrl.selectStore(1);
    expect(ctrl.selectedStoreName).toBe('Gulberg');
    // null stands for the "Select Store" line and must clear the earlier choice of store 1.
    ctrl.selectStore(null);
    expect(ctrl.selectedStoreId).toBeNull();
    ctrl.selectStore(1);
    ctrl.orderType('Questions');
    // Months count from 0 in a JavaScript Date, so 11 is December and the date is sent as
    // 2026-12-20, with a time of midnight.
    ctrl.setOrderDate(new Date(2026, 11, 20));
    // Replaced before sending, so that the timer which closes the form is set on the clock moved
    // below.
    fakeSandboxTimers();
    let closed = 0;
    await ctrl.feedbackSend(form, () => closed++);
    expect(said).toEqual([{ kind: 'success', text: 'Thank you for your feedback!' }]);
    // The form stays open for the whole delay after the thank-you message: not closed at one
    // millisecond before the end, closed exactly once at the end.
    jest.advanceTimersByTime(CLOSE_AFTER_SENT_MS - 1);
    expect(closed).toBe(0);
    jest.advanceTimersByTime(1);
    expect(closed).toBe(1);
    const [sent] = await sandbox.feedbacks();
    expect(sent).toMatchObject({ store_id: '1', type: 'Questions', order_date: '2026-12-20 00:00:00.000' });
  });

  test.each<[string, object, number]>([
    ['a refusal with a list of reasons', { status: 422, message: ['The name field is required.'] }, 1],
    ['a body that is not JSON', { kind: 'non-json' }, 1],
    ['a wrong type', { kind: 'wrong-type', field: 'successResponse' }, 1],
  ])('a submission answered with %s keeps the form open and says so', async (_n, fault, told) => {
    const ctrl = find(ContactController);
    ctrl.selectStore(3);
    ctrl.orderType('Comments');
    await sandbox.fail({ path: 'customer/feedback_application', ...fault });
    fakeSandboxTimers();
    let closed = 0;
    await ctrl.feedbackSend(form, () => closed++);
    // The full closing delay passes, so a closed count of 0 shows that no closing was planned, not
    // merely that it was still to come.
    jest.advanceTimersByTime(CLOSE_AFTER_SENT_MS);
    expect([closed, busyOpen, shown.length + said.length]).toEqual([0, 0, told]);
  });

  // Counts submissions that reached the sandbox, whatever it answered.
  const submissions = async () =>
    (await sandbox.log()).filter((e) => e.path.endsWith('customer/feedback_application')).length;

  test.each<[string, object]>([
    ['an answer held past the time-out', { kind: 'late', delayMs: 1000 }],
    ['an unreadable answer', { kind: 'garbled' }],
    ['a body that is not JSON', { kind: 'non-json' }],
    ['a field of the wrong type', { kind: 'wrong-type', field: 'success' }],
    ['another 2xx', { status: 204 }],
    ['a delay past the time-out', { kind: 'delay', delayMs: 1000 }],
  ])(
    'a submission answered with %s may have arrived: the customer is told, and Submit again sends no copy',
    async (_n, fault) => {
      const timeout = config.requestTimeoutMs;
      // Shortened so that answers delayed by 1,000 ms run past it quickly. The config object is
      // shared, which is why the finally block puts the old value back even when an expectation
      // fails.
      (config as { requestTimeoutMs: number }).requestTimeoutMs = 200;
      try {
        const ctrl = find(ContactController);
        ctrl.selectStore(3);
        ctrl.orderType('Comments');
        await sandbox.fail({ path: 'customer/feedback_application', ...fault });
        let closed = 0;
        await ctrl.feedbackSend(form, () => closed++);
        expect(said).toEqual([{ kind: 'error', text: FEEDBACK_IN_DOUBT }]);
        expect(busyOpen).toBe(0);
        // From here the sandbox would accept a submission. The count staying at 1 therefore shows
        // that the controller itself held back the copy, and the customer is told about the doubt
        // a second time.
        await sandbox.clearFailures();
        await ctrl.feedbackSend(form, () => closed++);
        expect(await submissions()).toBe(1);
        expect(said.map((m) => m.text)).toEqual([FEEDBACK_IN_DOUBT, FEEDBACK_IN_DOUBT]);
        // Another message is another feedback.
        await ctrl.feedbackSend({ ...form, message: 'And on time' }, () => closed++);
        expect(await submissions()).toBe(2);
        expect(said[2]).toEqual({ kind: 'success', text: 'Thank you for your feedback!' });
        expect(closed).toBe(0);
        ctrl.onClose();
      } finally {
        (config as { requestTimeoutMs: number }).requestTimeoutMs = timeout;
      }
    },
  );

  test.each<[string, object | 'cut']>([
    ['a refusal with a list of reasons', { status: 422, message: ['The name field is required.'] }],
    ['an error status without a message', { status: 503 }],
    ['a cut network', 'cut'],
  ])('a submission answered with %s did not arrive: Submit again sends it', async (_n, fault) => {
    const ctrl = find(ContactController);
    ctrl.selectStore(3);
    ctrl.orderType('Comments');
    // Points the app at an address where nothing answers, so the request never gets to the
    // sandbox. The other faults are limited to one use, which leaves the second Submit a normal
    // answer.
    if (fault === 'cut') configureApi({ apiBaseUrl: () => 'http://127.0.0.1:9/api/' });
    else await sandbox.fail({ path: 'customer/feedback_application', ...fault, times: 1 });
    try {
      await ctrl.feedbackSend(form, () => undefined);
    } finally {
      configureApi({ apiBaseUrl: () => controllers.apiController.apiBaseUrl });
    }
    await ctrl.feedbackSend(form, () => undefined);
    // A refused submission is in the log along with its repeat, which makes 2. With the network
    // cut, the first never arrived, so the repeat is the only one.
    expect(await submissions()).toBe(fault === 'cut' ? 1 : 2);
    expect(said.at(-1)).toEqual({ kind: 'success', text: 'Thank you for your feedback!' });
    ctrl.onClose();
  });

  test('a Submit while the first waits for its answer, or after it was accepted, sends nothing', async () => {
    const ctrl = find(ContactController);
    ctrl.selectStore(3);
    ctrl.orderType('Comments');
    // Keeps the form open long after it was accepted, so that the third Submit meets a form
    // already sent and not yet closed.
    ctrl.closeDelayMs = 60_000;
    await sandbox.fail({ path: 'customer/feedback_application', kind: 'delay', delayMs: 100, times: 1 });
    // Not awaited yet: the answer is held for 100 ms, so the next Submit comes while this one is
    // still waiting.
    const first = ctrl.feedbackSend(form, () => undefined);
    await ctrl.feedbackSend(form, () => undefined);
    await first;
    await ctrl.feedbackSend(form, () => undefined);
    expect(await submissions()).toBe(1);
    expect(said).toEqual([{ kind: 'success', text: 'Thank you for your feedback!' }]);
    ctrl.onClose();
  });

  test('a failed store list leaves the list unloaded and says so', async () => {
    await sandbox.fail({ path: 'customer/stores', kind: 'non-json' });
    const ctrl = find(ContactController);
    await ctrl.getStores();
    // null means not loaded, which differs from a list without stores.
    expect(ctrl.stores).toBeNull();
    expect(said).toHaveLength(1);
  });
});

describe('alliances', () => {
  test('the partners load behind a guarded busy indicator; a failure keeps the list shown', async () => {
    const ctrl = controllers.alliancesController;
    await ctrl.getAlliances();
    const list = ctrl.alliancesResponseModel.successResponse ?? [];
    // The partner with isActive 0 is in the list too; the controller does not filter it out.
    expect(list.map((p) => [p.name, p.allianceImage, p.isActive])).toEqual([
      ['Crescent Bank cards', 'alliances/bank-card.png', 1],
      ['Starlight Cinemas tickets', 'alliances/cinema.png', 1],
      ['Indus Mobile subscribers', 'alliances/telecom.png', 0],
    ]);
    const before = ctrl.alliancesResponseModel;
    // The id of the first partner is made unreadable. The whole answer is then rejected, and the
    // list already shown stays the same object.
    await sandbox.fail({
      path: 'business-partners/alliances_web',
      kind: 'wrong-type',
      field: 'successResponse.0.id',
      delayMs: 50,
    });
    await ctrl.getAlliances();
    expect(ctrl.alliancesResponseModel).toBe(before);
    expect(busyOpen).toBe(0);
    expect(said).toHaveLength(1);
  });
});

describe('every call against the faults the customer can meet', () => {
  // Label, path to spoil, and the call itself. The calls are functions, so the controllers are
  // looked up when a case runs and not while the table is built.
  const calls: [string, string, () => Promise<unknown>][] = [
    ['the order list', 'customer/orders/1', () => controllers.myOrdersController.getOrders()],
    ["an order's details", 'customer/order/901', () => controllers.myOrdersController.getOrderDetails(901)],
    ['a Track press', 'customer/trackOrder', () => controllers.trackController.follow(PHONE, '901', false)],
    ['the feedback stores', 'customer/stores', () => find(ContactController).getStores()],
    [
      'a feedback submission',
      'customer/feedback_application',
      () => {
        const ctrl = find(ContactController);
        ctrl.selectStore(1);
        ctrl.orderType('Comments');
        return ctrl.feedbackSend(
          { name: 'A', email: 'a@b.pk', mobile: '3001234567', receipt: '1', message: 'm' },
          () => undefined,
        );
      },
    ],
    [
      'the alliances',
      'business-partners/alliances_web',
      () => controllers.alliancesController.getAlliances(),
    ],
  ];
  const faults: [string, object | 'cut'][] = [
    ['another 2xx', { status: 204 }],
    ['a delay past the time-out', { kind: 'delay', delayMs: 600 }],
    ['a cut network', 'cut'],
  ];
  // Pairs the six calls with the three faults, giving 18 cases. The two labels come first because
  // the %s marks in the test name are filled in that order.
  const cases = calls.flatMap(([name, path, run]) =>
    faults.map(([f, fault]) => [name, f, path, run, fault] as const),
  );

  test.each(cases)(
    '%s answered with %s tells the customer once and leaves no busy indicator',
    async (_c, _f, path, run, fault) => {
      controllers.apiController.token = 'sandbox-token-1';
      controllers.apiController.customer = { customerId: 1 };
      const timeout = config.requestTimeoutMs;
      // Must stay below the 600 ms delay in the fault table, or the delayed case would be answered
      // in time and count as a success.
      (config as { requestTimeoutMs: number }).requestTimeoutMs = 300;
      try {
        if (fault === 'cut') configureApi({ apiBaseUrl: () => 'http://127.0.0.1:9/api/' });
        else await sandbox.fail({ path, ...fault });
        await run();
        expect(busyOpen).toBe(0);
        // A feedback that timed out may have arrived, and the form says so after the time-out.
        const inDoubt = path === 'customer/feedback_application' && fault !== 'cut' && 'delayMs' in fault;
        expect(shown.length + said.length).toBe(inDoubt ? 2 : 1);
        // The order details open a dialog on success, so none may be left here after a failed
        // call.
        expect(nav.routes.filter((r) => r.kind === 'dialog')).toHaveLength(0);
      } finally {
        (config as { requestTimeoutMs: number }).requestTimeoutMs = timeout;
        configureApi({ apiBaseUrl: () => controllers.apiController.apiBaseUrl });
      }
    },
  );
});
