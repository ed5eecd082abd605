import { debugLog } from '../debugLog';
import { notificationModelFromJson, notificationModelToJson } from '../models/NotificationModel';
import { localNotifications } from '../platform/notifications';
import type { RemoteMessage } from '../platform/push';

let sequence = 0;

/** Unique per notification, also for two in the same millisecond and across restarts. */
function nextNotificationId(): string {
  sequence += 1;
  return `${Date.now().toString(36)}-${sequence}`;
}

/** A tap only brings the app forward; the payload is read and nothing else happens. */
function onTap(payload: string | undefined): void {
  if (payload === undefined) return;
  try {
    const model = notificationModelFromJson(payload);
    debugLog(`notification tapped: ${model.type ?? 'null'}`);
  } catch (e) {
    debugLog('notification payload unreadable:', e instanceof Error ? e.message : e);
  }
}

/** Shows push messages received in the foreground as local notifications on the app's channel. */
export const LocalNotificationService = {
  initialize(): Promise<void> {
    return localNotifications.initialize(onTap);
  },

  async createAndDisplayNotification(message: RemoteMessage): Promise<void> {
    try {
      const data = message.data ?? {};
      const type = data.type;
      const payload = {
        type: type === undefined || type === null ? 'null' : String(type),
        id: data.id ?? null,
      };
      await localNotifications.show({
        id: nextNotificationId(),
        title: message.notification?.title,
        body: message.notification?.body,
        payload: notificationModelToJson(payload),
      });
    } catch (e) {
      debugLog('notification not shown:', e instanceof Error ? e.message : e);
    }
  },
};
