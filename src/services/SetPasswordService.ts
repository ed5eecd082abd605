/*
 * Posts the app key, mobile number and new password and parses the reply; it takes no one-time
 * code, so confirming that comes before this call.
 */
import { serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { SetPasswordRequestModel, SetPasswordResponseModel } from '../models/OtpModels';
import { apiPaths } from './apiPaths';
import { appState } from './appState';
import { postAnswered } from './answered';

/** Sets a new password for a mobile number whose one-time code was confirmed. */
export class SetPasswordService {
  setPasswordService(password: string, phone: string): Promise<ApiResponse<SetPasswordResponseModel>> {
    return serviceCall(async () => {
      // The argument order differs from the method's own: phone first, then password, both plain
      // strings.
      const body = SetPasswordRequestModel.toJson(appState().appKey(), phone, password);
      return SetPasswordResponseModel.fromJson(await postAnswered(apiPaths.changePasswordOtp, body, true));
    });
  }
}
