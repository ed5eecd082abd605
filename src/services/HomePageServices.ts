import { Api, serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../api/debugLog';
import { RequestFailure } from '../api/http';
import { controllers } from '../controllers/instances';
import { BannerResponceModel } from '../models/BannerResponceModel';
import type { JsonMap } from '../models/json';
import { MenuResponceModel } from '../models/MenuResponceModel';
import { preferences } from './Preferences';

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

/** An error answer that Api has shown itself comes back as nothing. */
export class NoAnswerError extends RequestFailure {
  constructor() {
    super('The server sent no answer.');
    this.name = 'NoAnswerError';
  }
}

function storeId(): number {
  return controllers.apiController.currentStore?.storeId ?? 0;
}

function customerId(): number {
  return controllers.apiController.customer?.customerId ?? 0;
}

/** The order mode: the confirmed one, the one being chosen, then the stored one; null when none. */
export function menuChannel(): string | null {
  const landing = controllers.landingController;
  if (landing.orderType) return landing.orderType;
  if (landing.temporderType) return landing.temporderType;
  const stored = preferences.getString('type');
  return stored ? stored : null;
}

function menuRequest(): MenuRequestModel {
  return new MenuRequestModel(customerId(), storeId(), menuChannel(), controllers.apiController.key);
}

function answered(answer: unknown): unknown {
  if (answer === null || answer === undefined) throw new NoAnswerError();
  return answer;
}

/** The back end's menu area: the store's menu, its deals and its banners. */
export class HomePageServices {
  async getMenuData(): Promise<ApiResponse<MenuResponceModel>> {
    return serviceCall(async () => {
      const api = controllers.apiController;
      const answer = answered(await Api.postRequestData(api.getItemsPath, menuRequest().toJson(), true));
      const record = MenuResponceModel.fromJson(answer);
      debugLog('MenuApiResponse: groups', record.menu?.groups?.length ?? 0);
      const category = controllers.categoryController;
      // An answer without a menu does not take the place of a menu already on screen.
      if (record.menu || !category.menuResponceModel.menu) category.setMenuResponceModel(record);
      return record;
    });
  }

  async getaComboData(): Promise<ApiResponse<MenuResponceModel>> {
    return serviceCall(async () => {
      const api = controllers.apiController;
      const answer = answered(await Api.postRequestData(api.getCombosPath, menuRequest().toJson(), true));
      const record = MenuResponceModel.fromJson(answer);
      debugLog('ComboApiResponse: groups', record.menu?.groups?.length ?? 0);
      controllers.categoryController.setComboResponceModel(record);
      return record;
    });
  }

  async getBannerData(bannerType: string): Promise<ApiResponse<BannerResponceModel>> {
    return serviceCall(async () => {
      const api = controllers.apiController;
      const body = new BannerRequestModel(api.key, bannerType, storeId()).toJson();
      const answer = answered(await Api.postRequestData(api.bannersPath, body, true));
      const record = BannerResponceModel.fromJson(answer);
      const category = controllers.categoryController;
      if (bannerType.trim() === 'menu') {
        debugLog('MenuBannerApiResponse: banners', record.successResponse?.length ?? 0);
        category.setLandingBannerResponceModel(record);
      } else {
        debugLog('PopUpBannerApiResponse: banners', record.successResponse?.length ?? 0);
        category.setPopUpBannerResponceModel(record);
      }
      return record;
    });
  }
}
