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

/** Escape on the current page does what the back key does there, as it does on every dialog. */
export function useEscapeAsBack(): void {
  const key = useRouteKey();
  useEffect(() => nav.closeOnEscape(key), [key]);
}

export const DialogLabelContext = createContext<(label: string | undefined) => void>(() => undefined);

/**
 * Names the dialog a component is drawn in: the name a screen reader says when it opens, kept up
 * with the component's own title. Outside a dialog it does nothing.
 */
export function useDialogLabel(label: string | undefined): void {
  const setLabel = useContext(DialogLabelContext);
  useEffect(() => setLabel(label), [setLabel, label]);
}
