/*
 * Puts the app's own notifications in the device's tray through the notifications library and
 * hands the payload of a tapped one back to the app. Showing one records it first, then waits for
 * the channel, then schedules it, so the record holds it even where the library is missing or a
 * later step fails.
 */
import { shownNotifications } from './calls';
import { ensureNotificationHandler, expoNotifications } from './expoNotifications';
import { CHANNEL_ID, CHANNEL_NAME, type LocalNotifications } from './types';

export { shownNotifications, clearShownNotifications } from './calls';
export { CHANNEL_ID, CHANNEL_NAME } from './types';
export type { LocalNotification, LocalNotifications } from './types';

/**
 * The channel setup under way or done, shared by overlapping calls of show so that it runs once;
 * undefined until the first call.
 */
let channelReady: Promise<unknown> | undefined;

/** Local notifications on the app's Android channel. */
export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    const lib = expoNotifications();
    if (!lib) return;
    ensureNotificationHandler(lib);
    lib.addNotificationResponseReceivedListener((response) => {
      const data = response.notification.request.content.data as { payload?: unknown } | null;
      // A payload that is missing or not text arrives as undefined; the tap is still reported.
      onTap(typeof data?.payload === 'string' ? data.payload : undefined);
      // Cancel on tap.
      void lib.dismissNotificationAsync(response.notification.request.identifier).catch(() => undefined);
    });
  },
  async show(notification) {
    shownNotifications.push(notification);
    const lib = expoNotifications();
    if (!lib) return;
    // The channel is made with the first notification; a failed attempt is tried again next time.
    channelReady ??= lib
      .setNotificationChannelAsync(CHANNEL_ID, {
        name: CHANNEL_NAME,
        importance: lib.AndroidImportance.DEFAULT,
        sound: 'default',
        enableVibrate: true,
        showBadge: true,
      })
      .catch((e: unknown) => {
        channelReady = undefined;
        // Passed on so that each show waiting on this attempt rejects at its await and schedules
        // nothing.
        throw e;
      });
    await channelReady;
    await lib.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        sound: 'default',
        autoDismiss: true,
      },
      trigger: { channelId: CHANNEL_ID },
    });
  },
};
