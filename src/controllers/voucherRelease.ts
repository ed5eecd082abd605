import { Status, failureText, toldAlready, type ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import type { ConsumeCouponResponseModel } from '../models/Coupon';
import { feedback } from '../navigation/feedback';
import type { DialogHandle } from '../navigation/navigator/nav';
import { routes } from '../navigation/routes';
import { CouponsServices } from '../services/CouponsServices';
import type { Controllers } from './registry';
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
 * Whether the back end may have acted on a consume or a release that did not come back agreed:
 * anything but a plain "no" ("success" false, or a refusal without a message) leaves it in doubt,
 * since a late or unreadable answer may follow a call that was carried out.
 */
function inDoubt(r: ApiResponse<ConsumeCouponResponseModel>): boolean {
  if (r.status === Status.COMPLETED) return r.responseData?.success !== false;
  return r.kind !== 'refused';
}

/** A release, sent once more when the first answer did not agree; gives the last answer. */
async function releaseOnBackEnd(): Promise<ApiResponse<ConsumeCouponResponseModel>> {
  const service = new CouponsServices();
  const r = await service.removeCoupons();
  return agreed(r) ? r : service.removeCoupons();
}

/**
 * The applied voucher counts only once the back end recorded its use, so the congratulation
 * waits for that answer behind `busy` (the apply flow's busy dialog, closed on every outcome).
 * A consume that fails releases the voucher here and says so, so the customer can try again;
 * when its answer leaves in doubt whether the back end used it, the back end is told to release
 * it first, and the next Apply releases it again in case the consume landed after that release.
 */
export async function recordApplied(
  controllers: Pick<Controllers, 'apiController'>,
  order: OrderController,
  busy?: DialogHandle,
): Promise<void> {
  const code = order.voucher.couponCode;
  if (code === undefined || code === null) {
    busy?.close();
    return;
  }
  const r = await new CouponsServices().consumeCoupons(code);
  // Another voucher, or none, by the time the answer came: this one is not the cart's any more.
  if (order.voucher.couponCode !== code) {
    busy?.close();
    return;
  }
  if (agreed(r)) {
    busy?.close();
    routes.dialog('VoucherSuccessDialog', {}, { kind: 'plain', testID: 'voucher-success' });
    return;
  }
  // A 401 has signed the customer out: nothing can be released for them now.
  if (inDoubt(r) && controllers.apiController.isSignedIn) {
    order.setVoucherInDoubt(true);
    debugLog('release of a voucher in doubt:', (await releaseOnBackEnd()).status);
  }
  busy?.close();
  if (order.voucher.couponCode !== code) return;
  order.dropUnrecordedVoucher();
  feedback.error(voucherFailure(VOUCHER_NOT_APPLIED, r));
}

/**
 * Before a code is applied: a consume left in doubt may have landed after its release (a request
 * held past the time-out), so the back end is told once more that the cart holds no voucher.
 */
export async function releaseVoucherInDoubt(order: OrderController): Promise<void> {
  const r = await new CouponsServices().removeCoupons();
  if (agreed(r)) order.setVoucherInDoubt(false);
}

/**
 * Tells the back end that the customer's voucher is released, after the cart let it go (a removal,
 * a step, a new store). A failed release is tried once more, then the customer is told. It closes
 * nothing.
 */
export async function removeCoupon(): Promise<void> {
  const r = await releaseOnBackEnd();
  debugLog('remove coupon:', r.status);
  if (agreed(r)) feedback.success(r.responseData?.successResponse ?? 'Voucher removed');
  else feedback.error(voucherFailure(VOUCHER_NOT_RELEASED, r));
}

/**
 * The cart's Remove button: once the back end released the voucher, drops it and any deal it
 * granted and prices without it; a failed release keeps it applied and says so.
 */
export async function releaseVoucher(
  controllers: Pick<Controllers, 'apiController'>,
  order: OrderController,
): Promise<void> {
  const busy = feedback.busy();
  const service = new CouponsServices();
  let r = await service.removeCoupons();
  // A release whose answer was lost may have been carried out: a second one settles it, since
  // the back end releases only the voucher the cart holds.
  if (!agreed(r) && inDoubt(r) && controllers.apiController.isSignedIn) r = await service.removeCoupons();
  busy.close();
  if (!agreed(r)) {
    feedback.error(voucherFailure(VOUCHER_NOT_REMOVED, r));
    return;
  }
  order.takeRelease();
  feedback.success(r.responseData?.successResponse ?? 'Voucher removed');
}
