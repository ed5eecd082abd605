import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { AnalyticsService } from '../analytics/AnalyticsService';
import { Status, failureText } from '../api/ApiResponse';
import { debugLog } from '../api/debugLog';
import { config } from '../config';
import { Coupon } from '../models/Coupon';
import { LoginCustomerData } from '../models/LoginCustomerData';
import { StoreData } from '../models/StoreData';
import { feedback } from '../navigation/feedback';
import type { DialogHandle } from '../navigation/Navigator';
import { routes } from '../navigation/routes';
import { getInstalledVersion } from '../platform/appInfo';
import { now as clockNow } from '../platform/clock';
import { readDeviceData, type DeviceData } from '../platform/deviceInfo';
import { uuidV4 } from '../platform/uuid';
import { CheckoutService, type CheckoutAnswer } from '../services/CheckoutService';
import { preferences } from '../services/Preferences';
import {
  amountText,
  annotateEntries,
  orderAmount,
  readTaxRule,
  type OrderAmount,
  type TaxRule,
} from './checkoutAmount';
import { controllers } from './instances';
import { cardResult, orderBody, type PaymentMethodText } from './orderBody';
import { parseOrderTime, utcText } from './orderTime';
import { checkRestaurentStatus, clockText, hoursForDay, readStoreTime, type TimeOfDay } from './storeHours';

type Json = Record<string, unknown>;

export const STORE_CLOSED = ' Store is Closed. So , you can change your Store';
export const STORE_CHECK_FAILED = 'The store could not be checked right now. Please try again.';
export const NOT_VERIFIED =
  'Your phone number is not verified.Please verify your phone number to place order';
export const CANNOT_PROCEED = 'Uhoh.. looks like we cant proceed. Please call Dazuriru to restore greatness!';
export const TOO_SOON = 'Future order can be placed minimum 1 hour ahead of current Time';
export const NOT_READY = "The store's charges are not loaded yet. Please try again in a moment.";
export const NOTHING_TO_PAY = 'There is nothing to pay by card for this order.';
export const ORDER_FAILED = 'Your order could not be placed. Please try again.';
export const NO_ORDER_NUMBER =
  'Your order was sent, but no order number came back. Please check your orders before ordering again.';
export const PAYMENT_FAILED = 'Payment Unsuccessful!';
export const WAITING_FOR_BANK = 'Waiting for Bank Responce';
export const PAID_NOT_CONFIRMED =
  'Your payment was received, but the order is not confirmed yet. Please try again to confirm it.';
export const ORDER_PLACED = 'Your order has been placed.';

/** The bank page's channel. */
export const CARD_CHANNEL = 'ReactNativeWebView';

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function messageOf(body: unknown): string | string[] | undefined {
  if (!isMap(body)) return undefined;
  const m = body.message;
  if (typeof m === 'string' && m.trim() !== '') return m;
  if (Array.isArray(m) && m.length > 0 && m.every((x) => typeof x === 'string')) return m as string[];
  return undefined;
}

const accepted = (a: CheckoutAnswer) => a.status === 200 || a.status === 201;

/** The order id of an order answer, or undefined. */
function orderIdOf(body: unknown): number | undefined {
  const order = isMap(body) ? body.order : undefined;
  const id = isMap(order) ? order.order_id : undefined;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** Whether a scheduled "time" lies not more than 60 minutes after `now` (device clock, seconds dropped). */
export function isTooSoon(storedTime: string | undefined, now: Date): boolean {
  if (storedTime === undefined || storedTime.trim() === '' || storedTime.trim() === 'Now') return false;
  const when = parseOrderTime(storedTime);
  if (!when) return false;
  const minute = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  return Math.round((when.getTime() - minute.getTime()) / 60_000) <= 60;
}

/** The device text of the order: "Android-14 (SDK 34),Dazuriru-1.0.0". */
export function deviceText(device: DeviceData, version: string): string {
  if (device.platform === 'Android') {
    return `Android-${device.release} (SDK ${device.sdk ?? 0}),Dazuriru-${version}`;
  }
  return `${device.platform}${device.release ? `-${device.release}` : ''},Dazuriru-${version}`;
}

export interface PlaceOrderOptions {
  card?: boolean;
  jazzCash?: boolean;
  phoneNumbeForJazzCash?: string;
}

/**
 * Checkout: the store and profile checks before an order, the cart's re-validation, the order
 * request and the card order's commit once the bank reported the payment.
 */
export class PaymentController {
  deviceInfo = '';
  orderMessage = '';
  /** The confirmed store's record as "menu/stores" lists it; {} until a check found it. */
  storeRecord: Json = {};
  cardPageDeviceInfo = '';
  /** The order being placed: kept while the cart and the order stay the same, so a retry is one order. */
  UniqueId = '';
  currentDay: string | null = null;
  currentTime: TimeOfDay | null = null;
  openingTime: TimeOfDay | null = null;
  closingTime: TimeOfDay | null = null;
  /** While a Place Order sequence runs; the button is disabled meanwhile. */
  placing = false;
  /** A card payment the bank reported whose order is not committed yet (its UniqueId). */
  paidUniqueId = '';

  private device: Promise<DeviceData> | undefined;
  /** What the current UniqueId was drawn for. */
  private orderPrint = '';
  private tracked = new Set<number>();
  private readonly service = new CheckoutService();

  constructor() {
    makeAutoObservable(
      this,
      {
        storeRecord: observableRef,
        currentTime: observableRef,
        openingTime: observableRef,
        closingTime: observableRef,
      },
      { autoBind: true },
    );
  }

  // ---------------------------------------------------------------- store and profile checks

  /** Refreshes `storeRecord`; true when the confirmed store is in the list. */
  async getStores(): Promise<boolean> {
    const r = await this.service.getStores();
    const answer = r.responseData;
    if (r.status !== Status.COMPLETED || !answer) return false;
    if (!accepted(answer)) {
      this.tellError(answer);
      return false;
    }
    const list = isMap(answer.body) ? answer.body.successResponse : undefined;
    if (!Array.isArray(list)) return false;
    const storeId = controllers.apiController.currentStore.storeId;
    const found = list.find((s) => isMap(s) && storeId !== undefined && s.store_id === storeId);
    if (!isMap(found)) return false;
    runInAction(() => {
      this.storeRecord = found;
    });
    return true;
  }

  /** The store's current date and time, or undefined. */
  async getServerData(storeId: number): Promise<Json | undefined> {
    const r = await this.service.getStoreTime(storeId);
    const answer = r.responseData;
    if (r.status !== Status.COMPLETED || !answer) return undefined;
    if (!accepted(answer)) {
      this.tellError(answer);
      return undefined;
    }
    return isMap(answer.body) ? answer.body : undefined;
  }

  /**
   * The whole store check. It starts from nothing (no record, no hours), so a failed check can
   * never pass on an earlier one's values; true when the store, its time and today's hours were read.
   */
  async checkStoreTiming(): Promise<boolean> {
    this.storeRecord = {};
    this.currentDay = null;
    this.currentTime = null;
    this.openingTime = null;
    this.closingTime = null;
    const busy = feedback.busy({ guard: true });
    try {
      if (!(await this.getStores())) return false;
      const storeId = this.storeRecord.store_id;
      if (typeof storeId !== 'number') return false;
      const time = readStoreTime(await this.getServerData(storeId));
      if (!time) return false;
      let store: StoreData;
      try {
        store = StoreData.fromJson(this.storeRecord);
      } catch (e) {
        debugLog('store record unreadable:', e instanceof Error ? e.message : e);
        return false;
      }
      const hours = hoursForDay(store, time.currentDay);
      runInAction(() => {
        this.currentDay = time.currentDay;
        this.currentTime = time.currentTime;
        this.openingTime = hours?.startTime ?? null;
        this.closingTime = hours?.endTime ?? null;
      });
      return hours !== null;
    } finally {
      busy.close();
    }
  }

  /** Refreshes the signed-in customer; true when the back end gave the record. */
  async checkUser(customerId: string): Promise<boolean> {
    const busy = feedback.busy();
    try {
      const r = await this.service.getProfile(customerId);
      const answer = r.responseData;
      if (answer?.status === 401) {
        controllers.apiController.sessionRejected();
        return false;
      }
      if (r.status !== Status.COMPLETED || !answer || !accepted(answer) || !isMap(answer.body)) return false;
      const record = answer.body.successResponse;
      if (!isMap(record)) return false;
      const customer = LoginCustomerData.fromJson(record);
      controllers.apiController.refreshCustomer(customer);
      return true;
    } catch (e) {
      debugLog('profile unreadable:', e instanceof Error ? e.message : e);
      return false;
    } finally {
      busy.close();
    }
  }

  /** Fills the device texts; the platform is asked once. */
  async getDeviceInfo(): Promise<void> {
    this.device ??= readDeviceData();
    const [device, version] = await Promise.all([this.device, getInstalledVersion()]);
    const text = deviceText(device, version);
    runInAction(() => {
      this.deviceInfo = text;
      this.cardPageDeviceInfo = text;
    });
  }

  // ---------------------------------------------------------------- cart re-validation

  /**
   * Asks the back end once more whether the store can serve every entry at the order's time;
   * entries it cannot are listed in the dialog, whose Confirm removes them and calls `leave`.
   */
  async validateCartCheckout({ leave }: { leave?: () => void } = {}): Promise<void> {
    let busy: DialogHandle | undefined;
    const pending = setTimeout(() => {
      busy = feedback.busy();
    }, 50);
    const done = () => {
      clearTimeout(pending);
      busy?.close();
    };
    const api = controllers.apiController;
    const order = controllers.orderController;
    const time = preferences.getString('time');
    const body: Json = { cart: order.items.slice(), mode: 'mobile' };
    if (time !== 'Now') {
      const when = time === undefined ? null : parseOrderTime(time);
      if (!when) return done();
      body.future_date = utcText(when);
    }
    body.store_id = api.currentStore.storeId;
    body.key = api.key;
    const r = await this.service.validateCart(body);
    const answer = r.responseData;
    const menuData = answer && accepted(answer) && isMap(answer.body) ? answer.body.menuData : undefined;
    done();
    if (!Array.isArray(menuData)) return;
    const unavailable = order.items.filter((entry) =>
      menuData.some((m) => {
        if (!isMap(m)) return false;
        if (entry.item !== undefined && entry.item !== null) {
          const size = isMap(entry.selectedsize) ? entry.selectedsize.id : undefined;
          return isMap(m.item) && size !== undefined && m.item.variant_id === size;
        }
        const combo = isMap(entry.combo) ? entry.combo.combo_id : undefined;
        return isMap(m.combo) && combo !== undefined && m.combo.combo_id === combo;
      }),
    );
    order.setUnavailableItems(unavailable);
    if (unavailable.length > 0) {
      routes.dialog(
        'UnavailableItemsDialog',
        { leave },
        { kind: 'plain', guard: true, testID: 'unavailable-items' },
      );
    }
  }

  // ---------------------------------------------------------------- amounts

  /** The stored order mode ("Delivery", "Pickup"), empty when none. */
  storedOrderType(): string {
    return preferences.getString('type') ?? '';
  }

  /** The order's tax record: the cash one for cash, the card one for card and wallet. */
  taxRuleFor(method: PaymentMethodText): TaxRule | undefined {
    const api = controllers.apiController;
    return readTaxRule(method === 'Cash' ? api.cashTax : api.cardTax);
  }

  /** What the order costs with this method and mode; undefined until the store's charges are known. */
  amountFor(method: PaymentMethodText, orderType: string): OrderAmount | undefined {
    const state = controllers.apiController.currentStore.stateId;
    const tax = this.taxRuleFor(method);
    if (!state || !tax) return undefined;
    const order = controllers.orderController;
    return orderAmount({
      total: order.total,
      entries: order.items.length,
      orderType,
      serviceFee: state.posServiceFee ?? 0,
      deliveryFee: state.deliveryFee ?? 0,
      tax,
    });
  }

  // ---------------------------------------------------------------- the Place Order sequence

  /** "Place Order": the store and profile checks, the 60-minute rule, then the order. */
  async placeOrderSequence(method: PaymentMethodText, walletPhone = ''): Promise<void> {
    if (this.placing) return;
    this.placing = true;
    try {
      await this.checksThenPlace(method, walletPhone);
    } finally {
      runInAction(() => {
        this.placing = false;
      });
    }
  }

  private async checksThenPlace(method: PaymentMethodText, walletPhone: string): Promise<void> {
    const checked = await this.checkStoreTiming();
    if (!checked) {
      // Found and read, but without hours for today: closed. Not read at all: say so.
      feedback.error(this.currentTime === null ? STORE_CHECK_FAILED : STORE_CLOSED);
      return;
    }
    const record = this.storeRecord;
    const open =
      this.openingTime !== null &&
      this.closingTime !== null &&
      checkRestaurentStatus(
        clockText(this.openingTime),
        clockText(this.closingTime),
        this.currentTime ?? undefined,
      ) &&
      record.is_active === 1 &&
      record.is_snooze === 0;
    if (!open) {
      feedback.error(STORE_CLOSED);
      return;
    }
    const api = controllers.apiController;
    if (api.isSignedIn) {
      const refreshed = await this.checkUser(String(api.customer.customerId));
      // A token the back end no longer takes has ended the session, and the customer was told.
      if (!api.isSignedIn) return;
      const customer = controllers.apiController.customer;
      if (refreshed && (customer.phoneNumber ?? '').length !== 11) {
        feedback.error(NOT_VERIFIED);
        setTimeout(() => routes.push('DetailsForm', { fromSocialLogin: false }), 2000);
        return;
      }
      if (!refreshed || customer.isActive !== 1) {
        feedback.error(CANNOT_PROCEED);
        return;
      }
    }
    // Checked as the order goes out, not when the page opened.
    if (isTooSoon(preferences.getString('time'), clockNow())) {
      feedback.error(method === 'Cash' ? TOO_SOON : `${TOO_SOON} `);
      return;
    }
    await this.placeOrder(method, controllers.orderController.items, {
      card: method === 'Card',
      jazzCash: method === 'JazzWallet',
      phoneNumbeForJazzCash: walletPhone,
    });
  }

  /** Posts the order; a card order goes on to the bank page, a cash or wallet order is done. */
  async placeOrder(
    paymentMethod: PaymentMethodText,
    items: readonly Json[],
    { card = false, jazzCash = false, phoneNumbeForJazzCash = '' }: PlaceOrderOptions = {},
  ): Promise<void> {
    const api = controllers.apiController;
    const order = controllers.orderController;
    const type = preferences.getString('type') ?? '';
    const time = preferences.getString('time') ?? '';
    const laterAt = time === 'Now' ? undefined : parseOrderTime(time);
    const rule = this.taxRuleFor(paymentMethod);
    const amount = this.amountFor(paymentMethod, type);
    const state = api.currentStore.stateId;
    if (!rule || !amount || !state || (type !== 'Delivery' && type !== 'Pickup') || laterAt === null) {
      feedback.error(NOT_READY);
      return;
    }
    if (card && amount.amount <= 0) {
      feedback.error(NOTHING_TO_PAY);
      return;
    }
    const signedIn = api.isSignedIn;
    const customer = signedIn ? api.customer : api.guestCustomer;
    const instructions = controllers.cartInstructionsController.text;
    const address = preferences.getString('address') ?? '';
    this.keepOrDrawId(
      JSON.stringify([
        items,
        paymentMethod,
        type,
        time,
        address,
        order.total,
        order.voucher.couponCode ?? null,
        api.currentStore.storeId,
        customer.customerId ?? null,
        instructions,
        phoneNumbeForJazzCash,
      ]),
    );
    if (card && this.paidUniqueId === this.UniqueId) {
      // The bank has this order's payment already: only its commit is missing.
      await this.dampCardOrder(paymentMethod);
      return;
    }
    const millis = clockNow().getTime();
    const voucherCode = order.voucher.couponCode;
    const body = orderBody({
      method: paymentMethod,
      card,
      time,
      laterUtc: laterAt ? utcText(laterAt) : undefined,
      comboIds: api.getCartComboIdList(),
      millis,
      amount,
      flat: order.flat,
      storeId: api.currentStore.storeId ?? 0,
      branchCode: api.currentStore.branchCode,
      orderType: type,
      instructions,
      uniqueId: this.UniqueId,
      cartItems: annotateEntries(items, rule),
      taxPercentText: rule.percentText,
      taxType: rule.onTop ? 1 : (state.taxType ?? 0),
      lat: api.lat,
      lng: api.lng,
      deviceInfo: this.deviceInfo,
      address,
      customerId: customer.customerId ?? 0,
      guest: !signedIn,
      authorizationKey: config.orderAuthKey,
      key: api.key,
      walletPhone: jazzCash ? phoneNumbeForJazzCash : undefined,
      voucher:
        voucherCode === undefined || voucherCode === null
          ? undefined
          : { coupon: Coupon.toJson(order.voucher), code: voucherCode, discount: order.voucherDiscount },
    });
    const busy = feedback.busy({ guard: true });
    const r = await this.service.saveOrder(body, { paidOnline: card || jazzCash, signedIn });
    busy.close();
    const answer = r.responseData;
    if (r.status !== Status.COMPLETED || !answer) {
      feedback.error(failureText(r, ORDER_FAILED));
      return;
    }
    if (signedIn && answer.status === 401) {
      api.sessionRejected();
      return;
    }
    if (!this.acceptedOrder(answer)) return;
    const orderId = orderIdOf(answer.body);
    if (!card && orderId === undefined) {
      feedback.error(NO_ORDER_NUMBER);
      return;
    }
    const text = isMap(answer.body) ? answer.body[jazzCash ? 'message' : 'successResponse'] : undefined;
    runInAction(() => {
      this.orderMessage = typeof text === 'string' && text !== '' ? text : ORDER_PLACED;
    });
    controllers.cartInstructionsController.clear();
    if (card) {
      routes.push('WebViewForAlflah', {
        total: amountText(amount.amount),
        type,
        method: paymentMethod,
        millis: String(millis),
      });
      return;
    }
    this.finishOrder(paymentMethod, orderId as number, 'order-placed');
  }

  /** Whether an order answer accepted the order; otherwise the customer is told why, in red. */
  private acceptedOrder(answer: CheckoutAnswer): boolean {
    const body = answer.body;
    if (answer.status < 200 || answer.status > 299) {
      feedback.error(messageOf(body) ?? `${ORDER_FAILED} (status ${answer.status})`);
      return false;
    }
    if (!accepted(answer) || !isMap(body)) {
      feedback.error(ORDER_FAILED);
      return false;
    }
    if (body.success !== true) {
      const text =
        messageOf(body) ?? (typeof body.successResponse === 'string' ? body.successResponse : undefined);
      feedback.error(text ?? ORDER_FAILED);
      return false;
    }
    return true;
  }

  /** The same cart and order keep their id; anything else is a new order. */
  private keepOrDrawId(print: string): void {
    if (this.UniqueId !== '' && print === this.orderPrint) return;
    this.UniqueId = uuidV4();
    this.orderPrint = print;
  }

  // ---------------------------------------------------------------- the card page and the commit

  /** The allowed origins of the bank page: the back end's and the bank's setting. */
  cardPageOrigins(): string[] {
    const origins = [controllers.apiController.baseUrl];
    if (config.bankOrigin !== '') origins.push(config.bankOrigin);
    return origins;
  }

  /** The bank page posted its result; `close` closes the page. */
  cardPageMessage(message: string, method: string, close: () => void): Promise<void> {
    close();
    const result = cardResult(message);
    if (result === 'success') {
      this.paidUniqueId = this.UniqueId;
      return this.dampCardOrder(method);
    }
    feedback.error(result === 'failure' ? PAYMENT_FAILED : WAITING_FOR_BANK);
    return Promise.resolve();
  }

  /** Commits the card order the bank was paid for; a failure offers a retry with the same id. */
  async dampCardOrder(method: string): Promise<void> {
    const busy = feedback.busy({ guard: true });
    const r = await this.service.dumpCardOrder(this.UniqueId);
    busy.close();
    const answer = r.responseData;
    const body = answer?.body;
    const orderId = orderIdOf(body);
    const ok =
      r.status === Status.COMPLETED &&
      answer !== undefined &&
      accepted(answer) &&
      isMap(body) &&
      body.success !== false &&
      orderId !== undefined;
    if (!ok) {
      const reason = r.status === Status.ERROR ? r.message : answer ? messageOf(answer.body) : undefined;
      const why = Array.isArray(reason) ? reason.join('\n') : reason;
      routes.dialog(
        'PaymentReceivedDialog',
        {
          message: why ? `${PAID_NOT_CONFIRMED}\n\n${why}` : PAID_NOT_CONFIRMED,
          onRetry: () => void this.dampCardOrder(method),
        },
        { kind: 'plain', testID: 'payment-received', label: 'Payment received' },
      );
      return;
    }
    const text = body.successResponse;
    runInAction(() => {
      this.orderMessage = typeof text === 'string' && text !== '' ? text : ORDER_PLACED;
      this.paidUniqueId = '';
    });
    this.finishOrder(method, orderId as number, 'card-order-placed');
  }

  // ---------------------------------------------------------------- after the order

  private finishOrder(method: string, orderId: number, testID: string): void {
    const order = controllers.orderController;
    const names: string[] = [];
    const ids: string[] = [];
    for (const e of order.items) {
      const combo = isMap(e.combo) && (e.item === undefined || e.item === null);
      const rec = (combo ? e.combo : e.item) as Json | undefined;
      names.push(String(rec?.[combo ? 'combo_name' : 'item_name'] ?? 'null'));
      ids.push(String(rec?.[combo ? 'combo_id' : 'menu_item_id'] ?? 'null'));
    }
    void new AnalyticsService().purchaseItem(names.join(', '), ids.join(', '), method, order.total);
    order.emptyAfterOrder();
    // The empty cart is stored before the order mode is reloaded from the preferences.
    order.setPrefs();
    void controllers.landingController.getStorePrefs();
    this.orderPrint = '';
    routes.dialog(
      'OrderPlacedDialog',
      { message: this.orderMessage, onClosed: () => void this.trackOrder(orderId) },
      { kind: 'plain', testID, label: 'Order placed' },
    );
  }

  /** Opens the order's tracking, once, after its id is stored and the stored cart removed. */
  async trackOrder(orderId: number): Promise<void> {
    if (this.tracked.has(orderId)) return;
    this.tracked.add(orderId);
    void preferences.setInt('orderID', orderId);
    await preferences.remove('cart');
    routes.replaceAll('TrackOrderForm', { orderId, afterOrder: true });
  }

  private tellError(answer: CheckoutAnswer): void {
    const message = messageOf(answer.body);
    if (message !== undefined) feedback.error(message);
  }
}
