// The five address calls of the signed-in customer's address book.
import { Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { apiPaths } from './apiPaths';
import {
  AddressesResponseModel,
  createAddressRequest,
  DeleteAddressResponseModel,
  setDefaultRequest,
  type AddressFields,
} from '../models/AddressesModel';
import { appState } from './appState';
import { answered } from './answered';

/** An id that goes into a path: a whole non-negative number, or the call fails before it is sent. */
function pathId(id: number): string {
  // Zero passes, but NaN, fractions, negatives and values above 2^53 - 1 throw, so none of them
  // can end up in a URL.
  if (!Number.isSafeInteger(id) || id < 0) throw new Error('Invalid address id');
  return String(id);
}

/** The body as the debug log may show it: without the app key. */
function withoutKey(body: Record<string, unknown>): Record<string, unknown> {
  // The rest copy leaves the given object alone, so the request sent after logging still carries
  // its key.
  const { key: _key, ...rest } = body;
  return rest;
}

export class AddressesServices {
  getAddressesData(): Promise<ApiResponse<AddressesResponseModel>> {
    return serviceCall(async () => {
      // The customer is named by the path alone; the body holds just the type. The check runs
      // inside the callback, so a bad id fails the promise instead of throwing at the caller.
      const path = `${apiPaths.address}${pathId(appState().customerId())}`;
      const answer = AddressesResponseModel.fromJson(
        answered(await Api.postRequestData(path, { type: 'online' }, true)),
      );
      // An empty list logs 0; "none" means the answer held no list.
      debugLog('addresses:', answer.successResponse?.length ?? 'none');
      return answer;
    });
  }

  addAddressData(fields: AddressFields): Promise<ApiResponse<DeleteAddressResponseModel>> {
    return serviceCall(async () => {
      // The 0 sits where editAddressData passes isDefault, so a new address is sent as not
      // default.
      const body = createAddressRequest(fields, appState().customerId(), 0, appState().appKey());
      debugLog('add address:', withoutKey(body));
      return DeleteAddressResponseModel.fromJson(
        answered(await Api.postRequestData(apiPaths.addAddress, body, true)),
      );
    });
  }

  editAddressData(
    fields: AddressFields,
    isDefault: number,
    addressId: number,
  ): Promise<ApiResponse<DeleteAddressResponseModel>> {
    return serviceCall(async () => {
      // The address id travels in the path, while the customer id goes in the body.
      const path = `${apiPaths.editAddress}${pathId(addressId)}`;
      const body = createAddressRequest(fields, appState().customerId(), isDefault, appState().appKey());
      debugLog('edit address:', withoutKey(body));
      return DeleteAddressResponseModel.fromJson(answered(await Api.putRequestData(path, body)));
    });
  }

  setDefaultAddress(addressId: number): Promise<ApiResponse<DeleteAddressResponseModel>> {
    return serviceCall(async () => {
      // This body takes the id as a number, so pathId serves only as the check: 42 becomes "42"
      // and then 42 again, while -1 throws before anything is sent.
      const body = setDefaultRequest(Number(pathId(addressId)), appState().customerId(), appState().appKey());
      return DeleteAddressResponseModel.fromJson(
        answered(await Api.putRequestData(apiPaths.setDefaultAddress, body)),
      );
    });
  }

  deleteAddressData(addressId: number): Promise<ApiResponse<DeleteAddressResponseModel>> {
    // The id in the path is all this request passes; there is no body or customer id.
    return serviceCall(async () =>
      DeleteAddressResponseModel.fromJson(
        answered(await Api.deleteRequestData(`${apiPaths.delAddress}${pathId(addressId)}`)),
      ),
    );
  }
}
