import { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { isJsonMap, type JsonMap } from '../models/json';
import { StateId } from '../models/StoreData';
import { TaxResponseModel, cardTax, cashTax } from '../models/TaxModels';
import { apiPaths } from './apiPaths';
import { directPost, errorStatus, isAccepted, unreadable } from './directRequest';

/** The store's charges as read from the tax answer: both records, and the state record of each store. */
export interface TaxRecords {
  cash: JsonMap;
  card: JsonMap;
  /** The cash record read as the state record of the store being chosen … */
  forChosen: StateId;
  /** … and, as a record of its own, of the confirmed store. */
  forCurrent: StateId;
}

/** The cart's calls at the store: what the store offers of the cart, and its charges. */
export class CartServices {
  /**
   * What the store offers ("menuData") of the cart sent (no token). An error status carries the back
   * end's text or list of texts.
   */
  async getItemsForSpecificStore(body: JsonMap): Promise<ApiResponse<unknown[]>> {
    const sent = await directPost(apiPaths.itemsForSpecificStore, body);
    if ('failed' in sent) return sent.failed;
    const { answer } = sent;
    const reply = isJsonMap(answer.body) ? answer.body : {};
    if (!isAccepted(answer)) {
      const message = reply.message;
      if (typeof message === 'string' && message !== '') return errorStatus(answer, message);
      if (Array.isArray(message) && message.length > 0) return errorStatus(answer, message.map(String));
      return errorStatus(answer);
    }
    if ((answer.status !== 200 && answer.status !== 201) || !Array.isArray(reply.menuData)) {
      debugLog('cart check unreadable, status', answer.status);
      return unreadable();
    }
    return ApiResponse.completed(reply.menuData);
  }

  /**
   * The cash and card tax records, with the bearer token: both, or a failure. Any answer that does
   * not hold both readable records fails, whatever its success status; every record is read before
   * anything is handed back.
   */
  async getTax(body: JsonMap): Promise<ApiResponse<TaxRecords>> {
    const sent = await directPost(apiPaths.tax, body, { withToken: true });
    if ('failed' in sent) return sent.failed;
    const { answer } = sent;
    if (!isAccepted(answer)) return errorStatus(answer);
    try {
      const tax = TaxResponseModel.fromJson(answer.body);
      const cash = cashTax(tax);
      const card = cardTax(tax);
      if (!cash || !card) throw new Error('the answer holds no cash and card records');
      const forChosen = StateId.fromJson(cash);
      const forCurrent = StateId.fromJson(cash);
      StateId.fromJson(card);
      return ApiResponse.completed({ cash, card, forChosen, forCurrent });
    } catch (e) {
      debugLog('tax answer unreadable:', e instanceof Error ? e.message : e);
      return unreadable();
    }
  }
}
