// Android: the bundle is one file, so every screen's code is already there. Running the loaders
// at start-up makes each lazy route draw its screen at once, as a plain import would.
import { allLazyScreens } from './lazyCode';

export function loadScreensAtStart(): void {
  for (const screen of allLazyScreens()) void screen.load().catch(() => undefined);
}

/** Nothing to fetch: the screens were loaded at start-up. */
export function loadWhenIdle(_loads: readonly (() => Promise<unknown>)[]): void {}
