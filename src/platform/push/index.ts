/*
 * Asks the device for push permission and a token, and turns push notifications into the app's own
 * message shape. A message received in the foreground and the one behind the last tapped
 * notification take the same path: a check that the trigger is a push, then toRemoteMessage. Each
 * method notes its name in pushCalls before anything else, so the record is the same where the
 * library is missing and a fallback is given.
 */
import type { Notification } from 'expo-notifications';

import { debugLog } from '../../debugLog';
import {
  ensureNotificationHandler,
  expoNotifications,
  isPushTrigger,
} from '../notifications/expoNotifications';
import { pushCalls } from './calls';
import type { PushMessaging, RemoteMessage } from './types';

export { pushCalls, clearPushCalls } from './calls';
export type { PushMessaging, RemoteMessage, RemoteNotification, PermissionOutcome } from './types';

function toRemoteMessage(notification: Notification): RemoteMessage {
  const content = notification.request.content;
  const trigger = notification.request.trigger as {
    remoteMessage?: {
      messageId?: string | null;
      data?: Record<string, string>;
      notification?: { title?: string | null; body?: string | null } | null;
    };
  } | null;
  const remote = trigger?.remoteMessage;
  // A remote message decides by its own notification part, so a data-only one gets none. Without a
  // remote message, a title or a body in the content is enough: title "Hi" and a null body give
  // "Hi" and undefined.
  const part = remote ? remote.notification : content.title || content.body ? content : null;
  // The data is a shallow copy, {} when there is none, so adding or replacing a key leaves the
  // library's object as it was.
  return {
    messageId: remote?.messageId ?? notification.request.identifier,
    notification: part ? { title: part.title ?? undefined, body: part.body ?? undefined } : undefined,
    data: { ...(remote?.data ?? (content.data as Record<string, unknown> | null) ?? {}) },
  };
}

/** Push messaging on the device, through the notifications library. */
export const push: PushMessaging = {
  async requestPermission() {
    pushCalls.push('requestPermission');
    const lib = expoNotifications();
    if (!lib) return 'denied';
    const answer = await lib.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, provideAppNotificationSettings: false },
    });
    return answer.granted ? 'granted' : 'denied';
  },
  async getToken() {
    pushCalls.push('getToken');
    const lib = expoNotifications();
    if (!lib) return null;
    try {
      const token = await lib.getDevicePushTokenAsync();
      // An empty token, or one that is not text, counts as none.
      return typeof token.data === 'string' && token.data ? token.data : null;
    } catch (e) {
      // A build without push credentials has no token; that is not an app failure.
      debugLog('no push token:', e instanceof Error ? e.message : e);
      return null;
    }
  },
  onMessage(listener) {
    pushCalls.push('onMessage');
    const lib = expoNotifications();
    if (!lib) return () => undefined;
    // Needed here too, as a caller may listen before local notifications are initialized; a second
    // call changes nothing.
    ensureNotificationHandler(lib);
    const sub = lib.addNotificationReceivedListener((n) => {
      // Local notifications reach this listener as well. Without the check, one the app shows for
      // a push message would come back in as a new message.
      if (isPushTrigger(n.request.trigger)) listener(toRemoteMessage(n));
    });
    return () => sub.remove();
  },
  setBackgroundMessageHandler() {
    // In the background the system puts messages with a notification part in the tray by
    // itself; running code for them would need a background task, which this app has no use for.
    pushCalls.push('setBackgroundMessageHandler');
  },
  async getInitialMessage() {
    pushCalls.push('getInitialMessage');
    const lib = expoNotifications();
    if (!lib) return null;
    const response = await lib.getLastNotificationResponseAsync();
    // The last response may be a tap on a local notification, which gives null here.
    return response && isPushTrigger(response.notification.request.trigger)
      ? toRemoteMessage(response.notification)
      : null;
  },
};
