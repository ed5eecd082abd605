// The tax request and its answer: the cash and the card state tax records of a store.
import { isJsonMap, type JsonMap } from './json';
import { field, jsonList, jsonMaps, num, orElse, record, text, whenPresent, type RecordOf } from './schema';
import { StateId } from './StoreData';

/** Body of the tax request. */
const taxRequest = record('TaxRequestModel', {
  /** Null in the body when the store has no state record. */
  stateName: text('state_name'),
  key: text('key'),
  /** 0 in the body when the store has no id. */
  storeId: orElse(num('store_id'), 0),
  mode: text('mode'),
  /** The "combo_id" of each combo entry of the cart, in cart order. */
  cart: orElse(field('cart', jsonList), []),
  /** The scheduled time in UTC ("yyyy-MM-dd HH:mm:ss.SSSZ"); the key is left out without a schedule. */
  orderLater: whenPresent(text('order_later')),
});
export type TaxRequestModel = RecordOf<typeof taxRequest>;
export const TaxRequestModel = {
  ...taxRequest,
  build(args: {
    stateName: string | undefined;
    key: string;
    storeId: number | undefined;
    cart: unknown[];
    orderLater?: string;
  }): TaxRequestModel {
    return {
      stateName: args.stateName,
      key: args.key,
      storeId: args.storeId ?? 0,
      mode: 'mobile',
      cart: args.cart,
      orderLater: args.orderLater,
    };
  },
};

/**
 * The tax answer. Its records are kept as decoded JSON (they are stored and restored as they came);
 * `cashState` and `cardState` read them as `StateId`, which type-checks them.
 */
export type TaxResponseModel = RecordOf<typeof TaxResponseModel>;
export const TaxResponseModel = record('TaxResponseModel', {
  /** The state tax records: the cash record first, then the card record. */
  records: whenPresent(field('successResponse', jsonMaps)),
});

export function cashTax(answer: TaxResponseModel): JsonMap | undefined {
  return answer.records?.[0];
}

export function cardTax(answer: TaxResponseModel): JsonMap | undefined {
  return answer.records?.[1];
}

/** The cash record read as a `StateId`; undefined when there is none. */
export function cashState(answer: TaxResponseModel): StateId | undefined {
  const tax = cashTax(answer);
  return tax === undefined ? undefined : StateId.fromJson(tax);
}

export function cardState(answer: TaxResponseModel): StateId | undefined {
  const tax = cardTax(answer);
  return tax === undefined ? undefined : StateId.fromJson(tax);
}

/**
 * What an order reads of a state tax record: its "tax_percent" as written (a number or a text,
 * trimmed; empty when it is neither) and whether its "tax_type" is 1, tax on top of the prices.
 */
export function taxTerms(record: unknown): { percentText: string; onTop: boolean } | undefined {
  if (!isJsonMap(record)) return undefined;
  const raw = record.tax_percent;
  const percentText = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  return { percentText, onTop: record.tax_type === 1 };
}
