import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { Status, failureText } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { config } from '../config';
import { StoreData } from '../models/StoreData';
import { feedback } from '../navigation/feedback';
import type { DialogHandle } from '../navigation/navigator/nav';
import { routes } from '../navigation/routes';
import { getInstalledVersion } from '../platform/appInfo';
import { now as clockNow } from '../platform/clock';
import { readDeviceData, type DeviceData } from '../platform/deviceInfo';
import { uuidV4 } from '../platform/uuid';
import { CheckoutService } from '../services/CheckoutService';
import { preferences } from '../services/Preferences';
import { amountText, orderAmount, readTaxRule, type OrderAmount, type TaxRule } from './checkoutAmount';
import type { Controllers } from './registry';
import { cardResult, type PaymentMethodText } from './orderBody';
import { orderPrint, orderRequest, settleCart, type OrderChoices } from './orderRequest';
import { parseOrderTime } from './orderTime';
import {
  accepted,
  cartCheckBody,
  commitOutcome,
  deviceText,
  isMap,
  isTooSoon,
  readOrderAnswer,
  storeIsOpen,
  unavailableEntries,
  type Json,
  type OrderReading,
} from './paymentRules';
import {
  NOT_READY,
  NOTHING_TO_PAY,
  NOT_PAID,
  NO_ORDER_NUMBER,
  ORDER_FAILED,
  ORDER_PLACED,
  PAID_NOT_CONFIRMED,
  PAYMENT_FAILED,
  placedText,
  STORE_CHECK_FAILED,
  STORE_CLOSED,
  TOO_SOON,
  WAITING_FOR_BANK,
} from './paymentTexts';
import { hoursForDay, readStoreTime, type TimeOfDay } from './storeHours';
import {
  customerMayOrder,
  fetchCustomer,
  fetchStoreRecord,
  fetchStoreTime,
  type ProfileCheck,
} from './storeChecks';

export interface PlaceOrderOptions {
  card?: boolean;
  jazzCash?: boolean;
  phoneNumbeForJazzCash?: string;
}

/** What an order is placed on: the stored mode and time, the store's charges, who orders. */
interface OrderBasis {
  type: 'Delivery' | 'Pickup';
  time: string;
  laterAt: Date | undefined;
  rule: TaxRule;
  amount: OrderAmount;
  stateTaxType: number | undefined;
  signedIn: boolean;
}

/** How this try of the order goes out. */
interface OrderSending {
  card: boolean;
  jazzCash: boolean;
  millis: number;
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

  constructor(
    private readonly controllers: Pick<
      Controllers,
      'apiController' | 'cartInstructionsController' | 'landingController' | 'orderController'
    >,
  ) {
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
    const found = await fetchStoreRecord(
      this.service,
      () => this.controllers.apiController.currentStore.storeId,
    );
    if (!found) return false;
    runInAction(() => {
      this.storeRecord = found;
    });
    return true;
  }

  /** The store's current date and time, or undefined. */
  getServerData(storeId: number): Promise<Json | undefined> {
    return fetchStoreTime(this.service, storeId);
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
    return (await this.profileCheck(customerId)) === 'refreshed';
  }

  /** The refresh before an order; a failure says what failed (a refusal is the caller's to tell). */
  async profileCheck(customerId: string): Promise<ProfileCheck> {
    const busy = feedback.busy();
    try {
      const answer = await fetchCustomer(this.service, customerId);
      switch (answer.kind) {
        case 'rejected':
          this.controllers.apiController.sessionRejected();
          return 'told';
        case 'refused':
          return 'refused';
        case 'failed':
          feedback.error(answer.text);
          return 'told';
        case 'record':
          this.controllers.apiController.refreshCustomer(answer.customer);
          return 'refreshed';
      }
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
    const api = this.controllers.apiController;
    const order = this.controllers.orderController;
    const body = cartCheckBody(order.items, preferences.getString('time'), api.currentStore.storeId, api.key);
    if (!body) return done();
    const r = await this.service.validateCart(body);
    const answer = r.responseData;
    const menuData = answer && accepted(answer) && isMap(answer.body) ? answer.body.menuData : undefined;
    done();
    if (!Array.isArray(menuData)) return;
    const unavailable = unavailableEntries(order.items, menuData);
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
    const api = this.controllers.apiController;
    return readTaxRule(method === 'Cash' ? api.cashTax : api.cardTax);
  }

  /** What the order costs with this method and mode; undefined until the store's charges are known. */
  amountFor(method: PaymentMethodText, orderType: string): OrderAmount | undefined {
    const state = this.controllers.apiController.currentStore.stateId;
    const tax = this.taxRuleFor(method);
    if (!state || !tax) return undefined;
    const order = this.controllers.orderController;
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
    const open = storeIsOpen(record, this.openingTime, this.closingTime, this.currentTime);
    if (!open) {
      feedback.error(STORE_CLOSED);
      return;
    }
    if (!(await customerMayOrder(this.controllers, this.profileCheck))) return;
    // Checked as the order goes out, not when the page opened.
    if (isTooSoon(preferences.getString('time'), clockNow())) {
      feedback.error(method === 'Cash' ? TOO_SOON : `${TOO_SOON} `);
      return;
    }
    await this.placeOrder(method, this.controllers.orderController.items, {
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
    const basis = this.orderBasis(paymentMethod, card);
    if (!basis) return;
    const choices = this.orderChoices(paymentMethod, items, basis, phoneNumbeForJazzCash);
    this.keepOrDrawId(orderPrint(this.controllers, choices));
    if (card && this.paidUniqueId === this.UniqueId) {
      // The bank has this order's payment already: only its commit is missing.
      await this.dampCardOrder(paymentMethod);
      return;
    }
    const sending: OrderSending = { card, jazzCash, millis: clockNow().getTime() };
    const reading = await this.sendOrder(choices, basis, sending);
    if (!reading) return;
    if (reading.kind === 'placedAlready') {
      // An earlier try placed it and its answer was lost: this is that order.
      this.placedEarlier(paymentMethod, reading.orderId, card);
      return;
    }
    this.orderTaken(paymentMethod, reading, basis, sending);
  }

  /** What an order needs of the stored choices and the store's charges; undefined (and told) when missing. */
  private orderBasis(method: PaymentMethodText, card: boolean): OrderBasis | undefined {
    const api = this.controllers.apiController;
    const type = preferences.getString('type') ?? '';
    const time = preferences.getString('time') ?? '';
    const laterAt = time === 'Now' ? undefined : parseOrderTime(time);
    const rule = this.taxRuleFor(method);
    const amount = this.amountFor(method, type);
    const state = api.currentStore.stateId;
    if (!rule || !amount || !state || (type !== 'Delivery' && type !== 'Pickup') || laterAt === null) {
      feedback.error(NOT_READY);
      return undefined;
    }
    if (card && amount.amount <= 0) {
      feedback.error(NOTHING_TO_PAY);
      return undefined;
    }
    return { type, time, laterAt, rule, amount, stateTaxType: state.taxType, signedIn: api.isSignedIn };
  }

  private orderChoices(
    method: PaymentMethodText,
    items: readonly Json[],
    basis: OrderBasis,
    walletPhone: string,
  ): OrderChoices {
    const api = this.controllers.apiController;
    const customer = basis.signedIn ? api.customer : api.guestCustomer;
    return {
      items,
      method,
      orderType: basis.type,
      time: basis.time,
      address: preferences.getString('address') ?? '',
      customerId: customer.customerId,
      instructions: this.controllers.cartInstructionsController.text,
      walletPhone,
    };
  }

  /**
   * Posts the order request and reads its answer; undefined when the order did not go through,
   * after telling the customer why (or ending a session the back end refused).
   */
  private async sendOrder(
    choices: OrderChoices,
    basis: OrderBasis,
    { card, jazzCash, millis }: OrderSending,
  ): Promise<Exclude<OrderReading, { kind: 'refused' }> | undefined> {
    const { signedIn } = basis;
    const body = orderRequest(this.controllers, choices, {
      card,
      jazzCash,
      laterAt: basis.laterAt,
      millis,
      amount: basis.amount,
      rule: basis.rule,
      stateTaxType: basis.stateTaxType,
      signedIn,
      uniqueId: this.UniqueId,
      deviceInfo: this.deviceInfo,
    });
    const busy = feedback.busy({ guard: true });
    const r = await this.service.saveOrder(body, { paidOnline: card || jazzCash, signedIn });
    busy.close();
    const answer = r.responseData;
    if (r.status !== Status.COMPLETED || !answer) {
      feedback.error(failureText(r, ORDER_FAILED));
      return undefined;
    }
    if (signedIn && answer.status === 401) {
      this.controllers.apiController.sessionRejected();
      return undefined;
    }
    const reading = readOrderAnswer(answer);
    if (reading.kind === 'refused') {
      feedback.error(reading.text);
      return undefined;
    }
    return reading;
  }

  private placedEarlier(method: PaymentMethodText, orderId: number, card: boolean): void {
    this.controllers.cartInstructionsController.clear();
    this.finishOrder(method, orderId, placedText(orderId), card ? 'card-order-placed' : 'order-placed');
  }

  /** The back end took the order: a card order goes on to the bank page, any other is done. */
  private orderTaken(
    method: PaymentMethodText,
    reading: Extract<OrderReading, { kind: 'placed' }>,
    basis: OrderBasis,
    { card, jazzCash, millis }: OrderSending,
  ): void {
    const { orderId } = reading;
    if (!card && orderId === undefined) {
      feedback.error(NO_ORDER_NUMBER);
      return;
    }
    this.controllers.cartInstructionsController.clear();
    const text = jazzCash ? reading.message : reading.successResponse;
    if (card) {
      this.orderMessage = text ?? ORDER_PLACED;
      routes.push('WebViewForAlflah', {
        total: amountText(basis.amount.amount),
        type: basis.type,
        method,
        millis: String(millis),
      });
      return;
    }
    this.finishOrder(method, orderId as number, text ?? ORDER_PLACED, 'order-placed');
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
    const origins = [this.controllers.apiController.baseUrl];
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

  /**
   * Commits the card order the bank was paid for. An answer in doubt offers a retry with the same
   * id; a refusal ends the card attempt, so the next Place Order opens the bank page for a new id.
   */
  async dampCardOrder(method: string): Promise<void> {
    const busy = feedback.busy({ guard: true });
    const r = await this.service.dumpCardOrder(this.UniqueId);
    busy.close();
    const outcome = commitOutcome(r);
    switch (outcome.kind) {
      case 'placed':
        this.finishOrder(method, outcome.orderId, outcome.text ?? ORDER_PLACED, 'card-order-placed');
        return;
      case 'unpaid':
      case 'refused':
        this.endCardAttempt();
        feedback.error(outcome.kind === 'unpaid' ? NOT_PAID : (outcome.text ?? ORDER_FAILED));
        return;
      case 'inDoubt': {
        const { why } = outcome;
        routes.dialog(
          'PaymentReceivedDialog',
          {
            message: why ? `${PAID_NOT_CONFIRMED}\n\n${why}` : PAID_NOT_CONFIRMED,
            onRetry: () => void this.dampCardOrder(method),
          },
          { kind: 'plain', testID: 'payment-received', label: 'Payment received' },
        );
      }
    }
  }

  /** The back end will not commit this card order: the same cart becomes a new order. */
  private endCardAttempt(): void {
    this.paidUniqueId = '';
    this.UniqueId = uuidV4();
  }

  // ---------------------------------------------------------------- after the order

  private finishOrder(method: string, orderId: number, message: string, testID: string): void {
    this.orderMessage = message;
    this.paidUniqueId = '';
    settleCart(this.controllers, method);
    this.orderPrint = '';
    routes.dialog(
      'OrderPlacedDialog',
      // The dialog ignores what onClosed gives; tests await it.
      { message: this.orderMessage, onClosed: () => this.trackOrder(orderId) },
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
}
