import { errorText, failureKind } from '../api/Api';
import { ApiResponse } from '../api/ApiResponse';
import { bearer, httpRequest, type HttpRequest } from '../api/http';
import { apiPaths } from './apiPaths';
import { appState } from './appState';

/** An answer as it came: checkout reads the status and the body itself. */
export interface CheckoutAnswer {
  status: number;
  body: unknown;
}

const apiRoot = () => appState().apiBaseUrl();
const customerRoot = () => `${apiRoot()}customer/`;

/** COMPLETED with any answer, whatever its status; ERROR (with the customer's text) when none came. */
async function call(req: HttpRequest): Promise<ApiResponse<CheckoutAnswer>> {
  try {
    const answer = await httpRequest(req);
    return ApiResponse.completed({ status: answer.status, body: answer.body });
  } catch (e) {
    return ApiResponse.error(errorText(e), failureKind(e));
  }
}

/** The checkout's calls: store list and time, profile refresh, cart check, the order and its commit. */
export class CheckoutService {
  getStores(): Promise<ApiResponse<CheckoutAnswer>> {
    return call({ method: 'GET', url: apiRoot() + apiPaths.menuStores });
  }

  getStoreTime(storeId: number): Promise<ApiResponse<CheckoutAnswer>> {
    return call({
      method: 'GET',
      url: `${apiRoot()}${apiPaths.storeTime}${storeId}`,
      headers: bearer(appState().token()),
    });
  }

  getProfile(customerId: string): Promise<ApiResponse<CheckoutAnswer>> {
    return call({
      method: 'GET',
      url: `${apiRoot()}${apiPaths.checkoutProfile}${encodeURIComponent(customerId)}`,
      headers: bearer(appState().token()),
    });
  }

  validateCart(body: Record<string, unknown>): Promise<ApiResponse<CheckoutAnswer>> {
    return call({ method: 'POST', url: apiRoot() + apiPaths.validateCart, json: body });
  }

  /** The order; a signed-in customer's carries the token, so the back end can tell it is theirs. */
  saveOrder(
    body: Record<string, unknown>,
    { paidOnline, signedIn }: { paidOnline: boolean; signedIn: boolean },
  ): Promise<ApiResponse<CheckoutAnswer>> {
    const path = paidOnline ? apiPaths.saveCardOrder : apiPaths.saveOrder;
    return call({
      method: 'POST',
      url: customerRoot() + path,
      headers: signedIn ? bearer(appState().token()) : {},
      json: body,
    });
  }

  /** Commits a card order once the bank page reported the payment. */
  dumpCardOrder(uniqueId: string): Promise<ApiResponse<CheckoutAnswer>> {
    return call({
      method: 'POST',
      url: customerRoot() + apiPaths.dumpCardOrder,
      json: { order_id: uniqueId, key: appState().appKey() },
    });
  }
}
