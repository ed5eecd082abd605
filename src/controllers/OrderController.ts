import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type React from 'react';
import { Keyboard } from 'react-native';

import type { ApplyCouponResponseModel, Coupon } from '../models/Coupon';
import type { DialogHandle } from '../navigation/navigator/nav';
import { routeElement } from '../navigation/routes';
import { amountRows, type AmountRow, type CartFigures } from './cartAmounts';
import { isDealEntry, type CartEntry } from '../models/CartEntry';
import { cartSums, plainTotals, type VoucherPricing } from './cartPricing';
import type { Controllers } from './registry';
import { addToOrder, confirmUnavailable, decreaseQuantity, removeFromOrder, stepQuantity } from './cartSteps';
import { cartFigures, cartValidate, confirmOrder, taxMenu } from './orderCheckout';
import { applyVoucher, calculateTotal, couponMessage, type VoucherFlags } from './voucherApply';
import { consumeCoupon, releaseVoucher, removeCoupon } from './voucherRelease';
import { voucherGroups } from './voucherRules';

export type { CartEntry } from '../models/CartEntry';

/** The cart as stored: its entries' JSON text and its totals. */
interface SavedCart {
  cart: string;
  total: number;
  exactTotal: number;
}

export { offeredByStore } from '../models/CartEntry';

export * from './orderMessages';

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
  /**
   * A consume whose answer left in doubt whether the back end used the voucher: the next Apply
   * tells the back end first that the cart holds none (see voucherRelease).
   */
  voucherInDoubt = false;
  /** Bumped when an entry changes in place (its quantity), so the cart redraws. */
  cartRevision = 0;
  /** The cart and its totals as last saved whole: what a refused save goes back to. */
  private savedCart: SavedCart = { cart: '[]', total: 0, exactTotal: 0 };
  /** While a refused save's rollback is being written back. */
  private rollingBack = false;
  /** While Confirm Order waits for the store's charges. */
  confirming = false;

  constructor(private readonly controllers: Pick<Controllers, 'apiController'>) {
    makeAutoObservable<OrderController, 'savedCart' | 'rollingBack'>(
      this,
      {
        items: observableShallow,
        unavailableItems: observableShallow,
        tempItem: observableRef,
        applyCouponResponseModel: observableRef,
        voucher: observableRef,
        parseItem: false,
        savedCart: false,
        rollingBack: false,
      },
      { autoBind: true },
    );
  }

  setParseItem(value: unknown): void {
    this.parseItem = value;
  }

  /**
   * The cart as storage holds it (start-up, a refused write). "Your Discount" is read from the
   * entries, by the one rule every other step uses.
   */
  restoreCart(items: CartEntry[], total: number, exactTotal: number): void {
    this.items = items;
    this.total = total;
    this.exactTotal = exactTotal;
    this.flat = cartSums(items).D;
    this.savedCart = { cart: JSON.stringify(items), total, exactTotal };
  }

  /**
   * Storage refused part of a cart save: every field of the step goes back together to the cart as
   * last saved whole, and that cart is written again, so memory, storage and the totals agree.
   */
  cartNotSaved(): Promise<void> {
    const saved = this.savedCart;
    const items = JSON.parse(saved.cart) as CartEntry[];
    this.items = items;
    this.total = saved.total;
    this.exactTotal = saved.exactTotal;
    this.flat = cartSums(items).D;
    this.cartRevision++;
    // The write-back's own refusals come here too: they change nothing more.
    if (this.rollingBack) return Promise.resolve();
    this.rollingBack = true;
    return this.controllers.apiController
      .setOrdertoPrefs(saved.cart, saved.total, saved.exactTotal, this.flat)
      .then(() => this.endRollback());
  }

  private endRollback(): void {
    this.rollingBack = false;
  }

  setItems(items: CartEntry[]): void {
    this.items = items;
  }

  /** An empty cart with no totals. */
  clearCart(): void {
    this.items = [];
    this.total = 0;
    this.exactTotal = 0;
    this.flat = 0.0;
  }

  setVoucherApplied(applied: boolean): void {
    this.voucherApplied = applied;
  }

  setVoucherComboId(id: string): void {
    this.voucherComboId = id;
  }

  /** A deal add marks the voucher as applied before the deal goes in. */
  markVoucherUsed(): void {
    this.remove = true;
  }

  /** The voucher no longer holds: its figures, its deal's combo id and the applied mark go. */
  dropVoucher(): void {
    this.resetVoucher();
    this.voucherApplied = false;
    this.voucherComboId = '';
  }

  setTempPrice(price: number): void {
    this.tempPrice = price;
  }

  /** An entry added at `amount` raises both totals by it. */
  addToTotals(amount: number): void {
    this.total = this.total + amount;
    this.exactTotal = this.exactTotal + amount;
  }

  /** The pending entry went in: its price joins the totals, and the menu discount is the cart's. */
  addPendingTotals(): void {
    this.flat = cartSums(this.items).D;
    this.total += this.tempPrice;
    this.exactTotal += this.tempPrice;
  }

  /** Totals an item page priced; `flat` and `voucherDiscount` only when it priced them. */
  setAddTotals(totals: { exactTotal: number; total: number; flat?: number; voucherDiscount?: number }): void {
    this.exactTotal = totals.exactTotal;
    this.total = totals.total;
    if (totals.flat !== undefined) this.flat = totals.flat;
    if (totals.voucherDiscount !== undefined) this.voucherDiscount = totals.voucherDiscount;
  }

  countAdd(): void {
    this.addCount = this.addCount + 1;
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
   * the success snackbar once the cart is saved; anything else is not added. The stored cart is
   * rewritten in every case. Totals are the caller's.
   */
  addToOrder(entry: CartEntry): Promise<void> {
    return addToOrder(this, entry);
  }

  /** The entry goes at the end of `items`; totals are the caller's. */
  pushEntry(entry: CartEntry): void {
    this.items.push(entry);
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
    const cart: SavedCart = {
      cart: JSON.stringify(this.items),
      total: this.total,
      exactTotal: this.exactTotal,
    };
    void this.controllers.apiController
      .setOrdertoPrefs(cart.cart, cart.total, cart.exactTotal, this.flat)
      .then((saved) => saved && this.cartSaved(cart));
  }

  private cartSaved(cart: SavedCart): void {
    this.savedCart = cart;
  }

  /** U: item entries at their unit price. */
  calculateItemTotalWithUnitPrice(): number {
    return cartSums(this.items).U;
  }

  /** C: combo entries at their unit price. */
  calculateComboTotal(): number {
    return cartSums(this.items).C;
  }

  /** F: item entries at full (undiscounted) prices. */
  calculateItemTotalWithoutDiscount(): number {
    return cartSums(this.items).F;
  }

  /** D: the menu discount of the item entries. */
  calculateDiscount(): number {
    return cartSums(this.items).D;
  }

  /** GF: as F, once per voucher group that an item entry belongs to. */
  calculateTotalGroupSumItemWithOutDiscount(): number {
    return cartSums(this.items, this.parseItem).GF;
  }

  /** GU: as U, once per voucher group that an item entry belongs to. */
  calculateTotalGroupSumItemWithUnitPriceDiscount(): number {
    return cartSums(this.items, this.parseItem).GU;
  }

  /** The totals without a voucher: the unit prices already hold the discounts. */
  setTotalsWithoutVoucher(): void {
    const totals = plainTotals(this.items);
    this.exactTotal = totals.exactTotal;
    this.total = totals.total;
    this.flat = totals.flat;
  }

  /**
   * Takes a voucher's pricing of the cart: its totals and cut, and a group voucher's groups. Gives
   * the refusal, if any, for the caller to tell.
   */
  takePricing(priced: VoucherPricing): VoucherPricing {
    if (this.voucher.type === 'group') this.parseItem = voucherGroups(this.voucher) ?? [];
    if (priced.ok) {
      this.exactTotal = priced.exactTotal;
      this.total = priced.total;
      this.voucherDiscount = priced.cut;
    }
    return priced;
  }

  // ---------------------------------------------------------------- voucher

  /** Applies a typed code for the order channel; `flat`: the cart showed a menu discount. */
  applyVoucher(code: string, channel: string, options: { flat?: boolean } = {}): Promise<void> {
    return applyVoucher(this.controllers, this, code, channel, options);
  }

  setApplyAnswer(answer: ApplyCouponResponseModel): void {
    this.applyCouponResponseModel = answer;
  }

  setVoucher(coupon: Coupon): void {
    this.voucher = coupon;
  }

  /** Prices the accepted voucher on this cart, refuses it, or opens the combo it grants. */
  calculateTotal(options: { flat?: boolean; busy?: DialogHandle } = {}): Promise<void> {
    return calculateTotal(this, options);
  }

  /** Shows a voucher outcome and tells the back end (consumed or released); see voucherApply. */
  couponMessage(flags: VoucherFlags = {}): Promise<void> {
    return couponMessage(this.controllers, this, flags);
  }

  /** The voucher priced in: applied, and its cut replaces the menu discount. */
  markApplied(): void {
    this.remove = true;
    this.voucherApplied = true;
    this.flat = 0.0;
  }

  /** The dialog of an applied voucher, not shown. */
  successDialog(): React.ReactElement {
    return routeElement('VoucherSuccessDialog', {});
  }

  /** Tells the back end that the applied voucher is used; `back` shows a busy dialog meanwhile. */
  consumeCoupon(options: { back?: boolean } = {}): Promise<void> {
    return consumeCoupon(this, options);
  }

  /** A voucher the back end did not record as used goes, and the cart is priced without it. */
  dropUnrecordedVoucher(): void {
    this.dropVoucher();
    this.setTotalsWithoutVoucher();
    this.setPrefs();
  }

  setVoucherInDoubt(inDoubt: boolean): void {
    this.voucherInDoubt = inDoubt;
  }

  /** Tells the back end that the customer's voucher is released; see `removeCoupon` there. */
  removeCoupon(): Promise<void> {
    return removeCoupon();
  }

  /** The cart's Remove button. */
  releaseVoucher(): Promise<void> {
    return releaseVoucher(this.controllers, this);
  }

  /** The back end released the voucher: it goes, with any deal it granted. */
  takeRelease(): void {
    const v = this.voucher;
    if (v.isNps === 1 || v.discountType === 'combo') {
      this.items = this.items.filter((e) => !isDealEntry(e));
    }
    this.resetVoucher();
    this.voucherApplied = false;
    this.setTotalsWithoutVoucher();
    this.setPrefs();
  }

  // ---------------------------------------------------------------- removal and quantity steps

  /** Takes one entry (the very map) out of the cart and reprices what is left. */
  removeFromOrder(entry: CartEntry): Promise<void> {
    return removeFromOrder(this, entry);
  }

  /** The entry (the very map) leaves `items`; totals are the caller's. */
  takeOut(entry: CartEntry): void {
    const i = this.items.indexOf(entry);
    if (i >= 0) this.items.splice(i, 1);
  }

  /** An entry changed in place: the cart redraws. */
  bumpRevision(): void {
    this.cartRevision++;
  }

  /** Plus on an entry: one more, and the totals again. */
  addtotal(entry: CartEntry): Promise<void> {
    return stepQuantity(this, entry, 1);
  }

  /** Minus on an entry above 1: one less; a voucher whose minimum is no longer met is released. */
  minustotal(entry: CartEntry): Promise<void> {
    return stepQuantity(this, entry, -1);
  }

  /** The tile's plus button. */
  increaseQuantity(entry: CartEntry): Promise<void> {
    const stepped = this.addtotal(entry);
    this.setPrefs();
    return stepped;
  }

  /** The tile's minus button: at quantity 1 the entry goes, with the suggested combos it brought. */
  decreaseQuantity(entry: CartEntry): Promise<void> {
    return decreaseQuantity(this, entry);
  }

  // ---------------------------------------------------------------- amounts and confirm order

  /** What the amount rows are computed from, for an order type. */
  cartFigures(orderType: string): CartFigures {
    return cartFigures(this.controllers, this, orderType);
  }

  amountRows(orderType: string): AmountRow[] {
    return amountRows(this.cartFigures(orderType));
  }

  /** Confirm Order: a complete order mode, fresh store charges, then the store check. */
  confirmOrder(): Promise<void> {
    return confirmOrder(this.controllers, this);
  }

  setConfirming(confirming: boolean): void {
    this.confirming = confirming;
  }

  /** Checks the cart against the confirmed store, then goes on to checkout. */
  cartValidate(): Promise<void> {
    return cartValidate(this.controllers, this);
  }

  /** Checkout's re-validation refills the list of entries the store cannot serve. */
  setUnavailableItems(entries: CartEntry[]): void {
    this.unavailableItems = entries;
  }

  /** A placed order empties the cart, its totals and the voucher. */
  emptyAfterOrder(): void {
    this.items = [];
    this.total = 0;
    this.exactTotal = 0;
    this.flat = 0.0;
    this.addCount = 0;
    this.remove = false;
    this.voucherApplied = false;
    this.parseItem = [];
    this.voucher = {};
  }

  /** The unavailable-items dialog's Confirm: those entries leave the cart (and checkout, when it asked). */
  confirmUnavailable(close: () => void, leave?: () => void): Promise<void> {
    return confirmUnavailable(this, close, leave);
  }

  /** The voucher message dialog, not shown: the caller shows it as a modal dialog. */
  errorDialog(message: string): React.ReactElement {
    return routeElement('VoucherErrorDialog', { message });
  }

  /** Fetches and keeps the store's cash and card tax records; resolves whether both came. */
  taxMenu(options: { cart?: boolean } = {}): Promise<boolean> {
    return taxMenu(this.controllers, options);
  }
}
