/**
 * What navigation knows of a screen whose code arrives when it is first needed (the screens make
 * them, see screens/lazyScreen): the route table draws one that has arrived directly, and the
 * chunk loaders fetch the others ahead.
 */
export interface LazyCode {
  load(): Promise<unknown>;
  readonly loaded: unknown;
}

/** Every lazy screen made so far, so start-up (Android) or an idle moment (web) can load them. */
const all: LazyCode[] = [];

export function addLazyScreen(screen: LazyCode): void {
  all.push(screen);
}

export function allLazyScreens(): readonly LazyCode[] {
  return all;
}
