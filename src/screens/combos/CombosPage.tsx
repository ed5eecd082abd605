/*
 * Lists the store's deals section by section and opens the configuring page for the one tapped.
 * The page reads its state from the combos controller and fetches nothing itself, except when
 * Retry on the error view calls getCombos. Deals that are present are shown whatever the other
 * flags say; without any, an error comes first, then the empty text, then the skeleton. Each
 * section hands its group id to its cards, which need it for the heart.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { S, sp } from '../../components/sizes';
import { colors, fonts } from '../../components/theme';
import { twoColumnGrid, type TileSize } from '../../components/twoColumnGrid';
import { ErrorUI } from '../../components/ErrorUI';
import { NO_DEALS_TEXT } from '../../controllers/CombosController';
import { controllers } from '../../controllers/instances';
import type { Data, MenuData } from '../../models/MenuResponceModel';
import { routes } from '../../navigation/routes';
import { CategoryLoader } from '../../components/CategoryLoader';
import { MenuCard } from '../shared/MenuCard';
import { BackArrowIcon } from '../../components/icons';

/**
 * The index given to the bottom navigation by Back, so it has to stay in step with the tab order
 * there.
 */
const MENU_TAB = 2;

/** The sections that have deals, in the order of the answer. */
export function dealSections(menuData: readonly MenuData[]): MenuData[] {
  // A section without a data list counts as empty. Of three sections with 3 deals, 0 deals and no
  // list, the first alone remains.
  return menuData.filter((section) => (section.data ?? []).length > 0);
}

/**
 * Does nothing for a closed deal or one without an id. The closed flag must be exactly true, so a
 * deal that lacks the flag opens. Passing deal and nps as false gives the ordinary page with its
 * quantity stepper, and leaving it drops no voucher.
 */
function openDeal(deal: Data): void {
  if (deal.itemCloseFlag === true || deal.comboId === undefined) return;
  routes.push(
    'ComboDetails',
    { comboId: deal.comboId, suggStores: deal.suggBaseProductId ?? [], deal: false, nps: false },
    { transition: 'slideUp', duration: 300 },
  );
}

/** A deal card: the menu card with the deal's price; a closed deal is greyed out. */
export const DealCard = memo(function DealCard({
  deal,
  groupId,
}: {
  /**
   * memo compares this by identity, so a new record redraws the card while a change inside the
   * same record does not.
   */
  deal: Data;
  /**
   * Used by the heart alone; nothing on the card shows it.
   */
  groupId: number | undefined;
}) {
  // Applies the same strict test as openDeal, so the look of the card and what a tap does agree.
  // It disables the card and its heart, lifts the limit on description lines and adds the grey
  // cover.
  const closed = deal.itemCloseFlag === true;
  // Used for the picture and again for the heart's top, which keeps the heart level with the first
  // line of the name. In a window 780 high the picture takes 130, and the heart starts S.height_10
  // + 2 below that.
  const pictureHeight = Dimensions.get('window').height / 6;
  const radius = S.fontSize_15;
  return (
    <MenuCard
      testID={`deal-card-${deal.comboId}`}
      label={deal.comboName}
      disabled={closed}
      activeOpacity={closed ? 1 : 0.85}
      onPress={() => openDeal(deal)}
      cardStyle={{ margin: S.width_8, borderRadius: radius }}
      picturePath={deal.imageUrl}
      pictureStyle={{ height: pictureHeight, borderTopLeftRadius: radius, borderTopRightRadius: radius }}
      name={deal.comboName ?? ''}
      nameLines={4}
      nameStyle={{
        fontSize: sp(11),
        lineHeight: sp(11) * 1.5,
        marginTop: S.height_10,
        marginLeft: S.width_8,
        // Room for the heart at the end of the first line, and at least its height.
        marginRight: S.width_8 + sp(16) + 6,
        minHeight: sp(16) + 2,
      }}
      description={deal.comboDescription ?? ''}
      descriptionTestID={`deal-description-${deal.comboId}`}
      // A closed deal's text says when it is served: it wraps in full rather than being cut.
      descriptionLines={closed ? undefined : 2}
      descriptionStyle={{
        color: colors.darkGrey,
        lineHeight: sp(10) * 1.3,
        marginTop: S.height_5,
        marginHorizontal: S.width_8,
      }}
      price={
        <Text
          testID={`deal-price-${deal.comboId}`}
          style={[styles.price, { fontSize: sp(11), marginHorizontal: S.width_8, marginBottom: S.height_10 }]}
        >
          {`Rs. ${deal.comboMrpPrice ?? ''}`}
        </Text>
      }
      heart={{
        id: deal.comboId,
        name: deal.comboName,
        groupId,
        isCombo: true,
        disabled: closed,
        testID: `deal-heart-${deal.comboId}`,
      }}
      heartTop={pictureHeight + S.height_10 + 2}
      after={
        closed ? (
          // Takes every tap of the card, the heart included.
          <View
            testID={`deal-closed-${deal.comboId}`}
            onStartShouldSetResponder={() => true}
            style={[styles.closed, { margin: S.width_8, borderRadius: radius }]}
          />
        ) : null
      }
    />
  );
});

/**
 * The column count is the part that is kept; DealSection overrides the extent, so the 0 never
 * reaches the grid.
 */
const ONE_COLUMN: TileSize = { columns: 1, extent: 0 };

function DealSection({ section }: { section: MenuData }) {
  // Memoized because the fallback would otherwise be a new array on each render, and buildTile
  // below would be rebuilt with it.
  const deals = useMemo(() => section.data ?? [], [section.data]);
  // A window 840 high gives tiles an extent of 300.
  const extent = Dimensions.get('window').height / 2.8;
  // Spreads the constant first and the extent after it, since the later value wins. The function
  // stays the same until the window height changes.
  const tileSize = useCallback(() => ({ ...ONE_COLUMN, extent }), [extent]);
  // The index runs over deals, the same array whose length is given as the count, so deals[i]
  // exists for each tile.
  const buildTile = useCallback(
    (i: number) => <DealCard deal={deals[i]} groupId={section.groupId} />,
    [deals, section.groupId],
  );
  // The grid's own scrolling is set to 'never' because it sits inside the page's ScrollView, which
  // does the scrolling.
  return (
    <View testID={`deal-section-${section.subgroupId}`}>
      <Text
        style={[
          styles.sectionTitle,
          { fontSize: S.fontSize_16, marginHorizontal: S.width_15, marginTop: S.height_20 },
        ]}
      >
        {(section.subGroupName ?? '').toUpperCase()}
      </Text>
      <View style={[styles.rule, { marginTop: S.height_5, marginBottom: S.height_5 }]} />
      {twoColumnGrid({
        buildTile,
        count: deals.length,
        tileSize,
        physics: 'never',
        testID: `deal-grid-${section.subgroupId}`,
      })}
    </View>
  );
}

/** The Deals tab: the store's deals by section, the menu skeleton until they have arrived. */
export const CombosPage = observer(function CombosPage() {
  // The empty dependency list gives one screen view per mount, not one per redraw.
  useEffect(() => {
    new AnalyticsService().screenView('Deals');
  }, []);
  const combos = controllers.combosController;
  const menuData = combos.menuData;
  // Checked before the error and loaded flags, so deals already held stay on screen if a later
  // request fails.
  if (menuData.length === 0) {
    // getCombos is handed over as a bare reference, so it has to work without being called on the
    // controller.
    if (combos.dealsError)
      return (
        <View testID="combos-error" style={styles.page}>
          <ErrorUI showMessage errorMessage={combos.dealsError} onRetry={combos.getCombos} />
        </View>
      );
    if (combos.dealsLoaded)
      return (
        <View testID="combos-empty" style={[styles.page, styles.empty]}>
          <Text style={[styles.emptyText, { fontSize: S.fontSize_16 }]}>{NO_DEALS_TEXT}</Text>
        </View>
      );
    // Reached while there is neither an error nor a finished load, including before any request
    // has begun.
    return <CategoryLoader />;
  }
  // Back switches the tab and leaves the navigation stack alone.
  const back = () => controllers.bottomNavigationController.changeIndex(MENU_TAB);
  // Section keys join the subgroup id with the position after filtering, so two sections without
  // an id still differ, as "x-0" and "x-1".
  return (
    <View testID="combos-page" style={styles.page}>
      <View style={[styles.bar, { height: sp(56) }]}>
        <Pressable
          testID="combos-page-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={back}
          hitSlop={8}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <BackArrowIcon size={sp(22)} color={colors.darkGrey} />
          <Text style={[styles.backText, { fontSize: S.fontSize_16 }]}>Back</Text>
        </Pressable>
      </View>
      <ScrollView
        testID="combos-list"
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: S.height_30 }}
      >
        <Text
          accessibilityRole="header"
          style={[styles.heading, { fontSize: S.fontSize_30, marginHorizontal: S.width_15 }]}
        >
          Deals
        </Text>
        {dealSections(menuData).map((section, i) => (
          <DealSection key={`${section.subgroupId ?? 'x'}-${i}`} section={section} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The automatic top margin of price pushes it to the bottom of its column, whatever the length of
 * the text above. The closed cover is stretched to all four edges and gets the card's own margin
 * and radius where it is used, so it matches the card's outline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: colors.darkGrey, fontFamily: fonts.medium, textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 8 },
  back: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  backText: { fontFamily: fonts.bold, color: colors.darkGrey, marginLeft: 8 },
  pressed: { opacity: 0.85 },
  heading: { fontFamily: fonts.bold, color: colors.red },
  sectionTitle: { fontFamily: fonts.bold, color: colors.darkGrey, letterSpacing: 0.5 },
  rule: { height: 1, backgroundColor: colors.darkGrey, opacity: 0.5 },
  price: { fontFamily: fonts.bold, color: colors.red, marginTop: 'auto' },
  closed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(158, 158, 158, 0.4)',
  },
});
