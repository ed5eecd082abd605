import type { RouteFocus } from './types';

// On a device the routes' accessibility props do the work and the back key closes dialogs.
export const routeFocus: RouteFocus = {
  setInert: () => undefined,
  focused: () => undefined,
  refocus: () => false,
  focusRoute: () => undefined,
  keepFocusInSight: () => () => undefined,
  spacePresses: () => () => undefined,
  markShown: () => undefined,
  ignoreStrayTaps: () => () => undefined,
  onEscape: () => () => undefined,
};
