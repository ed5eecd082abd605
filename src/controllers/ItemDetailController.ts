import { makeAutoObservable, observableRef } from 'mobx';

import { debugLog } from '../debugLog';
import { OFFLINE_MESSAGE, Status, failureText, type FailureWords } from '../api/ApiResponse';
import {
  ItemDetails,
  ItemDetailsRequestModel,
  ItemOption,
  ItemSize,
  type SingleChoiceGroup,
} from '../models/ItemDetailsResponse';
import { isJsonMap, isWholeId, type JsonMap } from '../models/json';
import { HomePageServices } from '../services/HomePageServices';
import { voucherGroups } from './voucherRules';
import type { Controllers } from './registry';
import { feedback } from '../navigation/feedback';
import type { PageHandle } from '../navigation/usePageHandle';

/** Closes the page that asked (only that one) and shows why its load failed. */
export function closePageWithError(page: PageHandle | undefined, message: string | readonly string[]): void {
  if (page?.isOpen) page.close();
  feedback.error(message);
}

/** The add button's two ways: a plain item, or one whose required choices are made. */
export type AddPath = 'plain' | 'required';
export type AddOutcome = 'added' | 'parked' | 'refused';
export type ToggleOutcome = 'added' | 'removed' | 'refused';

export const LOAD_ERROR = 'This item could not be loaded. Please try again.';
export const OFFLINE_ERROR = OFFLINE_MESSAGE;
export const BAD_ID_ERROR = 'This item cannot be opened.';
/** A refusal or a server failure without the back end's own words: the item did not load. */
const ITEM_WORDS: FailureWords = { own: { refused: LOAD_ERROR, server: LOAD_ERROR } };

export function isEmptyMap(v: unknown): boolean {
  return !isJsonMap(v) || Object.keys(v).length === 0;
}

/** Option price rule over a raw option: its discount price rounded up when present, else its sale price. */
export function optionPrice(option: JsonMap): number {
  return new ItemOption(option).price;
}

function jsonCopy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}

function setSelectedIn(group: SingleChoiceGroup | undefined, chosen: JsonMap | undefined): void {
  for (const sub of group?.subGroups ?? []) for (const o of sub.options) o.selected = o.raw === chosen;
}

/**
 * The one menu item being configured: its answer, the selected size, the chosen options, the
 * unit price and the quantity. Choice fields hold the answer's own option objects, and an option
 * is chosen when it is that very object.
 */
export class ItemDetailController {
  /** The groups shown: "modifiers" of an ordinary item, "half_n_half_modifiers" of a half-and-half one. */
  modifier: unknown = null;
  /** Half-and-half items: the "Crust" group of "modifiers". */
  crustModifier: unknown = null;
  condiments: JsonMap[] = [];
  crust: JsonMap = {};
  flavours: JsonMap[] = [{}, {}];
  itemCondiments: JsonMap[] = [];
  flavourCount1 = 0;
  flavourCount2 = 0;
  flavourPrices: number[] = [0, 0];
  toppings: JsonMap[] = [];
  crustPrice = 0;
  quantity = 1;
  basePrice = 0;
  price = 0;
  image = '';
  loaded = false;
  details: JsonMap = {};
  selectedSize: JsonMap = {};
  /** Bumped when "selected" flags change inside the held answer. */
  revision = 0;

  private loadSeq = 0;

  constructor(private readonly controllers: Pick<Controllers, 'apiController' | 'orderController'>) {
    makeAutoObservable<this, 'loadSeq'>(
      this,
      {
        modifier: observableRef,
        crustModifier: observableRef,
        condiments: observableRef,
        crust: observableRef,
        flavours: observableRef,
        itemCondiments: observableRef,
        flavourPrices: observableRef,
        toppings: observableRef,
        details: observableRef,
        selectedSize: observableRef,
        loadSeq: false,
      },
      { autoBind: true },
    );
  }

  /** The held answer, read through its typed view (checked when it was stored). */
  get view(): ItemDetails {
    return new ItemDetails(this.details);
  }

  get sizes(): ItemSize[] {
    try {
      return this.view.sizes();
    } catch {
      return [];
    }
  }

  get selectedSizeView(): ItemSize {
    return new ItemSize(this.selectedSize);
  }

  get isHalfAndHalf(): boolean {
    return this.view.isHalfNHalf;
  }

  get isActive(): boolean {
    return this.view.isActive !== 0;
  }

  /**
   * Loads an item. An answer that arrives after its page was closed, or after another load
   * started, is dropped; a failed load closes only the page that asked for it.
   */
  async getDetails(menuItemId: unknown, page?: PageHandle): Promise<void> {
    const seq = ++this.loadSeq;
    this.loaded = false;
    if (!isWholeId(menuItemId)) {
      this.fail(page, BAD_ID_ERROR);
      return;
    }
    const stale = () => seq !== this.loadSeq || (page !== undefined && !page.isOpen);
    const api = this.controllers.apiController;
    const body = ItemDetailsRequestModel.toJson(
      ItemDetailsRequestModel.build({ key: api.key, storeId: api.currentStore.storeId }),
    );
    const r = await new HomePageServices().getItemDetails(menuItemId, body);
    if (stale()) return;
    if (r.status === Status.ERROR) {
      this.fail(page, r.serverMessage ?? failureText(r, ITEM_WORDS));
      return;
    }
    const item = r.responseData?.item;
    if (item === undefined || new ItemDetails(item).sizes().length === 0) {
      this.fail(page, LOAD_ERROR);
      return;
    }
    this.store(item);
  }

  private fail(page: PageHandle | undefined, message: string | readonly string[]): void {
    debugLog('item details failed');
    closePageWithError(page, message);
  }

  /** Takes a fresh answer: new choice lists, size 0 and the pre-chosen condiments. */
  store(item: JsonMap): void {
    this.toppings = [];
    this.itemCondiments = [];
    this.condiments = [];
    this.crustModifier = null;
    this.modifier = null;
    this.details = item;
    this.loaded = true;
    const view = new ItemDetails(item);
    const condiments = view.condiments();
    this.condiments = condiments.map((o) => o.raw);
    if (view.isHalfNHalf) {
      this.modifier = view.halfNHalfModifiers ?? [];
      for (const half of view.halves()) for (const o of half.condiments()) o.selected = false;
      const crust = view.modifiers?.Crust;
      this.crustModifier = isJsonMap(crust) ? crust : null;
      // The pre-chosen condiment is charged, so it shows ticked; nothing else does.
      condiments.forEach((o, i) => {
        o.selected = i === 0;
      });
      this.itemCondiments = condiments.length > 0 ? [condiments[0].raw] : [];
    } else {
      this.modifier = view.modifiers ?? null;
      this.itemCondiments = condiments.filter((o) => o.selected).map((o) => o.raw);
    }
    this.changeSize(0);
    this.revision++;
  }

  /** Price of one unit: the size and every chosen option, each by its price rule. */
  private recompute(): void {
    this.crustPrice = isEmptyMap(this.crust) ? 0 : optionPrice(this.crust);
    this.flavourPrices = this.flavours.map((f) => (isEmptyMap(f) ? 0 : optionPrice(f)));
    let total = this.selectedSizeView.price + this.crustPrice + this.flavourPrices[0] + this.flavourPrices[1];
    for (const t of this.toppings) total += optionPrice(t);
    for (const c of this.itemCondiments) total += optionPrice(c);
    this.price = total;
  }

  private countFlavours(): void {
    const halves = this.isHalfAndHalf ? this.view.halves() : [];
    const count = (i: number) =>
      (halves[i]?.flavourGroups() ?? []).reduce(
        (n, g) => n + g.subGroups.reduce((m, s) => m + s.options.length, 0),
        0,
      );
    this.flavourCount1 = count(0);
    this.flavourCount2 = count(1);
  }

  /** Selects a size and drops the choices that depend on it; toppings and condiments stay. */
  changeSize(index: number): void {
    const size = this.sizes[index];
    if (!size) return;
    this.selectedSize = size.raw;
    this.crust = {};
    this.flavours = [{}, {}];
    this.countFlavours();
    this.quantity = 1;
    this.image = size.imageUrl ?? '';
    this.basePrice = size.price;
    this.recompute();
  }

  changeSizeWithCondiments(index: number): void {
    const size = this.sizes[index];
    if (!size) return;
    this.selectedSize = size.raw;
    this.quantity = 1;
    this.image = size.imageUrl ?? '';
    this.recompute();
  }

  /** The group whose "selected" flags a size change clears. */
  private crustGroup(): SingleChoiceGroup | undefined {
    if (this.isHalfAndHalf) return this.view.crustGroup();
    const crust = this.view.optionGroups().find((g) => g.name === 'Crust');
    return crust?.kind === 'single' ? crust : undefined;
  }

  /** The size chooser's change: crust flags cleared, the size taken, crust and flavours dropped. */
  selectSize(index: number): void {
    setSelectedIn(this.crustGroup(), undefined);
    this.changeSize(index);
    this.changeSizeWithCondiments(index);
    this.crust = {};
    this.revision++;
    this.recompute();
  }

  /** A radio row of a single-choice group (or the Crust section); the current choice is left alone. */
  pickSingle(option: JsonMap, group: SingleChoiceGroup): void {
    if (option === this.crust) return;
    if (!isEmptyMap(this.crust)) this.crust.selected = false;
    this.crust = option;
    setSelectedIn(group, option);
    this.revision++;
    this.recompute();
  }

  isTopping(option: JsonMap): boolean {
    return this.toppings.includes(option);
  }

  /** A multi-select or Extra Toppings row; a pick at or beyond the option's limit is refused. */
  toggleTopping(option: JsonMap, extraTopping = false): ToggleOutcome {
    const view = new ItemOption(option);
    if (this.toppings.includes(option)) {
      this.toppings = this.toppings.filter((t) => t !== option);
      view.selected = false;
      if (extraTopping) view.clearTax();
      this.revision++;
      this.recompute();
      return 'removed';
    }
    const max = view.modGroupMaxQuantity;
    if (max === undefined || this.toppings.length >= max) return 'refused';
    this.toppings = [...this.toppings, option];
    view.selected = true;
    this.revision++;
    this.recompute();
    return 'added';
  }

  /** A flavour row of half 0 or 1; the halves have option objects of their own. */
  pickFlavour(half: 0 | 1, option: JsonMap, group: SingleChoiceGroup): void {
    const next = [...this.flavours];
    next[half] = option;
    this.flavours = next;
    setSelectedIn(group, option);
    this.revision++;
    this.recompute();
  }

  isCondiment(option: JsonMap): boolean {
    return this.itemCondiments.includes(option);
  }

  /** Condiments have no limit: "Select any N" is a hint. */
  toggleCondiment(option: JsonMap): void {
    const view = new ItemOption(option);
    if (this.itemCondiments.includes(option)) {
      this.itemCondiments = this.itemCondiments.filter((c) => c !== option);
      view.selected = false;
    } else {
      this.itemCondiments = [...this.itemCondiments, option];
      view.selected = true;
    }
    this.revision++;
    this.recompute();
  }

  resetQuantity(): void {
    this.quantity = 1;
  }

  increase(): void {
    this.quantity = this.quantity + 1;
  }

  decrease(): void {
    this.quantity = this.quantity - 1;
  }

  /** Which add path the button runs now, or null while it is disabled. */
  get addPath(): AddPath | null {
    const half = this.details.is_half_n_half;
    const full = this.details.is_full_pizza;
    const noCrust = isEmptyMap(this.crust);
    if (half === 0 && full === 0 && noCrust) return 'plain';
    if (half === 0 && full === 1 && noCrust) return null;
    if (half === 1 && (isEmptyMap(this.flavours[0]) || isEmptyMap(this.flavours[1]))) return null;
    if (noCrust) return null;
    return 'required';
  }

  /**
   * The cart entry of the line, a value of its own (a deep copy). A parked entry has
   * "itemCondiments" last; the stored JSON keeps this key order.
   */
  buildEntry(kitchenInstruction: string, parked: boolean): JsonMap {
    const head = {
      item: this.details,
      quantity: this.quantity,
      selectedsize: this.selectedSize,
      price: this.basePrice,
      totalItemPrice: this.price,
      unitPrice: this.price,
      kitchen_instruction: kitchenInstruction,
    };
    const { crust, flavours, toppings, itemCondiments } = this;
    const entry = parked
      ? { ...head, crust, flavours, toppings, itemCondiments }
      : { ...head, itemCondiments, crust, flavours, toppings };
    return jsonCopy(entry);
  }

  /**
   * The add button. With a confirmed store and order type the entry goes into the cart, whose
   * totals follow from its entries; otherwise it is parked as the pending entry.
   */
  addToCart(kitchenInstruction: string, storedOrderType: string): AddOutcome {
    const path = this.addPath;
    if (path === null) return 'refused';
    if (
      path === 'required' &&
      (isEmptyMap(this.crust) || (this.isHalfAndHalf && isEmptyMap(this.flavours[1])))
    ) {
      return 'refused';
    }
    const order = this.controllers.orderController;
    const stateId = this.controllers.apiController.currentStore.stateId;
    if (stateId === undefined || stateId === null || storedOrderType === '') {
      order.setTempPrice(this.price * this.quantity);
      order.addTemp(this.buildEntry(kitchenInstruction, true));
      return 'parked';
    }
    order.addToOrder(this.buildEntry(kitchenInstruction, false));
    const voucher = order.voucher;
    const code = voucher.couponCode;
    if (code !== undefined && code !== null && voucher.type === 'group') {
      order.setParseItem(voucherGroups(voucher) ?? []);
    }
    order.setPrefs();
    order.countAdd();
    return 'added';
  }
}
