import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { S, sp } from '../../components/sizes';
import { Style } from '../../components/Style';
import { colors } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import type { Groups, Menu, SubGroups, SubGroupsData } from '../../models/MenuResponceModel';
import { gridTileHeight, ItemCard, selectGridItems, type GridItem } from './DataGridView';
import { Legend } from './Legend';
import { SliderMenu, sliderHeight } from './SliderMenu';

/** The sub-group lists of a category, in menu order (several lists may name it). */
export function categorySubGroups(menu: Menu | undefined, group: Groups): SubGroups[] {
  return (menu?.subGroups ?? []).filter((s) => s.groupId === group.groupId);
}

/** The sections a category page shows: every sub-group whose "itemDataLength" is not 0. */
export function visibleSections(subGroups: readonly SubGroups[]): SubGroupsData[] {
  const out: SubGroupsData[] = [];
  for (const list of subGroups) {
    for (const record of list.subGroupsData ?? []) if (record.itemDataLength !== 0) out.push(record);
  }
  return out;
}

type Row =
  | { kind: 'slider'; key: string; height: number }
  | { kind: 'heading'; key: string; height: number; title: string; id: number | undefined }
  | { kind: 'pair'; key: string; height: number; items: GridItem[] }
  | { kind: 'legend'; key: string; height: number };

function headingHeight(): number {
  return S.height_10 + sp(18) * 1.4 + S.height_5 + sp(1);
}

// The legend's height only matters for the list's estimate of its own length.
const LEGEND_ESTIMATE = 320;

/**
 * The rows of a category page: the carousel, then per section its heading and its cards two by
 * two, then the legend. Every row but the last has a fixed height, so the list can lay out
 * rows it has not drawn.
 */
export function pageRows(
  menu: Menu | undefined,
  group: Groups,
  subGroups: readonly SubGroups[],
  bannerCount: number,
): Row[] {
  const rows: Row[] = [{ kind: 'slider', key: 'slider', height: sliderHeight(bannerCount) }];
  const tile = gridTileHeight();
  const heading = headingHeight();
  for (const section of visibleSections(subGroups)) {
    const sectionKey = `s${section.id ?? rows.length}`;
    rows.push({
      kind: 'heading',
      key: `${sectionKey}-h`,
      height: heading,
      title: (section.subGroupName ?? '').toUpperCase(),
      id: section.id,
    });
    const items = selectGridItems(menu, section, group);
    for (let i = 0; i < items.length; i += 2) {
      rows.push({ kind: 'pair', key: `${sectionKey}-${i}`, height: tile, items: items.slice(i, i + 2) });
    }
  }
  rows.push({ kind: 'legend', key: 'legend', height: LEGEND_ESTIMATE });
  return rows;
}

const SectionHeading = memo(function SectionHeading({
  title,
  id,
}: {
  title: string;
  id: number | undefined;
}) {
  return (
    <View testID={`section-${id}`} style={{ height: headingHeight(), paddingTop: S.height_10 }}>
      <Text
        numberOfLines={1}
        style={[Style.kHeading3Style, { marginLeft: S.width_5, marginBottom: S.height_5 }]}
      >
        {title}
      </Text>
      <View style={[styles.rule, { height: sp(1), marginLeft: S.width_5, marginRight: S.width_8 }]} />
    </View>
  );
});

const PairRow = memo(function PairRow({
  items,
  groupId,
  height,
}: {
  items: GridItem[];
  groupId: number | undefined;
  height: number;
}) {
  return (
    <View style={[styles.pair, { height }]}>
      {items.map((entry) => (
        <ItemCard
          key={entry.item.menuItemId ?? entry.item.itemName}
          entry={entry}
          groupId={groupId}
          style={styles.half}
        />
      ))}
    </View>
  );
});

/**
 * One category page: carousel, sections of item cards and the legend in one virtualised list,
 * so only the rows near the screen are drawn.
 */
export const TabData = observer(function TabData({
  group,
  active = true,
}: {
  group: Groups;
  active?: boolean;
}) {
  const category = controllers.categoryController;
  const menu = category.menuResponceModel.menu;
  const bannerCount = category.landingBannerResponceModel.successResponse?.length ?? 0;
  // The sub-groups are chosen once, when the page is set up.
  const [subGroups] = useState(() => categorySubGroups(menu, group));
  const rows = useMemo(
    () => pageRows(menu, group, subGroups, bannerCount),
    [menu, group, subGroups, bannerCount],
  );
  const offsets = useMemo(() => {
    const out: number[] = [];
    let y = S.fontSize_10;
    for (const r of rows) {
      out.push(y);
      y += r.height;
    }
    return out;
  }, [rows]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => {
      switch (item.kind) {
        case 'slider':
          return <SliderMenu active={active} />;
        case 'heading':
          return <SectionHeading title={item.title} id={item.id} />;
        case 'pair':
          return <PairRow items={item.items} groupId={group.groupId} height={item.height} />;
        case 'legend':
          return <Legend />;
      }
    },
    [active, group.groupId],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<Row> | null | undefined, index: number) => ({
      length: rows[index]?.height ?? 0,
      offset: offsets[index] ?? 0,
      index,
    }),
    [rows, offsets],
  );

  if (!menu) return null;
  return (
    <FlatList
      testID={`category-page-${group.groupId}`}
      data={rows}
      extraData={active}
      keyExtractor={(r) => r.key}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={5}
      maxToRenderPerBatch={4}
      windowSize={5}
      removeClippedSubviews
      bounces
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ padding: S.fontSize_10 }}
    />
  );
});

const styles = StyleSheet.create({
  rule: { backgroundColor: colors.darkGrey },
  pair: { flexDirection: 'row' },
  half: { width: '50%', flexGrow: 0, flexBasis: 'auto' },
});
