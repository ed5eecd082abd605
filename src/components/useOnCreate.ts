import { useEffect, useRef } from 'react';

/** Runs `start` once, after the component's first render: a state's own start. */
export function useOnCreate(start: () => void): void {
  // Held in a ref so a new closure on each render does not start it again.
  const first = useRef(start);
  useEffect(() => {
    first.current();
  }, []);
}
