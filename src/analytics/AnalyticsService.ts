/*
 * Turns user actions into analytics events and hands each to logEvent, returning a promise that
 * callers may ignore. Most events have a fixed name and a few parameters. A purchase also maps the
 * loosely typed cart entries to items, through helpers that check each value's shape and leave out
 * what is absent. The class keeps no state, so its methods can be called in any order.
 */
import { debugLog } from '../debugLog';
import { logEvent, type AnalyticsParams } from '../platform/analytics';

const CURRENCY = 'Pkr';

/** An e-commerce item; every key but "item_id" only when set. */
export type AnalyticsItem = {
  currency?: string;
  item_category?: string;
  item_id: string;
  item_name?: string;
  price?: number;
  quantity?: number;
};

function isMap(v: unknown): v is Record<string, unknown> {
  // typeof gives 'object' for null and arrays too, so both are ruled out by hand.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The text of a value as the event carries it; an absent value reads "null". */
function text(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v);
}

function withoutAbsent(item: Record<string, unknown>): AnalyticsItem {
  const out: Record<string, unknown> = {};
  // Only null and undefined are dropped; a quantity of 0 is still sent. The cast below is
  // unchecked and relies on callers passing an item_id, which text() makes a string in every case.
  for (const [k, v] of Object.entries(item)) if (v !== undefined && v !== null) out[k] = v;
  return out as AnalyticsItem;
}

function numberOrUndefined(v: unknown): number | undefined {
  // Numeric strings, NaN and infinities become undefined, and so their key is left out of the
  // item.
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

function textOrUndefined(v: unknown): string | undefined {
  // Unlike text(), this keeps an absent value absent, so that the key is dropped instead of
  // reading "null".
  return v === undefined || v === null ? undefined : String(v);
}

/** One purchase item per cart entry: the size's list price for items, the unit price for combos. */
export function purchaseItems(entries: readonly Record<string, unknown>[]): AnalyticsItem[] {
  return entries.map((entry) => {
    const item = entry.item;
    // An entry with an item object counts as an item even if it also has a combo.
    if (isMap(item)) {
      const group = isMap(item.item_group_id) ? item.item_group_id : undefined;
      const size = isMap(entry.selectedsize) ? entry.selectedsize : undefined;
      return withoutAbsent({
        currency: CURRENCY,
        item_category: textOrUndefined(group?.group_name),
        item_id: text(item.menu_item_id),
        item_name: textOrUndefined(item.item_name),
        price: numberOrUndefined(size?.mrp),
        quantity: numberOrUndefined(entry.quantity),
      });
    }
    // Everything else is read as a combo. For example { combo: { combo_id: 7 }, quantity: 1,
    // unitPrice: 999 } gives item_id '7', price 999 and quantity 1, with no name or category. An
    // entry with neither object still yields a line, with item_id 'null'.
    const combo = isMap(entry.combo) ? entry.combo : {};
    const group = isMap(combo.group_id) ? combo.group_id : undefined;
    return withoutAbsent({
      currency: CURRENCY,
      item_category: textOrUndefined(group?.group_name),
      item_id: text(combo.combo_id),
      item_name: textOrUndefined(combo.combo_name),
      price: numberOrUndefined(entry.unitPrice),
      quantity: numberOrUndefined(entry.quantity),
    });
  });
}

/** The app's analytics events; callers make one for each event and do not wait for it. */
export class AnalyticsService {
  screenView(screenName: string): Promise<void> {
    return logEvent(screenName, { screen_name: screenName });
  }

  selectOrdertype(): Promise<void> {
    return logEvent('confirm_location_clicked', {
      eventCategory: 'order_type',
      eventAction: 'selectOrdertype',
      disposition: 'Delivery',
    });
  }

  confirmOrdertype(disposition: string): Promise<void> {
    return logEvent('confirm_location_success', {
      eventCategory: 'order_type',
      eventAction: 'selectOrdertype',
      disposition,
    });
  }

  addToCart(productName: string, productId: string): Promise<void> {
    return logEvent('add_to_cart', { product_name: productName, product_id: productId });
  }

  viewItem(itemName: string, itemId: string, value: number): Promise<void> {
    return logEvent('view_item', {
      currency: CURRENCY,
      value,
      items: [{ item_id: itemId, item_name: itemName }],
    });
  }

  viewProduct(): Promise<void> {
    // Shares its event name with viewItem but sends no parameters.
    return logEvent('view_item');
  }

  removeFromCart(value: number): Promise<void> {
    return logEvent('remove_from_cart', { currency: CURRENCY, value });
  }

  viewCart(value: number): Promise<void> {
    return logEvent('view_cart', { currency: CURRENCY, value });
  }

  beginCheckout(value: number): Promise<void> {
    return logEvent('begin_checkout', { value, currency: CURRENCY });
  }

  /** The purchase of the cart's entries as they were when the order was placed. */
  async purchaseItem(
    names: string,
    ids: string,
    orderReference: string,
    value: number,
    entries: readonly Record<string, unknown>[],
  ): Promise<void> {
    // Names, ids and order reference go to the debug log only. The items are built before the
    // first await, so a cart emptied right after the call does not change the event.
    debugLog('purchase:', names, ids, value, orderReference);
    const params: AnalyticsParams = {
      currency: CURRENCY,
      value,
      items: purchaseItems(entries),
    };
    await logEvent('purchase', params);
  }
}
