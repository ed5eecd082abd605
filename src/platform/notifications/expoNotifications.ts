import { debugLog } from '../../debugLog';

type ExpoNotifications = typeof import('expo-notifications');

let loaded: ExpoNotifications | null | undefined;

/**
 * The notifications library, or null where it cannot run (it refuses to load in
 * Expo Go on Android, for example); callers then behave like the stand-in.
 */
export function expoNotifications(): ExpoNotifications | null {
  if (loaded !== undefined) return loaded;
  try {
    loaded = require('expo-notifications') as ExpoNotifications;
  } catch (e) {
    debugLog('notifications unavailable:', e instanceof Error ? e.message : e);
    loaded = null;
  }
  return loaded;
}

/** Whether a notification came from a push message (not scheduled by the app itself). */
export function isPushTrigger(trigger: unknown): boolean {
  return typeof trigger === 'object' && trigger !== null && (trigger as { type?: unknown }).type === 'push';
}

let handlerSet = false;

/**
 * Push messages that arrive while the app is in the foreground are not put in the tray by the
 * system; the app shows them itself as local notifications, which are shown in full.
 */
export function ensureNotificationHandler(lib: ExpoNotifications): void {
  if (handlerSet) return;
  handlerSet = true;
  lib.setNotificationHandler({
    handleNotification: async (notification) => {
      const fromPush = isPushTrigger(notification.request.trigger);
      return {
        shouldShowBanner: !fromPush,
        shouldShowList: !fromPush,
        shouldPlaySound: !fromPush,
        shouldSetBadge: !fromPush,
      };
    },
  });
}
