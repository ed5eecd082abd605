import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { debugLog } from '../../debugLog';
import { KeyboardAwayArea } from '../../components/KeyboardAway';
import { S, sp } from '../../components/sizes';
import { Style } from '../../components/Style';
import { colors, fonts } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import type { LazyCode } from '../../navigation/lazyCode';
import { lazyScreen } from '../lazyScreen';
import { useBackHandler } from '../../navigation/navigator/routeKey';
import { prefetchRoutes, routes } from '../../navigation/routes';
import { loadWhenIdle } from '../../navigation/screenChunks';
import { CategoryPage } from '../homeTabs';
import { images } from '../../../assets';
import { svgXml } from '../../../assets/svg';
import { exitDialogBox } from './ExitDialog';
import { AccountCircleIcon, MoreDotsIcon } from './tabIcons';

// The Menu tab is on the first road; the other tabs arrive as chunks of their own.
const MyAccount = lazyScreen(() => import('../accountScreens'), 'MyAccount');
const MoreScreen = lazyScreen(() => import('../accountScreens'), 'MoreScreen');
const CombosPage = lazyScreen(() => import('../itemScreens'), 'CombosPage');
const CartList = lazyScreen(() => import('../cartScreens'), 'CartList');

/** Per tab, its lazy screen (none for the Menu tab). */
const LAZY_TABS: (LazyCode | undefined)[] = [MyAccount, MoreScreen, undefined, CombosPage, CartList];

const MENU_TAB = 2;
const ACCOUNT_TAB = 0;

/** The fetches of every new home page; none is waited for. */
function startHomePage(showPopUpBanner: boolean): void {
  const category = controllers.categoryController;
  if (showPopUpBanner) void category.getPopBanners();
  controllers.orderController.removeTemp();
  void category.getBanners();
  void category.getMenu();
  void controllers.combosController.getCombos();
  void controllers.bottomNavigationController.getAppVersion();
}

interface TabSpec {
  label: string;
  testID: string;
  icon: (color: string) => ReactNode;
}

function SvgAsset({ path, color }: { path: string; color: string }) {
  const xml = svgXml[path];
  if (!xml) return null;
  return <SvgXml xml={xml} width={S.width_25} height={S.width_25} color={color} />;
}

const CartBadge = observer(function CartBadge() {
  const count = controllers.orderController.items.length;
  if (count === 0) return null;
  return (
    <View testID="cart-badge" style={styles.badge}>
      <Text style={[styles.badgeText, { fontSize: S.fontSize_10 }]}>{count}</Text>
    </View>
  );
});

const TABS: TabSpec[] = [
  {
    label: 'My Account',
    testID: 'tab-account',
    icon: (color) => <AccountCircleIcon size={sp(19)} color={color} />,
  },
  { label: 'More', testID: 'tab-more', icon: (color) => <MoreDotsIcon size={24} color={color} /> },
  {
    label: 'Menu',
    testID: 'tab-menu',
    icon: (color) => <SvgAsset path="assets/images/Menu.svg" color={color} />,
  },
  {
    label: 'Deals',
    testID: 'tab-deals',
    icon: (color) => <SvgAsset path="assets/images/Offer B.svg" color={color} />,
  },
  {
    label: 'My Cart',
    testID: 'tab-cart',
    icon: (color) => (
      <>
        <Image
          source={images['assets/images/cart.png']}
          tintColor={color}
          contentFit="contain"
          style={{ width: S.fontSize_40 * 0.62, height: S.fontSize_40 * 0.62 }}
        />
        <CartBadge />
      </>
    ),
  },
];

function iconColor(index: number, selected: boolean): string {
  if (selected) return colors.primary;
  return index === 3 ? colors.red : colors.darkGrey;
}

const BottomBar = observer(function BottomBar() {
  const current = controllers.bottomNavigationController.currentIndex;
  const onTap = (i: number) => {
    if (i === ACCOUNT_TAB && !controllers.apiController.customer.customerId) {
      routes.push('LoginPageUI', {});
      return;
    }
    controllers.bottomNavigationController.changeIndex(i);
  };
  return (
    <View testID="bottom-bar" role="tablist" style={styles.bar}>
      {TABS.map((tab, i) => {
        const selected = i === current;
        return (
          <Pressable
            key={tab.label}
            testID={tab.testID}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={tab.label}
            onPress={() => onTap(i)}
            style={styles.barItem}
          >
            <View style={[styles.iconBox, { width: S.fontSize_40, height: S.fontSize_40 }]}>
              {tab.icon(iconColor(i, selected))}
            </View>
            <Text
              numberOfLines={1}
              style={[
                Style.kCaptionLargeBold,
                styles.barLabel,
                { color: selected ? colors.primary : colors.grey },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The code of the likely next screens (the item page, the cart), fetched in idle moments once
 * the menu has been answered, so the first card is not held up by it.
 */
function usePrefetch(): void {
  const answered = !controllers.categoryController.menuLoading;
  useEffect(() => {
    if (!answered) return;
    prefetchRoutes(['ItemDetails']);
    // The deals tab shares the item page's chunk; the account and More tabs load when chosen.
    loadWhenIdle([CartList.load, CombosPage.load]);
  }, [answered]);
}

/**
 * The five tab screens, made once per home page and kept mounted; only the selected one shows.
 * A tab whose code is there when the page opens is made with it; any other when first chosen.
 */
const TabStack = observer(function TabStack({ screens }: { screens: ReactElement[] }) {
  const current = controllers.bottomNavigationController.currentIndex;
  usePrefetch();
  const [ready] = useState(() => LAZY_TABS.map((tab) => !tab || tab.loaded !== undefined));
  const [chosen, setChosen] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!chosen.has(current)) setChosen(new Set([...chosen, current]));
  return (
    <View style={styles.body}>
      {screens.map((screen, i) => (
        <View
          key={i}
          testID={`home-tab-${i}`}
          style={[StyleSheet.absoluteFill, i === current ? styles.shown : styles.hidden]}
          pointerEvents={i === current ? 'auto' : 'none'}
          accessibilityElementsHidden={i !== current}
          importantForAccessibility={i === current ? 'auto' : 'no-hide-descendants'}
        >
          {ready[i] || chosen.has(i) ? screen : null}
        </View>
      ))}
    </View>
  );
});

/** The home page: five tabs on a bottom bar; it fetches the store's menu, banners and deals at its start. */
export const HomePage = observer(function HomePage({
  showPopUpBanner = false,
}: {
  showPopUpBanner?: boolean;
}) {
  // The page's own screen view comes before those of its tab screens: they mount once it is sent.
  const [started, setStarted] = useState(false);
  useLayoutEffect(() => {
    void new AnalyticsService().screenView('screenview_home');
    setStarted(true);
  }, []);
  // Before the first paint, after the tab screens' own start, and outside rendering: the fetches
  // change what other screens observe.
  useLayoutEffect(() => {
    if (started) startHomePage(showPopUpBanner);
    // Once per home page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [started]);
  const [screens] = useState<ReactElement[]>(() => [
    <MyAccount key="account" fromDropDown={false} />,
    <MoreScreen key="more" />,
    <CategoryPage key="menu" />,
    <CombosPage key="deals" />,
    <CartList key="cart" />,
  ]);

  useBackHandler(() => {
    const bottom = controllers.bottomNavigationController;
    debugLog('bottomNavigationController.currentIndex.value', bottom.currentIndex);
    if (bottom.currentIndex === MENU_TAB) exitDialogBox();
    else bottom.changeIndex(MENU_TAB);
    return true;
  });

  return (
    <KeyboardAwayArea testID="home-page" style={styles.page}>
      {started ? <TabStack screens={screens} /> : null}
      <BottomBar />
    </KeyboardAwayArea>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  shown: { display: 'flex' },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
    paddingTop: 4,
    paddingBottom: 6,
  },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  barLabel: { textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    padding: 3,
    borderRadius: 12,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bold, color: colors.white, lineHeight: 12 },
});
