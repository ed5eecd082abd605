import { useEffect, useRef } from 'react';

/** Taps closer together than this are one quick burst of the same customer. */
export const SETTLE_MS = 350;

/**
 * Guards a button whose meaning changes with `state` (Apply → Remove): while the step that a press
 * started runs, and when a tap continues a quick burst that began before `state` changed, the tap
 * is ignored, so it does not land on what replaced the button. A deliberate tap goes through.
 */
export function useSettledPress<S>(state: S, onPress: () => void | Promise<unknown>): () => void {
  const running = useRef(false);
  const changedAt = useRef(0);
  const lastTapAt = useRef(-Infinity);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The step has done what changes the button; what it still awaits does not hold the button.
    changedAt.current = Date.now();
    running.current = false;
  }, [state]);
  return () => {
    const now = Date.now();
    const previous = lastTapAt.current;
    lastTapAt.current = now;
    if (running.current) return;
    if (changedAt.current > previous && now - previous < SETTLE_MS) return;
    const step = onPress();
    if (step) {
      running.current = true;
      void step.finally(() => {
        running.current = false;
      });
    }
  };
}
