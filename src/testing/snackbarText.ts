import { isValidElement, type ReactNode } from 'react';

import type { PageHandle } from '../navigation/usePageHandle';

/** The texts inside a snackbar's (or dialog's) content, joined by `separator`. */
export function textOf(node: ReactNode, separator = ' '): string {
  const parts: string[] = [];
  const walk = (n: ReactNode): void => {
    if (typeof n === 'string' || typeof n === 'number') parts.push(String(n));
    else if (Array.isArray(n)) n.forEach(walk);
    else if (isValidElement(n)) {
      const props = n.props as { children?: ReactNode; content?: ReactNode };
      walk(props.content);
      walk(props.children);
    }
  };
  walk(node);
  return parts.join(separator);
}

/** A stand-in for an item or combo page's route: open until closed. */
export function pageStandIn(): PageHandle & { closed: number } {
  let open = true;
  return {
    closed: 0,
    get isOpen() {
      return open;
    },
    close() {
      open = false;
      this.closed++;
    },
  };
}
