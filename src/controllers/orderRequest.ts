import { AnalyticsService } from '../analytics/AnalyticsService';
import { config } from '../config';
import { Coupon } from '../models/Coupon';
import { chargesFullPrices } from './cartPricing';
import { annotateEntries, type OrderAmount, type TaxRule } from './checkoutAmount';
import type { Controllers } from './registry';
import { chargedEntries, orderBody, type PaymentMethodText } from './orderBody';
import { utcText } from './orderTime';
import { purchaseSummary, type Json } from './paymentRules';

/** What the customer chose for the order; the store, cart and voucher are read where they live. */
export interface OrderChoices {
  items: readonly Json[];
  method: PaymentMethodText;
  orderType: string;
  time: string;
  address: string;
  customerId: number | undefined;
  instructions: string;
  walletPhone: string;
}

/** The print of an order: the same print is the same order, so it keeps its id. */
export function orderPrint(
  controllers: Pick<Controllers, 'apiController' | 'orderController'>,
  c: OrderChoices,
): string {
  const api = controllers.apiController;
  const order = controllers.orderController;
  return JSON.stringify([
    c.items,
    c.method,
    c.orderType,
    c.time,
    c.address,
    order.total,
    order.voucher.couponCode ?? null,
    api.currentStore.storeId,
    c.customerId ?? null,
    c.instructions,
    c.walletPhone,
  ]);
}

/** The order request's body for the chosen order, with the store's charges and the cart's voucher. */
export function orderRequest(
  controllers: Pick<Controllers, 'apiController' | 'orderController'>,
  c: OrderChoices,
  v: {
    card: boolean;
    jazzCash: boolean;
    laterAt: Date | undefined;
    millis: number;
    amount: OrderAmount;
    rule: TaxRule;
    stateTaxType: number | undefined;
    signedIn: boolean;
    uniqueId: string;
    deviceInfo: string;
  },
): Json {
  const api = controllers.apiController;
  const order = controllers.orderController;
  const voucherCode = order.voucher.couponCode;
  return orderBody({
    method: c.method,
    card: v.card,
    time: c.time,
    laterUtc: v.laterAt ? utcText(v.laterAt) : undefined,
    comboIds: api.getCartComboIdList(),
    millis: v.millis,
    amount: v.amount,
    flat: order.flat,
    storeId: api.currentStore.storeId ?? 0,
    branchCode: api.currentStore.branchCode,
    orderType: c.orderType,
    instructions: c.instructions,
    uniqueId: v.uniqueId,
    cartItems: annotateEntries(
      chargedEntries(c.items, chargesFullPrices(c.items, order.pricedVoucher)),
      v.rule,
    ),
    taxPercentText: v.rule.percentText,
    taxType: v.rule.onTop ? 1 : (v.stateTaxType ?? 0),
    lat: api.lat,
    lng: api.lng,
    deviceInfo: v.deviceInfo,
    address: c.address,
    customerId: c.customerId ?? 0,
    guest: !v.signedIn,
    authorizationKey: config.orderAuthKey,
    key: api.key,
    walletPhone: v.jazzCash ? c.walletPhone : undefined,
    voucher:
      voucherCode === undefined || voucherCode === null
        ? undefined
        : { coupon: Coupon.toJson(order.voucher), code: voucherCode, discount: order.voucherDiscount },
  });
}

/** After a placed order: the purchase is reported, and the cart emptied and stored. */
export function settleCart(
  controllers: Pick<Controllers, 'landingController' | 'orderController'>,
  method: string,
): void {
  const order = controllers.orderController;
  const { names, ids } = purchaseSummary(order.items);
  void new AnalyticsService().purchaseItem(names, ids, method, order.total, order.items);
  order.emptyAfterOrder();
  // The empty cart is stored before the order mode is reloaded from the preferences.
  order.setPrefs();
  void controllers.landingController.getStorePrefs();
}
