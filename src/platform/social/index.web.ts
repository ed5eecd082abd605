import { debugLog } from '../../debugLog';
import { config } from '../../config';
import type { AccountChooser, GoogleAccount, SocialSignIn, StandInAccount } from './types';

export type { AccountChooser, GoogleAccount, SocialSignIn, StandInAccount } from './types';

/** What the stand-ins were asked, in order (tests read it). */
export const socialCalls: string[] = [];

export function clearSocialCalls(): void {
  socialCalls.length = 0;
}

// The stand-in sign-in provider lives beside the back end: its chooser lists test accounts and
// it signs the ID token of the one chosen, which only that back end can check.
const providerRoot = () => `${config.backendRoot}sign-in-standin/`;

let signedIn: StandInAccount | null = null;

let chooser: AccountChooser | undefined;

export function configureAccountChooser(next: AccountChooser): void {
  chooser = next;
}

async function readJson(url: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(url, { ...init, headers: { Accept: 'application/json', ...init?.headers } });
  if (!response.ok) throw new Error(`the sign-in stand-in answered ${response.status}`);
  return response.json();
}

function isAccount(value: unknown): value is StandInAccount {
  return typeof value === 'object' && value !== null && typeof (value as StandInAccount).email === 'string';
}

/** Opens the chooser; settles once, with the chosen account or null when it is closed otherwise. */
function choose(accounts: StandInAccount[]): Promise<StandInAccount | null> {
  const show = chooser;
  if (!show) {
    debugLog('google: no account chooser to show');
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    let settled = false;
    const settle = (account: StandInAccount | null) => {
      if (settled) return;
      settled = true;
      handle.close();
      resolve(account);
    };
    const handle = show(accounts, settle);
  });
}

/** The web stand-ins: a Google sign-in against the sandbox's test accounts; no Facebook. */
export const social: SocialSignIn = {
  async facebookLogOut() {
    socialCalls.push('facebookLogOut');
    debugLog('facebook: no session to end');
  },
  async googleSignIn(): Promise<GoogleAccount | null> {
    socialCalls.push('googleSignIn');
    const listed = await readJson(`${providerRoot()}accounts`);
    const accounts = Array.isArray(listed) ? listed.filter(isAccount) : [];
    const chosen = await choose(accounts);
    if (!chosen) return null;
    const answer = (await readJson(`${providerRoot()}token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: chosen.email }),
    })) as { idToken?: unknown };
    if (typeof answer.idToken !== 'string') throw new Error('the sign-in stand-in gave no ID token');
    signedIn = chosen;
    debugLog('google: signed in with a stand-in account');
    return {
      idToken: answer.idToken,
      displayName: chosen.displayName ?? null,
      email: chosen.email,
      photoURL: chosen.photoURL ?? null,
    };
  },
  async googleIsSignedIn() {
    socialCalls.push('googleIsSignedIn');
    return signedIn !== null;
  },
  async googleSignOut() {
    socialCalls.push('googleSignOut');
    signedIn = null;
    debugLog('google: signed out');
  },
};
