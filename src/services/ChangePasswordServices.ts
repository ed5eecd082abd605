/*
 * Sends a signed-in customer's new password to the back end and returns the parsed reply, taking
 * the customer id and app key from the app state when the call runs.
 */
import { Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { ChangePasswordResponseModel } from '../models/ProfileModels';
import { answered } from './answered';
import { apiPaths } from './apiPaths';
import { appState } from './appState';

export class ChangePasswordServices {
  /** PUT of the new password as JSON; the customer id goes as decimal text. */
  changePassword(password: string): Promise<ApiResponse<ChangePasswordResponseModel>> {
    return serviceCall(async () => {
      const state = appState();
      const body = { customer_id: String(state.customerId()), login_password: password, key: state.appKey() };
      // Only the id is logged, because the body also holds the password and the app key.
      debugLog('ChangePasswordRequestModel: customer', body.customer_id);
      const answer = answered(await Api.putRequestData(apiPaths.changePassword, body));
      const record = ChangePasswordResponseModel.fromJson(answer);
      debugLog('ChangePasswordResponseModel: ', ChangePasswordResponseModel.toJson(record));
      return record;
    });
  }
}
