/**
 * Toasts for code below the screens, as the feedback port carries snackbars: the UI kit plugs its
 * toast in at start-up (screens/registerScreens.ts).
 */
export interface ToastOptions {
  /** A refusal shows on the red background. */
  refusal?: boolean;
  /** In the middle of the screen rather than at the bottom. */
  center?: boolean;
}

export interface ToastPort {
  show(message: string, opts?: ToastOptions): void;
}

let port: ToastPort = { show: () => undefined };

export function configureToasts(next: ToastPort): void {
  port = next;
}

export const toasts: ToastPort = {
  show: (message, opts) => port.show(message, opts),
};
