import { AnswerShownError, Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { apiPaths } from './apiPaths';
import { NutritionalInfoResponseModel } from '../models/NutritionalInfoModel';

/** The nutrition call. */
export class NutritionalInfoServices {
  /** GET "customer/nutritional_info" with the bearer token; the answer's "success" is not consulted. */
  getNutritionalInfoData(): Promise<ApiResponse<NutritionalInfoResponseModel>> {
    return serviceCall(async () => {
      const body = await Api.getRequestData(apiPaths.nutritionalInfo, true);
      // An error answer whose message Api has shown comes back as nothing.
      if (body === null) throw new AnswerShownError();
      const record = NutritionalInfoResponseModel.fromJson(body);
      debugLog('nutritional info groups:', record.successResponse?.length ?? 'none');
      return record;
    });
  }
}
