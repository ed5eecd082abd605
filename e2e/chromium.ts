/**
 * The browser that e2e/run.mjs chose (a system Chromium first, else the packaged headless one).
 * It hands the choice over in the environment because Playwright's config is read synchronously.
 */
export function chromiumPath(): string {
  const chosen = process.env.E2E_CHROMIUM ?? process.env.CHROMIUM_PATH;
  if (!chosen) throw new Error('No Chromium chosen: run the suite through `npm run e2e`');
  return chosen;
}

/** True when the packaged headless shell runs the suite (it has no window; it does play H.264). */
export const packagedChromium = process.env.E2E_CHROMIUM_PACKAGED === '1';

export function chromiumArgs(): string[] {
  return JSON.parse(process.env.E2E_CHROMIUM_ARGS ?? '[]') as string[];
}
