import { AnswerShownError, Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../api/debugLog';
import { StoreTimeModel } from '../models/CitiesModel';
import { AllStoreResponseModel } from '../models/StoreData';

export const CUSTOMER_STORES_PATH = 'customer/stores';
export const MENU_STORES_PATH = 'menu/stores';
export const STORE_TIME_PATH = 'customer/state/timezone/';

/** An error answer that Api has shown already comes back as nothing. */
export function answered(answer: unknown): unknown {
  if (answer === null || answer === undefined) throw new AnswerShownError();
  return answer;
}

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
    return serviceCall(() => stores(CUSTOMER_STORES_PATH, 'AllStoreResponseModel: '));
  }

  /** The stores of the store locator. */
  getAllStoreFroStoreLocaterData(): Promise<ApiResponse<AllStoreResponseModel>> {
    return serviceCall(() => stores(MENU_STORES_PATH, 'AllStoreResponseModel: '));
  }

  /** The stores of the pickup chooser. */
  getPickUpStoreData(): Promise<ApiResponse<AllStoreResponseModel>> {
    return serviceCall(() => stores(MENU_STORES_PATH, 'PickUpStoreResponseModel: '));
  }

  /** The store-local day and time of a store. */
  getStoreTime(storeId: number): Promise<ApiResponse<StoreTimeModel>> {
    return serviceCall(async () => {
      const answer = answered(await Api.getRequestData(`${STORE_TIME_PATH}${storeId}`, true));
      return StoreTimeModel.fromJson(answer);
    });
  }
}
