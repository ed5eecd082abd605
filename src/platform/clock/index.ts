/**
 * The app's "now". Every rule that depends on the date or the time of day reads it here, so a
 * test can place the app at any moment: Jest's fake timers and a browser test's page clock both
 * move what this gives.
 */
export function now(): Date {
  return new Date(Date.now());
}
