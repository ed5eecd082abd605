import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { S } from '../../components/sizes';
import { colors, fonts, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import type { Data, MenuData } from '../../models/MenuResponceModel';
import { nav } from '../../navigation/Navigator';
import { CategoryLoader } from '../menu/CategoryLoader';
import { PageBar } from '../standIn/StandInPage';
import { ComboDetails } from './ComboDetails';

type Row = { kind: 'section'; key: string; title: string } | { kind: 'deal'; key: string; deal: Data };

/** Section headings and their deals, in the order of the answer; empty sections are left out. */
export function dealRows(menuData: readonly MenuData[]): Row[] {
  const rows: Row[] = [];
  menuData.forEach((section, i) => {
    const deals = (section.data ?? []).filter((d) => d.comboId != null);
    if (deals.length === 0) return;
    rows.push({
      kind: 'section',
      key: `s${section.subgroupId ?? i}-${i}`,
      title: section.subGroupName ?? '',
    });
    deals.forEach((deal, j) => rows.push({ kind: 'deal', key: `d${deal.comboId}-${i}-${j}`, deal }));
  });
  return rows;
}

function openDeal(deal: Data): void {
  if (deal.comboId == null) return;
  nav.push(
    <ComboDetails
      comboId={deal.comboId}
      suggStores={deal.suggBaseProductId ?? []}
      deal={false}
      nps={false}
    />,
    {
      transition: 'slideUp',
      duration: 300,
    },
  );
}

const DealRow = observer(function DealRow({ deal }: { deal: Data }) {
  const imageBase = controllers.apiController.imageBaseUrl;
  const closed = deal.itemCloseFlag === true;
  return (
    <Pressable
      testID={`deal-${deal.comboId}`}
      accessibilityRole="button"
      onPress={() => openDeal(deal)}
      style={({ pressed }) => [
        styles.deal,
        { marginHorizontal: S.width_15, marginBottom: S.height_10, borderRadius: S.fontSize_15 },
        pressed && styles.pressed,
      ]}
    >
      {deal.imageUrl ? (
        <Image
          source={{ uri: imageBase + deal.imageUrl }}
          style={[styles.picture, { width: S.width_100, borderRadius: S.fontSize_10 }]}
          contentFit="cover"
        />
      ) : (
        <View
          style={[styles.picture, styles.noPicture, { width: S.width_100, borderRadius: S.fontSize_10 }]}
        />
      )}
      <View style={[styles.dealText, { marginLeft: S.width_10 }]}>
        <Text numberOfLines={2} style={[styles.dealName, { fontSize: S.fontSize_15 }]}>
          {deal.comboName ?? ''}
        </Text>
        {deal.comboDescription ? (
          <Text numberOfLines={2} style={[styles.dealDescription, { fontSize: S.fontSize_12 }]}>
            {deal.comboDescription}
          </Text>
        ) : null}
        <Text style={[styles.price, { fontSize: S.fontSize_15 }]}>
          {deal.comboMrpPrice != null ? `Rs. ${deal.comboMrpPrice}` : ''}
          {closed ? <Text style={styles.closed}> Not available</Text> : null}
        </Text>
      </View>
    </Pressable>
  );
});

/** The Deals tab: the store's deals by section, the menu skeleton until they have arrived. */
export const CombosPage = observer(function CombosPage() {
  useEffect(() => {
    new AnalyticsService().screenView('Deals');
  }, []);
  const menuData = controllers.combosController.menuData;
  return (
    <View testID="combos-page" style={styles.page}>
      <PageBar title="Deals" testID="combos-page" />
      {menuData.length === 0 ? (
        <CategoryLoader />
      ) : (
        <FlatList
          testID="combos-list"
          data={dealRows(menuData)}
          keyExtractor={(row) => row.key}
          contentContainerStyle={{ paddingVertical: S.height_10 }}
          renderItem={({ item }) =>
            item.kind === 'section' ? (
              <Text style={[styles.section, { fontSize: S.fontSize_16, margin: S.width_15 }]}>
                {item.title}
              </Text>
            ) : (
              <DealRow deal={item.deal} />
            )
          }
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  section: { fontFamily: fonts.bold, color: colors.red },
  deal: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: withOpacity(colors.darkGrey, 0.12),
  },
  pressed: { opacity: 0.8 },
  picture: { aspectRatio: 1 },
  noPicture: { backgroundColor: withOpacity(colors.darkGrey, 0.1) },
  dealText: { flex: 1, justifyContent: 'center' },
  dealName: { fontFamily: fonts.bold, color: colors.body },
  dealDescription: { fontFamily: fonts.regular, color: colors.caption, marginTop: 2 },
  price: { fontFamily: fonts.bold, color: colors.primary, marginTop: 6 },
  closed: { fontFamily: fonts.regular, color: colors.red },
});
