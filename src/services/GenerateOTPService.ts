import { serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { GenerateOPTRequestModel, GenerateOPTResponseModel } from '../models/OtpModels';
import { apiPaths } from './apiPaths';
import { appState } from './appState';
import { postAnswered } from './answered';

/** Asks the back end to send a one-time code to a mobile number (ten digits, no leading 0). */
export class GenerateOTPService {
  generateOTPService(phone: string): Promise<ApiResponse<GenerateOPTResponseModel>> {
    return serviceCall(async () => {
      const body = GenerateOPTRequestModel.toJson(appState().appKey(), phone);
      return GenerateOPTResponseModel.fromJson(await postAnswered(apiPaths.generateOtp, body, false));
    });
  }
}
