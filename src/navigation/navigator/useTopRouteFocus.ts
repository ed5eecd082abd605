import { useEffect, useRef } from 'react';

import { routeFocus } from '../../platform/routeFocus';
import { nav } from './nav';

/**
 * Keeps the keyboard on the top route: a route that opens takes the focus (the next Tab reaches its
 * first control) and remembers the control that had it; when the route closes, that control gets
 * the focus back. Covered routes are inert. Escape closes a dialog wherever the back key would, and
 * a page that asked for it (useEscapeAsBack).
 */
export function useTopRouteFocus(): { hostRef(key: number): (node: unknown) => void } {
  const nodes = useRef(new Map<number, unknown>()).current;
  const refs = useRef(new Map<number, (node: unknown) => void>()).current;
  const openers = useRef(new Map<number, unknown>()).current;
  const seen = useRef(new Set<number>()).current;
  const shown = useRef<number | undefined>(undefined);
  const topKey = nav.top?.key;
  const keys = nav.routes.map((r) => r.key).join(',');

  useEffect(() => {
    const focused = routeFocus.focused();
    for (const [key, node] of nodes) routeFocus.setInert(node, key !== topKey);
    const previous = shown.current;
    shown.current = topKey;
    if (topKey === undefined || topKey === previous) return;
    const node = nodes.get(topKey);
    if (!seen.has(topKey)) {
      seen.add(topKey);
      // A dialog that pops up where the customer keeps tapping must not take those taps.
      if (nav.top?.kind === 'dialog') routeFocus.markShown(node);
      // A dialog that replaces a closed one inherits its opener.
      const inherited = previous !== undefined && !nav.hasRoute(previous) ? openers.get(previous) : undefined;
      openers.set(topKey, focused ?? inherited);
      routeFocus.focusRoute(node);
    } else if (previous === undefined || !routeFocus.refocus(openers.get(previous), node)) {
      routeFocus.focusRoute(node);
    }
    for (const key of [...openers.keys()]) if (!nav.hasRoute(key)) openers.delete(key);
  }, [topKey, keys, nodes, openers, seen]);

  useEffect(() => {
    const stopEscape = routeFocus.onEscape(() => nav.handleEscape());
    const stopSight = routeFocus.keepFocusInSight();
    const stopSpace = routeFocus.spacePresses();
    const stopStray = routeFocus.ignoreStrayTaps();
    return () => {
      stopEscape();
      stopSight();
      stopSpace();
      stopStray();
    };
  }, []);

  return {
    hostRef(key) {
      let ref = refs.get(key);
      if (!ref) {
        ref = (node: unknown) => {
          if (node) nodes.set(key, node);
          else {
            nodes.delete(key);
            refs.delete(key);
          }
        };
        refs.set(key, ref);
      }
      return ref;
    },
  };
}
