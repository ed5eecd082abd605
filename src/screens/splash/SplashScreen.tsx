import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { images } from '../../../assets';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { debugLog } from '../../api/debugLog';
import { assetAspectRatio } from '../../components/assetAspectRatio';
import { colors } from '../../components/theme';
import { put, release } from '../../controllers/registry';
import { SplashController } from '../../controllers/SplashController';
import { startInBackground } from '../../controllers/startInBackground';
import { routes } from '../../navigation/routes';
import { push } from '../../platform/push';
import { LocalNotificationService } from '../../services/LocalNotificationService';

const LOGO = images['assets/images/splash_logo_with_name.png'];

function openLanding(): void {
  routes.replaceAll('LandingPage', {}, { transition: 'slide', duration: 300 });
}

let foregroundListenerInstalled = false;

/** Foreground push messages become local notifications, for the rest of the process. */
function listenForForegroundMessages(): void {
  if (foregroundListenerInstalled) return;
  foregroundListenerInstalled = true;
  push.onMessage((message) => {
    if (message.notification) {
      startInBackground(() => LocalNotificationService.createAndDisplayNotification(message));
    }
  });
}

export const SplashScreen = observer(function SplashScreen() {
  // Making the state registers a new controller, whose start schedules the landing screen
  // (one left from an earlier splash of this process is dropped first).
  useState(() => {
    release(SplashController);
    return put(new SplashController(openLanding));
  });
  const { width } = useWindowDimensions();

  useEffect(() => {
    startInBackground(async () => {
      const initial = await push.getInitialMessage();
      // A notification that launched the app opens nothing.
      if (initial) debugLog('launched from a notification:', initial.messageId ?? '');
    });
    listenForForegroundMessages();
    new AnalyticsService().screenView('splash');
  }, []);

  const logoWidth = width / 2;
  return (
    <View testID="splash" style={styles.page}>
      <StatusBar style="light" />
      <Image
        testID="splash-logo"
        source={LOGO}
        accessibilityLabel="Velmaro's"
        contentFit="contain"
        style={{ width: logoWidth, height: logoWidth / assetAspectRatio(LOGO, 1.5) }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
