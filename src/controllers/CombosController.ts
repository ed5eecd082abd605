import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { OFFLINE_MESSAGE, Status, failureText } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { comboOptionPrice } from '../models/ComboDetails';
import { isJsonMap, type JsonMap } from '../models/json';
import type { MenuData, SubGroups } from '../models/MenuResponceModel';
import type { SuggBaseProductId } from '../models/UpsellModels';
import { HomePageServices } from '../services/HomePageServices';
import { panelWords } from './CategoryController';
import {
  choiceKind,
  choicesOf,
  collapsibleLists,
  comboPathId,
  flavourGroups,
  isPizzaChoice,
  jsonCopy,
  layoutKind,
  optionLists,
  shownCount,
  upsellMatches,
  type ChoiceKind,
} from './comboRules';
import type { PageHandle } from '../navigation/usePageHandle';
import type { Controllers } from './registry';
import { closePageWithError } from './ItemDetailController';

export const COMBO_LOAD_ERROR = 'This deal could not be loaded. Please try again.';
export const COMBO_OFFLINE_ERROR = OFFLINE_MESSAGE;
export const COMBO_BAD_ID_ERROR = 'This deal cannot be opened.';
/** The server answered, but not with the deals: its own message, if any, is in the red snackbar. */
export const DEALS_LOAD_TEXT = "We couldn't load the deals. Please try again.";
export const DEALS_OFFLINE_TEXT = "We couldn't load the deals. Please check your connection and try again.";
const DEALS_WORDS = panelWords(DEALS_OFFLINE_TEXT, DEALS_LOAD_TEXT);
/** A deal that did not load: a time-out and a lost connection say so; anything else, that the deal did not. */
const COMBO_WORDS = { answered: COMBO_LOAD_ERROR };
/** A store whose deals list is empty. */
export const NO_DEALS_TEXT = 'There are no deals at this store right now.';

export type ComboAddOutcome = 'added' | 'parked' | 'refused';

/**
 * The deals list of the Deals tab, and the one combo being configured on the combo page: its
 * record (the decoded answer), the pick of every choice, the running price and the done flags.
 * Picks hold the record's own option objects; a row shows picked when its option is that object.
 */
export class CombosController {
  subGroups: SubGroups[] = [];
  menuData: MenuData[] = [];
  /** Why the last deals request failed; empty while one is on its way or after deals arrived. */
  dealsError = '';
  /** A deals answer with "success" true has arrived (its lists may be empty). */
  dealsLoaded = false;
  addEnabled = false;
  details: JsonMap = { combo_id: null };
  flavourPrices: number[][] = [];
  crustPrices: number[][] = [];
  allFlaValues: JsonMap[][] = [];
  allCrustValues: JsonMap[] = [];
  comboPrice = 0;
  viewMoreOffset = 0;
  favourCount = 0;
  pizzaChoiceCount = 0;
  condimentsSelected: JsonMap[][] = [];
  allItemsValues: JsonMap[] = [];
  comboMrpPrice = 0;
  allToppingsValues: JsonMap[][][] = [];
  viewMoreFlags: boolean[] = [];
  totalItemList: boolean[] = [];
  /** The choice picked in last, and its kind: what the add button checks. */
  lastChoiceIndex = 0;
  lastChoiceKind: ChoiceKind = 'Simple';
  /** Bumped when "selected" flags change inside the record. */
  revision = 0;

  private loadSeq = 0;

  constructor(
    private readonly controllers: Pick<
      Controllers,
      'apiController' | 'categoryController' | 'itemDetailController' | 'orderController'
    >,
  ) {
    makeAutoObservable<this, 'loadSeq'>(
      this,
      {
        subGroups: observableShallow,
        menuData: observableShallow,
        details: observableRef,
        flavourPrices: observableRef,
        crustPrices: observableRef,
        allFlaValues: observableRef,
        allCrustValues: observableRef,
        condimentsSelected: observableRef,
        allItemsValues: observableRef,
        allToppingsValues: observableRef,
        viewMoreFlags: observableRef,
        totalItemList: observableRef,
        loadSeq: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The deals call; an answer with "success" true replaces both lists, anything else leaves them as
   * they were and, when there are none, says why.
   */
  getCombos(): Promise<void> {
    this.dealsError = '';
    return new HomePageServices().getaComboData().then((response) => {
      const answer = response.responseData;
      runInAction(() => {
        if (response.status !== Status.COMPLETED || !answer) {
          this.dealsError = failureText(response, DEALS_WORDS);
          return;
        }
        this.controllers.categoryController.setComboResponceModel(answer);
        if (answer.success !== true) {
          this.dealsError = DEALS_LOAD_TEXT;
          return;
        }
        this.subGroups = answer.menu?.subGroups ?? [];
        this.menuData = answer.menu?.menuData ?? [];
        this.dealsLoaded = true;
      });
    });
  }

  /** The number of the current opening: a page hands it back when it leaves. */
  get session(): number {
    return this.loadSeq;
  }

  get loaded(): boolean {
    return this.details.combo_id !== null && this.details.combo_id !== undefined;
  }

  get choices(): JsonMap[] {
    return choicesOf(this.details);
  }

  /**
   * Loads a combo. An answer that arrives after its page was closed, or after another combo was
   * opened, is dropped; a failed load closes only the page that asked for it and says why.
   */
  async comboDetails(comboId: unknown, page?: PageHandle): Promise<void> {
    const seq = ++this.loadSeq;
    this.clearCombo();
    const id = comboPathId(comboId);
    if (id === null) {
      this.fail(page, COMBO_BAD_ID_ERROR);
      return;
    }
    const stale = () => seq !== this.loadSeq || (page !== undefined && !page.isOpen);
    const api = this.controllers.apiController;
    const body = { key: api.key, store_id: api.currentStore.storeId ?? null, mode: 'mobile' };
    const r = await new HomePageServices().getComboDetails(id, body);
    if (stale()) return;
    if (r.status === Status.ERROR || !r.responseData) {
      this.fail(page, r.serverMessage ?? failureText(r, COMBO_WORDS));
      return;
    }
    this.store(r.responseData);
  }

  private fail(page: PageHandle | undefined, message: string | readonly string[]): void {
    debugLog('combo details failed');
    closePageWithError(page, message);
  }

  private clearCombo(): void {
    this.details = { combo_id: null };
    this.comboPrice = 0;
    this.addEnabled = false;
  }

  /** Takes a fresh record: new per-choice lists, the counters, and the pre-chosen condiments. */
  store(record: JsonMap): void {
    const choices = choicesOf(record);
    const n = choices.length;
    const mrp = typeof record.combo_mrp_price === 'number' ? record.combo_mrp_price : 0;
    this.comboMrpPrice = mrp;
    this.details = record;
    this.allFlaValues = choices.map(() => [{}, {}]);
    this.allCrustValues = choices.map(() => ({}));
    this.allItemsValues = choices.map(() => ({}));
    this.allToppingsValues = choices.map(() => [[], []]);
    this.flavourPrices = choices.map(() => [0, 0]);
    this.crustPrices = choices.map(() => [0, 0]);
    const p = choices.filter(isPizzaChoice).length;
    this.viewMoreFlags = new Array<boolean>(n + p).fill(false);
    this.viewMoreOffset = p;
    let favours = 0;
    for (const choice of choices)
      for (const group of flavourGroups(choice))
        for (const [, options] of optionLists(group)) favours += options.length;
    this.favourCount = favours;
    this.pizzaChoiceCount = p;
    this.totalItemList = new Array<boolean>(n + p).fill(false);
    // A pizza choice's first condiment is charged only when it comes pre-chosen, and then the
    // entry carries it: the price always matches what the entry holds.
    let price = mrp;
    this.condimentsSelected = choices.map((choice) => {
      if (!isPizzaChoice(choice) || !isJsonMap(choice.modifiers)) return [];
      const list = choice.modifiers.Condiments;
      const first: unknown = Array.isArray(list) ? list[0] : undefined;
      if (!isJsonMap(first) || first.selected !== true) return [];
      price += comboOptionPrice(first);
      return [first];
    });
    // A half's own condiments are never pre-chosen here.
    for (const choice of choices) {
      if (layoutKind(choice) !== 'Half' || !Array.isArray(choice.half_n_half_modifiers)) continue;
      for (const half of choice.half_n_half_modifiers) {
        const condiments = isJsonMap(half) && isJsonMap(half.data) ? half.data.Condiments : undefined;
        if (Array.isArray(condiments)) for (const c of condiments) if (isJsonMap(c)) c.selected = false;
      }
    }
    this.comboPrice = price;
    this.lastChoiceIndex = 0;
    this.lastChoiceKind = choices[0] ? choiceKind(choices[0]) : 'Simple';
    this.addEnabled = false;
    this.revision++;
  }

  private setSelected(lists: JsonMap[][], picked: JsonMap): void {
    for (const list of lists) for (const option of list) option.selected = option === picked;
    this.revision++;
  }

  private markDone(index: number, choice: number): void {
    const flags = [...this.totalItemList];
    flags[index] = true;
    this.totalItemList = flags;
    this.lastChoiceIndex = choice;
    this.lastChoiceKind = this.choices[choice] ? choiceKind(this.choices[choice]) : 'Simple';
    // Once every slot is done the button stays enabled until the next reset.
    if (flags.every(Boolean)) this.addEnabled = true;
  }

  /** A crust row of pizza choice c. */
  pickCrust(c: number, option: JsonMap): void {
    const choice = this.choices[c];
    if (!choice || option === this.allCrustValues[c]) return;
    const price = comboOptionPrice(option);
    this.comboPrice = this.comboPrice - (this.crustPrices[c]?.[0] ?? 0) + price;
    const crust = isJsonMap(choice.modifiers) ? choice.modifiers.Crust : undefined;
    this.setSelected(
      optionLists(crust).map(([, l]) => l),
      option,
    );
    this.allCrustValues = this.allCrustValues.map((v, i) => (i === c ? option : v));
    this.crustPrices = this.crustPrices.map((v, i) => (i === c ? [price, 0] : v));
    this.markDone(c, c);
  }

  /** A flavour row of pizza choice c; all flavour lists of a choice share one pick. */
  pickFlavour(c: number, option: JsonMap): void {
    const choice = this.choices[c];
    if (!choice || option === this.allFlaValues[c]?.[0]) return;
    const price = comboOptionPrice(option);
    this.comboPrice = this.comboPrice - (this.flavourPrices[c]?.[0] ?? 0) + price;
    this.setSelected(
      flavourGroups(choice).flatMap((g) => optionLists(g).map(([, l]) => l)),
      option,
    );
    this.allFlaValues = this.allFlaValues.map((v, i) => (i === c ? [option, v[1] ?? {}] : v));
    this.flavourPrices = this.flavourPrices.map((v, i) => (i === c ? [price, v[1] ?? 0] : v));
    const k = this.choices.slice(0, c).filter(isPizzaChoice).length;
    this.markDone(this.totalItemList.length - 1 - k, c);
  }

  /** An item row of Simple choice c, in its group `groupKey`; items never change the price. */
  pickItem(c: number, groupKey: string, option: JsonMap): void {
    const choice = this.choices[c];
    if (!choice || option === this.allItemsValues[c]) return;
    const group = isJsonMap(choice.modifiers) ? choice.modifiers[groupKey] : undefined;
    this.setSelected(
      optionLists(group).map(([, l]) => l),
      option,
    );
    this.allItemsValues = this.allItemsValues.map((v, i) => (i === c ? option : v));
    this.markDone(c, c);
  }

  isExpanded(c: number): boolean {
    return this.viewMoreFlags[c + this.viewMoreOffset] === true;
  }

  /** "View more": every list of the choice shows all its options until the next load. */
  expand(c: number): void {
    const flags = [...this.viewMoreFlags];
    flags[c + this.viewMoreOffset] = true;
    this.viewMoreFlags = flags;
  }

  /** The options of choice c that its collapsed lists hide now. */
  hiddenCount(c: number): number {
    const choice = this.choices[c];
    if (!choice || this.isExpanded(c)) return 0;
    return collapsibleLists(choice).reduce(
      (sum, l) => sum + l.options.length - shownCount(l.kind, l.options.length, false),
      0,
    );
  }

  /** The add button's check: every slot done, and the last picked choice complete. */
  canAdd(): boolean {
    if (!this.totalItemList.every(Boolean)) return false;
    const c = this.lastChoiceIndex;
    const crustMissing = Object.keys(this.allCrustValues[c] ?? {}).length === 0;
    const flavours = this.allFlaValues[c] ?? [];
    switch (this.lastChoiceKind) {
      case 'Full':
        return !crustMissing;
      case 'Half':
        return !crustMissing && flavours.some((f) => Object.keys(f).length > 0);
      case 'Simple':
        return Object.keys(this.allItemsValues[c] ?? {}).length > 0;
    }
  }

  /**
   * The cart entry of the combo as configured now: a value of its own (a deep copy), so nothing
   * done on the page afterwards changes an entry already added or parked.
   */
  buildEntry({
    deal,
    nps,
    kitchenInstruction,
  }: {
    deal: boolean;
    nps: boolean;
    kitchenInstruction: string;
  }): JsonMap {
    const quantity = this.controllers.itemDetailController.quantity;
    return jsonCopy({
      combo: this.details,
      quantity,
      price: this.comboMrpPrice,
      totalItemPrice: this.comboPrice,
      unitPrice: this.comboPrice,
      allFlavours: this.allFlaValues,
      allCrusts: this.allCrustValues,
      allItems: this.allItemsValues,
      allToppings: this.allToppingsValues,
      ...(nps ? { is_nps: true } : {}),
      comboCondiments: this.condimentsSelected,
      deal_combo: deal,
      kitchen_instruction: kitchenInstruction,
    });
  }

  /**
   * Adds the combo to the cart when a store and an order type are confirmed (the totals follow
   * from the entries), else parks it at its price times the quantity as the pending entry. The caller closes the
   * page or opens the order-type chooser.
   */
  addToOrder(opts: {
    deal: boolean;
    nps: boolean;
    kitchenInstruction: string;
    savedType: string;
  }): ComboAddOutcome {
    if (!this.canAdd()) return 'refused';
    const order = this.controllers.orderController;
    const amount = this.comboPrice * this.controllers.itemDetailController.quantity;
    const entry = this.buildEntry(opts);
    const storeId = this.controllers.apiController.currentStore.storeId;
    if (storeId === undefined || storeId === null || opts.savedType === '') {
      Keyboard.dismiss();
      order.setTempPrice(amount);
      order.addTemp(entry);
      return 'parked';
    }
    order.addToOrder(entry);
    order.setPrefs();
    this.details = { combo_id: null };
    this.controllers.itemDetailController.resetQuantity();
    return 'added';
  }

  /** The rule to offer after a direct add, or null: only the first rule is consulted. */
  upsellAfterAdd(suggStores: readonly SuggBaseProductId[]): SuggBaseProductId | null {
    const rule = suggStores[0];
    if (!rule) return null;
    return upsellMatches(rule, this.controllers.apiController.currentStore.storeId) ? rule : null;
  }

  /** A deal add marks the voucher as applied before the deal goes in. */
  markVoucherUsed(): void {
    this.controllers.orderController.markVoucherUsed();
  }

  /** A deal voucher's combo page closed without the deal: the voucher no longer holds. */
  dropDealVoucher(): void {
    this.controllers.orderController.dropVoucher();
  }

  /**
   * The page of opening `session` has closed: the shared state is reset for the next page, and
   * an answer still on its way for it is dropped. A later opening is left alone.
   */
  leave(session: number): void {
    if (session !== this.loadSeq) return;
    this.loadSeq++;
    this.clearCombo();
    this.controllers.itemDetailController.resetQuantity();
  }
}
