export interface LocalNotification {
  /** Unique per notification, so one never replaces another. */
  id: string;
  title?: string;
  body?: string;
  /** Text handed back to the tap handler. */
  payload: string;
}

export interface LocalNotifications {
  /** Sets up the platform and registers the tap handler. */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The app's one channel. */
export const CHANNEL_ID = 'rivivarovodi';
export const CHANNEL_NAME = 'velmaropizzachannel';
