import { debugLog } from '../../api/debugLog';
import { pushCalls } from './calls';
import type { PushMessaging } from './types';

export { pushCalls, clearPushCalls } from './calls';
export type { PushMessaging, RemoteMessage, RemoteNotification, PermissionOutcome } from './types';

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
  onMessage() {
    pushCalls.push('onMessage');
    return () => undefined;
  },
  setBackgroundMessageHandler() {
    pushCalls.push('setBackgroundMessageHandler');
  },
  async getInitialMessage() {
    pushCalls.push('getInitialMessage');
    return null;
  },
};
