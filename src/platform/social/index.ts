import { debugLog } from '../../api/debugLog';
import type { SocialSignOut } from './types';

export type { SocialSignOut } from './types';

/** What the sign-out stand-ins were asked, in order (tests read it). */
export const socialCalls: string[] = [];

export function clearSocialCalls(): void {
  socialCalls.length = 0;
}

/**
 * Stand-ins: this build signs in with neither Facebook nor Google, so there is never a session
 * to end; the calls are recorded and logged.
 */
export const social: SocialSignOut = {
  async facebookLogOut() {
    socialCalls.push('facebookLogOut');
    debugLog('facebook: no session to end');
  },
  async googleIsSignedIn() {
    socialCalls.push('googleIsSignedIn');
    return false;
  },
  async googleSignOut() {
    socialCalls.push('googleSignOut');
    debugLog('google: signed out');
  },
};
