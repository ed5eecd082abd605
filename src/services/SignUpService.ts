/*
 * Turns the sign-up fields, app key and device token into one body, posts it and returns the
 * parsed answer, logging a reduced form of each.
 */
import { serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import {
  SignUpRequestModel,
  SignUpResponseModel,
  withoutSecrets,
  type SignUpFields,
} from '../models/SignUpModels';
import { apiPaths } from './apiPaths';
import { appState } from './appState';
import { postAnswered } from './answered';

/** Creates a customer account. */
export class SignUpService {
  getSignUpData(fields: SignUpFields, deviceToken: string): Promise<ApiResponse<SignUpResponseModel>> {
    return serviceCall(async () => {
      const body = SignUpRequestModel.toJson(appState().appKey(), fields, deviceToken);
      // The log gets the result of withoutSecrets, while the request below is given body itself.
      debugLog('SignUpRequestModel:', JSON.stringify(withoutSecrets(body)));
      const answer = SignUpResponseModel.fromJson(await postAnswered(apiPaths.signup, body, true));
      const echoed = answer.successResponse;
      // JSON.stringify drops undefined properties, so the null fallbacks keep a missing flag or id
      // visible in the log.
      debugLog(
        'SignUpResponseModel:',
        JSON.stringify({ success: answer.success ?? null, customer_id: echoed?.customerId ?? null }),
      );
      return answer;
    });
  }
}
