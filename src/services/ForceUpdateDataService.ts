import { Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { controllers } from '../controllers/instances';
import { ForceUpdateResponseModel } from '../models/ForceUpdateResponseModel';

/** The app options: forced update and the sign-in switches. */
export class ForceUpdateDataService {
  getForceUpdateData(): Promise<ApiResponse<ForceUpdateResponseModel>> {
    return serviceCall(async () => {
      const path = controllers.apiController.forceUpdateOptionPath;
      const answer = await Api.getRequestData(path, false);
      const model = ForceUpdateResponseModel.fromJson(answer);
      controllers.forceUpdateController.setForceUpdateResponseModel(model);
      return model;
    });
  }
}
