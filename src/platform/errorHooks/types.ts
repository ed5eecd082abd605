/** Receives every error that nothing else caught; the app goes on running afterwards. */
export type UncaughtErrorReporter = (error: unknown, stack?: string) => void;

/** Installs the process-wide hooks; the returned function removes them again. */
export type InstallErrorHooks = (report: UncaughtErrorReporter) => () => void;
