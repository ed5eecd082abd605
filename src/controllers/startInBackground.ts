import { recordError } from '../platform/crashReporting';

/** Work nobody waits for: a failure ends as a fatal crash report and the app goes on. */
export function startInBackground(work: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(work()).catch((e: unknown) => recordError(e, { fatal: true }));
  } catch (e) {
    recordError(e, { fatal: true });
  }
}
