import { config } from '../../config';
import { analyticsCalls, clearAnalyticsCalls } from '../analytics';
import { clearCrashReports, crashReports } from '../crashReporting';
import { clearShownNotifications, shownNotifications } from '../notifications';
import { clearPushCalls, deliverPushMessage, pushCalls, type RemoteMessage } from '../push/index.web';
import type { AppTestHook } from './types';

export type { AppTestHook, PushDelivery, Recorded } from './types';

/**
 * Builds for the local sandbox put `window.__appTestHook` on the page, so browser tests can read
 * what the recording stand-ins received and deliver push messages. Other builds have none.
 */
export function installTestHook(): void {
  if (!config.sandbox || typeof window === 'undefined') return;
  const hook: AppTestHook = {
    recorded: () =>
      JSON.parse(
        JSON.stringify({
          analytics: analyticsCalls,
          crashReports,
          notifications: shownNotifications,
          push: pushCalls,
        }),
      ),
    clear: () => {
      clearAnalyticsCalls();
      clearCrashReports();
      clearShownNotifications();
      clearPushCalls();
    },
    deliverPush: ({ to = 'foreground', title, body, data = {}, messageId }) => {
      const message: RemoteMessage = { messageId, data };
      if (title !== undefined || body !== undefined) message.notification = { title, body };
      return deliverPushMessage(message, to);
    },
  };
  (window as unknown as { __appTestHook?: AppTestHook }).__appTestHook = hook;
}
