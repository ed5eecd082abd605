/**
 * How code below the screens tells the customer something: a red or green message, a busy
 * indicator closed through its handle, a dialog by route name. The UI kit plugs its snackbars and
 * busy dialog in at start-up (screens/registerScreens.ts), so controllers never import components.
 */
import type { DialogHandle } from './navigator/nav';

export interface FeedbackPort {
  /** Red message; a list shows one line per text (the server's error lists). */
  error(message: string | readonly string[], opts?: { once?: string }): void;
  /** Green message. */
  success(message: string): void;
  /** Takes back the red message of that `once` name, showing or waiting: it no longer holds. */
  withdraw?(once: string): void;
  /** The busy indicator; a guarded one survives the back key and barrier taps. */
  busy(opts?: { guard?: boolean }): DialogHandle;
}

const quiet: FeedbackPort = {
  error: () => undefined,
  success: () => undefined,
  busy: () => ({ close: () => undefined, isOpen: false }),
};

let port: FeedbackPort = quiet;

export function configureFeedback(next: FeedbackPort): void {
  port = next;
}

export const feedback: Required<FeedbackPort> = {
  error: (message, opts) => port.error(message, opts),
  success: (message) => port.success(message),
  withdraw: (once) => port.withdraw?.(once),
  busy: (opts) => port.busy(opts),
};
