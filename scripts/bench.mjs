// `npm run bench`: builds the web app, then measures it in Chromium against the sandbox's
// large menu and prints one JSON line. BENCH_SKIP_BUILD=1 reuses an existing dist/.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { COMMON_ARGS, PACKAGED_ARGS, findChromium } from './chromium.mjs';
import { SANDBOX_BUILD_ENV } from './sandboxBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const browser = await findChromium();
const env = {
  ...process.env,
  ...SANDBOX_BUILD_ENV,
  EXPO_OFFLINE: '1',
  CI: '1',
  E2E_CHROMIUM: browser.path,
  E2E_CHROMIUM_PACKAGED: browser.packaged ? '1' : '0',
  E2E_CHROMIUM_ARGS: JSON.stringify([...COMMON_ARGS, ...(browser.packaged ? PACKAGED_ARGS : [])]),
};

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit', ...opts });
  if (r.status !== 0) process.exit(r.status ?? 1);
  return r;
}

if (!process.env.BENCH_SKIP_BUILD) {
  // The build's own output goes to stderr so that stdout carries only the result line.
  run('npm', ['run', '--silent', 'build:web'], { stdio: ['ignore', process.stderr, 'inherit'] });
}
run('npx', ['tsx', path.join('scripts', 'bench-run.ts')]);
