import type { InstallErrorHooks } from './types';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled?: (id: number) => void;
  }): void;
}

/**
 * React Native: the global handler receives errors thrown in event handlers and timers;
 * Hermes' rejection tracker receives promises that nobody waits for. Neither passes the
 * error on to the default handler, which would end the app in a release build.
 */
export const installErrorHooks: InstallErrorHooks = (report) => {
  const g = globalThis as { ErrorUtils?: GlobalErrorUtils; HermesInternal?: RejectionTracker };
  const errorUtils = g.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error) => {
    report(error, error instanceof Error ? error.stack : undefined);
  });
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => report(error, error instanceof Error ? error.stack : undefined),
  });
  return () => {
    if (errorUtils && previous) errorUtils.setGlobalHandler(previous);
  };
};
