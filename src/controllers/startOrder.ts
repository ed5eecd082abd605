// Start Order: confirms the order mode being chosen, adds the pending entry to the cart and opens
// the home page for the new store. A cart that already holds entries is emptied first, on request.
import { runInAction } from 'mobx';

import { AnalyticsService } from '../analytics/AnalyticsService';
import { debugLog } from '../debugLog';
import { StoreData } from '../models/StoreData';
import type { DialogHandle } from '../navigation/navigator/nav';
import { routes } from '../navigation/routes';
import { holdsItemOrCombo, type CartEntry } from '../models/CartEntry';
import type { Controllers } from './registry';
import { feedback } from '../navigation/feedback';

/** Shown when the store's tax records could not be fetched, so nothing was confirmed. */
export const START_FAILED_TEXT = 'We could not reach the store to start your order. Please try again.';

export type StartRoad = { road: 'now' } | { road: 'later'; selectedDate: string; formattedTime: string };
export type StartOutcome = 'started' | 'cartReset' | 'failed';

function sameStore(chosen: StoreData, current: StoreData): boolean {
  return chosen.storeId !== undefined && chosen.storeId !== null && chosen.storeId === current.storeId;
}

function hasPendingEntry(entry: CartEntry): boolean {
  return holdsItemOrCombo(entry);
}

/**
 * Both Start Order buttons. The tax records of the chosen store come first; when they cannot be
 * fetched nothing is confirmed and the customer is told. A cart with entries from another store
 * opens the cart-reset dialog instead of going on.
 */
export async function startOrder(
  controllers: Pick<
    Controllers,
    'apiController' | 'categoryController' | 'landingController' | 'orderController'
  >,
  road: StartRoad,
): Promise<StartOutcome> {
  const order = controllers.orderController;
  const landing = controllers.landingController;
  const api = controllers.apiController;

  if (!(await order.taxMenu())) {
    feedback.error(START_FAILED_TEXT);
    return 'failed';
  }
  // The cart belongs to the confirmed store: only another store asks to empty it.
  if (order.items.length > 0 && !sameStore(api.perviousStoreID, api.currentStore)) {
    showCartResetDialog(controllers);
    return 'cartReset';
  }

  const pending = order.tempItem;
  const withPending = hasPendingEntry(pending);
  runInAction(() => {
    landing.confirmOrderType();
    order.setPrefs();
    const time = road.road === 'now' ? 'Now' : road.selectedDate + road.formattedTime;
    void api.setStorePrefs(
      JSON.stringify(StoreData.toJson(api.perviousStoreID)),
      landing.orderType,
      time,
      landing.address,
    );

    if (withPending) {
      const before = order.items.length;
      order.addToOrder(pending);
      // Only an entry that the cart took changes the totals stored with it.
      if (order.items.length > before) {
        order.setPrefs();
      } else {
        debugLog('the pending entry was not a cart entry; left out');
      }
    }
    api.confirmChosenStore();
    // The delivery point the order will use is confirmed here, never by the map screens.
    if (landing.orderType === 'Delivery') api.setDeliveryPoint(landing.lat, landing.lng);

    const category = controllers.categoryController;
    category.setMenuResponceModel({});
    category.setComboResponceModel({});
    category.setPopUpBannerResponceModel({});
    category.setLandingBannerResponceModel({});
  });
  void new AnalyticsService().confirmOrdertype(landing.orderType);

  const slide = road.road === 'now' || withPending;
  routes.replaceAll(
    'HomePage',
    { showPopUpBanner: true },
    slide ? { transition: 'slide', duration: 500 } : {},
  );
  return 'started';
}

/** "Yes" on the cart-reset dialog: the cart, its totals and the voucher go, here and on the back end. */
export function resetCartForNewStore(controllers: Pick<Controllers, 'orderController'>): Promise<void> {
  const order = controllers.orderController;
  const hadVoucher = order.voucher.couponCode !== undefined && order.voucher.couponCode !== null;
  runInAction(() => {
    order.resetVoucher();
    order.setVoucherApplied(false);
    order.clearCart();
    order.setPrefs();
  });
  return hadVoucher ? order.removeCoupon() : Promise.resolve();
}

/** "Are you sure?": offers to empty the cart before a new order mode is started. */
export function showCartResetDialog(controllers: Pick<Controllers, 'orderController'>): DialogHandle {
  const own: { handle?: DialogHandle } = {};
  own.handle = routes.dialog(
    'CartResetDialog',
    { close: () => own.handle?.close(), onYes: () => resetCartForNewStore(controllers) },
    {
      kind: 'general',
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      barrierDismissible: false,
      transition: 'fade',
      duration: 200,
      testID: 'cart-reset-dialog',
    },
  );
  return own.handle;
}
