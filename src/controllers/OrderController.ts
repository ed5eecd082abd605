import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import React from 'react';
import { Keyboard } from 'react-native';

import { AnalyticsService } from '../analytics/AnalyticsService';
import { debugLog } from '../api/debugLog';
import { bearer, httpRequest } from '../api/http';
import { showSnackBarText } from '../components/snackbars';
import { VoucherErrorDialog } from '../components/VoucherErrorDialog';
import { ApplyCouponResponseModel, Coupon } from '../models/Coupon';
import { StateId } from '../models/StoreData';
import { cardTax, cashTax, TaxRequestModel, TaxResponseModel } from '../models/TaxModels';
import { preferences } from '../services/Preferences';
import { SharedPreferencesService } from '../services/SharedPreferencesService';
import { discount, fullPrice, groupMatches, isItemEntry, unitTotal, type CartEntry } from './cartSums';
import { controllers } from './instances';
import { parseOrderTime, utcText } from './orderTime';

export type { CartEntry } from './cartSums';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v);
}

/** The scheduled time of the stored "time" in UTC, or undefined for "Now", none or unreadable. */
function orderLaterText(): string | undefined {
  const time = preferences.getString('time');
  if (time === undefined || time === '' || time === 'Now') return undefined;
  const when = parseOrderTime(time);
  if (!when) {
    debugLog('stored time could not be read; sent without a schedule');
    return undefined;
  }
  return utcText(when);
}

/**
 * The cart: its entries (plain JSON maps, in the order of adding), the totals before and
 * after a voucher, the menu discount, the applied voucher and the pending entry.
 */
export class OrderController {
  items: CartEntry[] = [];
  /** Entries of `items` (the same maps) that the chosen store cannot serve. */
  unavailableItems: CartEntry[] = [];
  /** The pending entry, built before a store and an order type were chosen; {} when none. */
  tempItem: CartEntry = {};
  /** Cart amount after the voucher, before delivery and service fees (whole rupees). */
  total = 0;
  /** The menu discount of the item entries. */
  flat = 0.0;
  /** Cart amount before the voucher (whole rupees). */
  exactTotal = 0;
  addCount = 0;
  /** True while a voucher is applied. */
  remove = false;
  voucherApplied = false;
  tempPrice = 0;
  applyCouponResponseModel: ApplyCouponResponseModel = {};
  /** The applied voucher; one without a code means none. */
  voucher: Coupon = {};
  /** A group voucher's decoded "groups_json": a list of {"value": group id}; [] when none. */
  parseItem: unknown = [];
  voucherComboId = '';
  voucherDiscount = 0.0;

  constructor() {
    makeAutoObservable(
      this,
      {
        items: observableShallow,
        unavailableItems: observableShallow,
        tempItem: observableRef,
        applyCouponResponseModel: observableRef,
        voucher: observableRef,
        parseItem: false,
      },
      { autoBind: true },
    );
  }

  setParseItem(value: unknown): void {
    this.parseItem = value;
  }

  /** The voucher reset of start-up, sign-in, restore, logout and every voucher failure. */
  resetVoucher(): void {
    this.voucherDiscount = 0.0;
    this.parseItem = [];
    this.voucher = {};
    this.remove = false;
  }

  /**
   * Appends an item entry ("item" set, "combo" not) or a combo entry (the reverse) and shows
   * the success snackbar; anything else is not added. The stored cart is rewritten in every
   * case. Totals are the caller's.
   */
  addToOrder(entry: CartEntry): void {
    Keyboard.dismiss();
    const hasItem = entry.item !== undefined && entry.item !== null;
    const hasCombo = entry.combo !== undefined && entry.combo !== null;
    let added: string | undefined;
    if (hasItem && !hasCombo) {
      const item = isMap(entry.item) ? entry.item : {};
      this.items.push(entry);
      void new AnalyticsService().addToCart(text(item.item_name), text(item.menu_item_id));
      added = `${text(item.item_name)} successfully added to Cart`;
    } else if (hasCombo && !hasItem) {
      const combo = isMap(entry.combo) ? entry.combo : {};
      this.items.push(entry);
      added = `${text(combo.combo_name)} successfully added to Cart`;
    }
    const saved = new SharedPreferencesService().setJsonString(this.items.slice());
    // Claimed only once the cart is saved: a refused write puts the cart back and says so in red.
    if (added !== undefined) {
      const message = added;
      void saved.then((ok) => ok && showSnackBarText(message));
    }
  }

  /** Parks the pending entry; the caller sets `tempPrice`. */
  addTemp(entry: CartEntry): void {
    Keyboard.dismiss();
    this.tempItem = entry;
  }

  removeTemp(): void {
    this.tempItem = {};
  }

  /** Saves the cart and its totals; the writes are not waited for. */
  setPrefs(): void {
    void controllers.apiController.setOrdertoPrefs(
      JSON.stringify(this.items),
      this.total,
      this.exactTotal,
      this.flat,
    );
  }

  /** U: item entries at their unit price. */
  calculateItemTotalWithUnitPrice(): number {
    let sum = 0.0;
    for (const e of this.items) if (isItemEntry(e)) sum += unitTotal(e);
    return sum;
  }

  /** C: combo entries at their unit price. */
  calculateComboTotal(): number {
    let sum = 0.0;
    for (const e of this.items) if (!isItemEntry(e)) sum += unitTotal(e);
    return sum;
  }

  /** F: item entries at full (undiscounted) prices. */
  calculateItemTotalWithoutDiscount(): number {
    let sum = 0.0;
    for (const e of this.items) if (isItemEntry(e)) sum += fullPrice(e);
    return sum;
  }

  /** D: the menu discount of the item entries. */
  calculateDiscount(): number {
    let sum = 0.0;
    for (const e of this.items) if (isItemEntry(e)) sum += discount(e);
    return sum;
  }

  /** GF: as F, once per voucher group that an item entry belongs to. */
  calculateTotalGroupSumItemWithOutDiscount(): number {
    let sum = 0.0;
    for (const e of this.items) if (isItemEntry(e)) sum += fullPrice(e) * groupMatches(e, this.parseItem);
    return sum;
  }

  /** GU: as U, once per voucher group that an item entry belongs to. */
  calculateTotalGroupSumItemWithUnitPriceDiscount(): number {
    let sum = 0.0;
    for (const e of this.items) if (isItemEntry(e)) sum += unitTotal(e) * groupMatches(e, this.parseItem);
    return sum;
  }

  /** The totals without a voucher: the unit prices already hold the discounts. */
  setTotalsWithoutVoucher(): void {
    const amount = Math.trunc(this.calculateItemTotalWithUnitPrice() + this.calculateComboTotal());
    this.exactTotal = amount;
    this.total = amount;
    this.flat = this.calculateDiscount();
  }

  /** The voucher message dialog, not shown: the caller shows it as a modal dialog. */
  errorDialog(message: string): React.ReactElement {
    return React.createElement(VoucherErrorDialog, { message });
  }

  /**
   * Fetches the cash and card tax records for the confirmed store (`cart` true) or the store
   * being chosen, keeps them and stores them. Resolves true when the request was answered
   * (changed or not), false when it failed; it never rejects.
   */
  async taxMenu({ cart = false }: { cart?: boolean } = {}): Promise<boolean> {
    const api = controllers.apiController;
    const store = cart ? api.currentStore : api.perviousStoreID;
    const body = TaxRequestModel.toJson(TaxRequestModel.build({
      stateName: store.stateId?.stateName,
      key: api.key,
      storeId: store.storeId,
      cart: api.getCartComboIdList(),
      orderLater: orderLaterText(),
    }));
    const url = api.apiBaseUrl + api.taxPath;
    debugLog('enter taxMenu >>>>>>>>>>>>>>>...>>>>>>>>>>>>>>>>>>>>', url);
    try {
      const answer = await httpRequest({ method: 'POST', url, headers: bearer(api.token), json: body });
      if (answer.status < 200 || answer.status > 299) {
        throw new Error(`status ${answer.status}`);
      }
      if (answer.status !== 200 && answer.status !== 201) return true;
      const tax = TaxResponseModel.fromJson(answer.body);
      const cash = cashTax(tax);
      const card = cardTax(tax);
      if (!cash || !card) throw new Error('the answer holds no cash and card records');
      // Read every record before changing anything, so a bad answer changes nothing.
      const forChosen = StateId.fromJson(cash);
      const forCurrent = StateId.fromJson(cash);
      StateId.fromJson(card);
      runInAction(() => {
        api.perviousStoreID.stateId = forChosen;
        api.currentStore.stateId = forCurrent;
        api.cashTax = cash;
        api.cardTax = card;
      });
      preferences.setString('cashTac', JSON.stringify(cash));
      preferences.setString('cardTac', JSON.stringify(card));
      return true;
    } catch (e) {
      debugLog('......................... menu Tax api error', e instanceof Error ? e.message : e);
      return false;
    }
  }
}
