import { createContext, useContext, useEffect, useRef } from 'react';

import { nav, type BackHandlerFn } from './nav';

export const RouteKeyContext = createContext<number>(0);

/** The key of the route a component is rendered in. */
export function useRouteKey(): number {
  return useContext(RouteKeyContext);
}

/** Lets the current page handle the back key before the navigator pops it. */
export function useBackHandler(handler: BackHandlerFn): void {
  const key = useRouteKey();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => nav.addBackHandler(key, () => ref.current()), [key]);
}
