export interface SocialSignOut {
  /** Ends a Facebook session, if any. */
  facebookLogOut(): Promise<void>;
  googleIsSignedIn(): Promise<boolean>;
  googleSignOut(): Promise<void>;
}
