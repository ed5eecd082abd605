/*
 * Draws the More tab from two tables: one of list entries and one of round social buttons. Each
 * row holds its label and the action to run, so a tap simply calls the function stored in the row.
 * Most entries push a route, while the menu download, the social links and the phone call go to
 * helper actions. Back switches the bottom navigation to another tab instead of closing a route,
 * and the same navigation controller supplies the version text at the foot.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentType } from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { images } from '../../../assets';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import type { IconProps } from '../../components/icons';
import { S, sp } from '../../components/sizes';
import { Style } from '../../components/Style';
import { colors, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { routes } from '../../navigation/routes';
import { BackBar, PageTitle } from '../../components/BackBar';
import { ChevronRightIcon } from '../../components/icons';
import { CameraGlyph, FacebookGlyph, PhoneIcon, VideoGlyph } from './components/moreIcons';
import { MORE_LINKS, launchLink, makePhoneCall, saveNetworkImage } from './moreActions';

/**
 * One row per entry, in display order. The testID doubles as the React key, so it must be unique.
 * The actions are wrapped in functions so that nothing is pushed or downloaded before a tap.
 * Labels are drawn as written but trimmed for screen readers, so "Privacy Policy " is read out as
 * "Privacy Policy". The last row opens no page: it starts the menu download and drops the promise.
 */
const ENTRIES: readonly [label: string, testID: string, open: () => void][] = [
  ['About Us', 'more-about-us', () => routes.push('AboutUs', {})],
  ['Track Order', 'more-track-order', () => routes.push('TrackOrderForm', { afterOrder: false })],
  ['Store Locator', 'more-store-locator', () => routes.push('StoreLocator', {})],
  ['Privacy Policy ', 'more-privacy-policy', () => routes.push('PrivacyPolicy', {})],
  ['Terms & Conditions', 'more-terms', () => routes.push('TermsConditions', {})],
  ['Alliances', 'more-alliances', () => routes.push('Alliances', {})],
  ['Nutritional Info', 'more-nutrition', () => routes.push('AllergensPage', {})],
  ['Feedback', 'more-feedback', () => routes.push('ContactUs', {})],
  ['Download Menu', 'more-download-menu', () => void saveNetworkImage()],
];

const TWITTER = images['assets/images/twitter.png'];

/**
 * Takes the same props as the drawn icons so it fits the Glyph column below, but uses just the
 * size: the colour handed over by the button has no effect on a bitmap.
 */
function TwitterGlyph({ size }: IconProps) {
  return <Image source={TWITTER} style={{ width: size, height: size }} contentFit="contain" />;
}

/** The network's own badge: a warm gradient from yellow through pink to violet. */
function InstagramBadge({ size }: { size: number }) {
  // The gradient runs from the bottom left (0,1) to the top right (1,0). A corner radius of half
  // the size turns the square into a disc: 44 wide gives a radius of 22. It fills its parent
  // absolutely, so it takes no room in the button's layout.
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="badge" x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0" stopColor="#FEDA75" />
          <Stop offset="0.35" stopColor="#FA7E1E" />
          <Stop offset="0.6" stopColor="#D62976" />
          <Stop offset="1" stopColor="#4F5BD5" />
        </LinearGradient>
      </Defs>
      <Rect width={size} height={size} rx={size / 2} fill="url(#badge)" />
    </Svg>
  );
}

/**
 * One row per round button. The background is a colour or the word 'gradient', which makes the
 * button skip its background colour and draw the badge instead. Labels must differ, since they
 * serve as keys and also form the test ids: "Call us" becomes "more-social-call-us". The tap
 * functions drop their promises, so failures have to be dealt with inside the helpers.
 */
const SOCIAL: readonly [
  label: string,
  background: string | 'gradient',
  Glyph: ComponentType<IconProps>,
  tap: () => void,
][] = [
  ['Facebook', colors.primary, FacebookGlyph, () => void launchLink(MORE_LINKS.facebook)],
  ['YouTube', colors.red, VideoGlyph, () => void launchLink(MORE_LINKS.youtube)],
  ['Twitter', colors.black, TwitterGlyph, () => void launchLink(MORE_LINKS.twitter)],
  ['Instagram', 'gradient', CameraGlyph, () => void launchLink(MORE_LINKS.instagram)],
  ['Call us', colors.darkGrey, PhoneIcon, () => void makePhoneCall()],
];

/** The More tab: the app's secondary pages, the chain's outside links and the app version. */
export const MoreScreen = observer(function MoreScreen() {
  // The empty dependency list reports the view once per mounting, not at each return to a tab that
  // stayed mounted.
  useEffect(() => {
    new AnalyticsService().screenView('more');
  }, []);
  // This is the bottom navigation controller, not the route navigator that other screens import
  // under the same name. It has changeIndex, used by the back bar, and appVersion, read while
  // rendering so the observer can follow it.
  const nav = controllers.bottomNavigationController;
  // Shared by the button's width, height and radius and by the badge, so the gradient covers the
  // button exactly. The icon inside is drawn at sp(22), half of this nominal size.
  const circle = sp(44);
  return (
    <View testID="more-screen" style={styles.page}>
      <BackBar onBack={() => nav.changeIndex(2)} testID="more-screen" />
      <PageTitle title="More" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: S.width_15, paddingBottom: S.height_30 }}>
        {ENTRIES.map(([label, testID, open]) => (
          <Pressable
            key={testID}
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={label.trim()}
            onPress={open}
            style={({ pressed }) => [
              styles.entry,
              { paddingHorizontal: S.width_15, paddingVertical: S.height_15, marginBottom: S.height_10 },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[Style.kBodyLargeMedium, { fontSize: S.fontSize_14 }]}>{label}</Text>
            <ChevronRightIcon size={sp(22)} color={colors.darkGrey} />
          </Pressable>
        ))}
        <View style={[styles.socialRow, { marginTop: S.height_15 }]}>
          {SOCIAL.map(([label, background, Glyph, tap]) => (
            <Pressable
              key={label}
              testID={`more-social-${label.toLowerCase().replace(/\s/g, '-')}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={tap}
              style={({ pressed }) => [
                styles.circle,
                { width: circle, height: circle, borderRadius: circle / 2 },
                background !== 'gradient' && { backgroundColor: background },
                pressed && styles.pressed,
              ]}
            >
              {background === 'gradient' ? <InstagramBadge size={circle} /> : null}
              {/* Above the badge, which is drawn as an absolutely placed layer. */}
              <View style={styles.glyph}>
                <Glyph size={sp(22)} color={colors.white} />
              </View>
            </Pressable>
          ))}
        </View>
        <Text
          testID="more-app-version"
          style={[styles.version, { fontSize: S.fontSize_12, marginTop: S.height_15 }]}
        >
          {nav.appVersion}
        </Text>
      </ScrollView>
    </View>
  );
});

/**
 * The circle clips its content, which keeps the badge within the round edge. The glyph's own
 * position and zIndex lift it over that absolutely placed badge; without them the icon could be
 * hidden behind the gradient.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: withOpacity(colors.darkGrey, 0.2),
    borderRadius: 8,
  },
  pressed: { opacity: 0.7 },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  glyph: { position: 'relative', zIndex: 1 },
  version: { textAlign: 'center', color: withOpacity(colors.caption, 0.8) },
});
