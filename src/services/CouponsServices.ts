import { AnswerShownError, Api, serviceCall, type Closable } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { apiPaths } from './apiPaths';
import {
  ApplyCouponRequestModel,
  ApplyCouponResponseModel,
  ConsumeCouponRequestModel,
  ConsumeCouponResponseModel,
  RemoveCouponRequestModel,
} from '../models/Coupon';
import { appState } from './appState';

/**
 * The ERROR message of a call whose refusal the REST client has already shown (a snackbar, or
 * the voucher dialog), so the caller shows nothing more.
 */
export const ANSWER_SHOWN = 'The back end refused the request; its message has been shown.';

/** Runs a call; an answer the REST client handled itself (no data) comes back as ANSWER_SHOWN. */
function voucherCall<T>(send: () => Promise<unknown>, read: (json: unknown) => T): Promise<ApiResponse<T>> {
  return serviceCall(async () => {
    const answer = await send();
    if (answer === null) throw new AnswerShownError(ANSWER_SHOWN);
    return read(answer);
  });
}

/** The three voucher requests; the customer and the store are read at the moment of the call. */
export class CouponsServices {
  /**
   * Checks a typed code. An error answer with a message closes `busy` (the caller's busy dialog)
   * and shows the voucher message dialog instead of a snackbar; the result is then ERROR.
   */
  applyCoupons(
    couponCode: string,
    orderChannel: string,
    options: { busy?: Closable } = {},
  ): Promise<ApiResponse<ApplyCouponResponseModel>> {
    const state = appState();
    const body = ApplyCouponRequestModel.toJson(
      ApplyCouponRequestModel.build({
        couponCode,
        customerId: state.customerId(),
        orderChannel,
        key: state.appKey(),
        storeId: state.storeId(),
      }),
    );
    return voucherCall(
      () =>
        Api.postRequestData(apiPaths.applyCoupon, body, true, {
          msgShow: false,
          couponMsg: true,
          busy: options.busy,
        }),
      (answer) => {
        const model = ApplyCouponResponseModel.fromJson(answer);
        debugLog('ApplyCouponResponseModel: success', model.success);
        return model;
      },
    );
  }

  /** Tells the back end that the applied voucher has been used in the cart. */
  consumeCoupons(couponCode: string): Promise<ApiResponse<ConsumeCouponResponseModel>> {
    const state = appState();
    const body = ConsumeCouponRequestModel.toJson(
      ConsumeCouponRequestModel.build({ couponCode, key: state.appKey(), customerId: state.customerId() }),
    );
    return voucherCall(
      () => Api.postRequestData(apiPaths.consumeCoupon, body, true),
      (answer) => {
        const model = ConsumeCouponResponseModel.fromJson(answer);
        debugLog('ConsumeCouponResponseModel: success', model.success);
        return model;
      },
    );
  }

  /** Tells the back end that the customer's voucher has been released. */
  removeCoupons(): Promise<ApiResponse<ConsumeCouponResponseModel>> {
    const state = appState();
    const body = RemoveCouponRequestModel.toJson(
      RemoveCouponRequestModel.build({ key: state.appKey(), customerId: state.customerId() }),
    );
    return voucherCall(
      () => Api.postRequestData(apiPaths.removeCoupon, body, true),
      (answer) => {
        const model = ConsumeCouponResponseModel.fromJson(answer);
        debugLog('RemoveCouponResponseModel: success', model.success);
        return model;
      },
    );
  }
}
