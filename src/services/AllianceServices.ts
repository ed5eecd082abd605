/*
 * Fetches the alliance partners in one authorised GET and turns the reply into a typed model, with
 * serviceCall wrapping the outcome as an ApiResponse.
 */
import { Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { AlliancesResponseModel } from '../models/AlliancesModels';
import { apiPaths } from './apiPaths';
import { answered } from './answered';

export class AllianceServices {
  /** GET "business-partners/alliances_web" with the bearer token. */
  getAllianceData(): Promise<ApiResponse<AlliancesResponseModel>> {
    return serviceCall(async () => {
      const answer = answered(await Api.getRequestData(apiPaths.alliancesWeb, true));
      const record = AlliancesResponseModel.fromJson(answer);
      // Logs the partner count, not the records; an empty list gives "0 partners", a missing one
      // "no partners".
      debugLog(
        'AlliancesResponseModel:',
        `success ${String(record.success)}, ${record.successResponse?.length ?? 'no'} partners`,
      );
      return record;
    });
  }
}
