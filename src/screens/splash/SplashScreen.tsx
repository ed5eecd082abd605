import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { debugLog } from '../../debugLog';
import { controllers } from '../../controllers/instances';
import { put, release } from '../../controllers/registry';
import { SplashController, listenForForegroundMessages } from '../../controllers/SplashController';
import { startInBackground } from '../../controllers/startInBackground';
import { routes } from '../../navigation/routes';
import { push } from '../../platform/push';
import { SplashArtwork } from './SplashArtwork';

function openLanding(): void {
  routes.replaceAll('LandingPage', {}, { transition: 'slide', duration: 300 });
}

export const SplashScreen = observer(function SplashScreen() {
  // Making the state registers a new controller, whose start schedules the landing screen
  // (one left from an earlier splash of this process is dropped first).
  useState(() => {
    release(SplashController);
    return put(new SplashController(controllers, openLanding));
  });

  useEffect(() => {
    startInBackground(async () => {
      const initial = await push.getInitialMessage();
      // A notification that launched the app opens nothing.
      if (initial) debugLog('launched from a notification:', initial.messageId ?? '');
    });
    listenForForegroundMessages();
    new AnalyticsService().screenView('splash');
  }, []);

  return (
    <>
      <StatusBar style="light" />
      <SplashArtwork testID="splash" />
    </>
  );
});
