/*
 * Loads the city list with one authorised GET and hands it back as a parsed model inside an
 * ApiResponse.
 */
import { Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { apiPaths } from './apiPaths';
import { AllCitiesResponseModel } from '../models/CitiesModel';
import { answered } from './answered';

/** The cities of the store screens. */
export class CitiesService {
  getAllCitiesData(): Promise<ApiResponse<AllCitiesResponseModel>> {
    return serviceCall(async () => {
      const record = AllCitiesResponseModel.fromJson(
        answered(await Api.getRequestData(apiPaths.citiesWeb, true)),
      );
      // An empty list logs "0 cities", a missing one "no cities"; both still return the record.
      debugLog('setAllCitiesResponseModel: ', `${record.successResponse?.length ?? 'no'} cities`);
      return record;
    });
  }
}
