// The web: a screen's chunk is fetched when the screen is first opened, or earlier, in an idle
// moment, for the screens the customer is likely to open next.

/** The chunks load on demand; nothing is fetched at start-up. */
export function loadScreensAtStart(): void {}

const IDLE_TIMEOUT_MS = 3000;

type IdleWindow = { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number };

function whenIdle(run: () => void): void {
  const w = (typeof window === 'undefined' ? {} : window) as IdleWindow;
  if (w.requestIdleCallback) w.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 200);
}

/** One load per idle moment, so a fetch and its evaluation never hold up a frame for long. */
export function loadWhenIdle(loads: readonly (() => Promise<unknown>)[]): void {
  const [first, ...rest] = loads;
  if (!first) return;
  whenIdle(() => {
    first().then(
      () => loadWhenIdle(rest),
      // A chunk that cannot be fetched now is fetched again when its screen opens.
      () => loadWhenIdle(rest),
    );
  });
}
