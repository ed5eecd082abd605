/*
 * Draws the Menu tab: an address bar, and below it a body chosen from the menu's state in the
 * category controller. Once the menu has groups, the body is a row of category tabs over a
 * horizontal pager with one page per group. One index drives both halves: a tap sets it and
 * scrolls the pager, while a swipe is turned back into an index from the scroll offset. A ref
 * remembers the page a tap is heading for, so that the two directions do not fight. The components
 * observe the controller, so a loaded or refreshed menu redraws them without any call from here.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { ErrorUI } from '../../components/ErrorUI';
import { S, sp } from '../../components/sizes';
import { colors, fonts, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import type { Groups } from '../../models/MenuResponceModel';
import { logEvent } from '../../platform/analytics';
import { AddressBar } from '../shared/AddressBar';
import { CategoryLoader } from '../../components/CategoryLoader';
import { TabData } from './TabData';
import { useOnCreate } from '../../components/useOnCreate';

/** Logged directly on the analytics platform at every tab tap (not on a swipe). */
export function logCategoryTapped(group: Groups): void {
  // The result is dropped with `void`, so the tap goes on without waiting for the event to be
  // sent.
  void logEvent('category_tapped', {
    eventCategory: 'category_tapped',
    eventAction: 'category Tapped',
    category_Name: group.groupName,
  });
}

/**
 * Memoised, and given callbacks that stay the same while `groups` does, so moving the selection
 * redraws just the tab that loses it and the tab that gains it.
 */
const CategoryTab = memo(function CategoryTab({
  group,
  index,
  selected,
  onPress,
  onLayout,
}: {
  group: Groups;
  /**
   * Position in `groups`; the same number finds the page to scroll to and the tab's stored frame.
   */
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
  /**
   * Reports the tab's place inside the scrolled row. `x` counts from the start of the row's
   * content, so it stays valid however far the bar is scrolled.
   */
  onLayout: (index: number, x: number, width: number) => void;
}) {
  // A group without a picture gets no address, and an empty box of the icon's height stands in for
  // it, which keeps the labels of all tabs on one line.
  const uri = group.groupImage ? controllers.apiController.imageBaseUrl + group.groupImage : undefined;
  const tint = selected ? colors.primary : colors.darkGrey;
  return (
    <Pressable
      testID={`category-tab-${index}`}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={group.groupName}
      onPress={() => onPress(index)}
      onLayout={(e) => onLayout(index, e.nativeEvent.layout.x, e.nativeEvent.layout.width)}
      style={[styles.tab, { paddingHorizontal: S.width_20 }]}
    >
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          tintColor={tint}
          cachePolicy="memory-disk"
          style={{ height: S.height_24, width: S.height_24 }}
          accessible={false}
        />
      ) : (
        <View style={{ height: S.height_24 }} />
      )}
      <Text
        numberOfLines={1}
        style={[
          styles.tabLabel,
          {
            fontSize: sp(11),
            lineHeight: sp(11) * 1.5,
            color: selected ? colors.primary : withOpacity(colors.darkGrey, 0.8),
          },
        ]}
      >
        {group.groupName}
      </Text>
      <View style={[styles.indicator, selected && styles.indicatorOn]} />
    </Pressable>
  );
});

/**
 * The category tab bar over a pager of category pages. The selected category is kept while a
 * refreshed menu replaces the shown one.
 */
export const MenuTabs = observer(function MenuTabs({ groups }: { groups: Groups[] }) {
  // The window width is also the width of one page, so the offset arithmetic below depends on the
  // pager filling the window.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // A first guess (the window less the address bar), so the first page is drawn in the first
  // frame; the pager's own layout corrects it a frame later without redrawing the page.
  const [pagerHeight, setPagerHeight] = useState(() =>
    Math.max(1, Dimensions.get('window').height - S.height_50),
  );
  const pager = useRef<FlatList<Groups>>(null);
  const tabBar = useRef<ScrollView>(null);
  // Measured place of each tab, keyed by its index. Kept in a ref because a measurement needs no
  // redraw.
  const tabFrames = useRef<Record<number, { x: number; width: number }>>({});
  // The page a tap is scrolling to, or null when scrolling should choose the tab.
  const target = useRef<number | null>(null);
  // A refreshed menu may have fewer groups than before, so the index is clamped: index 4 with 3
  // groups selects 2. The caller mounts this component only with at least one group; an empty list
  // would give -1.
  const selected = Math.min(index, groups.length - 1);

  useOnCreate(() => void new AnalyticsService().screenView('menu'));

  // Keeps the selected tab in view.
  useEffect(() => {
    // A tab that has not been laid out yet has no frame, and the bar then stays where it is.
    const frame = tabFrames.current[selected];
    if (!frame) return;
    // Centres the tab in the window. A tab at x 500, 100 wide, in a window of 400 scrolls the bar
    // to 500 + 50 - 200 = 350. Tabs near the start would give a negative offset, which is raised
    // to 0.
    tabBar.current?.scrollTo({ x: Math.max(0, frame.x + frame.width / 2 - width / 2), animated: true });
  }, [selected, width]);

  // The tab is highlighted at once and the pages follow. `target` has to be set before the scroll
  // starts, because the scroll events of the animation look at it.
  const onTabPress = useCallback(
    (i: number) => {
      logCategoryTapped(groups[i]);
      setIndex(i);
      target.current = i;
      pager.current?.scrollToIndex({ index: i, animated: true });
    },
    [groups],
  );

  // Has no dependencies and so never changes; a new identity would defeat the memo on every tab.
  const onTabLayout = useCallback((i: number, x: number, w: number) => {
    tabFrames.current[i] = { x, width: w };
  }, []);

  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width there is no page size to divide by.
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    // The nearest page wins, so the tab changes when a swipe passes the halfway point: with pages
    // 400 wide, an offset of 610 is 1.525 and gives page 2. The clamp covers a bounce beyond
    // either end.
    const page = Math.max(0, Math.min(groups.length - 1, Math.round(x / width)));
    // While a tap's scroll is under way, the pages it passes must not be selected; going from tab
    // 0 to tab 4 would otherwise light up 1, 2 and 3 on the way. Coming within 2 px of the target
    // ends this state.
    if (target.current !== null) {
      // A tap moves the pages; the bar already shows the tapped tab.
      if (Math.abs(x - target.current * width) < 2) target.current = null;
      // Also leaves on the event that clears the target, as the tap has already set the index.
      return;
    }
    // Scroll events arrive many times per page, so state is touched only when the page differs.
    if (page !== selected) setIndex(page);
  };

  // Depends on `selected` so that `active` moves to the page in view; the list is given the same
  // value as `extraData`, which makes it draw its rows again.
  const renderPage = useCallback(
    ({ item, index: i }: ListRenderItemInfo<Groups>) => (
      <View style={{ width, height: pagerHeight }}>
        <TabData group={item} active={i === selected} />
      </View>
    ),
    [width, pagerHeight, selected],
  );

  // Every page is one window wide, so its offset is known without measuring: page 3 at width 400
  // starts at 1200. This lets `scrollToIndex` reach pages that have not been rendered yet.
  const getItemLayout = useCallback(
    (_: ArrayLike<Groups> | null | undefined, i: number) => ({ length: width, offset: width * i, index: i }),
    [width],
  );

  // Read from the store during render so that this observer follows it; the pager is drawn only
  // while a menu is present.
  const menu = controllers.categoryController.menuResponceModel.menu;

  return (
    <View style={styles.column}>
      <View style={styles.band}>
        <ScrollView
          ref={tabBar}
          horizontal
          showsHorizontalScrollIndicator={false}
          testID="category-tabs"
          role="tablist"
          contentContainerStyle={styles.tabs}
        >
          {groups.map((g, i) => (
            <CategoryTab
              key={g.groupId ?? i}
              group={g}
              index={i}
              selected={i === selected}
              onPress={onTabPress}
              onLayout={onTabLayout}
            />
          ))}
        </ScrollView>
      </View>
      <View
        style={styles.pages}
        onLayout={(e: LayoutChangeEvent) => setPagerHeight(e.nativeEvent.layout.height)}
      >
        {menu && pagerHeight > 0 ? (
          <FlatList
            ref={pager}
            testID="category-pages"
            horizontal
            pagingEnabled
            data={groups}
            extraData={selected}
            keyExtractor={(g, i) => String(g.groupId ?? i)}
            renderItem={renderPage}
            getItemLayout={getItemLayout}
            initialNumToRender={1}
            maxToRenderPerBatch={1}
            windowSize={3}
            showsHorizontalScrollIndicator={false}
            onScroll={onPagerScroll}
            scrollEventThrottle={32}
            onScrollToIndexFailed={() => undefined}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Shown when the menu request was answered without groups and left no error, as opposed to a
 * failed load.
 */
export const NO_MENU_TEXT = 'There are no items on the menu of this store right now.';

/** The Menu tab: the order-mode bar, then the menu, its skeleton, the error panel with a retry, or the word that it is empty. */
export const CategoryPage = observer(function CategoryPage() {
  const category = controllers.categoryController;
  // A layout effect, so the tab's own screen view comes before that of the menu it shows.
  useLayoutEffect(() => {
    void new AnalyticsService().screenView('category_see_all');
  }, []);

  // A menu that is not there yet counts as having no groups, so the branches below need to test
  // just the length.
  const groups = category.menuResponceModel.menu?.groups ?? [];
  // The order of the branches matters. Existing groups come first, so a refresh that is running or
  // has failed leaves the shown menu in place. The error and empty states both give way while a
  // load runs, so pressing retry brings back the skeleton, which also covers the time before the
  // first answer.
  let body;
  if (groups.length > 0) body = <MenuTabs groups={groups} />;
  else if (category.menuError && !category.menuLoading)
    body = (
      <View style={styles.error}>
        <ErrorUI showMessage errorMessage={category.menuError} onRetry={() => void category.getMenu()} />
      </View>
    );
  else if (category.menuAnswered && !category.menuLoading)
    body = (
      <View testID="menu-empty" style={styles.empty}>
        <Text style={[styles.emptyText, { fontSize: S.fontSize_16 }]}>{NO_MENU_TEXT}</Text>
      </View>
    );
  else body = <CategoryLoader />;

  // The address bar sits outside `body` and so stays in every state. Its height is the same
  // `S.height_50` that the pager's first height guess subtracts.
  return (
    <View testID="menu-tab" style={styles.page}>
      <View style={[styles.appBar, { height: S.height_50 }]}>
        <AddressBar fromCart={false} />
      </View>
      {body}
    </View>
  );
});

/**
 * The indicator takes up its 2 px on every tab and merely changes colour, so selecting a tab
 * shifts nothing. The band's `zIndex` lets its shadow fall over the pages, which are drawn after
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  band: {
    width: '100%',
    backgroundColor: colors.white,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.08)',
    zIndex: 1,
  },
  tabs: { alignItems: 'stretch' },
  tab: { alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  tabLabel: { fontFamily: 'InterRegular', marginTop: 2 },
  indicator: { height: 2, alignSelf: 'stretch', marginTop: 4, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: colors.primary },
  pages: { flex: 1 },
  error: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: colors.darkGrey, fontFamily: fonts.medium, textAlign: 'center' },
});
