/*
 * Shows the nutrition data held by the shared allergens controller: first an index of group names,
 * then each group with one card per product. Mounting starts the load and reports the screen view,
 * and the observer wrapper redraws the page when the answer lands in the controller. Nothing is
 * copied into local state, so an answer already held there shows at once.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { S } from '../../components/sizes';
import { colors, fonts } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/navigator/nav';
import { useRouteKey } from '../../navigation/navigator/routeKey';
import { AllergenCard } from './components/AllergenCard';
import { ArrowBackIosIcon, PlayArrowIcon } from '../../components/itemIcons';

/** The nutritional values of every product, group by group, whatever page it was opened from. */
export const AllergensPage = observer(function AllergensPage() {
  // The controller is shared by the whole app, so its data outlives this page.
  const ctrl = controllers.allergensController;
  // The key identifies the route this page was mounted in, so Back closes this very page and not
  // whichever route happens to be on top.
  const key = useRouteKey();
  // The outer function is the memo factory and the inner one is the press handler, which keeps its
  // identity until the key changes.
  const back = useMemo(() => () => nav.closeRoute(key), [key]);

  // Both calls start after the first render and are not awaited; void marks that as deliberate.
  // The page does not use their results, because the answer reaches it through the controller.
  useEffect(() => {
    void ctrl.getAllergens();
    void new AnalyticsService().screenView('allergens');
  }, [ctrl]);

  // Without an answer, or with an empty list, the index is left out and the group loop has nothing
  // to draw, so only the back bar and the headline remain.
  const groups = ctrl.nutritionalInfo.successResponse;
  return (
    <SafeAreaView style={styles.page} testID="allergens-page" edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        <Pressable
          testID="allergens-back"
          role="button"
          aria-label="Back"
          onPress={back}
          style={styles.backButton}
          hitSlop={8}
        >
          <View style={{ width: S.width_20 }}>
            <ArrowBackIosIcon size={22} color={colors.primary} />
          </View>
          <Text style={[styles.back, { fontSize: S.fontSize_20 }]}>Back</Text>
        </Pressable>
      </View>
      <Text style={[styles.headline, { fontSize: S.fontSize_36, paddingHorizontal: S.width_15 }]}>
        Nutrational Informaion &amp; Allergens
      </Text>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingHorizontal: S.width_10, paddingBottom: S.height_40 }}
        bounces
        alwaysBounceVertical
        testID="allergens-scroll"
      >
        <View style={{ height: S.height_20 }} />
        {groups && groups.length > 0 ? (
          <View testID="allergens-index" style={{ marginBottom: S.height_10 }}>
            {groups.map((g, i) => (
              <View key={i} style={[styles.indexEntry, { marginBottom: S.height_10 }]}>
                <Text style={styles.indexName}>{g.groupName ?? ''}</Text>
                <PlayArrowIcon size={S.fontSize_14} color={colors.darkGrey} />
              </View>
            ))}
          </View>
        ) : null}
        {(groups ?? []).map((g, i) => (
          <View key={i} testID={`allergen-group-${g.groupName ?? i}`}>
            <Text style={[styles.groupName, { fontSize: S.fontSize_18, marginTop: S.height_10 }]}>
              {g.groupName ?? ''}
            </Text>
            {(g.nutritionalItem ?? []).map((item, j) => (
              <AllergenCard key={`${item.id ?? 'x'}-${j}`} item={item} />
            ))}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Only fixed values live here; the sizes taken from S are added inline when the page renders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 8,
  },
  backButton: { flexDirection: 'row', alignItems: 'center' },
  back: { fontFamily: fonts.regular, color: colors.primary, marginLeft: 4 },
  headline: { fontFamily: fonts.bold, color: colors.red },
  scroll: { flex: 1 },
  indexEntry: { flexDirection: 'row', alignItems: 'center' },
  indexName: { fontFamily: fonts.bold, color: colors.body, marginRight: 6 },
  groupName: { fontFamily: fonts.bold, color: colors.body },
});
