import { makeAutoObservable, runInAction } from 'mobx';

import { Api, serviceCall } from '../api/Api';
import { Status } from '../api/ApiResponse';
import { controllers } from './instances';
import { feedback } from '../navigation/feedback';

export const SIGN_IN_FOR_FAVOURITES = 'Sign in  to add your favorite items';
export const ADDED_TO_FAVOURITES = 'Added to favourite items   ';

interface AddToWishListAnswer {
  success?: boolean;
  successResponse?: string;
}

function readAnswer(json: unknown): AddToWishListAnswer {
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
  return {
    success: (m.success ?? undefined) as boolean | undefined,
    successResponse: (m.successResponse ?? undefined) as string | undefined,
  };
}

/** The customer's favourites, as the menu cards read them. */
export class WishController {
  /** Ids of the favourites: "menu_item_id" of items, "combo_id" of deals. */
  wishIds: number[] = [];
  /** Their names, in the same order. */
  wishNames: string[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Adds a favourite without waiting for the answer; the result is always false. Signed out,
   * only the red snackbar is shown and nothing is sent.
   */
  async addToFav(id: number, name: string, groupId: number, isCombo: boolean): Promise<boolean> {
    const api = controllers.apiController;
    if (!api.isSignedIn) {
      feedback.error(SIGN_IN_FOR_FAVOURITES);
      return false;
    }
    const body = {
      key: api.key,
      customer_id: String(api.customer.customerId),
      group_id: String(groupId),
      combo_id: isCombo ? String(id) : null,
      menu_item_id: isCombo ? null : String(id),
    };
    void serviceCall(async () => readAnswer(await Api.postRequestData(api.addWishlistPath, body, true))).then(
      (response) => {
        const answer = response.responseData;
        if (response.status !== Status.COMPLETED || !answer) return;
        if (answer.success === true) {
          runInAction(() => {
            this.wishIds.push(id);
            this.wishNames.push(name);
          });
          feedback.success(ADDED_TO_FAVOURITES);
        } else {
          feedback.error(answer.successResponse ?? 'null');
        }
      },
    );
    return false;
  }
}
