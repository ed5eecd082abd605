// Finds a Chromium to drive: CHROMIUM_PATH, then one on PATH, then the headless build that
// @sparticuz/chromium ships inside its npm package (unpacked on first use), so a machine with
// only Node can run the browser tests.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function systemChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** { path, packaged }: packaged is true for the npm-shipped headless shell. */
export async function findChromium() {
  const system = systemChromium();
  if (system) return { path: system, packaged: false };
  const { default: chromium } = await import('@sparticuz/chromium');
  return { path: await chromium.executablePath(), packaged: true };
}

// The packaged build is a headless shell made for one-shot server use: these of its own flags keep
// it stable here (no zygote, SwiftShader for WebGL/canvas, fonts it unpacks). --single-process and
// --disable-web-security are left out: parallel pages and the app's CORS rules must behave as in a
// real browser.
export const PACKAGED_ARGS = [
  '--no-zygote',
  '--use-gl=angle',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--ignore-gpu-blocklist',
  '--font-render-hinting=none',
];

export const COMMON_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The environment handed to Playwright and the bench: the chosen browser, whether it is the
 * packaged one, and its launch flags (Playwright's config is read synchronously, so it cannot
 * look for the browser itself).
 */
export async function browserEnv() {
  const browser = await findChromium();
  return {
    browser,
    env: {
      E2E_CHROMIUM: browser.path,
      E2E_CHROMIUM_PACKAGED: browser.packaged ? '1' : '0',
      E2E_CHROMIUM_ARGS: JSON.stringify([...COMMON_ARGS, ...(browser.packaged ? PACKAGED_ARGS : [])]),
    },
  };
}
