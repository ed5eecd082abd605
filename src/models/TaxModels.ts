// The tax request and its answer: the cash and the card state tax records of a store.
import {
  asJsonMap,
  entryIfPresent,
  JsonTypeError,
  readList,
  readNum,
  readText,
  type JsonMap,
  type RecordInit,
} from './json';
import { StateId } from './StoreData';

/** Body of the tax request. */
export class TaxRequestModel {
  /** Null in the body when the store has no state record. */
  stateName?: string;
  key?: string;
  /** 0 in the body when the store has no id. */
  storeId?: number;
  mode?: string;
  /** The "combo_id" of each combo entry of the cart, in cart order. */
  cart?: unknown[];
  /** The scheduled time in UTC ("yyyy-MM-dd HH:mm:ss.SSSZ"); the key is left out without a schedule. */
  orderLater?: string;

  constructor(init: RecordInit<TaxRequestModel> = {}) {
    Object.assign(this, init);
  }

  static build(args: {
    stateName: string | undefined;
    key: string;
    storeId: number | undefined;
    cart: unknown[];
    orderLater?: string;
  }): TaxRequestModel {
    return new TaxRequestModel({
      stateName: args.stateName,
      key: args.key,
      storeId: args.storeId ?? 0,
      mode: 'mobile',
      cart: args.cart,
      orderLater: args.orderLater,
    });
  }

  static fromJson(json: unknown): TaxRequestModel {
    const m = asJsonMap(json, 'TaxRequestModel');
    const cart = m['cart'] ?? undefined;
    if (cart !== undefined && !Array.isArray(cart)) throw JsonTypeError.of('cart', 'a list', cart);
    return new TaxRequestModel({
      stateName: readText(m, 'state_name'),
      key: readText(m, 'key'),
      storeId: readNum(m, 'store_id'),
      mode: readText(m, 'mode'),
      cart,
      orderLater: readText(m, 'order_later'),
    });
  }

  toJson(): JsonMap {
    return {
      state_name: this.stateName ?? null,
      key: this.key ?? null,
      store_id: this.storeId ?? 0,
      mode: this.mode ?? null,
      cart: this.cart ?? [],
      ...entryIfPresent('order_later', this.orderLater),
    };
  }
}

/**
 * The tax answer. Its records are kept as decoded JSON (they are stored and restored as they came);
 * `cashState` and `cardState` read them as `StateId`, which type-checks them.
 */
export class TaxResponseModel {
  /** The state tax records: the cash record first, then the card record. */
  records?: JsonMap[];

  constructor(init: RecordInit<TaxResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TaxResponseModel {
    const m = asJsonMap(json, 'TaxResponseModel');
    return new TaxResponseModel({ records: readList(m, 'successResponse', (record) => record) });
  }

  toJson(): JsonMap {
    return { ...entryIfPresent('successResponse', this.records) };
  }

  get cashTax(): JsonMap | undefined {
    return this.records?.[0];
  }

  get cardTax(): JsonMap | undefined {
    return this.records?.[1];
  }

  /** A new `StateId` of the cash record; undefined when there is none. */
  cashState(): StateId | undefined {
    const record = this.cashTax;
    return record === undefined ? undefined : StateId.fromJson(record);
  }

  cardState(): StateId | undefined {
    const record = this.cardTax;
    return record === undefined ? undefined : StateId.fromJson(record);
  }
}
