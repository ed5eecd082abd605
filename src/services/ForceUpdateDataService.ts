import { Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { ForceUpdateResponseModel } from '../models/ForceUpdateResponseModel';
import { apiPaths } from './apiPaths';

/** The app options: forced update and the sign-in switches. The caller keeps the record. */
export class ForceUpdateDataService {
  getForceUpdateData(): Promise<ApiResponse<ForceUpdateResponseModel>> {
    return serviceCall(async () => {
      const answer = await Api.getRequestData(apiPaths.forceUpdateOption, false);
      return ForceUpdateResponseModel.fromJson(answer);
    });
  }
}
