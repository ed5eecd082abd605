// npm start: build the web app, serve it with the sandbox back end on one origin, and
// open it in a phone-sized browser window when a display is available.
import { spawn, spawnSync } from 'node:child_process';

import { systemChromium } from './chromium.mjs';
import { SANDBOX_BUILD_ENV } from './sandboxBuild.mjs';

const port = process.env.SANDBOX_PORT ?? '4000';
const env = { ...process.env, ...SANDBOX_BUILD_ENV, EXPO_OFFLINE: '1', CI: '1', SANDBOX_PORT: port };

if (!process.env.SKIP_BUILD) {
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit', env });
const url = `http://localhost:${port}/`;
console.log(`\nVelmaro's Pakistan is served at ${url} (open it at a phone size, e.g. 412 x 915)\n`);

if (process.env.DISPLAY && !process.env.NO_BROWSER) {
  // A windowed browser only: the packaged headless shell of the tests cannot show a window.
  const browser = systemChromium();
  if (browser) {
    setTimeout(() => {
      spawn(browser, [`--app=${url}`, '--window-size=412,915', '--no-first-run'], {
        stdio: 'ignore',
        detached: true,
      }).unref();
    }, 1500);
  }
}

const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
