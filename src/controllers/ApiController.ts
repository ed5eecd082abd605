import { makeAutoObservable } from 'mobx';

import { SESSION_ENDED_MESSAGE } from '../api/Api';
import { debugLog } from '../debugLog';
import { config } from '../config';
import { comboIdOf, isItemEntry } from '../models/CartEntry';
import { LoginCustomerData } from '../models/LoginCustomerData';
import { StoreData } from '../models/StoreData';
import { feedback } from '../navigation/feedback';
import { social } from '../platform/social';
import { preferences } from '../services/Preferences';
import { SharedPreferencesService } from '../services/SharedPreferencesService';
import type { Controllers } from './registry';
import { reportNonFatal } from './reportNonFatal';
import { sessionChanged } from './session';

const PAKISTANI_NUMBER = /^0[0-9]{10}$/;

/** Reads a stored JSON preference into a record; an unreadable value is removed and reads as absent. */
function readStored<T>(key: string, read: (json: unknown) => T): T | undefined {
  const text = preferences.getString(key);
  if (text === undefined) return undefined;
  try {
    return read(JSON.parse(text));
  } catch (e) {
    // A parser's message may quote the stored text, which can be personal data.
    const safe = e instanceof SyntaxError ? new SyntaxError(`stored "${key}" is not JSON`) : e;
    reportNonFatal(safe, `stored "${key}" could not be read; removed`);
    preferences.remove(key);
    return undefined;
  }
}

/** Longer than any bearer token a back end issues, and than many servers accept in one header. */
const MAX_TOKEN_LENGTH = 8 * 1024;

/** Whether a token can go out as "Authorization: Bearer …": visible Latin-1 text of a sane length. */
export function isSendableToken(token: string): boolean {
  return token.length <= MAX_TOKEN_LENGTH && /^[\x20-\x7e\xa0-\xff]*$/.test(token);
}

/** The stored cart: a JSON list of entry maps, exactly as stored (anything else is not a cart). */
export function readStoredCart(): Record<string, unknown>[] | undefined {
  return readStored('cart', (json) => {
    if (!Array.isArray(json)) throw new TypeError('the stored cart is not a list');
    return json.filter(
      (e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e),
    );
  });
}

/**
 * What the whole app shares about the back end and the sign-in state; it restores the
 * sign-in state and the cart at start-up and writes the sign-in, store and cart preferences.
 */
export class ApiController {
  readonly customerApiBaseUrl = `${config.backendRoot}api/customer/`;
  readonly apiBaseUrl = `${config.backendRoot}api/`;
  readonly imageBaseUrl = `${config.backendRoot}images/`;
  readonly baseUrl = config.backendRoot;

  /** The app key, sent as "key" in request bodies. */
  readonly key = config.appKey;

  /** Bearer token of REST calls; empty while nobody is signed in. */
  token = '';
  /** Push device token, fetched at start-up. */
  deviceToken = '';
  /** The signed-in customer: signed in exactly when it has a customer id. */
  customer: LoginCustomerData = {};
  guestCustomer: LoginCustomerData = {};
  /** Informational only. */
  isLoggedIn = false;
  showDeleteAccount = false;
  /** The confirmed delivery point. */
  lat = 0.0;
  lng = 0.0;
  /** The store being chosen for the order in progress. */
  perviousStoreID: StoreData = {};
  /** The confirmed store that menu, cart and order are for. */
  currentStore: StoreData = {};
  guestPhone = '';
  /** Card-payment tax record: element 1 of the tax answer, as decoded JSON. */
  cardTax: unknown = undefined;
  /** Cash-payment tax record: element 0 of the tax answer, as decoded JSON. */
  cashTax: unknown = undefined;

  constructor(
    private readonly controllers: Pick<
      Controllers,
      'googleController' | 'landingController' | 'orderController'
    >,
  ) {
    makeAutoObservable(this, { cardTax: false, cashTax: false }, { autoBind: true });
  }

  setPerviousStoreID(store: StoreData): void {
    this.perviousStoreID = store;
  }

  setCurrentStore(store: StoreData): void {
    this.currentStore = store;
  }

  /** The store being chosen becomes the confirmed one. */
  confirmChosenStore(): void {
    this.currentStore = this.perviousStoreID;
  }

  setDeliveryPoint(lat: number, lng: number): void {
    this.lat = lat;
    this.lng = lng;
  }

  setLoggedIn(loggedIn: boolean): void {
    this.isLoggedIn = loggedIn;
  }

  /**
   * The tax records of an answer; the state records, when given, go to the store being chosen and
   * the confirmed store.
   */
  takeTaxRecords(
    cash: unknown,
    card: unknown,
    forChosen?: StoreData['stateId'],
    forCurrent?: StoreData['stateId'],
  ): void {
    if (forChosen !== undefined) this.perviousStoreID.stateId = forChosen;
    if (forCurrent !== undefined) this.currentStore.stateId = forCurrent;
    if (cash !== undefined) this.cashTax = cash;
    if (card !== undefined) this.cardTax = card;
  }

  /** Whether a customer is signed in (the customer record carries an id). */
  get isSignedIn(): boolean {
    return this.customer.customerId !== undefined && this.customer.customerId !== null;
  }

  /**
   * The start-up restore: voucher reset, then the confirmed store, the cart with its totals and
   * the signed-in customer with the token. A value that cannot be read is removed and the rest
   * still restores.
   */
  async getPrefs(): Promise<void> {
    const order = this.controllers.orderController;
    order.resetVoucher();

    this.currentStore = readStored('store', StoreData.fromJson) ?? {};

    if (preferences.containsKey('cart')) {
      const items = readStoredCart();
      if (items) {
        // The stored totals are not read: the cart's totals follow from its entries.
        order.restoreCart(items);
      }
    }

    let token = preferences.getString('token');
    if (token !== undefined && !isSendableToken(token)) {
      // Every call would fail on it, so it counts as unreadable: the customer starts as a guest.
      reportNonFatal(new TypeError('stored "token" cannot be sent as a header'), 'stored "token" removed');
      preferences.remove('token');
      preferences.remove('user');
      token = undefined;
    }
    if (token !== undefined) {
      this.token = token;
      this.customer = readStored('user', LoginCustomerData.fromJson) ?? {};
      debugLog(`LoginUserData: ${this.customer.customerId ?? 'null'}`);
      this.isLoggedIn = true;
    }
  }

  /** Stores the sign-in; the caller has set `token` and `customer` already. */
  async setPrefsBothUserAndToken(token: string, customerJson: string): Promise<void> {
    this.controllers.orderController.resetVoucher();
    const prefs = new SharedPreferencesService();
    prefs.setString('token', token);
    prefs.setString('user', customerJson);
    this.isLoggedIn = true;
  }

  /**
   * Signs a customer in: whatever was kept for the previous customer goes, then the token and the
   * customer are set and stored (preferences "token" and "user"). The cart stays; its voucher is
   * reset, as for every sign-in.
   */
  signIn(token: string, customer: LoginCustomerData): void {
    sessionChanged();
    this.token = token;
    this.customer = customer;
    void this.setPrefsBothUserAndToken(token, JSON.stringify(LoginCustomerData.toJson(customer)));
  }

  /**
   * Makes the customer a guest without touching the cart, the store or the order mode: the
   * token and the customer go, from memory and from the preferences.
   */
  endSession(): void {
    sessionChanged();
    this.token = '';
    this.customer = {};
    this.isLoggedIn = false;
    preferences.remove('token');
    preferences.remove('user');
  }

  /** The back end refused the customer's token: the customer becomes a guest and is told why. */
  sessionRejected(): void {
    if (!this.isSignedIn && this.token === '') return;
    this.endSession();
    feedback.error(SESSION_ENDED_MESSAGE);
  }

  async setStorePrefs(storeJson: string, type: string, time: string, address: string): Promise<void> {
    preferences.setString('store', storeJson);
    preferences.setString('type', type);
    preferences.setString('time', time);
    preferences.setString('address', address);
  }

  /** Writes the cart and its totals; resolves with whether storage took all four. */
  async setOrdertoPrefs(cart: string, total: number, exactTotal: number, flat: number): Promise<boolean> {
    const saved = await Promise.all([
      preferences.setString('cart', cart),
      preferences.setInt('total', total),
      preferences.setDouble('flat', flat),
      preferences.setInt('exactTotal', exactTotal),
    ]);
    return saved.every(Boolean);
  }

  /** The combo id of every combo entry, in cart order, repeats included. */
  getCartComboIdList(): number[] {
    const ids: number[] = [];
    for (const entry of this.controllers.orderController.items) {
      if (isItemEntry(entry)) continue;
      const id = comboIdOf(entry);
      if (typeof id === 'number' && Number.isFinite(id)) ids.push(id);
    }
    return ids;
  }

  /**
   * Signs out. The local session is cleared first, at once and always; the Facebook and Google
   * sign-outs follow, and their failures cannot undo it. Resolves once both have answered.
   */
  async logout(): Promise<void> {
    this.clearLocalSession();
    try {
      await social.facebookLogOut();
    } catch (e) {
      debugLog('facebook sign-out failed:', e instanceof Error ? e.message : e);
    }
    await this.controllers.googleController.googleLogout().catch((e: unknown) => {
      debugLog('google sign-out failed:', e instanceof Error ? e.message : e);
    });
  }

  private clearLocalSession(): void {
    sessionChanged();
    this.isLoggedIn = false;
    this.token = '';
    this.customer = {};

    preferences.clear();
    this.currentStore = {};

    const order = this.controllers.orderController;
    order.resetVoucher();
    const prefs = new SharedPreferencesService();
    prefs.setString('token', '');
    prefs.setString('user', '{}');

    void this.setOrdertoPrefs('[]', 0, 0, 0.0);
    order.clearCart();
    order.setVoucherComboId('');

    const landing = this.controllers.landingController;
    landing.clearOrderMode();
    landing.setAddress('');
    void this.setStorePrefs('{}', '', '', '');
    order.setPrefs();
  }

  /** The guest created at checkout: its record and the 10 digits typed. */
  setGuest(customer: LoginCustomerData, phone: string): void {
    this.guestCustomer = customer;
    this.guestPhone = phone;
  }

  /** Checkout's profile refresh of the signed-in customer. */
  refreshCustomer(customer: LoginCustomerData): void {
    this.customer = customer;
  }

  /** The same customer with a new token and record (a saved profile): kept as the sign-in. */
  updateSignIn(token: string, customer: LoginCustomerData): void {
    this.token = token;
    this.customer = customer;
    void this.setPrefsBothUserAndToken(token, JSON.stringify(LoginCustomerData.toJson(customer)));
  }

  /** "0" followed by exactly ten digits. */
  isPakistaniNumber(phone: string): boolean {
    return PAKISTANI_NUMBER.test(phone);
  }
}
