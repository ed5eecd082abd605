import type { AnalyticsCall } from '../analytics';
import type { CrashReport } from '../crashReporting';
import type { LocalNotification } from '../notifications';

/** What the recording stand-ins received, as plain JSON. */
export interface Recorded {
  analytics: AnalyticsCall[];
  crashReports: CrashReport[];
  notifications: LocalNotification[];
  /** The push platform's calls in order; "deliver:foreground" etc. for delivered messages. */
  push: string[];
}

/** A push message to deliver; without title and body it is data-only. */
export interface PushDelivery {
  to?: 'foreground' | 'background';
  messageId?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

export interface AppTestHook {
  recorded(): Recorded;
  clear(): void;
  deliverPush(message: PushDelivery): Promise<void>;
}
