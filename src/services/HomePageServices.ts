import { AnswerShownError, Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../api/debugLog';
import { BannerResponceModel } from '../models/BannerResponceModel';
import type { JsonMap } from '../models/json';
import { MenuResponceModel } from '../models/MenuResponceModel';
import { appState } from './appState';
import { preferences } from './Preferences';

const GET_ITEMS_PATH = 'menu/getItems';
const GET_COMBOS_PATH = 'menu/getCombos';
const BANNERS_PATH = 'menu/banners';

/** Body of the menu and deals requests; the keys go out in this order. */
export class MenuRequestModel {
  constructor(
    readonly customerId: number,
    readonly storeId: number,
    readonly channel: string | null,
    readonly key: string,
  ) {}

  toJson(): JsonMap {
    return {
      customer_id: this.customerId,
      mode: 'mobile',
      store_id: this.storeId,
      channel: this.channel,
      key: this.key,
    };
  }
}

/** Body of the banner request: "menu" for the carousel, "popup" for the pop-up. */
export class BannerRequestModel {
  constructor(
    readonly key: string,
    readonly bannerType: string,
    readonly storeId: number,
  ) {}

  toJson(): JsonMap {
    return { key: this.key, banner_type: this.bannerType, store_id: this.storeId };
  }
}

/** The order mode: the confirmed one, the one being chosen, then the stored one; null when none. */
export function menuChannel(): string | null {
  const state = appState();
  return state.orderType() || state.chosenOrderType() || preferences.getString('type') || null;
}

function menuRequest(): MenuRequestModel {
  const state = appState();
  return new MenuRequestModel(state.customerId(), state.storeId(), menuChannel(), state.appKey());
}

function answered(answer: unknown): unknown {
  if (answer === null || answer === undefined) throw new AnswerShownError();
  return answer;
}

/** The back end's menu area: the store's menu, its deals and its banners. The caller keeps the records. */
export class HomePageServices {
  async getMenuData(): Promise<ApiResponse<MenuResponceModel>> {
    return serviceCall(async () => {
      const answer = answered(await Api.postRequestData(GET_ITEMS_PATH, menuRequest().toJson(), true));
      const record = MenuResponceModel.fromJson(answer);
      debugLog('MenuApiResponse: groups', record.menu?.groups?.length ?? 0);
      return record;
    });
  }

  async getaComboData(): Promise<ApiResponse<MenuResponceModel>> {
    return serviceCall(async () => {
      const answer = answered(await Api.postRequestData(GET_COMBOS_PATH, menuRequest().toJson(), true));
      const record = MenuResponceModel.fromJson(answer);
      debugLog('ComboApiResponse: groups', record.menu?.groups?.length ?? 0);
      return record;
    });
  }

  async getBannerData(bannerType: string): Promise<ApiResponse<BannerResponceModel>> {
    return serviceCall(async () => {
      const state = appState();
      const body = new BannerRequestModel(state.appKey(), bannerType, state.storeId()).toJson();
      const answer = answered(await Api.postRequestData(BANNERS_PATH, body, true));
      const record = BannerResponceModel.fromJson(answer);
      debugLog(`${bannerType.trim()} banners:`, record.successResponse?.length ?? 0);
      return record;
    });
  }
}
