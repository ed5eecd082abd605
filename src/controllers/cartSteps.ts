import { Keyboard } from 'react-native';

import { AnalyticsService } from '../analytics/AnalyticsService';
import {
  comboIdOf,
  entryKind,
  entryLabel,
  isComboEntry,
  isDealEntry,
  quantityOf,
  setQuantity,
  suggestedComboIds,
  type CartEntry,
} from '../models/CartEntry';
import { feedback } from '../navigation/feedback';
import { routes } from '../navigation/routes';
import { SharedPreferencesService } from '../services/SharedPreferencesService';
import { basisOf, priceVoucher } from './cartPricing';
import type { OrderController } from './OrderController';
import { NOT_APPLICABLE, isDealVoucher, minimumMessage } from './voucherRules';

/** What a step gives back when it started no work. */
const done: Promise<void> = Promise.resolve();

/**
 * Takes one entry (the very map) out of the cart and brings an applied voucher up to date with
 * what is left (the totals follow); resolves once a voucher it released is released.
 */
export function removeFromOrder(order: OrderController, entry: CartEntry): Promise<void> {
  order.takeOut(entry);
  const repriced = repriceAfterRemoval(order, entry);
  order.setPrefs();
  void new AnalyticsService().removeFromCart(order.total);
  new SharedPreferencesService().setJsonString(order.items.slice());
  return repriced;
}

function repriceAfterRemoval(order: OrderController, removed: CartEntry): Promise<void> {
  const v = order.pricedVoucher;
  if (v === undefined) {
    // A deal voucher holds until its deal entry goes.
    if (!isDealVoucher(order.voucher) || !isDealEntry(removed)) return done;
    order.dropVoucher();
    return order.removeCoupon();
  }
  const priced = order.takePricing(
    priceVoucher(order.items, v, { basis: basisOf(order.items), step: 'hold' }),
  );
  if (priced.ok) return done;
  return order.couponMessage({
    comboId: true,
    [priced.refusal === 'minimum' ? 'minAmount' : 'couponNotApply']: true,
  });
}

/**
 * After a quantity step: an applied price voucher follows the cart, and one the cart no longer
 * holds is released with the reason in red. A deal voucher cuts no price.
 */
function priceStep(order: OrderController): Promise<void> {
  const v = order.pricedVoucher;
  if (v === undefined) return done;
  const priced = order.takePricing(
    priceVoucher(order.items, v, { basis: basisOf(order.items), step: 'hold' }),
  );
  if (priced.ok) return done;
  const message = priced.refusal === 'minimum' ? minimumMessage(v) : NOT_APPLICABLE;
  feedback.error(message);
  order.dropVoucher();
  return order.removeCoupon();
}

/** One more (`by` 1) or one less (`by` -1, never below 1) of an entry, and the totals again. */
export function stepQuantity(order: OrderController, entry: CartEntry, by: 1 | -1): Promise<void> {
  const q = quantityOf(entry);
  setQuantity(entry, by > 0 ? q + 1 : Math.max(1, q - 1));
  // The entry changed in place: the revision tells the totals before anything reads them.
  order.bumpRevision();
  const priced = priceStep(order);
  new SharedPreferencesService().setJsonString(order.items.slice());
  return priced;
}

/** The tile's minus button: at quantity 1 the entry goes, with the suggested combos it brought. */
export function decreaseQuantity(order: OrderController, entry: CartEntry): Promise<void> {
  if (quantityOf(entry) > 1) {
    const stepped = order.minustotal(entry);
    order.setPrefs();
    return stepped;
  }
  const removals: Promise<void>[] = [];
  if (isComboEntry(entry)) {
    const linked = suggestedComboIds(entry);
    if (linked.length > 0) {
      for (const e of order.items.slice()) {
        if (e === entry || !isComboEntry(e) || !order.items.includes(e)) continue;
        if (linked.includes(comboIdOf(e))) removals.push(order.removeFromOrder(e));
      }
    }
  }
  removals.push(order.removeFromOrder(entry));
  return Promise.all(removals).then(() => undefined);
}

/**
 * Appends an item entry ("item" set, "combo" not) or a combo entry (the reverse) and shows
 * the success snackbar once the cart is saved; anything else is not added. The stored cart is
 * rewritten in every case; saving the totals with it (`setPrefs`) is the caller's.
 */
export function addToOrder(order: OrderController, entry: CartEntry): Promise<void> {
  Keyboard.dismiss();
  const kind = entryKind(entry);
  let added: string | undefined;
  if (kind !== undefined) {
    const { name, id } = entryLabel(entry);
    order.pushEntry(entry);
    if (kind === 'item') void new AnalyticsService().addToCart(name, id);
    added = `${name} successfully added to Cart`;
  }
  const saved = new SharedPreferencesService().setJsonString(order.items.slice());
  // Claimed only once the cart is saved: a refused write puts the cart back and says so in red.
  return saved.then((ok) => {
    if (ok && added !== undefined) feedback.success(added);
  });
}

/** The unavailable-items dialog's Confirm: those entries leave the cart (and checkout, when it asked). */
export function confirmUnavailable(
  order: OrderController,
  close: () => void,
  leave?: () => void,
): Promise<void> {
  const removals = order.unavailableItems.slice().map((entry) => order.removeFromOrder(entry));
  close();
  leave?.();
  if (order.items.length === 0) routes.replaceAll('HomePage', { showPopUpBanner: false });
  return Promise.all(removals).then(() => undefined);
}
