import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { S } from '../../components/sizes';
import { colors, fonts, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { routes } from '../../navigation/routes';
import { ComingNext, PageBar } from '../../components/StandInPage';

const ENTRIES = [
  'Store Locator',
  'Track Order',
  'Nutritional Information',
  'Feedback',
  'Alliances',
  'About Us',
  'Privacy Policy',
  'Terms and Conditions',
];

/** The More tab: the information pages and services, listed until each one opens its page. */
export const MoreScreen = observer(function MoreScreen() {
  useEffect(() => {
    new AnalyticsService().screenView('more');
  }, []);
  const version = controllers.bottomNavigationController.appVersion;
  return (
    <View testID="more-screen" style={styles.page}>
      <PageBar title="More" testID="more-screen" />
      <View style={styles.list}>
        {ENTRIES.map((entry) =>
          entry === 'Store Locator' ? (
            <StoreLocatorRow key={entry} />
          ) : (
            <View
              key={entry}
              style={[styles.row, { paddingHorizontal: S.width_20, paddingVertical: S.height_15 }]}
            >
              <Text style={[styles.entry, { fontSize: S.fontSize_15 }]}>{entry}</Text>
              <Text style={[styles.soon, { fontSize: S.fontSize_12 }]}>Coming soon</Text>
            </View>
          ),
        )}
      </View>
      <ComingNext
        heading="More is on its way"
        lines={['Each entry above opens its own page in a coming update.']}
      />
      <Text
        testID="more-app-version"
        style={[styles.version, { fontSize: S.fontSize_13, marginBottom: S.height_20 }]}
      >
        {version}
      </Text>
    </View>
  );
});

/** The Store Locator entry, the first of the list that opens its page. */
function StoreLocatorRow() {
  return (
    <Pressable
      testID="more-store-locator"
      accessibilityRole="button"
      accessibilityLabel="Store Locator"
      onPress={() => routes.push('StoreLocator', {})}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: S.width_20, paddingVertical: S.height_15 },
        pressed && { opacity: 0.7 },
      ]}
    >
      <Text style={[styles.entry, { fontSize: S.fontSize_15 }]}>Store Locator</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(colors.darkGrey, 0.2),
  },
  entry: { fontFamily: fonts.regular, color: colors.darkGrey },
  soon: { fontFamily: fonts.regular, color: colors.caption },
  version: { fontFamily: fonts.regular, marginTop: 'auto', textAlign: 'center', color: colors.caption },
});
