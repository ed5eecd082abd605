import { debugLog } from '../../debugLog';
import type { AccountChooser, SocialSignIn } from './types';

export type { AccountChooser, GoogleAccount, SocialSignIn, StandInAccount } from './types';

/** What the stand-ins were asked, in order (tests read it). */
export const socialCalls: string[] = [];

export function clearSocialCalls(): void {
  socialCalls.length = 0;
}

/** This build shows no account chooser: there is no Google sign-in to choose for. */
export function configureAccountChooser(_chooser: AccountChooser): void {}

/**
 * Stand-ins: this native build carries no Google or Facebook sign-in library, so choosing an
 * account yields none and there is never a session to end; the calls are recorded and logged.
 */
export const social: SocialSignIn = {
  async facebookLogOut() {
    socialCalls.push('facebookLogOut');
    debugLog('facebook: no session to end');
  },
  async googleSignIn() {
    socialCalls.push('googleSignIn');
    debugLog('google: sign-in is not available in this build');
    return null;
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
