import { debugLog } from '../../debugLog';
import { pushCalls } from './calls';
import type { PushMessaging, RemoteMessage } from './types';

export { pushCalls, clearPushCalls } from './calls';
export type { PushMessaging, RemoteMessage, RemoteNotification, PermissionOutcome } from './types';

const foreground = new Set<(message: RemoteMessage) => void>();
let background: ((message: RemoteMessage) => Promise<void>) | null = null;

/** Browsers get no push messages here: the stand-in records each call and has no token. */
export const push: PushMessaging = {
  async requestPermission() {
    pushCalls.push('requestPermission');
    debugLog('push: permission not asked in the browser');
    return 'denied';
  },
  async getToken() {
    pushCalls.push('getToken');
    return null;
  },
  onMessage(listener) {
    pushCalls.push('onMessage');
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  setBackgroundMessageHandler(handler) {
    pushCalls.push('setBackgroundMessageHandler');
    background = handler;
  },
  async getInitialMessage() {
    pushCalls.push('getInitialMessage');
    return null;
  },
};

/**
 * Plays a message arriving as the push platform would hand it over: to the foreground listeners,
 * or to the background handler (which a browser tab cannot really be in).
 */
export async function deliverPushMessage(
  message: RemoteMessage,
  to: 'foreground' | 'background',
): Promise<void> {
  pushCalls.push(`deliver:${to}`);
  if (to === 'background') {
    await background?.(message);
    return;
  }
  for (const listener of [...foreground]) listener(message);
}
