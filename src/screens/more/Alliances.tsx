/*
 * Fetches the partner list when the screen mounts and draws one card per partner, with picture,
 * name and description. The list lives in the shared alliances controller, not in the component:
 * the effect asks for it, and the observer wrapper redraws the cards when the controller's
 * response changes. Leaving goes through the route key, so the back bar closes this very route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { S } from '../../components/sizes';
import { colors, fonts, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/navigator/nav';
import { useRouteKey } from '../../navigation/navigator/routeKey';
import { NetworkPicture } from '../shared/NetworkPicture';
import { BackBar, PageTitle } from '../../components/BackBar';

/** The chain's partner businesses and their discounts, reloaded at every opening. */
export const Alliances = observer(function Alliances() {
  const ctrl = controllers.alliancesController;
  const key = useRouteKey();
  // Memoised on the key, so the back bar gets the same function across the redraws that a new
  // response causes.
  const back = useMemo(() => () => nav.closeRoute(key), [key]);

  useEffect(() => {
    // Not awaited: the page is drawn at once, with whatever the controller holds at that moment.
    void ctrl.getAlliances();
    new AnalyticsService().screenView('alliances');
  }, [ctrl]);

  // May be missing before a successful answer; the page then shows just its title and no cards. A
  // partner without an id still gets a unique key from its position, such as "x-3".
  const list = ctrl.alliancesResponseModel.successResponse;
  return (
    <SafeAreaView testID="alliances" style={styles.page} edges={['top', 'bottom']}>
      <BackBar onBack={back} testID="alliances" />
      <ScrollView contentContainerStyle={{ paddingBottom: S.height_40 }}>
        <PageTitle title="Alliances & Discounts" />
        {(list ?? []).map((partner, i) => (
          <View
            key={`${partner.id ?? 'x'}-${i}`}
            testID={`alliance-${partner.id ?? i}`}
            style={[
              styles.card,
              { marginHorizontal: S.width_15, marginBottom: S.height_20, borderRadius: S.fontSize_10 },
            ]}
          >
            <NetworkPicture path={partner.allianceImage} fit="cover" style={styles.picture} />
            <View style={{ padding: S.width_15 }}>
              <Text style={[styles.name, { fontSize: S.fontSize_16, marginBottom: S.height_5 }]}>
                {partner.name ?? ''}
              </Text>
              <Text style={[styles.text, { fontSize: S.fontSize_14 }]}>{partner.plainDescription ?? ''}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  card: {
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: withOpacity(colors.darkGrey, 0.12),
  },
  picture: { width: '100%', height: 150 },
  name: { fontFamily: fonts.bold, color: colors.body },
  text: { fontFamily: fonts.regular, color: colors.body, lineHeight: 20 },
});
