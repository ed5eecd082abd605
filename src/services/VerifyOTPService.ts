/*
 * Posts a typed one-time code with the app key and decodes the reply, all inside serviceCall, so
 * callers get an ApiResponse.
 */
import { serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { VerifyOTPRequestModel, VerifyOTPResponseModel } from '../models/OtpModels';
import { apiPaths } from './apiPaths';
import { appState } from './appState';
import { postAnswered } from './answered';

/** Checks a one-time code typed for a mobile number (ten digits, no leading 0). */
export class VerifyOTPService {
  verifyOTPService(otp: string, phone: string): Promise<ApiResponse<VerifyOTPResponseModel>> {
    return serviceCall(async () => {
      // toJson takes the phone before the code, the reverse of this method's own parameters.
      const body = VerifyOTPRequestModel.toJson(appState().appKey(), phone, otp);
      return VerifyOTPResponseModel.fromJson(await postAnswered(apiPaths.validateOtp, body, true));
    });
  }
}
