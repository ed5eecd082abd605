/**
 * What the route stack needs of the platform to keep keyboard and screen-reader focus on the top
 * route: the nodes are the host views of the routes (DOM elements on the web).
 */
export interface RouteFocus {
  /** Takes a route out of (or puts it back into) the Tab order and the accessibility tree. */
  setInert(node: unknown, inert: boolean): void;
  /** The control that has the focus now, if any (not the page's body). */
  focused(): unknown;
  /** Puts the focus on the control again when it is still shown inside `within`; says whether it did. */
  refocus(control: unknown, within: unknown): boolean;
  /** Puts the focus on a route's own view, so that the next Tab reaches its first control. */
  focusRoute(node: unknown): void;
  /**
   * Scrolls a focused control that bars or buttons laid over the screen hide wholly into the middle
   * of its scroll; gives the function that stops it.
   */
  keepFocusInSight(): () => void;
  /**
   * Lets Space press a control drawn as a radio, checkbox, switch, tab or menu item, as Enter does
   * (the web only treats Space as a press on buttons), and Enter press a link that has no address
   * (the web clicks only links with one); gives the function that stops it.
   */
  spacePresses(): () => void;
  /** Marks a dialog's view as shown on top from now on (for `ignoreStrayTaps`). */
  markShown(node: unknown): void;
  /**
   * Drops a tap that follows another quickly at the same spot but lands on a dialog that appeared
   * after it (a repeated tap on a button after which a dialog popped up); gives the function that stops it.
   */
  ignoreStrayTaps(): () => void;
  /** Calls `handler` for every press of the Escape key; gives the function that stops it. */
  onEscape(handler: () => void): () => void;
}
