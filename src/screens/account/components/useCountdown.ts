import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One countdown for a screen: a start cancels the running one first, the timer stops at zero and
 * when the screen goes away, and it ticks once a second.
 */
export function useCountdown(): { count: number; start: (from: number) => void; stop: () => void } {
  const [count, setCount] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    setCount(0);
  }, []);

  const start = useCallback((from: number) => {
    if (timer.current !== null) clearInterval(timer.current);
    setCount(from);
    let left = from;
    timer.current = setInterval(() => {
      left -= 1;
      setCount(left);
      if (left <= 0 && timer.current !== null) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  return { count, start, stop };
}
