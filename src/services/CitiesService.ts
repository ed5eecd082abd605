import { Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../api/debugLog';
import { AllCitiesResponseModel } from '../models/CitiesModel';
import { answered } from './StoreService';

export const CITIES_WEB_PATH = 'customer/cities_web';

/** The cities of the store screens. */
export class CitiesService {
  getAllCitiesData(): Promise<ApiResponse<AllCitiesResponseModel>> {
    return serviceCall(async () => {
      const record = AllCitiesResponseModel.fromJson(
        answered(await Api.getRequestData(CITIES_WEB_PATH, true)),
      );
      debugLog('setAllCitiesResponseModel: ', `${record.successResponse?.length ?? 'no'} cities`);
      return record;
    });
  }
}
