/*
 * Shows the opening screen: a looping video under two black fades, with buttons for delivery,
 * pickup, login and skipping ahead. The page and the handlers outside it get the player through
 * the same function, so a handler pauses the very video the page plays. Delivery, pickup and skip
 * pause it before they navigate, while login lets it run. Order type, map and menu state go into
 * shared controllers before the route changes, so the next screen can read them. Mounting starts
 * the background checks, playback and the wait for the first ready video.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { images } from '../../../assets';
import { svgXml } from '../../../assets/svg';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { assetAspectRatio } from '../../components/assetAspectRatio';
import { CustomFilledButton } from '../../components/CustomFilledButton';
import { S, sp } from '../../components/sizes';
import { colors, fonts } from '../../components/theme';
import { TintedSvg } from '../../components/TintedSvg';
import { controllers } from '../../controllers/instances';
import { startInBackground } from '../../controllers/startInBackground';
import { routes } from '../../navigation/routes';
import {
  LoopingVideoView,
  pauseIfPlaying,
  playLooping,
  sharedVideoPlayer,
  whenReady,
} from '../../platform/video';
import { VerticalGradient, type GradientStop } from './components/VerticalGradient';

const VIDEO = images['assets/images/landing_video_3.mp4'];
const HEADER_LOGO = images['assets/images/splash_header_logo.png'];
/**
 * Passed by the delivery, pickup and skip routes; the login route goes without it.
 */
const SLIDE = { transition: 'slide', duration: 500 } as const;

/** The process-wide landing video player: made on first use, never released. */
export function videoPlayerController() {
  // Callers must come through here with this one source and not create a player themselves, or
  // pausing would act on a different video.
  return sharedVideoPlayer(VIDEO);
}

// Black behind the header logo, fading out downwards; the bottom panel is the mirror image.
const TOP_FADE: GradientStop[] = [
  { offset: 0.6, color: colors.black, opacity: 1 },
  { offset: 0.83, color: colors.black, opacity: 0.4 },
  { offset: 1, color: colors.black, opacity: 0 },
];
/**
 * Offsets run from 0 at the top to 1 at the bottom. They mirror the top fade, as 1 - 0.83 = 0.17
 * and 1 - 0.6 = 0.4, and from 0.4 down the last stop keeps the panel solid black behind the
 * buttons.
 */
const BOTTOM_FADE: GradientStop[] = [
  { offset: 0, color: colors.black, opacity: 0 },
  { offset: 0.17, color: colors.black, opacity: 0.6 },
  { offset: 0.4, color: colors.black, opacity: 1 },
];

function isSignedIn(): boolean {
  // Read anew on each call, so a handler goes by the sign-in state at the moment of the tap and
  // not by that of the last render.
  return controllers.apiController.isSignedIn;
}

function closeAccountMenu(): void {
  // The menu flag lives in a controller and so outlasts this page, which is why it is cleared
  // explicitly.
  controllers.landingController.setShowAccountMenu(false);
}

function onDelivery(): void {
  // Started without waiting, so the slide to the map is not held up by finding the position.
  startInBackground(() => controllers.forceUpdateController.determineLocationPosition());
  // The player outlives this page, so leaving has to pause it explicitly.
  pauseIfPlaying(videoPlayerController());
  controllers.newAddressController.setShowMap(true);
  // Recorded before the push, so that the map screen already finds the order type when it opens.
  controllers.landingController.chooseOrderType('Delivery');
  // Signed-in users and guests get different map screens; only the guest one takes fromProfile,
  // false here because the visit starts from the landing page.
  if (isSignedIn()) routes.push('MapScreenDeliveryAddress', {}, SLIDE);
  else routes.push('MapScreenDelivery', { fromProfile: false }, SLIDE);
}

function onPickup(): void {
  pauseIfPlaying(videoPlayerController());
  // Pickup needs neither the position lookup nor the map flag, and its route is the same for
  // guests and signed-in users.
  controllers.landingController.chooseOrderType('Pickup');
  routes.push('PickUpLocation', {}, SLIDE);
}

function onLogin(): void {
  // Only offered to guests; the video keeps playing.
  if (isSignedIn()) return;
  routes.push('LoginPageUI', {});
}

function onSkip(): void {
  pauseIfPlaying(videoPlayerController());
  closeAccountMenu();
  // Uses replaceAll where the other handlers push, and asks the home page for its pop-up banner.
  routes.replaceAll('HomePage', { showPopUpBanner: true }, SLIDE);
}

function OrderTypeButton({
  label,
  icon,
  iconHeight,
  color,
  onPress,
  testID,
}: {
  label: string;
  /**
   * A key into svgXml, not the SVG markup itself.
   */
  icon: string;
  iconHeight: number;
  /**
   * Left out for delivery, which hands undefined on to CustomFilledButton; pickup passes red.
   */
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  // The flex wrapper gives both buttons an equal share of the row on either side of the "OR".
  return (
    <View style={styles.flex}>
      <CustomFilledButton
        testID={testID}
        accessibilityLabel={label}
        height={sp(50)}
        radius={S.fontSize_15}
        color={color}
        onPressed={onPress}
        child={
          <View style={styles.buttonContent}>
            <TintedSvg xml={svgXml[icon]} color={colors.white} height={iconHeight} />
            <Text
              numberOfLines={1}
              style={[styles.buttonText, { fontSize: S.fontSize_20, marginLeft: S.width_15 }]}
            >
              {label}
            </Text>
          </View>
        }
      />
    </View>
  );
}

export const LandingPage = observer(function LandingPage() {
  const player = videoPlayerController();
  // Starts from the player's present status, so coming back with a loaded video shows no spinner.
  const [videoReady, setVideoReady] = useState(player.status === 'readyToPlay');
  const { width } = useWindowDimensions();
  // Reads the context directly because the library's useSafeAreaInsets hook throws without a
  // provider; here a missing provider simply gives insets of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const topInset = insets?.top ?? 0;
  const bottomInset = insets?.bottom ?? 0;

  // Runs on mount, and again only if the player object changes. The three background calls are
  // independent and none is awaited, so playback starts at once.
  useEffect(() => {
    startInBackground(() => controllers.forceUpdateController.callForceUpdateApi());
    startInBackground(() => controllers.landingController.getStorePrefs());
    startInBackground(() => controllers.landingController.checkInternetConnection());
    playLooping(player);
    // The returned function doubles as the effect's cleanup, so an unmounted page no longer waits
    // to set its state. The cleanup does not stop the video.
    const stopWaiting = whenReady(player, () => setVideoReady(true));
    new AnalyticsService().screenView('landing');
    return stopWaiting;
  }, [player]);

  // Height of the solid black strip above the header fade, which fills the part of the top inset
  // beyond sp(18). If sp(18) comes to 18, an inset of 47 gives 29, while an inset of 0 gives -18
  // and no strip is drawn.
  const band = topInset - sp(18);
  // The logo takes 60% of the window width, 240 of 400, and its height follows from the aspect
  // ratio. useWindowDimensions keeps this right after a rotation or resize.
  const logoWidth = width * 0.6;
  const signedIn = isSignedIn();

  // The whole page is pressable so that a tap beside the buttons closes the account menu. Setting
  // accessible to false stops screen readers from merging everything into one element, and
  // tabIndex -1 keeps the page out of the tab order. The video and header ignore pointer events,
  // so taps on them reach the page.
  return (
    <Pressable
      testID="landing"
      accessible={false}
      tabIndex={-1}
      style={styles.page}
      onPress={closeAccountMenu}
    >
      <StatusBar style="light" />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LoopingVideoView testID="landing-video" player={player} style={StyleSheet.absoluteFill} />
        {videoReady ? null : (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <ActivityIndicator testID="landing-video-loading" size="large" color={colors.white} />
          </View>
        )}
      </View>

      <View style={styles.top} pointerEvents="none">
        {band > 0 ? <View style={{ height: band, backgroundColor: colors.black }} /> : null}
        <VerticalGradient
          stops={TOP_FADE}
          style={[styles.header, { paddingTop: sp(14), paddingBottom: sp(40) }]}
        >
          <Image
            testID="landing-logo"
            source={HEADER_LOGO}
            accessibilityLabel="Velmaro's"
            contentFit="contain"
            style={{ width: logoWidth, height: logoWidth / assetAspectRatio(HEADER_LOGO, 5) }}
          />
        </VerticalGradient>
      </View>

      <VerticalGradient
        stops={BOTTOM_FADE}
        style={[
          styles.bottom,
          { paddingTop: sp(90), paddingHorizontal: S.width_20, paddingBottom: bottomInset + S.height_20 },
        ]}
      >
        <View style={styles.row}>
          <OrderTypeButton
            testID="landing-delivery"
            label="Delivery"
            icon="assets/images/Delivery Scooter.svg"
            iconHeight={S.height_26}
            onPress={onDelivery}
          />
          <Text style={[styles.or, { marginHorizontal: sp(5), fontSize: S.fontSize_16 }]}>OR</Text>
          <OrderTypeButton
            testID="landing-pickup"
            label="Pickup"
            icon="assets/images/Pick Up.svg"
            iconHeight={S.height_36}
            color={colors.red}
            onPress={onPickup}
          />
        </View>
        {signedIn ? null : (
          <Pressable
            testID="landing-login"
            accessibilityRole="button"
            accessibilityLabel="Log in"
            onPress={onLogin}
            style={({ pressed }) => [
              styles.login,
              { marginTop: sp(10), height: sp(45) },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.loginText, { fontSize: S.fontSize_18 }]}>Log in</Text>
          </Pressable>
        )}
        <View style={{ height: sp(10) }} />
        <Pressable
          testID="landing-skip"
          accessibilityRole="button"
          accessibilityLabel="Skip For Now"
          onPress={onSkip}
          style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
        >
          <Text style={[styles.skipText, { margin: S.fontSize_10, fontSize: S.fontSize_16 }]}>
            Skip For Now
          </Text>
        </Pressable>
      </VerticalGradient>
    </Pressable>
  );
});

/**
 * The video layer is positioned absolutely and takes no space, so space-between on the page pushes
 * just the header and the button panel to opposite ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, justifyContent: 'space-between' },
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  top: { alignSelf: 'stretch' },
  header: { alignItems: 'center' },
  bottom: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fonts.semibold, color: colors.white },
  or: { fontFamily: fonts.semibold, color: colors.white },
  login: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { fontFamily: fonts.regular, color: colors.white },
  skip: { alignSelf: 'center' },
  skipText: { fontFamily: fonts.bold, color: colors.white },
  pressed: { opacity: 0.7 },
});
