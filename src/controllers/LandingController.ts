import { makeAutoObservable, observableRef } from 'mobx';

import { Status } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { StoreData } from '../models/StoreData';
import { containsLocation, parseZone, type LatLng } from '../models/zone';
import { now as clockNow } from '../platform/clock';
import { isConnected } from '../platform/connectivity';
import { preferences } from '../services/Preferences';
import { SharedPreferencesService } from '../services/SharedPreferencesService';
import { StoreService } from '../services/StoreService';
import type { Controllers } from './registry';
import { tellFailure } from './tellFailure';
import { dayText, parseOrderTime } from './orderTime';
import { reportNonFatal } from './reportNonFatal';
import { feedback } from '../navigation/feedback';
import { isStoredDealEntry, type CartEntry } from '../models/CartEntry';

export const NO_INTERNET_TEXT = 'Please ensure your internet is connected to continue using the app';

/** Whether a store takes delivery orders for a point inside its zone. */
function deliversTo(store: StoreData, point: LatLng): boolean {
  const channel = store.salesChannelId?.channelName?.trim();
  if (channel !== 'delivery' && channel !== 'all') return false;
  if (store.isActive !== 1 || store.isSnooze !== 0) return false;
  // A store without a readable zone is skipped, not the whole lookup.
  const zone = parseZone(store.tradeZoneId?.zoneJson);
  return zone !== undefined && containsLocation(point, zone);
}

/** A stored tax record, decoded; an unreadable one is removed and leaves the record as it was. */
function readTaxRecord(key: string): { value: unknown } | undefined {
  const text = preferences.getString(key);
  if (text === undefined) return undefined;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    reportNonFatal(new SyntaxError(`stored "${key}" is not JSON`), `stored "${key}" removed`);
    preferences.remove(key);
    return undefined;
  }
}

/** The order mode being chosen or confirmed, and the stored order restore. */
export class LandingController {
  /** Whether the account drop-down of the app bar is open. */
  showAccountMenu = false;
  /** The confirmed order mode: "", "Delivery" or "Pickup". */
  orderType = '';
  /** The order mode being chosen before store and time are confirmed. */
  temporderType = '';
  /** The scheduled time as stored in "time", or empty. */
  orderTime = '';
  /** The address text of the order. */
  address = '';
  /** The store whose delivery zone holds the point last looked up. */
  addressSelected: StoreData = {};
  lat = 0.0;
  lng = 0.0;
  /** Counts zone lookups, so that only the latest one writes its result. */
  private zoneLookups = 0;

  constructor(private readonly controllers: Pick<Controllers, 'apiController' | 'orderController'>) {
    makeAutoObservable(this, { addressSelected: observableRef }, { autoBind: true });
  }

  /**
   * The delivery-zone lookup: finds the store whose zone holds the point (the last qualifying one
   * in list order) and leaves it in `addressSelected` with the point in `lat`/`lng`. Observers see
   * no store from the start of the lookup until its answer. When lookups overlap only the latest
   * writes, store and point together; an earlier one gives false. A failed store list gives false.
   */
  async getStores(latitude: number, longitude: number): Promise<boolean> {
    const lookup = ++this.zoneLookups;
    this.addressSelected = {};
    this.lat = latitude;
    this.lng = longitude;
    const answer = await new StoreService().getPickUpStoreData();
    if (lookup !== this.zoneLookups) return false;
    // The customer learns that no store could be looked up, not only that none was found.
    if (answer.status === Status.ERROR) tellFailure(answer);
    const stores = answer.responseData?.success === true ? (answer.responseData.storeData ?? []) : [];
    let found: StoreData | undefined;
    for (const store of stores) {
      if (deliversTo(store, { lat: latitude, lng: longitude })) found = store;
    }
    if (!found) return false;
    this.setZoneResult(found, latitude, longitude);
    return true;
  }

  /** Whether no zone lookup has started since the one numbered `lookup`. */
  isLatestZoneLookup(lookup: number): boolean {
    return lookup === this.zoneLookups;
  }

  /** The number of the lookup that started last. */
  get zoneLookupCount(): number {
    return this.zoneLookups;
  }

  private setZoneResult(store: StoreData, latitude: number, longitude: number): void {
    this.addressSelected = store;
    this.lat = latitude;
    this.lng = longitude;
  }

  /**
   * Rebuilds the cart and the order mode from the preferences: the cart without voucher deals
   * and with fresh totals, the tax records, and a schedule that is still ahead today. A
   * schedule that has lapsed, or cannot be read, clears the store and the order mode.
   */
  async getStorePrefs(now: Date = clockNow()): Promise<void> {
    const order = this.controllers.orderController;
    order.resetVoucher();
    order.clearCart();

    const stored = new SharedPreferencesService().getJsonString();
    if (stored !== '') {
      order.setItems(
        stored.filter(
          (e): e is CartEntry =>
            typeof e === 'object' && e !== null && !Array.isArray(e) && !isStoredDealEntry(e as CartEntry),
        ),
      );
    }

    const api = this.controllers.apiController;
    api.takeTaxRecords(readTaxRecord('cashTac')?.value, readTaxRecord('cardTac')?.value);

    const type = preferences.getString('type');
    const time = preferences.getString('time');
    if (type === undefined) {
      this.orderType = '';
      this.orderTime = '';
      return;
    }
    if (time === undefined || time === '' || time === 'Now') return;

    const scheduled = parseOrderTime(time);
    const currentMinute = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
    );
    if (scheduled && dayText(scheduled) === dayText(now) && scheduled.getTime() >= currentMinute.getTime()) {
      this.orderType = type;
      this.orderTime = time;
      return;
    }
    if (!scheduled) debugLog('stored time could not be read; the schedule counts as lapsed');
    api.setCurrentStore({});
    this.orderType = '';
    this.temporderType = '';
    preferences.setString('address', '');
    preferences.setString('type', '');
    preferences.setString('time', '');
    this.orderTime = '';
  }

  /** Without any network connection, the red snackbar asks the customer to connect. */
  async checkInternetConnection(): Promise<void> {
    let connected = true;
    try {
      connected = await isConnected();
    } catch (e) {
      debugLog('connectivity unknown:', e instanceof Error ? e.message : e);
    }
    if (!connected) feedback.error(NO_INTERNET_TEXT);
  }

  /** The order mode as stored: type, time and address, absent when never stored. */
  storedOrderMode(): { type?: string; time?: string; address?: string } {
    return {
      type: preferences.getString('type'),
      time: preferences.getString('time'),
      address: preferences.getString('address'),
    };
  }

  /** The stored order type, empty when none. */
  get storedOrderType(): string {
    return preferences.getString('type') ?? '';
  }

  setShowAccountMenu(show: boolean): void {
    this.showAccountMenu = show;
  }

  /** The order mode being chosen; the account drop-down closes as the choice starts. */
  chooseOrderType(type: string): void {
    this.showAccountMenu = false;
    this.temporderType = type;
  }

  setTemporderType(type: string): void {
    this.temporderType = type;
  }

  setAddressSelected(store: StoreData): void {
    this.addressSelected = store;
  }

  setAddress(address: string): void {
    this.address = address;
  }

  /** The order mode being chosen becomes the confirmed one. */
  confirmOrderType(): void {
    this.orderType = this.temporderType;
  }

  /** No order mode in memory: confirmed, being chosen and scheduled time. */
  clearOrderMode(): void {
    this.orderType = '';
    this.temporderType = '';
    this.orderTime = '';
  }

  /** Toggles the account drop-down. */
  btnUpdate(): void {
    this.showAccountMenu = !this.showAccountMenu;
  }
}
