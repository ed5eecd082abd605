import { runInAction } from 'mobx';

import { Status, type ApiResponse } from '../api/ApiResponse';
import type { ApplyCouponResponseModel } from '../models/Coupon';
import { feedback } from '../navigation/feedback';
import type { DialogHandle } from '../navigation/navigator/nav';
import { routes } from '../navigation/routes';
import { CouponsServices } from '../services/CouponsServices';
import { priceVoucher } from './cartPricing';
import type { Controllers } from './registry';
import type { OrderController } from './OrderController';
import {
  NO_STORE_FOR_VOUCHER,
  SIGN_IN_FOR_VOUCHER,
  VOUCHER_CHECK_FAILED,
  VOUCHER_REFUSED,
} from './orderMessages';
import { NOT_APPLICABLE, isPriceable, minimumMessage, minimumOf } from './voucherRules';
import { recordApplied, releaseVoucherInDoubt } from './voucherRelease';

/** What an action gives back when it started no work. */
const done: Promise<void> = Promise.resolve();

export function showVoucherError(message: string): void {
  routes.dialog('VoucherErrorDialog', { message }, { kind: 'plain', testID: 'voucher-message' });
}

/**
 * Applies a typed code for the order channel; `flat` tells whether the cart showed a menu
 * discount. Resolves once the answer is handled and the back end told of the outcome.
 */
export async function applyVoucher(
  controllers: Pick<Controllers, 'apiController'>,
  order: OrderController,
  code: string,
  channel: string,
  { flat = false }: { flat?: boolean } = {},
): Promise<void> {
  const api = controllers.apiController;
  if (!api.isSignedIn) {
    showVoucherError(SIGN_IN_FOR_VOUCHER);
    return;
  }
  if (api.currentStore.storeId === undefined || api.currentStore.storeId === null) {
    feedback.error(NO_STORE_FOR_VOUCHER);
    return;
  }
  const busy = feedback.busy();
  if (order.voucherInDoubt) await releaseVoucherInDoubt(order);
  const answer = await new CouponsServices().applyCoupons(code, channel, { busy });
  await runInAction(() => onApplyAnswer(order, answer, flat, busy));
}

function onApplyAnswer(
  order: OrderController,
  r: ApiResponse<ApplyCouponResponseModel>,
  flat: boolean,
  busy: DialogHandle,
): Promise<void> {
  const answer = r.responseData;
  if (r.status !== Status.COMPLETED || !answer) {
    // A 401 signs the customer out without touching the busy dialog, so it is closed here too.
    busy.close();
    // A refusal with a message has been shown by the REST client, or the session-ended message.
    if (r.kind === 'shown') return done;
    showVoucherError(r.message || VOUCHER_CHECK_FAILED);
    return done;
  }
  order.setApplyAnswer(answer);
  if (answer.success !== true) {
    busy.close();
    order.resetVoucher();
    feedback.error(answer.successResponse ?? VOUCHER_REFUSED);
    return done;
  }
  const coupon = answer.coupon;
  if (!coupon || coupon.couponCode === undefined || coupon.couponCode === null) {
    return order.couponMessage({ busy, couponNotApply: true });
  }
  order.setVoucher(coupon);
  if (!answer.combo) {
    if (!isPriceable(coupon)) return order.couponMessage({ busy, couponNotApply: true });
    if (order.total < minimumOf(coupon)) return order.couponMessage({ busy, minAmount: true });
    return order.calculateTotal({ flat, busy });
  } else {
    const comboId = answer.combo.comboId;
    if (typeof comboId !== 'number') return order.couponMessage({ busy, couponNotApply: true });
    order.setVoucherComboId(String(comboId));
    return order.calculateTotal({ flat, busy });
  }
}

/**
 * Prices the accepted voucher on this cart, refuses it with a message, or opens the combo it
 * grants. `flat` picks the basis: full prices when the cart showed a menu discount.
 */
export function calculateTotal(
  order: OrderController,
  { flat = false, busy }: { flat?: boolean; busy?: DialogHandle } = {},
): Promise<void> {
  const v = order.voucher;
  if (!isPriceable(v)) {
    return order.couponMessage({ busy, couponNotApply: true });
  }
  if (v.discountType === 'combo') {
    const comboId = Number(order.voucherComboId);
    if (order.voucherComboId === '' || !Number.isInteger(comboId)) {
      return order.couponMessage({ busy, couponNotApply: true });
    }
    busy?.close();
    routes.push(
      'ComboDetails',
      { comboId, suggStores: [], deal: true, nps: v.isNps === 1 },
      { transition: 'slideUp' },
    );
    return done;
  }
  const priced = order.takePricing(
    priceVoucher(order.items, v, { basis: flat ? 'full' : 'unit', step: 'apply' }),
  );
  if (!priced.ok) {
    return order.couponMessage({
      busy,
      [priced.refusal === 'minimum' ? 'minAmount' : 'couponNotApply']: true,
    });
  }
  return order.couponMessage({ busy, couponApply: true });
}

export type VoucherFlags = {
  /** The apply flow's busy dialog: closed first, or for an applied voucher once its use is recorded. */
  busy?: DialogHandle;
  comboId?: boolean;
  couponApply?: boolean;
  couponNotApply?: boolean;
  minAmount?: boolean;
};

/**
 * Shows a voucher outcome. `minAmount` wins over `couponNotApply`, which wins over
 * `couponApply`; `comboId` also releases the voucher on the back end with a refusal. An applied
 * voucher is congratulated only once the back end has recorded its use. Resolves once the back
 * end has been told (consumed or released).
 */
export function couponMessage(
  controllers: Pick<Controllers, 'apiController'>,
  order: OrderController,
  {
    busy,
    comboId = false,
    couponApply = false,
    couponNotApply = false,
    minAmount = false,
  }: VoucherFlags = {},
): Promise<void> {
  if (couponApply && !minAmount && !couponNotApply) {
    order.markApplied();
    // The busy dialog stays until the back end has recorded the voucher's use.
    return recordApplied(controllers, order, busy);
  }
  busy?.close();
  let message: string;
  if (minAmount) message = minimumMessage(order.voucher);
  else if (couponNotApply) message = NOT_APPLICABLE;
  else return done;
  let released = done;
  if (comboId) {
    order.setVoucherApplied(false);
    order.setVoucherComboId('');
    released = order.removeCoupon();
  }
  showVoucherError(message);
  order.resetVoucher();
  return released;
}
