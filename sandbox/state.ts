// The sandbox's in-memory state, rebuilt from the JSON fixtures at every reset.
import { OrderBook, type PlacedOrder } from './orderBook';
import { OrderProgress, seedPastOrders } from './history';
import { Accounts, newSessionToken } from './accounts';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { type Json, type JsonObject, clone, intField, isJsonObject, textField } from './json';
import { type LargeMenu, buildLargeMenu } from './largeMenu';
import { SandboxClock } from './stores';
import { Vouchers } from './vouchers';

export const APP_VERSION = '1.0.0';
export const SEEDED_TOKEN = 'sandbox-token-1';
export const SCENARIOS = [
  'default',
  'large-menu',
  'force-update',
  'store-newer',
  'store-unreadable',
] as const;
export type ScenarioFlag = (typeof SCENARIOS)[number];

/**
 * Resolved from this module's folder, so the fixtures are found whatever directory the process was
 * started in.
 */
const FIXTURES = path.join(__dirname, 'fixtures');
/**
 * Parsed fixtures by file name. The map outlives resets, so a fixture edited on disk is seen only
 * after the process restarts.
 */
const cache = new Map<string, Json>();

export function fixture(name: string): Json {
  let value = cache.get(name);
  if (value === undefined) {
    value = JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as Json;
    cache.set(name, value);
  }
  // Callers change what they get: reset writes force_update into the options. Handing out the
  // cached value itself would carry that change into the next scenario.
  return clone(value);
}

function objectFixture(name: string): JsonObject {
  const value = fixture(name);
  if (!isJsonObject(value)) throw new Error(`${name} must hold a JSON object`);
  return value;
}

/**
 * Entries that are not objects are dropped without an error; only a top-level value that is not a
 * list throws.
 */
function listFixture(name: string): JsonObject[] {
  const value = fixture(name);
  if (!Array.isArray(value)) throw new Error(`${name} must hold a JSON list`);
  return value.filter(isJsonObject);
}

/** Scenario names may be combined with "+", as in "force-update+store-newer". */
export function parseScenario(name: string | undefined): ScenarioFlag[] | string {
  // A missing name means "default". Blank parts fall away, so " store-newer, +large-menu" gives
  // ["store-newer", "large-menu"], and an empty text ends as ["default"] below.
  const parts = (name ?? 'default')
    .split(/[+,]/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
  const unknown = parts.filter((part) => !(SCENARIOS as readonly string[]).includes(part));
  if (unknown.length > 0) return `Unknown scenario: ${unknown.join(', ')}. Known: ${SCENARIOS.join(', ')}.`;
  return parts.length === 0 ? ['default'] : (parts as ScenarioFlag[]);
}

export interface Answer {
  status: number;
  body: Json;
}

const ok = (body: Json): Answer => ({ status: 200, body });
/**
 * A refusal by a business rule still answers 200; the caller learns of it from success being
 * false, not from the status.
 */
const refused = (message: string): Answer => ({
  status: 200,
  body: { success: false, successResponse: message },
});

/**
 * One favourite. addWish fills exactly one of menuItemId and comboId and leaves the other null,
 * and its duplicate check relies on that.
 */
interface Wish {
  wishId: number;
  menuItemId: number | null;
  comboId: number | null;
  groupId: number | null;
}

/**
 * The initial field values stand only until the constructor calls reset, which assigns every one
 * of them anew. A field added here needs a line in reset too, or its content carries over from one
 * scenario into the next. Because reset replaces whole objects, a reference to the orders, clock
 * or vouchers kept from before a reset points at the old state; read them from this object each
 * time.
 */
export class SandboxState {
  scenario = 'default';
  flags: ScenarioFlag[] = ['default'];
  appOptions: JsonObject = {};
  /** The version on the stand-in store page; null makes the page unreadable. */
  storeVersion: string | null = APP_VERSION;
  menu: JsonObject = {};
  combos: JsonObject = {};
  menuBanners: JsonObject = {};
  popupBanners: JsonObject = {};
  stores: JsonObject = {};
  /** "Now" of the store-local time answers; tests set it. */
  clock = new SandboxClock();
  nutrition: JsonObject = {};
  customers = new Map<number, JsonObject>();
  tokens = new Map<string, number>();
  /**
   * Tax answers by state id. Insertion order matters: the tax method falls back on the first
   * entry.
   */
  private taxes = new Map<number, JsonObject>();
  private itemFiles = new Map<number, string>();
  private largeMenu: LargeMenu | null = null;
  vouchers = new Vouchers([]);
  private wishes = new Map<number, Wish[]>();
  orders = new OrderBook();
  private nextWishId = 1;
  /** Passwords, one-time codes and verified phones of the customers. */
  accounts = new Accounts([]);
  /** Uploaded profile photos by their path under "/images/". */
  profilePictures = new Map<string, { type: string; bytes: Buffer }>();
  orderProgress = new OrderProgress();
  feedbacks: JsonObject[] = [];
  /** Orders of the history from before the sandbox started; placed ones are in `orders`. */
  pastOrders: PlacedOrder[] = [];

  constructor(scenario?: string) {
    const error = this.reset(scenario);
    if (error) throw new Error(error);
  }

  /** Rebuilds everything for the scenario; gives an error text for an unknown one. */
  reset(scenario?: string): string | null {
    const flags = parseScenario(scenario);
    // Nothing has been assigned yet, so an unknown scenario leaves the present state as it was.
    if (typeof flags === 'string') return flags;
    this.flags = flags;
    this.scenario = flags.join('+');
    this.appOptions = objectFixture('force_update_option.json');
    if (flags.includes('force-update')) this.appOptions.force_update = true;
    // With both flags given, store-unreadable wins over store-newer.
    this.storeVersion = flags.includes('store-unreadable')
      ? null
      : flags.includes('store-newer')
        ? '9.9.9'
        : APP_VERSION;
    this.largeMenu = flags.includes('large-menu') ? buildLargeMenu() : null;
    this.menu = this.largeMenu ? this.largeMenu.answer : objectFixture('menu_getItems.json');
    this.combos = objectFixture('menu_getCombos.json');
    this.menuBanners = objectFixture('menu_banners.json');
    this.popupBanners = objectFixture('menu_banners_popup.json');
    this.stores = objectFixture('stores.json');
    this.clock = new SandboxClock();
    this.nutrition = objectFixture('nutritional_info.json');
    this.taxes = new Map();
    // tax.json is read first, so its state becomes the fallback in the tax method, provided its
    // first record holds a numeric state_id; without one an answer is left out.
    for (const name of ['tax.json', 'tax_sindh.json']) {
      const answer = objectFixture(name);
      const list = answer.successResponse;
      const stateId = Array.isArray(list) && isJsonObject(list[0]) ? list[0].state_id : null;
      if (typeof stateId === 'number') this.taxes.set(stateId, answer);
    }
    this.itemFiles = new Map();
    for (const file of readdirSync(FIXTURES)) {
      // "menu_item_105.json" registers item 105; files whose names don't fit the pattern are
      // ignored.
      const match = /^menu_item_(\d+)\.json$/.exec(file);
      if (match) this.itemFiles.set(Number(match[1]), file);
    }
    this.customers = new Map();
    for (const customer of listFixture('customers.json')) {
      if (typeof customer.customer_id === 'number') this.customers.set(customer.customer_id, customer);
    }
    this.tokens = new Map([[SEEDED_TOKEN, 1]]);
    this.vouchers = new Vouchers(listFixture('coupons.json'));
    this.wishes = new Map();
    this.nextWishId = 1;
    this.orders = new OrderBook();
    this.accounts = new Accounts(this.customers.keys());
    // Codes live and are limited by the clock tests move, not the machine's.
    this.accounts.now = () => this.clock.now().getTime();
    this.profilePictures = new Map();
    this.orderProgress = new OrderProgress();
    this.feedbacks = [];
    // Must follow the new clock, or the past orders would be dated by the time the previous clock
    // had been moved to.
    this.pastOrders = seedPastOrders(this.clock.now().getTime());
    return null;
  }

  customerForToken(token: string | null): JsonObject | null {
    if (token === null) return null;
    const id = this.tokens.get(token);
    // A token whose customer record is gone counts as no session.
    return id === undefined ? null : (this.customers.get(id) ?? null);
  }

  itemDetails(id: number): JsonObject | null {
    // With the large menu the generated details come first; an id without any falls through to the
    // fixture files.
    const generated = this.largeMenu?.details(id);
    if (generated) return generated;
    const file = this.itemFiles.get(id);
    return file ? objectFixture(file) : null;
  }

  storeRecords(): JsonObject[] {
    const list = this.stores.successResponse;
    return Array.isArray(list) ? list.filter(isJsonObject) : [];
  }

  private comboExists(id: number): boolean {
    const menu = this.combos.menu;
    if (!isJsonObject(menu) || !Array.isArray(menu.menuData)) return false;
    return menu.menuData.some(
      (section) =>
        isJsonObject(section) &&
        Array.isArray(section.data) &&
        section.data.some((entry) => isJsonObject(entry) && entry.combo_id === id),
    );
  }

  /** The two tax records of the store's state; the first state for an unknown store. */
  tax(body: Json | null): Answer {
    // Three lookups follow in order: the state of the store sent, then the state_name sent, then
    // the first tax answer loaded. A store_id that matches no store leaves storeState null, so the
    // name decides next.
    const storeId = intField(body, 'store_id');
    const store = this.storeRecords().find((candidate) => candidate.store_id === storeId);
    const storeState = store && isJsonObject(store.state_id) ? store.state_id.state_id : null;
    const stateName = textField(body, 'state_name');
    const byName = [...this.taxes.entries()].find(([, answer]) => {
      const list = answer.successResponse;
      return Array.isArray(list) && isJsonObject(list[0]) && list[0].state_name === stateName;
    });
    const answer =
      (typeof storeState === 'number' ? this.taxes.get(storeState) : undefined) ??
      byName?.[1] ??
      [...this.taxes.values()][0];
    return ok(clone(answer));
  }

  addWish(customer: JsonObject, body: Json | null): Answer {
    const customerId = customer.customer_id as number;
    const sentCustomer = intField(body, 'customer_id');
    const menuItemId = intField(body, 'menu_item_id');
    const comboId = intField(body, 'combo_id');
    const problems: string[] = [];
    if (sentCustomer === null) problems.push('The customer id field is required.');
    if (menuItemId === null && comboId === null) problems.push('A menu item id or a combo id is required.');
    if (problems.length > 0) return { status: 422, body: { message: problems } };
    if (sentCustomer !== customerId) return { status: 403, body: { message: 'Un-authorized User' } };
    // A menu item id takes precedence, and a combo id sent with it is ignored. The cast of comboId
    // holds because a request with neither id was refused above.
    if (menuItemId !== null ? this.itemDetails(menuItemId) === null : !this.comboExists(comboId as number)) {
      return refused('Item not found');
    }
    const list = this.wishes.get(customerId) ?? [];
    // Compares only the kind of id that will be stored; item favourites hold a null comboId and so
    // never match a deal.
    if (
      list.some((wish) => (menuItemId !== null ? wish.menuItemId === menuItemId : wish.comboId === comboId))
    ) {
      return refused('Already added to favourite items');
    }
    list.push({
      wishId: this.nextWishId++,
      menuItemId,
      comboId: menuItemId === null ? comboId : null,
      groupId: intField(body, 'group_id'),
    });
    // Matters for the customer's first favourite, whose list was created just above; otherwise it
    // puts the same array back.
    this.wishes.set(customerId, list);
    return ok({ success: true, successResponse: 'Added to favourite items' });
  }

  wishesOf(customerId: number): Wish[] {
    return [...(this.wishes.get(customerId) ?? [])];
  }

  /**
   * Whether the phone ("0" and ten digits) passed "customer/validateOtp" within the last few
   * minutes; a true answer uses that check up. Password reset, sign-up and a phone change ask it.
   */
  consumeVerifiedPhone(phone: string): boolean {
    return this.accounts.consumeVerifiedPhone(phone);
  }

  customerByPhone(phone: string): JsonObject | null {
    for (const customer of this.customers.values()) if (customer.phone_number === phone) return customer;
    return null;
  }

  customerByEmail(email: string): JsonObject | null {
    const wanted = email.toLowerCase();
    for (const customer of this.customers.values()) {
      if (typeof customer.email_address === 'string' && customer.email_address.toLowerCase() === wanted) {
        return customer;
      }
    }
    return null;
  }

  /** Adds a customer under the next free id. */
  addCustomer(record: JsonObject): JsonObject {
    // One above the highest id present: ids 1 to 4 give 5. The leading 0 makes an empty map give 1
    // instead of minus infinity.
    const id = Math.max(0, ...this.customers.keys()) + 1;
    // customer_id comes after the spread, so an id inside the record cannot differ from the map
    // key.
    const customer = { ...record, customer_id: id };
    this.customers.set(id, customer);
    return customer;
  }

  /** A new session for the customer: the token its calls then carry. */
  startSession(customerId: number): string {
    const token = newSessionToken();
    this.tokens.set(token, customerId);
    return token;
  }

  /** Takes one of the customer's favourites out; false when the customer has none of that id. */
  removeWish(customerId: number, wishId: number): boolean {
    const list = this.wishes.get(customerId) ?? [];
    // Only this customer's list is searched, so the id of another customer's favourite gives
    // false.
    const index = list.findIndex((wish) => wish.wishId === wishId);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }

  /** Deletes an account: the customer, its sessions, favourites and photos go. */
  deleteCustomer(customerId: number): void {
    this.customers.delete(customerId);
    // Without this, a token of the deleted customer could work again once addCustomer hands out
    // the same id.
    for (const [token, id] of [...this.tokens]) if (id === customerId) this.tokens.delete(token);
    this.wishes.delete(customerId);
    for (const path of [...this.profilePictures.keys()]) {
      // The dash ends the id: customer 1 matches "profile_pics/1-" but not "profile_pics/12-".
      if (path.startsWith(`profile_pics/${customerId}-`)) this.profilePictures.delete(path);
    }
  }
}
