/*
 * Posts the customer's feedback form and returns the parsed reply. The caller supplies all fields
 * except the app key, which is added here just before sending.
 */
import { Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { FeedbackRequestModel, FeedbackResponseModel, type FeedbackRequest } from '../models/FeedbackModels';
import { apiPaths } from './apiPaths';
import { appState } from './appState';
import { answered } from './answered';

export class FeedBackService {
  /** POST "customer/feedback_application" with the bearer token. */
  submitFeedBack(form: Omit<FeedbackRequest, 'key'>): Promise<ApiResponse<FeedbackResponseModel>> {
    return serviceCall(async () => {
      // The key is spread in last, so it wins even if the form object carries a key at run time
      // despite its type.
      const body = FeedbackRequestModel.toJson({ ...form, key: appState().appKey() });
      // The log carries what the form sent, not the app key nor the customer's details.
      debugLog('FeedbackRequestModel:', {
        type: body.type,
        store_id: body.store_id,
        order_date: body.order_date,
      });
      // The full body goes out here, including the fields the log above leaves out.
      const answer = answered(await Api.postRequestData(apiPaths.feedbackApplication, body, true));
      const record = FeedbackResponseModel.fromJson(answer);
      debugLog('FeedbackResponse:', FeedbackResponseModel.toJson(record));
      return record;
    });
  }
}
