import { makeAutoObservable, runInAction } from 'mobx';

import { Status, failureText } from '../api/ApiResponse';
import type { SignUpFields, SignUpResponseModel } from '../models/SignUpModels';
import { feedback } from '../navigation/feedback';
import { SignUpService } from '../services/SignUpService';
import type { Controllers } from './registry';
import { phoneCheckMissing } from './ResetController';
import { tellFailure } from './tellFailure';

export const SIGN_UP_REFUSED = 'Your account could not be created. Please check your details and try again.';

/** The app's default country; "+" and its dialling code prefix the phone fields. */
export interface Country {
  name: string;
  isoCode: string;
  dialCode: string;
}

/** Creates accounts, then signs the new customer in. */
export class SignUpController {
  signUpResponseModel: SignUpResponseModel = {};
  readonly country: Country = { name: 'Pakistan', isoCode: 'PK', dialCode: '92' };

  constructor(private readonly controllers: Pick<Controllers, 'apiController' | 'loginController'>) {
    makeAutoObservable(this, { country: false }, { autoBind: true });
  }

  /**
   * Creates the account (phone: ten digits, no leading 0) and signs in with the same number and
   * password; from checkout that sign-in goes on to the payment methods. When the back end finds
   * no unused phone check, `onCheckSpent` has the form verify the number again; when the number
   * has an account already (an earlier try whose answer was lost may have made it),
   * `offerSignIn` shows the way to sign in with it.
   */
  async signUp(
    firstName: string,
    lastName: string,
    email: string,
    phone: string,
    password: string,
    fromCheckout: boolean,
    { onCheckSpent, offerSignIn }: { onCheckSpent?: () => void; offerSignIn?: () => void } = {},
  ): Promise<void> {
    const fields: SignUpFields = { firstName, lastName, email, phone, password };
    const busy = feedback.busy();
    const response = await new SignUpService().getSignUpData(
      fields,
      this.controllers.apiController.deviceToken,
    );
    busy.close();
    const answer = response.responseData;
    if (response.status !== Status.COMPLETED || !answer) {
      tellFailure(response);
      if (phoneCheckMissing(response)) onCheckSpent?.();
      else if (response.httpStatus === 409) offerSignIn?.();
      return;
    }
    runInAction(() => (this.signUpResponseModel = answer));
    if (answer.success === true) {
      await this.controllers.loginController.userLogin(phone, password, fromCheckout);
    } else if (answer.success === false) {
      feedback.error(SIGN_UP_REFUSED);
    } else {
      // An answer that is neither a yes nor a no could not be read.
      feedback.error(failureText({ kind: 'unreadable' }));
    }
  }
}
