import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startTestSandbox, type TestSandbox } from '../sandbox/testing';

// E2E_DIST lets several builds live side by side (one per working copy or branch).
const distDir = path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');

/** Each worker gets its own sandbox serving the web build, so tests can run side by side. */
export const test = base.extend<{ app: AppPage }, { sandbox: TestSandbox }>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sandbox = await startTestSandbox({ distDir });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, sandbox }, use) => {
    await sandbox.reset('default');
    await use(new AppPage(page, sandbox));
  },
});

export { expect };

/**
 * Waits until the screen stands still: every route's entrance has run to its end (full opacity, no
 * shift) and two frames in a row look alike. CSS animations (spinners) are held for the comparison
 * and a playing video is masked, since neither ever stops.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll<HTMLElement>('[id^="route-"]'))
            // A page moves itself; a dialog moves its barrier and its box.
            .flatMap((host) => (host.getAttribute('role') === 'dialog' ? Array.from(host.children) : [host]))
            .filter((el) => {
              const style = getComputedStyle(el);
              const still = style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)';
              return style.opacity !== '1' || !still;
            })
            .map((el) => el.id || el.parentElement?.id || el.tagName),
        ),
      { message: 'every route has come in' },
    )
    .toEqual([]);
  let last: Buffer | undefined;
  await expect
    .poll(
      async () => {
        const frame = await page.screenshot({ animations: 'disabled', mask: [page.locator('video')] });
        const same = last !== undefined && frame.equals(last);
        last = frame;
        return same;
      },
      { message: 'the screen stands still' },
    )
    .toBe(true);
}

export class AppPage {
  constructor(
    readonly page: Page,
    readonly sandbox: TestSandbox,
  ) {}

  async open(scenario?: string): Promise<void> {
    if (scenario) await this.sandbox.reset(scenario);
    await this.page.goto(this.sandbox.url);
  }

  /** Saves a picture of the screen once it stands still. */
  async screenshot(name: string): Promise<void> {
    await settled(this.page);
    await this.page.screenshot({
      path: path.resolve(__dirname, '..', 'test-output', 'screens', `${name}.png`),
    });
  }
}
