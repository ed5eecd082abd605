import { useMemo } from 'react';

import { nav } from './navigator/nav';
import { useRouteKey } from './navigator/routeKey';

/** Lets a load close the page that asked for it, and tell whether that page is still open. */
export interface PageHandle {
  readonly isOpen: boolean;
  close(): void;
}

/** The page's own route: closing it, or a late failure, never closes a route beneath it. */
export function usePageHandle(): PageHandle {
  const key = useRouteKey();
  return useMemo(
    () => ({
      get isOpen() {
        return nav.hasRoute(key);
      },
      close: () => nav.closeRoute(key),
    }),
    [key],
  );
}
