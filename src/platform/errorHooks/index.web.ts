/*
 * Listens on the window for errors and rejections that nothing caught, passes each to the reporter
 * with its stack if it has one, and hands back a function that stops the listening.
 */
import type { InstallErrorHooks } from './types';

/** The browser: uncaught errors and unhandled rejections, marked handled so the page goes on. */
export const installErrorHooks: InstallErrorHooks = (report) => {
  // Without a window there is nothing to hook, but the caller still gets a function it can call.
  if (typeof window === 'undefined') return () => undefined;
  const onError = (event: ErrorEvent) => {
    // The event may carry no error object, as for a script from another origin; its message text
    // is then reported, without a stack.
    const error: unknown = event.error ?? event.message;
    report(error, error instanceof Error ? error.stack : undefined);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const error: unknown = event.reason;
    report(error, error instanceof Error ? error.stack : undefined);
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  // Removal works only with the same function objects that were added.
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
};
