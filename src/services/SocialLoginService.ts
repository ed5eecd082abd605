import { serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { httpRequest } from '../api/http';
import type { GoogleAccount as SocialAccount } from '../platform/social';
import { apiPaths } from './apiPaths';
import { appState } from './appState';

/** The social sign-in's answer: its status decides, so it is handed over as it came. */
export interface SocialAnswer {
  status: number;
  body: unknown;
}

/** The social sign-in body; the placeholder phone is a whole number up to 9999, new for each call. */
export function socialSignInBody(
  account: SocialAccount,
  key: string,
  deviceToken: string,
  placeholderPhone: number,
): Record<string, unknown> {
  const name = (account.displayName ?? '').trim() || (account.email ?? '').split('@')[0] || 'Customer';
  const words = name.split(' ');
  return {
    first_name: words[0],
    last_name: words[1] ?? null,
    login_name: name,
    email_address: account.email,
    profile_pic: account.photoURL,
    phone_number: placeholderPhone,
    is_social_login: 1,
    is_active: 1,
    key,
    device_token: deviceToken,
    device_type: 'android',
    id_token: account.idToken,
  };
}

/**
 * Signs in at the back end with an account the sign-in provider vouched for. Its status decides
 * what follows, so the call goes past Api's own handling of answers.
 */
export class SocialLoginService {
  signIn(
    account: SocialAccount,
    deviceToken: string,
    placeholderPhone: number,
  ): Promise<ApiResponse<SocialAnswer>> {
    return serviceCall(async () => {
      const answer = await httpRequest({
        method: 'POST',
        url: `${appState().apiBaseUrl()}customer/${apiPaths.signInWithSocial}`,
        headers: { Authorization: `Bearer ${appState().token()}` },
        json: socialSignInBody(account, appState().appKey(), deviceToken, placeholderPhone),
      });
      return { status: answer.status, body: answer.body };
    });
  }
}
