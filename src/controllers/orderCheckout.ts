import { Status, failureText, type FailureWords } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { TaxRequestModel } from '../models/TaxModels';
import { offeredByStore } from '../models/CartEntry';
import { feedback } from '../navigation/feedback';
import { routes } from '../navigation/routes';
import type { CartFigures } from './cartAmounts';
import { CartServices } from '../services/CartServices';
import { preferences } from '../services/Preferences';
import type { Controllers } from './registry';
import type { OrderController } from './OrderController';
import { CART_CHECK_FAILED, NO_STORE_AND_ADDRESS, TAX_FAILED } from './orderMessages';
import { parseOrderTime, utcText } from './orderTime';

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
 * Confirm Order: the order mode must be complete; then the store's charges are refreshed and
 * the cart is checked against the store.
 */
export async function confirmOrder(
  controllers: Pick<Controllers, 'apiController'>,
  order: OrderController,
): Promise<void> {
  if (order.confirming || order.items.length === 0) return;
  const type = preferences.getString('type') ?? '';
  const time = preferences.getString('time') ?? '';
  let address = '';
  if (type === 'Pickup') address = controllers.apiController.currentStore.address ?? '';
  else if (type === 'Delivery') address = preferences.getString('address') ?? '';
  if (address === '' || type === '' || time === '') {
    feedback.error(NO_STORE_AND_ADDRESS);
    return;
  }
  order.setConfirming(true);
  const charged = await order.taxMenu({ cart: true });
  order.setConfirming(false);
  if (!charged) {
    feedback.error(TAX_FAILED);
    return;
  }
  await order.cartValidate();
}

/** A cart check that failed: the back end's own words, a time-out as one, else that the check did not run. */
const CART_CHECK_WORDS: FailureWords = { own: { offline: CART_CHECK_FAILED }, answered: CART_CHECK_FAILED };

/**
 * Asks the back end what the confirmed store offers and compares the cart with it: entries it
 * cannot serve are listed in a dialog, otherwise the order goes on to checkout.
 */
export async function cartValidate(
  controllers: Pick<Controllers, 'apiController'>,
  order: OrderController,
): Promise<void> {
  const api = controllers.apiController;
  const storeId = api.currentStore.storeId;
  if (storeId === undefined || storeId === null) {
    feedback.error(NO_STORE_AND_ADDRESS);
    return;
  }
  const busy = feedback.busy({ guard: true });
  const r = await new CartServices().getItemsForSpecificStore({
    key: api.key,
    cart: order.items.slice(),
    mode: 'mobile',
    store_id: String(storeId),
  });
  busy.close();
  const menuData = r.responseData;
  if (r.status === Status.ERROR || !menuData) {
    feedback.error(r.serverMessage ?? failureText(r, CART_CHECK_WORDS));
    return;
  }
  order.setUnavailableItems(order.items.filter((e) => !offeredByStore(e, menuData)));
  if (order.unavailableItems.length > 0) {
    routes.dialog('UnavailableItemsDialog', {}, { kind: 'plain', guard: true, testID: 'unavailable-items' });
    return;
  }
  if (controllers.apiController.isSignedIn) routes.push('PaymentMethods', {});
  else routes.push('MyDetails', {});
}

/**
 * Fetches the cash and card tax records for the confirmed store (`cart` true) or the store
 * being chosen, keeps them and stores them. Resolves true when both records came, false when
 * the request failed or its answer lacked them (nothing changes then); it never rejects.
 */
export async function taxMenu(
  controllers: Pick<Controllers, 'apiController'>,
  { cart = false }: { cart?: boolean } = {},
): Promise<boolean> {
  const api = controllers.apiController;
  const store = cart ? api.currentStore : api.perviousStoreID;
  const body = TaxRequestModel.toJson(
    TaxRequestModel.build({
      stateName: store.stateId?.stateName,
      key: api.key,
      storeId: store.storeId,
      cart: api.getCartComboIdList(),
      orderLater: orderLaterText(),
    }),
  );
  const r = await new CartServices().getTax(body);
  if (r.status === Status.ERROR) {
    debugLog('menu tax failed:', r.kind);
    return false;
  }
  const tax = r.responseData;
  if (!tax) return false;
  api.takeTaxRecords(tax.cash, tax.card, tax.forChosen, tax.forCurrent);
  preferences.setString('cashTac', JSON.stringify(tax.cash));
  preferences.setString('cardTac', JSON.stringify(tax.card));
  return true;
}

/** What the amount rows are computed from, for an order type. */
export function cartFigures(
  controllers: Pick<Controllers, 'apiController'>,
  order: OrderController,
  orderType: string,
): CartFigures {
  const state = controllers.apiController.currentStore.stateId ?? undefined;
  return {
    entries: order.items.length,
    total: order.total,
    exactTotal: order.exactTotal,
    flat: order.flat,
    voucherDiscount: order.voucherDiscount,
    couponCode: order.voucher.couponCode ?? undefined,
    orderType,
    state: state
      ? { deliveryFee: state.deliveryFee ?? undefined, posServiceFee: state.posServiceFee ?? undefined }
      : undefined,
  };
}
