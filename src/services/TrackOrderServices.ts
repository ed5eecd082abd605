/*
 * Asks the back end for the state of one order. Building the body, posting it, passing the reply
 * through answered and decoding it all run inside serviceCall, and callers get its ApiResponse.
 */
import { Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { TrackOrderResponseModel } from '../models/TrackOrderModels';
import { apiPaths } from './apiPaths';
import { appState } from './appState';
import { answered } from './answered';

/** The tracking request body, keys in the back end's order. */
export function trackOrderRequest(phone: string, orderId: string): Record<string, string> {
  // The 0 is put in front here, so ten digits beginning 312 go out as eleven beginning 0312; a
  // number that already had its 0 would get a second one.
  return { key: appState().appKey(), order_id: orderId, phone_number: `0${phone}` };
}

export class TrackOrderServices {
  /** POST "customer/trackOrder"; `phone` is the 10 typed digits, `orderId` the id as typed. */
  getTrackOrderData(phone: string, orderId: string): Promise<ApiResponse<TrackOrderResponseModel>> {
    return serviceCall(async () => {
      const body = trackOrderRequest(phone, orderId);
      // Logs the order id alone, which keeps the key and the phone number out of this line.
      debugLog('TrackOrderRequestModel:', { order_id: body.order_id });
      const answer = answered(await Api.postRequestData(apiPaths.trackOrder, body, true));
      const record = TrackOrderResponseModel.fromJson(answer);
      debugLog(
        'TrackOrderResponseModel:',
        `success ${String(record.success)}, status ${record.successResponse?.orderStatusCode ?? 'none'}`,
      );
      return record;
    });
  }
}
