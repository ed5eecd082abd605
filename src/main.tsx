import { useFonts } from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
// Paper's theme alone, by path: its index (and its full provider, with the icon font's glyph map)
// would bring every Paper component into the start bundle.
import { ThemeProvider as PaperThemeProvider } from 'react-native-paper/lib/module/core/theming';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { appFonts } from '../assets/fonts';
import { debugLog } from './debugLog';
import { ToastHost } from './components/ShowToast';
import { useLayoutWidth } from './components/sizes';
import { colors, fonts, paperTheme } from './components/theme';
import { reportNonFatal } from './controllers/reportNonFatal';
import { nav } from './navigation/navigator/nav';
import { NavigatorHost } from './navigation/navigator/NavigatorHost';
import { routeElement } from './navigation/routes';
import { recordError } from './platform/crashReporting';
import { SplashArtwork } from './screens/splash/SplashArtwork';
import { main } from './startup';

export { controllers } from './controllers/instances';
export { main, _firebaseMessagingBackgroundHandler } from './startup';

interface BoundaryState {
  failed: boolean;
  generation: number;
}

/**
 * Errors raised while drawing a screen: one fatal report, then the failing screen is dropped
 * (or, at the root, a retry is offered) so the app stays usable.
 */
class ScreenErrorBoundary extends React.Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error);
    recordError(error, {
      fatal: true,
      stack: error.stack,
      information: info.componentStack ? [info.componentStack] : undefined,
    });
    if (nav.routes.length > 1) {
      nav.back();
      this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
    }
  }

  render() {
    if (this.state.failed) {
      return (
        <View testID="app-error" style={styles.failed}>
          <Text style={styles.failedText}>Something went wrong.</Text>
          <Pressable
            testID="app-error-retry"
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={() => this.setState((s) => ({ failed: false, generation: s.generation + 1 }))}
          >
            <Text style={styles.retry}>Try again</Text>
          </Pressable>
        </View>
      );
    }
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}

function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((e: unknown) =>
    debugLog('orientation not locked:', e instanceof Error ? e.message : e),
  );
}

/** The device's insets when known at launch; otherwise none, so the first frame is not held back. */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The root application: portrait, a white status bar, the theme and the splash screen. */
export const MyApp = observer(function MyApp() {
  useEffect(lockPortrait, []);
  const setLayoutWidth = useLayoutWidth();
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <PaperThemeProvider theme={paperTheme}>
        <StatusBar style="dark" />
        <ScreenErrorBoundary>
          <NavigatorHost
            initial={() => routeElement('SplashScreen', {})}
            overlay={<ToastHost />}
            // Scaled points follow the root layout's width.
            onLayoutSize={setLayoutWidth}
          />
        </ScreenErrorBoundary>
      </PaperThemeProvider>
    </SafeAreaProvider>
  );
});

let started: Promise<void> | undefined;

function startOnce(): Promise<void> {
  started ??= main().catch((e: unknown) => reportNonFatal(e, 'start-up failed'));
  return started;
}

/**
 * Registered as the app's root. The splash's look needs neither the fonts nor the start-up, so it
 * shows at once; the first screen takes over once both are done (a font that fails to load
 * leaves the system font).
 */
export function Root() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded, fontError] = useFonts(appFonts);
  useEffect(() => {
    void startOnce().then(() => setReady(true));
  }, []);
  if (!ready || (!fontsLoaded && !fontError)) return <SplashArtwork testID="splash-artwork" />;
  return <MyApp />;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  failedText: { fontFamily: fonts.regular, color: colors.darkGrey, fontSize: 16, marginBottom: 12 },
  retry: { fontFamily: fonts.regular, color: colors.primary, fontSize: 16 },
});
