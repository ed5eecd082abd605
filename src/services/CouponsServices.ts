import { Api, serviceCall, type Closable } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../api/debugLog';
import { controllers } from '../controllers/instances';
import {
  ApplyCouponRequestModel,
  ApplyCouponResponseModel,
  ConsumeCouponRequestModel,
  ConsumeCouponResponseModel,
  RemoveCouponRequestModel,
} from '../models/Coupon';

/** The three voucher requests; the customer and the store are read at the moment of the call. */
export class CouponsServices {
  /**
   * Checks a typed code. An error answer with a text message closes `busy` (the caller's busy
   * dialog) and shows the voucher message dialog instead of a snackbar; the result is then ERROR.
   */
  applyCoupons(
    couponCode: string,
    orderChannel: string,
    options: { busy?: Closable } = {},
  ): Promise<ApiResponse<ApplyCouponResponseModel>> {
    return serviceCall(async () => {
      const api = controllers.apiController;
      const body = ApplyCouponRequestModel.toJson(ApplyCouponRequestModel.build({
        couponCode,
        customerId: api.customer.customerId,
        orderChannel,
        key: api.key,
        storeId: api.currentStore.storeId,
      }));
      const answer = await Api.postRequestData(api.applyCouponPath, body, true, {
        msgShow: false,
        couponMsg: true,
        busy: options.busy,
      });
      const model = ApplyCouponResponseModel.fromJson(answer);
      debugLog('ApplyCouponResponseModel: success', model.success);
      return model;
    });
  }

  /** Tells the back end that the applied voucher has been used in the cart. */
  consumeCoupons(couponCode: string): Promise<ApiResponse<ConsumeCouponResponseModel>> {
    return serviceCall(async () => {
      const api = controllers.apiController;
      const body = ConsumeCouponRequestModel.toJson(ConsumeCouponRequestModel.build({
        couponCode,
        key: api.key,
        customerId: api.customer.customerId,
      }));
      const answer = await Api.postRequestData(api.consumeCouponPath, body, true);
      const model = ConsumeCouponResponseModel.fromJson(answer);
      debugLog('ConsumeCouponResponseModel: success', model.success);
      return model;
    });
  }

  /** Tells the back end that the customer's voucher has been released. */
  removeCoupons(): Promise<ApiResponse<ConsumeCouponResponseModel>> {
    return serviceCall(async () => {
      const api = controllers.apiController;
      const body = RemoveCouponRequestModel.toJson(RemoveCouponRequestModel.build({
        key: api.key,
        customerId: api.customer.customerId,
      }));
      const answer = await Api.postRequestData(api.removeCouponPath, body, true);
      const model = ConsumeCouponResponseModel.fromJson(answer);
      debugLog('RemoveCouponResponseModel: success', model.success);
      return model;
    });
  }
}
