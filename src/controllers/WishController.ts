import { makeAutoObservable, runInAction } from 'mobx';

import { Status } from '../api/ApiResponse';
import { WishServices } from '../services/WishServices';
import { controllers } from './instances';
import { feedback } from '../navigation/feedback';

export const SIGN_IN_FOR_FAVOURITES = 'Sign in  to add your favorite items';
export const ADDED_TO_FAVOURITES = 'Added to favourite items   ';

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
   * Adds a favourite; the result is always false (the heart need not wait for the answer, so it
   * does not tell). Signed out, only the red snackbar is shown and nothing is sent.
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
    const response = await new WishServices().addToWishList(body);
    const answer = response.responseData;
    if (response.status !== Status.COMPLETED || !answer) return false;
    if (answer.success === true) {
      runInAction(() => {
        this.wishIds.push(id);
        this.wishNames.push(name);
      });
      feedback.success(ADDED_TO_FAVOURITES);
    } else {
      feedback.error(answer.successResponse ?? 'null');
    }
    return false;
  }
}
