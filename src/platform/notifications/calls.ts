import type { LocalNotification } from './types';

/** Notifications handed to the platform, in order (tests and the web stand-in read it). */
export const shownNotifications: LocalNotification[] = [];

export function clearShownNotifications(): void {
  shownNotifications.length = 0;
}
