import { makeAutoObservable, runInAction } from 'mobx';

import { AnalyticsService } from '../analytics/AnalyticsService';
import { Status } from '../api/ApiResponse';
import { hasCustomer, type LoginResponseModel } from '../models/LoginCustomerData';
import { isMobileNumber } from '../models/PhoneNumber';
import { feedback } from '../navigation/feedback';
import type { DialogHandle } from '../navigation/navigator/nav';
import { routes } from '../navigation/routes';
import { CheckUserService } from '../services/CheckUserService';
import { LoginService } from '../services/LoginService';
import { find, type Controllers } from './registry';
import { tellFailure } from './tellFailure';

export const SIGNED_IN = 'Signed in Successfully!';
export const SIGN_IN_REFUSED = 'The sign-in did not succeed. Please check your number and password.';
export const SIGN_IN_UNREADABLE = 'The sign-in answer could not be read. Please try again.';

/**
 * At most one reset dialog at a time, whoever opens it: kept in the registry apart from this
 * per-customer controller, so a sign-in or sign-out between does not forget it. Not observable.
 */
class OpenResetDialog {
  handle: DialogHandle | null = null;
}

/** Sign-in with mobile number and password, and the sign-in page's known-phone check. */
export class LoginController {
  loginResponseModel: LoginResponseModel = {};
  /** Counts phone texts, so an answer for an older text is ignored. */
  private phoneVersion = 0;

  constructor(private readonly controllers: Pick<Controllers, 'apiController' | 'resetController'>) {
    makeAutoObservable<LoginController, 'phoneVersion'>(this, { phoneVersion: false }, { autoBind: true });
  }

  /**
   * Signs in with the ten digits (no leading 0) and the password as typed. On success the home
   * page replaces everything, or, from checkout, the payment methods are pushed on top.
   */
  async userLogin(phone: string, password: string, fromCheckout: boolean): Promise<void> {
    const busy = feedback.busy();
    const response = await new LoginService().getLoginData(
      password,
      phone,
      this.controllers.apiController.deviceToken,
    );
    busy.close();
    const answer = response.responseData;
    if (response.status !== Status.COMPLETED || !answer) {
      tellFailure(response);
      return;
    }
    runInAction(() => (this.loginResponseModel = answer));
    if (answer.success !== true) {
      feedback.error(answer.message?.trim() ? answer.message : SIGN_IN_REFUSED);
      return;
    }
    // The token is opaque: the customer comes from the answer's body.
    const customer = answer.customer;
    if (!answer.accessToken || !customer || !hasCustomer(customer)) {
      feedback.error(SIGN_IN_UNREADABLE);
      return;
    }
    void new AnalyticsService().viewProduct();
    this.controllers.apiController.signIn(answer.accessToken, customer);
    if (fromCheckout) {
      routes.push('PaymentMethods', {});
      return;
    }
    routes.replaceAll('HomePage', { showPopUpBanner: true });
    feedback.success(SIGNED_IN);
  }

  /**
   * Every change of the sign-in page's number: a complete one is checked at once, and a positive
   * answer (for the text still in the field) opens the password reset for that number.
   */
  async phoneChanged(phone: string): Promise<void> {
    const version = ++this.phoneVersion;
    if (!isMobileNumber(phone)) return;
    const found = await new CheckUserService().checkUserForLogin(phone.trim());
    if (version !== this.phoneVersion) return;
    const reset = this.controllers.resetController;
    if (found === null) {
      reset.setFromLogin(false);
      return;
    }
    reset.setPhone(found);
    reset.setFromLogin(true);
    this.openResetDialog();
  }

  /** Opens the password reset dialog unless one is open already. */
  openResetDialog(): void {
    const open = find(OpenResetDialog);
    if (open.handle?.isOpen) return;
    const close = () => handle.close();
    const handle = routes.dialog(
      'ResetDialog',
      { close },
      { barrierDismissible: false, testID: 'reset-dialog' },
    );
    open.handle = handle;
  }

  /** The sign-in page went away: answers still on their way open nothing. */
  forgetPhone(): void {
    this.phoneVersion++;
  }
}
