import { useMemo } from 'react';

import type { PageHandle } from '../controllers/ItemDetailController';
import { nav, useRouteKey } from '../navigation/Navigator';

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
