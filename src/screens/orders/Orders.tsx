/*
 * Shows the customer's orders under two tabs, today's and earlier ones, from a single list held by
 * the orders controller. Opening the screen asks the controller to load that list; the render
 * reads it back from there, and observer redraws the screen when the observable data it read
 * changes. Switching tabs only filters the list already held and loads nothing. Each card hands
 * its order id back to the controller when tapped, which takes over the details from there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { S, sp } from '../../components/sizes';
import { colors, fonts, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import type { AllOrders } from '../../models/OrderModels';
import { nav } from '../../navigation/navigator/nav';
import { useRouteKey } from '../../navigation/navigator/routeKey';
import { BackBar } from '../../components/BackBar';
import { CircledChevronIcon } from './components/orderIcons';
import { capitalized, orderCardTime, wholeRupees } from './orderTexts';

/**
 * The position in this array is the tab's identity: it is the value kept in the tab state and it
 * appears in the test ids of the tabs and the list. Reordering the entries therefore changes which
 * tab opens first and what those ids refer to.
 */
const TABS = [
  { label: 'Current Orders', today: true, empty: 'No Current Orders' },
  { label: 'Past Orders', today: false, empty: 'No Past Orders' },
] as const;

/** The signed-in customer's orders of the day and older ones; a tap opens an order's details. */
export const Orders = observer(function Orders() {
  const ctrl = controllers.myOrdersController;
  const key = useRouteKey();
  // Memoised so that the back bar gets the same function on every render until the route key
  // changes.
  const back = useMemo(() => () => nav.closeRoute(key), [key]);
  // An index into TABS, so it must stay within that array. The screen opens on the first entry,
  // the current orders.
  const [tab, setTab] = useState(0);

  // Runs when the screen mounts, and again only if the controller object changes, so moving
  // between tabs doesn't repeat the request or the screen view.
  useEffect(() => {
    // Not awaited: the result isn't used here but read from the controller during render.
    void ctrl.getOrders();
    new AnalyticsService().screenView('myOrders');
  }, [ctrl]);

  // Undefined and empty mean different things here. While there is no list the area under the tabs
  // stays blank, and only a list that leaves nothing for the chosen tab shows the empty text, so
  // "No Current Orders" isn't claimed before an answer is in.
  const list = ctrl.getAllOrdersResponseData.successResponse;
  // Its today flag drives the filter below. On the first tab today is true, so an order with
  // isToday false is dropped; on the second it is the other way round.
  const current = TABS[tab];
  // An order without the flag shows on both tabs: each hides only the opposite one.
  const shown = list?.filter((order) => order.isToday !== !current.today);
  return (
    <SafeAreaView testID="orders-screen" style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <BackBar onBack={back} testID="orders" />
        <Text accessibilityRole="header" style={[styles.barTitle, { fontSize: S.fontSize_18 }]}>
          My Orders
        </Text>
      </View>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {TABS.map((t, i) => (
          <Pressable
            key={t.label}
            testID={`orders-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={t.label}
            aria-selected={i === tab}
            onPress={() => setTab(i)}
            style={[styles.tab, { paddingVertical: S.height_15 }, i === tab && styles.tabSelected]}
          >
            <Text style={[styles.tabText, { fontSize: S.fontSize_15 }, i === tab && styles.tabTextSelected]}>
              {t.label}
            </Text>
          </Pressable>
        ))}
      </View>
      {shown === undefined ? null : shown.length === 0 ? (
        <View style={styles.empty}>
          <Text testID="orders-empty" style={[styles.emptyText, { fontSize: S.fontSize_16 }]}>
            {current.empty}
          </Text>
        </View>
      ) : (
        <ScrollView
          testID={`orders-list-${tab}`}
          bounces
          alwaysBounceVertical
          contentContainerStyle={{ padding: S.width_15, paddingBottom: S.height_40 }}
        >
          {shown.map((order, i) => (
            <OrderCard key={`${order.orderId ?? 'x'}-${i}`} order={order} />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
});

/**
 * Not an observer itself, so it redraws along with the list above it. The list's keys add the
 * position to the id, which keeps them unique even when two orders share an id or have none.
 */
function OrderCard({ order }: { order: AllOrders }) {
  // May be missing. The card is still drawn then, with "x" in its test id and nothing after the
  // "#", but a tap does nothing.
  const id = order.orderId;
  // Worked out once, so the status a screen reader announces is the same as the one printed on the
  // card.
  const status = capitalized(order.orderStatusDescription);
  return (
    <Pressable
      testID={`order-card-${id ?? 'x'}`}
      accessibilityRole="button"
      accessibilityLabel={`Order #${id ?? ''}, ${status}`}
      onPress={() => {
        // Compared with undefined rather than tested for truth, so an id of 0 would still open its
        // details.
        if (id !== undefined) void controllers.myOrdersController.getOrderDetails(id);
      }}
      style={({ pressed }) => [
        styles.card,
        { padding: S.width_15, marginBottom: S.height_10, borderRadius: S.fontSize_10 },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.cardLeft}>
        <Text style={[styles.bold, { fontSize: S.fontSize_15 }]}>Order #{id ?? ''}</Text>
        <Text style={[styles.regular, { fontSize: S.fontSize_13, marginVertical: S.height_5 }]}>
          {orderCardTime(order.dateCreated)}
        </Text>
        <Text style={[styles.bold, { fontSize: S.fontSize_15 }]}>
          Rs. {wholeRupees(order.orderGrossprice)}
        </Text>
      </View>
      <View style={styles.cardRight}>
        <Text style={[styles.status, { fontSize: S.fontSize_14, marginRight: S.width_8 }]}>{status}</Text>
        <CircledChevronIcon size={sp(24)} color={colors.primary} />
      </View>
    </Pressable>
  );
}

/**
 * The title is positioned over the full width of the bar so that it is centred on the screen and
 * not in the space beside the back button; zIndex -1 puts it behind that button, which stays
 * tappable. Unselected tabs have a transparent border of the same 3 points as the selected one, so
 * the labels don't shift when the selection moves. The right side of a card is held to half its
 * width, so a long status wraps instead of squeezing out the order number.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  barTitle: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: fonts.bold,
    color: colors.red,
    zIndex: -1,
  },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: withOpacity(colors.darkGrey, 0.15) },
  tab: { flex: 1, alignItems: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: colors.primary },
  tabText: { fontFamily: fonts.medium, color: colors.caption },
  tabTextSelected: { fontFamily: fonts.bold, color: colors.primary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.medium, color: colors.caption },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: withOpacity(colors.darkGrey, 0.15),
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  cardLeft: { flex: 1 },
  cardRight: { flexDirection: 'row', alignItems: 'center', maxWidth: '50%' },
  bold: { fontFamily: fonts.bold, color: colors.body },
  regular: { fontFamily: fonts.regular, color: colors.caption },
  status: { fontFamily: fonts.bold, color: colors.primary, textAlign: 'right', flexShrink: 1 },
});
