/* Debug console only. Never pass request bodies, tokens, keys or passwords here. */
const quiet = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;

export function debugLog(...parts: unknown[]): void {
  if (quiet) return;
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  console.log(...parts);
}
