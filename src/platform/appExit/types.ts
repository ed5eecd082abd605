export interface AppExit {
  /** Ends the app at once, as the platform allows. */
  exitApp(): void;
}
