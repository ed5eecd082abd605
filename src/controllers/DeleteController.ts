import { makeAutoObservable } from 'mobx';

import { Status, failureText } from '../api/ApiResponse';
import { feedback } from '../navigation/feedback';
import { routes } from '../navigation/routes';
import { DeleteAccountService } from '../services/DeleteAccountService';
import type { Controllers } from './registry';
import { signOutAfterAccountChange } from './signOutAfterAccountChange';

const MENU_TAB = 2;

export const ACCOUNT_DELETED = 'Your account has been deleted.';
/** Said when a refusal carries no text of its own, and for a success that is not the deletion's. */
export const ACCOUNT_NOT_DELETED = 'Your account could not be deleted. Please try again.';

/** The account deletion. */
export class DeleteController {
  constructor(
    private readonly controllers: Pick<
      Controllers,
      'apiController' | 'bottomNavigationController' | 'landingController'
    >,
  ) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Sends the deletion; the work ends when the answer has been handled. */
  async deleteAccount(reason: string): Promise<void> {
    const busy = feedback.busy();
    const response = await new DeleteAccountService().deleteAccount(reason);
    busy.close();
    const answer = response.responseData;
    if (response.status !== Status.COMPLETED || !answer) {
      // No answer at all: a time-out or a cut network.
      feedback.error(failureText(response, ACCOUNT_NOT_DELETED));
      return;
    }
    if (answer.status === 201) {
      signOutAfterAccountChange(this.controllers);
      // A guest has no account tab to stand on.
      this.controllers.bottomNavigationController.changeIndex(MENU_TAB);
      feedback.success(answer.successResponse || ACCOUNT_DELETED);
      routes.replaceAll('HomePage', { showPopUpBanner: false });
      return;
    }
    if (answer.status >= 200 && answer.status <= 299) {
      // Any other success does not say the account went; the customer stays signed in.
      feedback.error(ACCOUNT_NOT_DELETED);
      return;
    }
    feedback.error(answer.message || ACCOUNT_NOT_DELETED);
  }
}
