/*
 * Reads, adds to and deletes from a customer's favourites. Each call runs inside serviceCall and
 * passes the raw reply through answered before decoding it, so callers get an ApiResponse in all
 * three cases. The app key and the customer id are read from appState when a call runs; callers
 * don't pass them.
 */
import { Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { AddToWishListResponseModel, WishListResponseModel } from '../models/WishListModels';
import { answered } from './answered';
import { apiPaths } from './apiPaths';
import { appState } from './appState';

/** The body of an add: every value as text, the id under the key of its kind and null under the other. */
export function addToWishListRequest(
  key: string,
  customerId: number,
  id: number,
  groupId: number,
  isCombo: boolean,
) {
  // For customer 7, id 12, group 3 and isCombo true this gives combo_id "12" and menu_item_id
  // null; with isCombo false the two swap. Both keys are present either way.
  return {
    key,
    customer_id: String(customerId),
    group_id: String(groupId),
    combo_id: isCombo ? String(id) : null,
    menu_item_id: isCombo ? null : String(id),
  };
}

/** The signed-in customer's favourites on the back end. */
export class WishListService {
  getWishListData(): Promise<ApiResponse<WishListResponseModel>> {
    return serviceCall(async () => {
      const path = `${apiPaths.wishlist}${appState().customerId()}`;
      const record = WishListResponseModel.fromJson(answered(await Api.getRequestData(path, true)));
      debugLog('WishListResponseModel: ', record.wishData?.length ?? 'no', 'favourites');
      return record;
    });
  }

  addToWishListData(
    id: number,
    groupId: number,
    isCombo: boolean,
  ): Promise<ApiResponse<AddToWishListResponseModel>> {
    return serviceCall(async () => {
      const state = appState();
      const body = addToWishListRequest(state.appKey(), state.customerId(), id, groupId, isCombo);
      debugLog('AddToWishListRequestModel: ', isCombo ? 'deal' : 'item', id);
      const answer = answered(await Api.postRequestData(apiPaths.addWishlist, body, true));
      return AddToWishListResponseModel.fromJson(answer);
    });
  }

  /**
   * The wishId goes into the path and no body is sent. The reply is decoded with the same model as
   * the reply to an add.
   */
  delToWishListData(wishId: number): Promise<ApiResponse<AddToWishListResponseModel>> {
    return serviceCall(async () => {
      const record = AddToWishListResponseModel.fromJson(
        answered(await Api.deleteRequestData(`${apiPaths.delWish}${wishId}`)),
      );
      debugLog('DelListResponseModel: ', AddToWishListResponseModel.toJson(record));
      return record;
    });
  }
}
