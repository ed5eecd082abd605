// Builds the web app and runs the Playwright suite against it (each worker starts its own sandbox).
import { spawnSync } from 'node:child_process';

import { browserEnv } from '../scripts/chromium.mjs';
import { SANDBOX_BUILD_ENV } from '../scripts/sandboxBuild.mjs';

const { browser, env: browserSettings } = await browserEnv();
const env = { ...process.env, ...SANDBOX_BUILD_ENV, EXPO_OFFLINE: '1', CI: '1', ...browserSettings };
if (browser.packaged) console.log(`No system Chromium: using the packaged headless one (${browser.path})`);
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

const dist = process.env.E2E_DIST ?? 'dist';
if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist]);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
