import { debugLog } from '../../debugLog';
import { shownNotifications } from './calls';
import type { LocalNotifications } from './types';

export { shownNotifications, clearShownNotifications } from './calls';
export { CHANNEL_ID, CHANNEL_NAME } from './types';
export type { LocalNotification, LocalNotifications } from './types';

/** The browser build shows no system notifications: the stand-in records them and logs a line. */
export const localNotifications: LocalNotifications = {
  async initialize() {
    debugLog('notifications: browser stand-in');
  },
  async show(notification) {
    shownNotifications.push(notification);
    debugLog(`notification ${notification.id}: ${notification.title ?? ''}`);
  },
};
