// The measuring half of `npm run bench` (see bench.mjs): one JSON line on stdout, notes on stderr.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startTestSandbox } from '../sandbox/testing';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');
const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const STEP_TIMEOUT_MS = 120_000;
/** Pixels per frame of the scripted scroll: a brisk fling. */
const SCROLL_STEP_PX = 60;
/** The scroll gives up after this many frames, so a list that never ends cannot hang the run. */
const MAX_SCROLL_FRAMES = 6000;

function note(...parts: unknown[]): void {
  process.stderr.write(`${parts.join(' ')}\n`);
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...jsFiles(full));
    else if (name.endsWith('.js')) out.push(full);
  }
  return out;
}

function bundleSize(): { raw: number; gzip: number; files: number } {
  const files = jsFiles(distDir);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))];
}

const round = (n: number) => Math.round(n * 10) / 10;

// The page-side scripts are plain JavaScript text: functions compiled here would carry the
// compiler's helpers into the page, where they do not exist.

/**
 * Installed before the app loads: stamps, on the page's own clock, the moment the landing screen
 * and the first item card appear, and the moment "Skip For Now" is pressed.
 */
const INSTALL_MARKS = `(() => {
  const marks = (window.__bench = {});
  const check = () => {
    if (marks.landing === undefined && document.querySelector('[data-testid="landing"]')) {
      marks.landing = performance.now();
    }
    if (marks.skip !== undefined && marks.firstItem === undefined &&
        document.querySelector('[data-testid^="item-card"]')) {
      marks.firstItem = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('pointerdown', (e) => {
    const target = e.target;
    if (marks.skip === undefined && target && target.closest && target.closest('[data-testid="landing-skip"]')) {
      marks.skip = performance.now();
    }
  }, true);
})()`;

async function mark(page: Page, name: string): Promise<number> {
  const read = `window.__bench && window.__bench[${JSON.stringify(name)}]`;
  await page.waitForFunction(`(${read}) !== undefined`, undefined, { timeout: STEP_TIMEOUT_MS, polling: 50 });
  return (await page.evaluate(read)) as number;
}

/**
 * Scrolls the first item card's scroll container from top to bottom one step per animation
 * frame and collects the frame intervals. A virtualised list grows while it scrolls, so the
 * bottom is reached when the end stays put for a few frames.
 */
const SCROLL_CATEGORY = `(({ step, maxFrames }) => new Promise((resolve, reject) => {
  let el = document.querySelector('[data-testid^="item-card"]');
  while (el) {
    const style = getComputedStyle(el);
    if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) break;
    el = el.parentElement;
  }
  if (!el) {
    reject(new Error('no scrollable container around the item cards'));
    return;
  }
  const scroller = el;
  scroller.scrollTop = 0;
  const stamps = [];
  let still = 0;
  let frames = 0;
  let lastMove = 0;
  const tick = (t) => {
    stamps.push(t);
    frames++;
    const before = scroller.scrollTop;
    scroller.scrollTop = before + step;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (scroller.scrollTop !== before) lastMove = stamps.length;
    still = atEnd || scroller.scrollTop === before ? still + 1 : 0;
    if (still >= 30 || frames >= maxFrames) {
      // The frames spent waiting at the end are left out: only frames that scrolled count.
      const moving = stamps.slice(0, lastMove + 1);
      const intervals = moving.slice(1).map((s, i) => s - moving[i]);
      resolve({ intervals, distance: scroller.scrollTop, frames });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}))`;

interface ScrollResult {
  intervals: number[];
  distance: number;
  frames: number;
}

function scrollCategory(page: Page, step: number, maxFrames: number): Promise<ScrollResult> {
  return page.evaluate(`${SCROLL_CATEGORY}(${JSON.stringify({ step, maxFrames })})`) as Promise<ScrollResult>;
}

async function main(): Promise<void> {
  const sandbox = await startTestSandbox({ distDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), '--enable-precise-memory-info'],
  });
  try {
    await sandbox.reset('large-menu');
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(INSTALL_MARKS);

    await page.goto(sandbox.url, { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS });
    const landingMs = await mark(page, 'landing');
    note(`landing after ${round(landingMs)} ms`);

    await page.getByTestId('landing-skip').click({ timeout: STEP_TIMEOUT_MS });
    const skipAt = await mark(page, 'skip');
    const firstItemAt = await mark(page, 'firstItem');
    const skipToFirstItemMs = firstItemAt - skipAt;
    note(`first item card ${round(skipToFirstItemMs)} ms after "Skip For Now"`);

    // Let the pop-up banner, the carousel and the pictures settle, then close the banner.
    await page.waitForTimeout(1500);
    const closeBanner = page.getByTestId('popup-banner-close');
    if (await closeBanner.isVisible().catch(() => false)) await closeBanner.click().catch(() => undefined);
    await page.waitForTimeout(500);

    const scroll = await scrollCategory(page, SCROLL_STEP_PX, MAX_SCROLL_FRAMES);
    note(`scrolled ${scroll.distance} px in ${scroll.frames} frames`);

    await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const bundle = bundleSize();

    const result = {
      landingMs: round(landingMs),
      skipToFirstItemMs: round(skipToFirstItemMs),
      scrollFrameP95Ms: round(percentile(scroll.intervals, 95)),
      scrollFrameMedianMs: round(percentile(scroll.intervals, 50)),
      scrollFrames: scroll.intervals.length,
      scrollDistancePx: Math.round(scroll.distance),
      jsHeapUsedBytes: heap.usedSize,
      bundleRawBytes: bundle.raw,
      bundleGzipBytes: bundle.gzip,
      bundleFiles: bundle.files,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
    };
    process.stdout.write(`${JSON.stringify(result)}\n`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((e: unknown) => {
  note('bench failed:', e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.exit(1);
});
