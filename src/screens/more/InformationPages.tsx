/*
 * Shows the app's fixed texts (about us, privacy policy, terms) through one shared page component.
 * Each exported screen passes just its title, analytics name, block list and test id; the shared
 * page reports the view, draws the blocks in order and closes its own route on back. Nothing is
 * loaded, so the pages have no waiting or error state.
 */
import { useEffect, useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { S } from '../../components/sizes';
import { colors, fonts } from '../../components/theme';
import { nav } from '../../navigation/navigator/nav';
import { useRouteKey } from '../../navigation/navigator/routeKey';
import { BackTitlePage } from './components/BackTitlePage';
import { ABOUT_US, PRIVACY_POLICY, TERMS_CONDITIONS, type InfoBlock } from './infoTexts';

/** A built-in page of headings and paragraphs under a fixed back bar and title. */
function InfoPage({
  title,
  screenView,
  blocks,
  testID,
}: {
  title: string;
  /**
   * Name reported to analytics, kept apart from the visible title so that either can change alone.
   */
  screenView: string;
  /**
   * Drawn in the given order. A block of kind 'heading' is announced as a header; any other
   * becomes a paragraph, with extra space above and below when it is marked as spaced. The
   * position serves as the key, which holds as long as the lists are constant.
   */
  blocks: readonly InfoBlock[];
  /**
   * Also the stem of the scroll area's id: "about-us" gives "about-us-body".
   */
  testID: string;
}) {
  const key = useRouteKey();
  const back = useMemo(() => () => nav.closeRoute(key), [key]);
  // Reports once per opening, since each screen passes a constant name.
  useEffect(() => {
    new AnalyticsService().screenView(screenView);
  }, [screenView]);
  return (
    <BackTitlePage title={title} onBack={back} testID={testID}>
      <ScrollView
        testID={`${testID}-body`}
        contentContainerStyle={{ paddingHorizontal: S.width_15, paddingBottom: S.height_40 }}
      >
        {blocks.map((block, i) =>
          block.kind === 'heading' ? (
            <Text
              key={i}
              accessibilityRole="header"
              style={[styles.heading, { fontSize: S.fontSize_16, marginVertical: S.height_10 }]}
            >
              {block.text}
            </Text>
          ) : (
            <Text
              key={i}
              style={[
                styles.paragraph,
                { fontSize: S.fontSize_14, lineHeight: S.fontSize_14 * 1.5 },
                block.spaced && { marginVertical: S.height_15 },
              ]}
            >
              {block.text}
            </Text>
          ),
        )}
      </ScrollView>
    </BackTitlePage>
  );
}

export function AboutUs() {
  return <InfoPage title="About Us" screenView="aboutUs" blocks={ABOUT_US} testID="about-us" />;
}

export function PrivacyPolicy() {
  return (
    <InfoPage
      title="Privacy Policy"
      screenView="privacyPolicy"
      blocks={PRIVACY_POLICY}
      testID="privacy-policy"
    />
  );
}

export function TermsConditions() {
  return (
    <InfoPage
      title="Terms & Conditions"
      screenView="T&C"
      blocks={TERMS_CONDITIONS}
      testID="terms-conditions"
    />
  );
}

// Blanks at a heading's ends and tabs in a paragraph are kept: a browser must not collapse them.
const keepBlanks = Platform.select({ web: { whiteSpace: 'pre-wrap' }, default: {} }) as object;

/**
 * On native platforms keepBlanks is an empty object, so spreading it adds nothing there.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: fonts.bold, color: colors.body, ...keepBlanks },
  paragraph: { fontFamily: fonts.regular, color: colors.body, ...keepBlanks },
});
