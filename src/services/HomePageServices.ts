import { Api, serviceCall } from '../api/Api';
import { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { answered } from './answered';
import { apiPaths } from './apiPaths';
import { BannerResponceModel } from '../models/BannerResponceModel';
import { readComboDetails } from '../models/ComboDetails';
import { ItemDetailsResponse } from '../models/ItemDetailsResponse';
import { isJsonMap, type JsonMap } from '../models/json';
import { MenuResponceModel } from '../models/MenuResponceModel';
import { appState } from './appState';
import { directPost, errorStatus, isAccepted, unreadable } from './directRequest';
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

/** The order mode: the confirmed one, the one being chosen, then the stored one; null when none. */
export function menuChannel(): string | null {
  const state = appState();
  return state.orderType() || state.chosenOrderType() || preferences.getString('type') || null;
}

function menuRequest(): MenuRequestModel {
  const state = appState();
  return new MenuRequestModel(state.customerId(), state.storeId(), menuChannel(), state.appKey());
}

/** The back end's menu area: the store's menu, its deals and its banners. The caller keeps the records. */
export class HomePageServices {
  /** The body the menu request would carry now: two requests with the same body get the same menu. */
  menuRequestKey(): string {
    return JSON.stringify(menuRequest().toJson());
  }

  /** The same for a banner request of this type. */
  bannerRequestKey(bannerType: string): string {
    const state = appState();
    return JSON.stringify(new BannerRequestModel(state.appKey(), bannerType, state.storeId()).toJson());
  }

  async getMenuData(): Promise<ApiResponse<MenuResponceModel>> {
    return serviceCall(async () => {
      const answer = answered(await Api.postRequestData(apiPaths.getItems, menuRequest().toJson(), true));
      const record = MenuResponceModel.fromJson(answer);
      debugLog('MenuApiResponse: groups', record.menu?.groups?.length ?? 0);
      return record;
    });
  }

  async getaComboData(): Promise<ApiResponse<MenuResponceModel>> {
    return serviceCall(async () => {
      const answer = answered(await Api.postRequestData(apiPaths.getCombos, menuRequest().toJson(), true));
      const record = MenuResponceModel.fromJson(answer);
      debugLog('ComboApiResponse: groups', record.menu?.groups?.length ?? 0);
      return record;
    });
  }

  async getBannerData(bannerType: string): Promise<ApiResponse<BannerResponceModel>> {
    return serviceCall(async () => {
      const state = appState();
      const body = new BannerRequestModel(state.appKey(), bannerType, state.storeId()).toJson();
      const answer = answered(await Api.postRequestData(apiPaths.banners, body, true));
      const record = BannerResponceModel.fromJson(answer);
      debugLog(`${bannerType.trim()} banners:`, record.successResponse?.length ?? 0);
      return record;
    });
  }

  /**
   * One item's details (no token). An error status carries the back end's "message" when its body
   * reads; another success status than 200/201 answers with no item (null).
   */
  async getItemDetails(menuItemId: number, body: JsonMap): Promise<ApiResponse<ItemDetailsResponse | null>> {
    const sent = await directPost(`${apiPaths.menuItem}${menuItemId}`, body);
    if ('failed' in sent) return sent.failed;
    const { answer } = sent;
    let decoded: ItemDetailsResponse | undefined;
    try {
      decoded = ItemDetailsResponse.fromJson(answer.body);
    } catch (e) {
      debugLog('item details unreadable:', e instanceof Error ? e.message : typeof e);
    }
    if (!isAccepted(answer)) return errorStatus(answer, decoded?.message);
    // Another success status (a 202, a 204 without a body) carries no item to read.
    if (answer.status !== 200 && answer.status !== 201) return unreadable();
    return decoded ? ApiResponse.completed(decoded) : unreadable();
  }

  /**
   * One combo's record, with the bearer token. An error status carries the back end's text or list;
   * an answer without a record carries its "successResponse" when "success" is false.
   */
  async getComboDetails(comboId: string, body: JsonMap): Promise<ApiResponse<JsonMap>> {
    const sent = await directPost(`${apiPaths.menuCombo}${comboId}`, body, { withToken: true });
    if ('failed' in sent) return sent.failed;
    const { answer } = sent;
    const reply = isJsonMap(answer.body) ? answer.body : {};
    if (!isAccepted(answer)) {
      const message = reply.message;
      const list = Array.isArray(message) ? message.filter((m): m is string => typeof m === 'string') : [];
      return errorStatus(
        answer,
        typeof message === 'string' && message !== '' ? message : list.length > 0 ? list : undefined,
      );
    }
    const record = answer.status === 200 || answer.status === 201 ? readComboDetails(answer.body) : null;
    if (record !== null) return ApiResponse.completed(record);
    debugLog('combo details unreadable, status', answer.status);
    const text =
      reply.success === false && typeof reply.successResponse === 'string' ? reply.successResponse : '';
    return unreadable(text !== '' ? text : undefined);
  }
}
