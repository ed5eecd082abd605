import { Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { ForceUpdateResponseModel } from '../models/ForceUpdateResponseModel';

const FORCE_UPDATE_OPTION_PATH = 'admin/force_update_option';

/** The app options: forced update and the sign-in switches. The caller keeps the record. */
export class ForceUpdateDataService {
  getForceUpdateData(): Promise<ApiResponse<ForceUpdateResponseModel>> {
    return serviceCall(async () => {
      const answer = await Api.getRequestData(FORCE_UPDATE_OPTION_PATH, false);
      return ForceUpdateResponseModel.fromJson(answer);
    });
  }
}
