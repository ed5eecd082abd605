import { Status, failureText, toldAlready, type ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import type { ConsumeCouponResponseModel } from '../models/Coupon';
import { feedback } from '../navigation/feedback';
import type { DialogHandle } from '../navigation/navigator/nav';
import { CouponsServices } from '../services/CouponsServices';
import type { OrderController } from './OrderController';
import {
  VOUCHER_CHECK_FAILED,
  VOUCHER_NOT_APPLIED,
  VOUCHER_NOT_RELEASED,
  VOUCHER_NOT_REMOVED,
} from './orderMessages';

/** Whether the back end agreed to a consume or a release. */
function agreed(r: ApiResponse<ConsumeCouponResponseModel>): boolean {
  return r.status === Status.COMPLETED && r.responseData?.success === true;
}

/** A voucher call that did not go through, for the customer: what failed, and why unless told. */
function voucherFailure(what: string, r: ApiResponse<ConsumeCouponResponseModel>): string {
  if (r.status === Status.ERROR && toldAlready(r)) return `${what}. Please try again.`;
  const why = r.status === Status.ERROR ? failureText(r) : r.responseData?.successResponse;
  return `${what}: ${why || VOUCHER_CHECK_FAILED}`;
}

/** Tells the back end that the applied voucher is used; `back` shows a busy dialog meanwhile. */
export async function consumeCoupon(
  order: OrderController,
  { back = false }: { back?: boolean } = {},
): Promise<void> {
  const code = order.voucher.couponCode;
  if (code === undefined || code === null) return;
  const busy = back ? feedback.busy() : undefined;
  const r = await new CouponsServices().consumeCoupons(code);
  busy?.close();
  // A refusal or a time-out has been told by the REST client already.
  if (r.status === Status.ERROR && !toldAlready(r)) {
    feedback.error(`Your voucher could not be confirmed: ${r.message ?? VOUCHER_CHECK_FAILED}`);
  }
}

/**
 * The applied voucher counts only once the back end recorded its use: a consume that fails in
 * any way releases it here, closes the success dialog and says so, so the customer can try again.
 */
export async function recordApplied(order: OrderController, dialog: DialogHandle): Promise<void> {
  const code = order.voucher.couponCode;
  if (code === undefined || code === null) return;
  const r = await new CouponsServices().consumeCoupons(code);
  // Another voucher, or none, by the time the answer came: this one is not the cart's any more.
  if (agreed(r) || order.voucher.couponCode !== code) return;
  dialog.close();
  order.dropUnrecordedVoucher();
  feedback.error(voucherFailure(VOUCHER_NOT_APPLIED, r));
}

/**
 * Tells the back end that the customer's voucher is released, after the cart let it go (a removal,
 * a step, a new store). A failed release is tried once more, then the customer is told. It closes
 * nothing.
 */
export async function removeCoupon(): Promise<void> {
  const service = new CouponsServices();
  let r = await service.removeCoupons();
  if (!agreed(r)) r = await service.removeCoupons();
  debugLog('remove coupon:', r.status);
  if (agreed(r)) feedback.success(r.responseData?.successResponse ?? 'Voucher removed');
  else feedback.error(voucherFailure(VOUCHER_NOT_RELEASED, r));
}

/**
 * The cart's Remove button: once the back end released the voucher, drops it and any deal it
 * granted and prices without it; a failed release keeps it applied and says so.
 */
export async function releaseVoucher(order: OrderController): Promise<void> {
  const busy = feedback.busy();
  const r = await new CouponsServices().removeCoupons();
  busy.close();
  if (!agreed(r)) {
    feedback.error(voucherFailure(VOUCHER_NOT_REMOVED, r));
    return;
  }
  order.takeRelease();
  feedback.success(r.responseData?.successResponse ?? 'Voucher removed');
}
