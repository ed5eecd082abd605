// `npm run bench`: builds the web app, the two reference apps beside this script (with the app's
// own installed packages, offline) and the Android bundle, then measures the web builds side by
// side in Chromium against the sandbox's large menu and prints one table (bench-run.ts).
// BENCH_SKIP_BUILD=1 reuses the builds in dist-bench/; BENCH_ROUNDS sets the rounds (7).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { browserEnv } from './chromium.mjs';
import { SANDBOX_BUILD_ENV } from './sandboxBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, process.env.BENCH_DIR ?? 'dist-bench');
const { env: browserSettings } = await browserEnv();
const env = { ...process.env, ...SANDBOX_BUILD_ENV, EXPO_OFFLINE: '1', CI: '1', ...browserSettings };

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit', ...opts });
  if (r.status !== 0) process.exit(r.status ?? 1);
  return r;
}

/** `expo export` of the project in `cwd`; its output goes to stderr so stdout carries only the table. */
function exportBuild(cwd, platform, outDir) {
  process.stderr.write(`building ${path.relative(root, outDir)}\n`);
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', process.stderr, 'inherit'],
  });
}

if (!process.env.BENCH_SKIP_BUILD) {
  exportBuild(root, 'web', path.join(benchDir, 'app'));
  for (const name of ['reference-blank', 'reference-grid']) {
    exportBuild(path.join(root, 'scripts', 'bench', name), 'web', path.join(benchDir, name));
  }
  exportBuild(root, 'android', path.join(benchDir, 'android'));
}
run('npx', ['tsx', path.join('scripts', 'bench-run.ts')], {
  env: { ...env, BENCH_DIR: path.relative(root, benchDir) },
});
