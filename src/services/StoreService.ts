import { Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { answered } from './answered';
import { apiPaths } from './apiPaths';
import { StoreTimeModel } from '../models/CitiesModel';
import { AllStoreResponseModel } from '../models/StoreData';

async function stores(path: string, label: string): Promise<AllStoreResponseModel> {
  const answer = answered(await Api.getRequestData(path, true));
  const record = AllStoreResponseModel.fromJson(answer);
  debugLog(label, `success ${String(record.success)}, ${record.storeData?.length ?? 'no'} stores`);
  return record;
}

/** The chain's store lists and a store's local time. */
export class StoreService {
  /** Every store, for the feedback form. */
  getAllStoreData(): Promise<ApiResponse<AllStoreResponseModel>> {
    return serviceCall(() => stores(apiPaths.customerStores, 'AllStoreResponseModel: '));
  }

  /** The stores of the store locator. */
  getAllStoreFroStoreLocaterData(): Promise<ApiResponse<AllStoreResponseModel>> {
    return serviceCall(() => stores(apiPaths.menuStores, 'AllStoreResponseModel: '));
  }

  /** The stores of the pickup chooser. */
  getPickUpStoreData(): Promise<ApiResponse<AllStoreResponseModel>> {
    return serviceCall(() => stores(apiPaths.menuStores, 'PickUpStoreResponseModel: '));
  }

  /** The store-local day and time of a store. */
  getStoreTime(storeId: number): Promise<ApiResponse<StoreTimeModel>> {
    return serviceCall(async () => {
      const answer = answered(await Api.getRequestData(`${apiPaths.storeTime}${storeId}`, true));
      return StoreTimeModel.fromJson(answer);
    });
  }
}
