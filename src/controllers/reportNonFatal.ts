import { debugLog } from '../debugLog';
import { recordError } from '../platform/crashReporting';

/** Something went wrong that the app copes with: logged and reported, never fatal. */
export function reportNonFatal(error: unknown, what: string): void {
  debugLog(what);
  recordError(error, { fatal: false, information: [what] });
}
