import { configure, runInAction } from 'mobx';

import { configureApi } from './api/Api';
import { debugLog } from './debugLog';
import { controllers } from './controllers/instances';
import { wirePreferenceFailures } from './controllers/preferenceFailures';
import { reportNonFatal } from './controllers/reportNonFatal';
import { wireServiceAppState } from './controllers/serviceAppState';
import { feedback } from './navigation/feedback';
import { routes } from './navigation/routes';
import { recordError } from './platform/crashReporting';
import { installErrorHooks } from './platform/errorHooks';
import { installTestHook } from './platform/testHook';
import { push, type RemoteMessage } from './platform/push';
import { registerScreens } from './screens/registerScreens';
import { LocalNotificationService } from './services/LocalNotificationService';
import { preferences } from './services/Preferences';

// Controllers' fields change only through their actions.
configure({ enforceActions: 'observed' });

/** Api's view of the app: the API root and token of the app state, and how messages show. */
export function wireApi(): void {
  configureApi({
    apiBaseUrl: () => controllers.apiController.apiBaseUrl,
    token: () => controllers.apiController.token,
    showMessage: (message) => feedback.error(message),
    showVoucherMessage: (text) => {
      routes.dialog('VoucherErrorDialog', { message: text }, { kind: 'plain', testID: 'voucher-message' });
    },
    // Calls started together time out together: one message says it for all of them.
    showTimeout: (text) => feedback.error(text, { once: 'timeout' }),
    sessionRejected: () => controllers.apiController.sessionRejected(),
  });
}

/** Errors that nothing else caught: one fatal report each, and the app goes on. */
export function reportUncaught(error: unknown, stack?: string): void {
  recordError(error, { fatal: true, stack });
  debugLog(
    'uncaught error reported:',
    error instanceof Error ? `${error.name}: ${error.message}` : String(error),
  );
}

/** Runs while the app is in the background; it touches no app state. */
export async function _firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  debugLog(`Handling a background message: ${message.messageId ?? 'null'}`);
}

/** Permission, token and message handlers; a refusal or a missing token is an ordinary outcome. */
export function startPush(): void {
  push.requestPermission().then(
    (outcome) => {
      if (outcome !== 'granted') debugLog('notifications are not allowed');
    },
    (e: unknown) => reportNonFatal(e, 'notification permission could not be asked'),
  );
  push.getToken().then(
    (token) => {
      if (token) runInAction(() => (controllers.apiController.deviceToken = token));
      else debugLog('no push device token');
    },
    (e: unknown) => reportNonFatal(e, 'push device token could not be read'),
  );
  try {
    push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    // The splash screen adds the listener that shows these.
    push.onMessage(() => undefined);
  } catch (e) {
    reportNonFatal(e, 'push messages could not be set up');
  }
}

/**
 * Start-up: the screens for the route names, preferences, then the restore of the store, cart
 * and customer (the first screen sees them), the menu request, then the error hooks, push and local
 * notifications. Nothing here can stop the app from starting: a failure is reported and the
 * app starts with what could be read.
 */
export async function main(): Promise<void> {
  installTestHook();
  registerScreens();
  try {
    await preferences.load();
  } catch (e) {
    reportNonFatal(e, 'preferences could not be loaded');
  }
  wireApi();
  wirePreferenceFailures(controllers);
  wireServiceAppState(controllers);
  try {
    await controllers.apiController.getPrefs();
  } catch (e) {
    reportNonFatal(e, 'the stored session could not be restored');
  }
  // The menu is large: asked for now, it is decoded by the time the customer leaves the landing.
  try {
    void controllers.categoryController.prefetchMenu();
  } catch (e) {
    reportNonFatal(e, 'the menu could not be asked for');
  }
  installErrorHooks(reportUncaught);
  startPush();
  LocalNotificationService.initialize().catch((e: unknown) =>
    reportNonFatal(e, 'local notifications could not be set up'),
  );
}
