/** An account the Google sign-in vouched for: its ID token and the account's profile. */
export interface GoogleAccount {
  idToken: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

/** An account the web stand-in's chooser offers. */
export interface StandInAccount {
  email: string;
  displayName: string | null;
  photoURL: string | null;
}

/**
 * Shows the web stand-in's account chooser: `onChoose` hears the chosen account, or null when the
 * chooser closes otherwise; the handle closes it. The screens layer plugs it in at start-up.
 */
export type AccountChooser = (
  accounts: readonly StandInAccount[],
  onChoose: (account: StandInAccount | null) => void,
) => { close(): void };

export interface SocialSignIn {
  /** Ends a Facebook session, if any. */
  facebookLogOut(): Promise<void>;
  /** Runs the account chooser and the sign-in; null when no account was chosen. */
  googleSignIn(): Promise<GoogleAccount | null>;
  googleIsSignedIn(): Promise<boolean>;
  googleSignOut(): Promise<void>;
}
