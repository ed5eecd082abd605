export interface VersionStatus {
  /** The version of the installed app, e.g. "1.0.4". */
  installedVersion: string;
  /** The version the public store page shows; null when the page cannot be read. */
  storeVersion: string | null;
  /** The app's page on the public store, for the update button. */
  storeUrl: string;
}
