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

export class AppPage {
  constructor(
    readonly page: Page,
    readonly sandbox: TestSandbox,
  ) {}

  async open(scenario?: string): Promise<void> {
    if (scenario) await this.sandbox.reset(scenario);
    await this.page.goto(this.sandbox.url);
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({
      path: path.resolve(__dirname, '..', 'test-output', 'screens', `${name}.png`),
    });
  }
}
