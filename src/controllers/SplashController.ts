import { makeAutoObservable } from 'mobx';

import { push } from '../platform/push';
import { LocalNotificationService } from '../services/LocalNotificationService';
import { find, type Controllers } from './registry';
import { startInBackground } from './startInBackground';

export const SPLASH_MS = 550;

/** The listener that turns foreground push messages into local notifications, kept in the registry. */
class ForegroundMessages {
  private stop: (() => void) | undefined;

  onInit(): void {
    this.stop = push.onMessage((message) => {
      if (message.notification) {
        startInBackground(() => LocalNotificationService.createAndDisplayNotification(message));
      }
    });
  }

  onClose(): void {
    this.stop?.();
  }
}

/** Foreground push messages become local notifications, for the rest of the process. */
export function listenForForegroundMessages(): void {
  find(ForegroundMessages);
}

/**
 * The splash's work, run once when the splash registers it. The screen hands in what comes
 * next, so the controller needs no screen imports.
 */
export class SplashController {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly controllers: Pick<Controllers, 'forceUpdateController' | 'landingController'>,
    private readonly openLanding: () => void = () => {},
  ) {
    makeAutoObservable<SplashController, 'timer' | 'openLanding'>(
      this,
      { timer: false, openLanding: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    // Asked early so the location question comes before any delivery screen needs it.
    startInBackground(() => this.controllers.forceUpdateController.determineLocationPosition());
    startInBackground(() => this.controllers.landingController.getStorePrefs());
    // The landing screen comes after a fixed delay, whether or not the restore has finished.
    this.timer = setTimeout(this.openLanding, SPLASH_MS);
  }

  onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}
