// The measuring half of `npm run bench` (see bench.mjs): the app and the two reference apps, in
// interleaved rounds in one Chromium, then one table of medians with ranges and ratios. The
// table goes to stdout, progress notes to stderr; BENCH_JSON=1 adds the raw figures as JSON.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startTestSandbox, type TestSandbox } from '../sandbox/testing';

const root = path.resolve(__dirname, '..');
const benchDir = path.join(root, process.env.BENCH_DIR ?? 'dist-bench');
const APP_DIST = path.join(benchDir, 'app');
const BLANK_DIST = path.join(benchDir, 'reference-blank');
const GRID_DIST = path.join(benchDir, 'reference-grid');
const ANDROID_DIST = path.join(benchDir, 'android');

const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 7));
const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const STEP_TIMEOUT_MS = 120_000;
/** Pixels per frame of the scripted scroll: a brisk fling. */
const SCROLL_STEP_PX = 60;
/** The scroll gives up after this many frames, so a list that never ends cannot hang the run. */
const MAX_SCROLL_FRAMES = 6000;
/**
 * The reference grid is scrolled as far as the app's category (its 600 rows would take minutes
 * under throttling); until the app has been measured, about one large-menu category.
 */
const DEFAULT_REFERENCE_SCROLL_PX = 16_000;

function note(...parts: unknown[]): void {
  process.stderr.write(`${parts.join(' ')}\n`);
}

function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...filesUnder(full, suffix));
    else if (name.endsWith(suffix)) out.push(full);
  }
  return out;
}

const gzipOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The scripts the page loads at start (those index.html names); chunks split off load later. */
function startScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => path.join(dir, m[1])),
  );
  return filesUnder(dir, '.js').filter((f) => named.has(f));
}

/** Gzip bytes of the scripts loaded at start, and of the chunks loaded on demand. */
function gzipBytes(dir: string): { start: number; later: number } {
  const start = new Set(startScripts(dir));
  let atStart = 0;
  let later = 0;
  for (const f of filesUnder(dir, '.js')) {
    if (start.has(f)) atStart += gzipOf(f);
    else later += gzipOf(f);
  }
  return { start: atStart, later };
}

function rawBytes(dir: string, suffix: string): number {
  return filesUnder(dir, suffix).reduce((sum, f) => sum + statSync(f).size, 0);
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))];
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);

// The page-side scripts are plain JavaScript text: functions compiled here would carry the
// compiler's helpers into the page, where they do not exist.

/**
 * Installed before a page loads: stamps, on the page's own clock, the first frame drawn after
 * the first text (the blank reference), the splash (the app: the page's own, and the one the
 * script draws), the landing screen, the landing usable ("Skip For Now" on screen and the element
 * a tap at its centre reaches), and the first item card (after "Skip For Now" in the app; after
 * navigation in the grid).
 */
const INSTALL_MARKS = `(() => {
  const marks = (window.__bench = {});
  const painted = (name) => {
    if (marks[name] !== undefined || marks['_' + name]) return;
    marks['_' + name] = true;
    // The element is in the document; it is on screen once the next frame has been drawn.
    requestAnimationFrame(() => setTimeout(() => { marks[name] = performance.now(); }, 0));
  };
  const usable = () => {
    const skip = document.querySelector('[data-testid="landing-skip"]');
    if (!skip) return false;
    const r = skip.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (!hit || !skip.contains(hit)) return false;
    for (let e = skip; e; e = e.parentElement) if (getComputedStyle(e).opacity === '0') return false;
    return true;
  };
  // Opacity and cover changes are not always mutations: look again on every frame until usable.
  const poll = () => {
    if (marks._landingUsable) return;
    check();
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(() => poll());
  const check = () => {
    if (document.querySelector('[data-testid="first-text"]')) painted('firstText');
    if (document.querySelector('[data-testid^="splash"]')) painted('splash');
    if (document.querySelector('[data-testid="splash"], [data-testid="splash-artwork"]')) painted('splashApp');
    if (document.querySelector('[data-testid="landing"]')) painted('landing');
    if (usable()) painted('landingUsable');
    if ((marks.skip !== undefined || !document.querySelector('[data-testid="landing"]')) &&
        document.querySelector('[data-testid^="item-card"]')) painted('firstItem');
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
 * Scrolls the first item card's scroll container from the top, one step per animation frame,
 * to its bottom or `maxDistance`, and collects the frame intervals. A virtualised list grows
 * while it scrolls, so the bottom is reached when the end stays put for a few frames.
 */
const SCROLL_LIST = `(({ step, maxFrames, maxDistance }) => new Promise((resolve, reject) => {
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
    if (before < maxDistance) scroller.scrollTop = Math.min(maxDistance, before + step);
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 ||
      scroller.scrollTop >= maxDistance;
    if (scroller.scrollTop !== before) lastMove = stamps.length;
    still = atEnd || scroller.scrollTop === before ? still + 1 : 0;
    if (still >= 30 || frames >= maxFrames) {
      // The frames spent waiting at the end are left out: only frames that scrolled count.
      const moving = stamps.slice(0, lastMove + 1);
      const intervals = moving.slice(1).map((s, i) => s - moving[i]);
      resolve({ intervals, distance: scroller.scrollTop });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}))`;

interface ScrollResult {
  intervals: number[];
  distance: number;
}

function scrollList(page: Page, maxDistance: number): Promise<ScrollResult> {
  const args = { step: SCROLL_STEP_PX, maxFrames: MAX_SCROLL_FRAMES, maxDistance };
  return page.evaluate(`${SCROLL_LIST}(${JSON.stringify(args)})`) as Promise<ScrollResult>;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize;
}

interface Figures {
  [name: string]: number;
}

async function openThrottled(
  browser: Browser,
  url: string,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(INSTALL_MARKS);
  await page.goto(url, { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS });
  return { page, cdp, close: () => context.close() };
}

/** Takes the (emulated) pointer off the page content, as a finger leaves the glass. */
async function pointerAway(page: Page): Promise<void> {
  await page.mouse.move(VIEWPORT.width - 1, 0);
}

async function measureApp(browser: Browser, sandbox: TestSandbox): Promise<Figures> {
  await sandbox.reset('large-menu');
  const { page, cdp, close } = await openThrottled(browser, sandbox.url);
  try {
    const splash = await mark(page, 'splash');
    const splashApp = await mark(page, 'splashApp');
    await mark(page, 'landing');
    const landingUsable = await mark(page, 'landingUsable');
    await page.getByRole('button', { name: 'Skip For Now' }).tap({ timeout: STEP_TIMEOUT_MS });
    await pointerAway(page);
    const skipAt = await mark(page, 'skip');
    const firstItemAt = await mark(page, 'firstItem');

    // Let the pop-up banner, the carousel and the pictures settle, then close the banner.
    await page.waitForTimeout(1500);
    const banner = page.getByTestId('popup-banner');
    if (await banner.isVisible().catch(() => false)) {
      await banner
        .getByRole('button', { name: 'Close' })
        .tap()
        .catch(() => undefined);
      await pointerAway(page);
    }
    await page.waitForTimeout(500);
    const scroll = await scrollList(page, 1e9);
    const elements = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    return {
      splash,
      splashApp,
      landingUsable,
      firstItem: firstItemAt - skipAt,
      scrollP95: percentile(scroll.intervals, 95),
      scrollMean: mean(scroll.intervals),
      scrollDistance: scroll.distance,
      heap: await heapAfterGc(cdp),
      elements,
    };
  } finally {
    await close();
  }
}

async function measureBlank(browser: Browser, sandbox: TestSandbox): Promise<Figures> {
  const { page, close } = await openThrottled(browser, sandbox.url);
  try {
    return { firstText: await mark(page, 'firstText') };
  } finally {
    await close();
  }
}

async function measureGrid(browser: Browser, sandbox: TestSandbox, distance: number): Promise<Figures> {
  const { page, cdp, close } = await openThrottled(browser, sandbox.url);
  try {
    const firstItem = await mark(page, 'firstItem');
    await page.waitForTimeout(1500);
    const scroll = await scrollList(page, distance);
    return {
      firstItem,
      scrollP95: percentile(scroll.intervals, 95),
      scrollMean: mean(scroll.intervals),
      scrollDistance: scroll.distance,
      heap: await heapAfterGc(cdp),
    };
  } finally {
    await close();
  }
}

interface Stat {
  median: number;
  min: number;
  max: number;
}

function stat(values: number[]): Stat {
  return { median: percentile(values, 50), min: Math.min(...values), max: Math.max(...values) };
}

function column(runs: Figures[], key: string): number[] {
  return runs.map((r) => r[key]).filter((v) => Number.isFinite(v));
}

const ms = (n: number) => `${Math.round(n).toLocaleString('en-US')} ms`;
const ms1 = (n: number) => `${n.toFixed(1)} ms`;
const mb = (n: number) => `${(n / 1e6).toFixed(1)} MB`;
const bytes = (n: number) => `${Math.round(n).toLocaleString('en-US')} B`;

function withRange(s: Stat, unit: (n: number) => string): string {
  return s.min === s.max ? unit(s.median) : `${unit(s.median)} (${unit(s.min)}–${unit(s.max)})`;
}

async function main(): Promise<void> {
  for (const dir of [APP_DIST, BLANK_DIST, GRID_DIST]) {
    if (!existsSync(path.join(dir, 'index.html')))
      throw new Error(`no build in ${path.relative(root, dir)}: run npm run bench`);
  }
  const sandboxes = {
    app: await startTestSandbox({ distDir: APP_DIST }),
    blank: await startTestSandbox({ distDir: BLANK_DIST }),
    grid: await startTestSandbox({ distDir: GRID_DIST }),
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), '--enable-precise-memory-info'],
  });
  const runs: Record<'app' | 'blank' | 'grid', Figures[]> = { app: [], blank: [], grid: [] };
  try {
    const order = ['app', 'blank', 'grid'] as const;
    for (let round = 0; round < ROUNDS; round++) {
      // Each round starts with a different app, so a slow spell of the machine is shared out.
      for (let k = 0; k < order.length; k++) {
        const which = order[(round + k) % order.length];
        const lastApp = runs.app.at(-1)?.scrollDistance || undefined;
        const started = Date.now();
        let figures: Figures;
        if (which === 'app') figures = await measureApp(browser, sandboxes.app);
        else if (which === 'blank') figures = await measureBlank(browser, sandboxes.blank);
        else figures = await measureGrid(browser, sandboxes.grid, lastApp ?? DEFAULT_REFERENCE_SCROLL_PX);
        runs[which].push(figures);
        const shown = Object.entries(figures)
          .map(([key, v]) => `${key}=${Math.round(v * 10) / 10}`)
          .join(' ');
        note(
          `round ${round + 1}/${ROUNDS} ${which}: ${shown} (${Math.round((Date.now() - started) / 1000)} s)`,
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(sandboxes).map((s) => s.close()));
  }

  const appGzip = gzipBytes(APP_DIST);
  const blankGzip = gzipBytes(BLANK_DIST);
  const hbc = rawBytes(ANDROID_DIST, '.hbc');
  const rows: { figure: string; app: string; reference: string; ratio: number; target: number }[] = [];
  const add = (
    figure: string,
    a: Stat,
    r: Stat,
    unit: (n: number) => string,
    refName: string,
    target: number,
  ) =>
    rows.push({
      figure,
      app: withRange(a, unit),
      reference: `${refName} ${withRange(r, unit)}`,
      ratio: a.median / r.median,
      target,
    });
  const A = (key: string) => stat(column(runs.app, key));
  add(
    'navigation → splash on screen',
    A('splash'),
    stat(column(runs.blank, 'firstText')),
    ms,
    'blank, first text',
    1.0,
  );
  add(
    'navigation → landing usable ("Skip For Now" clickable)',
    A('landingUsable'),
    stat(column(runs.blank, 'firstText')),
    ms,
    'blank, first text',
    1.5,
  );
  add(
    'JavaScript bundle, gzip (loaded at start)',
    stat([appGzip.start]),
    stat([blankGzip.start]),
    bytes,
    'blank',
    1.2,
  );
  add(
    '"Skip For Now" → first item card',
    A('firstItem'),
    stat(column(runs.grid, 'firstItem')),
    ms,
    'grid, navigation → first card',
    0.5,
  );
  add(
    'scroll p95 frame, one category top to bottom',
    A('scrollP95'),
    stat(column(runs.grid, 'scrollP95')),
    ms1,
    'grid',
    0.4,
  );
  add('scroll mean frame', A('scrollMean'), stat(column(runs.grid, 'scrollMean')), ms1, 'grid', 0.6);
  add('JS heap after the scroll', A('heap'), stat(column(runs.grid, 'heap')), mb, 'grid', 1.3);

  const out: string[] = [];
  out.push(
    `${ROUNDS} interleaved rounds, ${CPU_SLOWDOWN}x CPU throttling, ${VIEWPORT.width} x ${VIEWPORT.height}; medians (min–max)`,
  );
  out.push('');
  out.push('| figure | app | reference | ratio | target | met |');
  out.push('|---|---|---|---|---|---|');
  for (const r of rows) {
    out.push(
      `| ${r.figure} | ${r.app} | ${r.reference} | ${r.ratio.toFixed(2)} | ≤ ${r.target} | ${r.ratio <= r.target ? 'yes' : 'no'} |`,
    );
  }
  out.push('');
  out.push(`The splash as the script draws it (after the page's own): ${withRange(A('splashApp'), ms)}`);
  out.push(
    `JavaScript loaded on demand (split-off chunks such as the web map), gzip: ${bytes(appGzip.later)}`,
  );
  out.push(`Android bundle (Hermes bytecode): ${hbc > 0 ? bytes(hbc) : 'not built'}`);
  const distance = A('scrollDistance');
  const elements = A('elements');
  out.push(
    `Scrolled: app ${Math.round(distance.median)} px, grid ${Math.round(stat(column(runs.grid, 'scrollDistance')).median)} px; page elements after the app's scroll: ${Math.round(elements.median)}`,
  );
  process.stdout.write(`${out.join('\n')}\n`);
  if (process.env.BENCH_JSON) process.stdout.write(`${JSON.stringify({ runs, appGzip, blankGzip, hbc })}\n`);
}

main().catch((e: unknown) => {
  note('bench failed:', e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.exit(1);
});
