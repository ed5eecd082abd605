export interface RemoteNotification {
  title?: string;
  body?: string;
}

/** A push message as the app reads it: an optional notification part and the data keys. */
export interface RemoteMessage {
  messageId?: string;
  notification?: RemoteNotification;
  data: Record<string, unknown>;
}

export type PermissionOutcome = 'granted' | 'denied';

export interface PushMessaging {
  /** Alerts, badges and sounds; a refusal is an ordinary outcome. */
  requestPermission(): Promise<PermissionOutcome>;
  /** The device token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}
