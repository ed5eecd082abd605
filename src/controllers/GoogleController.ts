/*
 * Runs a Google sign-in from the account chooser to the first page afterwards. The chosen account
 * goes to the back end with the device token and a random placeholder phone, and the answer must
 * pass several checks before the session is handed to `apiController`. The length of the returned
 * customer's phone then decides between the home page and the details form. Logging out here
 * touches the Google account and not that session.
 */
import { makeAutoObservable } from 'mobx';

import { AnalyticsService } from '../analytics/AnalyticsService';
import { Status, failureText } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { LoginCustomerData, hasCustomer } from '../models/LoginCustomerData';
import { feedback } from '../navigation/feedback';
import { routes } from '../navigation/routes';
import { social, type GoogleAccount } from '../platform/social';
import { SocialLoginService } from '../services/SocialLoginService';
import type { Controllers } from './registry';
import { SIGNED_IN } from './LoginController';

export const UPDATE_PHONE = 'Please update your phone number.';
export const GOOGLE_SIGN_IN_FAILED = 'The Google sign-in did not succeed. Please try again.';

/** A placeholder phone for the back end until the customer enters one: 0 to 9999, new each time. */
export const placeholderPhone = (): number => Math.floor(Math.random() * 10_000);

/**
 * Gives null for a blank string, an empty list or a list with a non-string in it, so the caller's
 * `??` falls back to its own text.
 */
function messageOf(body: unknown): string | string[] | null {
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (Array.isArray(message) && message.length > 0 && message.every((m) => typeof m === 'string'))
    return message;
  return null;
}

/** Google sign-in: the provider's account chooser, then the back end's social sign-in. */
export class GoogleController {
  constructor(private readonly controllers: Pick<Controllers, 'apiController'>) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The whole sign-in; completes once the back end's answer has been handled. */
  async googleLogin(): Promise<void> {
    let account: GoogleAccount | null;
    try {
      account = await social.googleSignIn();
    } catch (e) {
      debugLog('google sign-in failed:', e instanceof Error ? e.message : typeof e);
      account = null;
    }
    // Null stands both for no account and for a chooser that threw; either way the sign-in ends
    // with no message to the customer.
    if (!account) return;
    await this.signInAtBackEnd(account);
  }

  private async signInAtBackEnd(account: GoogleAccount): Promise<void> {
    const api = this.controllers.apiController;
    const busy = feedback.busy();
    const response = await new SocialLoginService().signIn(account, api.deviceToken, placeholderPhone());
    busy.close();
    const answer = response.responseData;
    if (response.status !== Status.COMPLETED || !answer) {
      // The call goes past the REST client, which has shown nothing, a time-out included.
      feedback.error(failureText(response, GOOGLE_SIGN_IN_FAILED));
      return;
    }
    if (answer.status < 200 || answer.status > 299) {
      feedback.error(messageOf(answer.body) ?? GOOGLE_SIGN_IN_FAILED);
      return;
    }
    const body = answer.body as { accessToken?: unknown; customer?: unknown } | null;
    let customer: LoginCustomerData | undefined;
    try {
      // A customer that cannot be parsed counts as a missing one and is refused by the check
      // below.
      customer = LoginCustomerData.fromJson(body?.customer);
    } catch {
      customer = undefined;
    }
    const token = body?.accessToken;
    // Only 201 signs in: a 200 passes the range check above but ends here, even with a token and a
    // customer.
    if (
      answer.status !== 201 ||
      typeof token !== 'string' ||
      token === '' ||
      !customer ||
      !hasCustomer(customer)
    ) {
      feedback.error(GOOGLE_SIGN_IN_FAILED);
      return;
    }
    api.signIn(token, customer);
    feedback.success(SIGNED_IN);
    void new AnalyticsService().viewProduct();
    // A missing phone becomes 'null', 4 characters, and a placeholder such as 4821 also has 4, so
    // both lead to the details form; 03001234567 has 11 and goes home.
    if (String(customer.phoneNumber ?? 'null').length >= 11) {
      routes.replaceAll('HomePage', { showPopUpBanner: true });
    } else {
      routes.replaceAll('DetailsForm', { fromSocialLogin: true });
      feedback.error(UPDATE_PHONE);
    }
  }

  /** Signs the Google account out when one is signed in. */
  async googleLogout(): Promise<void> {
    if (await social.googleIsSignedIn()) await social.googleSignOut();
  }
}
