import { makeAutoObservable } from 'mobx';

import { social } from '../platform/social';

/** Google sign-in; this build has only the sign-out, through the stand-in client. */
export class GoogleController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Signs the Google account out when one is signed in. */
  async googleLogout(): Promise<void> {
    if (await social.googleIsSignedIn()) await social.googleSignOut();
  }
}
