import { useEffect, useRef } from 'react';

/** How long a button that has just become another (Apply → Remove) ignores taps. */
export const SETTLE_MS = 600;

/**
 * Guards a button whose meaning changes with `state`: while the step that a press started runs,
 * and for a moment after `state` changes, presses are ignored, so a quick repeated tap does not
 * land on what replaced the button. The guarded handler returns the step's promise, if any.
 */
export function useSettledPress<S>(state: S, onPress: () => void | Promise<unknown>): () => void {
  const running = useRef(false);
  const changedAt = useRef(0);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    changedAt.current = Date.now();
  }, [state]);
  return () => {
    if (running.current || Date.now() - changedAt.current < SETTLE_MS) return;
    const step = onPress();
    if (step) {
      running.current = true;
      void step.finally(() => {
        running.current = false;
      });
    }
  };
}
