/*
 * Turns whatever was thrown into a text record, kept in memory in the order reported until the
 * list is cleared.
 */
import { debugLog } from '../../debugLog';

export interface CrashReport {
  error: string;
  stack?: string;
  fatal: boolean;
  information?: string[];
}

/** Stand-in for crash reporting: records reports (tests read `crashReports`) and logs one line. */
export const crashReports: CrashReport[] = [];

export function recordError(
  error: unknown,
  options: { fatal: boolean; stack?: string; information?: string[] },
): void {
  // Anything can be thrown, not just an Error: a TypeError with message "x" gives "TypeError: x",
  // while a thrown string "x" stays "x" and has a stack only if the caller passes one.
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  crashReports.push({
    error: text,
    stack: options.stack ?? (error instanceof Error ? error.stack : undefined),
    fatal: options.fatal,
    information: options.information,
  });
  debugLog(`crash report (${options.fatal ? 'fatal' : 'non-fatal'}): ${text}`);
}

export function clearCrashReports(): void {
  // Emptied in place, because importers hold this same array.
  crashReports.length = 0;
}
