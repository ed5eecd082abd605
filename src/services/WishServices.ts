/*
 * Posts a favourites body that the caller has already built and checks the reply by hand. A
 * malformed reply throws inside the callback given to serviceCall, so it never reaches callers as
 * data.
 */
import { Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import type { JsonMap } from '../models/json';
import { apiPaths } from './apiPaths';

export interface AddToWishListAnswer {
  success?: boolean;
  successResponse?: string;
}

function readAnswer(json: unknown): AddToWishListAnswer {
  // typeof gives "object" for null and for arrays too, so both need their own test.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The favourites answer is not an object.');
  }
  const m = json as Record<string, unknown>;
  if (m.success !== undefined && m.success !== null && typeof m.success !== 'boolean') {
    throw new TypeError('JSON key "success": expected a boolean');
  }
  if (
    m.successResponse !== undefined &&
    m.successResponse !== null &&
    typeof m.successResponse !== 'string'
  ) {
    throw new TypeError('JSON key "successResponse": expected a text');
  }
  // Null becomes undefined, so callers have one kind of absence to test for; ?? leaves false and
  // an empty text as they are.
  return {
    success: (m.success ?? undefined) as boolean | undefined,
    successResponse: (m.successResponse ?? undefined) as string | undefined,
  };
}

/** The customer's favourites on the back end. */
export class WishServices {
  addToWishList(body: JsonMap): Promise<ApiResponse<AddToWishListAnswer>> {
    return serviceCall(async () => readAnswer(await Api.postRequestData(apiPaths.addWishlist, body, true)));
  }
}
