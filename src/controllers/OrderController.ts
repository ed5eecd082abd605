import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type React from 'react';
import { Keyboard } from 'react-native';

import type { ApplyCouponResponseModel, Coupon } from '../models/Coupon';
import type { DialogHandle } from '../navigation/navigator/nav';
import { routeElement } from '../navigation/routes';
import { amountRows, type AmountRow, type CartFigures } from './cartAmounts';
import { isDealEntry, type CartEntry } from '../models/CartEntry';
import { cartSums, priceCart, pricingVoucher, type CartPricing, type VoucherPricing } from './cartPricing';
import type { Controllers } from './registry';
import { addToOrder, confirmUnavailable, decreaseQuantity, removeFromOrder, stepQuantity } from './cartSteps';
import { cartFigures, cartValidate, confirmOrder, taxMenu } from './orderCheckout';
import { applyVoucher, calculateTotal, couponMessage, type VoucherFlags } from './voucherApply';
import { consumeCoupon, releaseVoucher, removeCoupon } from './voucherRelease';
import { voucherGroups } from './voucherRules';

/**
 * The cart: its entries (plain JSON maps, in the order of adding), the applied voucher and the
 * pending entry. The totals before and after a voucher and the menu discount are derived from the
 * entries and the voucher by the one pricing (`priceCart`), never kept as running sums.
 */
export class OrderController {
  items: CartEntry[] = [];
  /** Entries of `items` (the same maps) that the chosen store cannot serve. */
  unavailableItems: CartEntry[] = [];
  /** The pending entry, built before a store and an order type were chosen; {} when none. */
  tempItem: CartEntry = {};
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
  /**
   * A consume whose answer left in doubt whether the back end used the voucher: the next Apply
   * tells the back end first that the cart holds none (see voucherRelease).
   */
  voucherInDoubt = false;
  /** Bumped when an entry changes in place (its quantity), so the cart and its totals follow. */
  cartRevision = 0;
  /** The cart's entries (JSON text) as last saved whole: what a refused save goes back to. */
  private savedCart = '[]';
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

  /** The voucher that prices the cart, if any: an applied price voucher (a deal cuts no price). */
  get pricedVoucher(): Coupon | undefined {
    return pricingVoucher(this) === undefined ? undefined : this.voucher;
  }

  /** The cart's figures, derived from the entries and the applied voucher. */
  get pricing(): CartPricing {
    // Entries change in place on a quantity step; the revision says so.
    void this.cartRevision;
    return priceCart(this.items, this.pricedVoucher);
  }

  /** Cart amount after the voucher, before delivery and service fees (whole rupees). */
  get total(): number {
    return this.pricing.total;
  }

  /** Cart amount before the voucher (whole rupees). */
  get exactTotal(): number {
    return this.pricing.exactTotal;
  }

  /** The menu discount of the item entries; 0.0 while a voucher replaces it. */
  get flat(): number {
    return this.pricing.flat;
  }

  /** The amount that the applied voucher takes off. */
  get voucherDiscount(): number {
    return this.pricing.voucherDiscount;
  }

  /** The cart charges its items at their full prices: its tiles and the order's lines show them. */
  get chargesFullPrices(): boolean {
    return this.pricing.fullPrices;
  }

  /** The cart as storage holds it (start-up, a refused write); its totals follow from the entries. */
  restoreCart(items: CartEntry[]): void {
    this.items = items;
    this.savedCart = JSON.stringify(items);
  }

  /**
   * Storage refused part of a cart save: the entries go back to the cart as last saved whole, and
   * that cart is written again with its totals, so memory, storage and the totals agree.
   */
  cartNotSaved(): Promise<void> {
    const saved = this.savedCart;
    this.items = JSON.parse(saved) as CartEntry[];
    this.cartRevision++;
    // The write-back's own refusals come here too: they change nothing more.
    if (this.rollingBack) return Promise.resolve();
    this.rollingBack = true;
    return this.controllers.apiController
      .setOrdertoPrefs(saved, this.total, this.exactTotal, this.flat)
      .then(() => this.endRollback());
  }

  private endRollback(): void {
    this.rollingBack = false;
  }

  setItems(items: CartEntry[]): void {
    this.items = items;
  }

  /** An empty cart, whose totals are 0. */
  clearCart(): void {
    this.items = [];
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

  countAdd(): void {
    this.addCount = this.addCount + 1;
  }

  /** The voucher reset of start-up, sign-in, restore, logout and every voucher failure. */
  resetVoucher(): void {
    this.parseItem = [];
    this.voucher = {};
    this.remove = false;
  }

  /**
   * Appends an item entry ("item" set, "combo" not) or a combo entry (the reverse) and shows
   * the success snackbar once the cart is saved; anything else is not added. The stored cart is
   * rewritten in every case; saving the totals with it (`setPrefs`) is the caller's.
   */
  addToOrder(entry: CartEntry): Promise<void> {
    return addToOrder(this, entry);
  }

  /** The entry goes at the end of `items`. */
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
    const cart = JSON.stringify(this.items);
    void this.controllers.apiController
      .setOrdertoPrefs(cart, this.total, this.exactTotal, this.flat)
      .then((saved) => saved && this.cartSaved(cart));
  }

  private cartSaved(cart: string): void {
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

  /**
   * Takes a voucher's pricing of the cart: a group voucher's groups are kept; the totals follow
   * from the voucher once it is applied. Gives the refusal, if any, for the caller to tell.
   */
  takePricing(priced: VoucherPricing): VoucherPricing {
    if (this.voucher.type === 'group') this.parseItem = voucherGroups(this.voucher) ?? [];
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
    this.setPrefs();
  }

  // ---------------------------------------------------------------- removal and quantity steps

  /** Takes one entry (the very map) out of the cart and reprices what is left. */
  removeFromOrder(entry: CartEntry): Promise<void> {
    return removeFromOrder(this, entry);
  }

  /** The entry (the very map) leaves `items`. */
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
