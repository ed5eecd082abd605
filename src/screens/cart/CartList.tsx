/*
 * Shows the cart tab: voucher card, order entries, amounts and a confirm button fixed to the
 * bottom edge. The components observe the order controller, so they redraw when its items or its
 * confirming state change. Order type and voucher text are set up once on mount and handed down to
 * the sections. Mounting also reports the visit to analytics and, if a store is known, asks for
 * its fees. An empty cart swaps the entries for a button to the menu and leaves confirming
 * disabled.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { CustomFilledButton } from '../../components/CustomFilledButton';
import { S, sp } from '../../components/sizes';
import { TextEditingController } from '../../components/TextEditingController';
import { colors, fonts, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { AddressBar } from '../shared/AddressBar';
import { BackArrowIcon } from '../../components/icons';
import { CartEntryTile, ExpandableCard } from './components/CartEntryTile';
import { AmountRows, Instructions, VoucherCard } from './components/cartSections';

const MENU_TAB = 2;
const EMPTY_TEXT =
  "Your cart is currently empty, but your stomach doesn't have to be. Add some items and come back here to checkout.";

/**
 * Used by both the Back control and the empty cart's button, so Back leads to the menu tab
 * whichever tab was open before.
 */
const toMenu = () => controllers.bottomNavigationController.changeIndex(MENU_TAB);

/**
 * The list's keys for its entries, kept while the list is shown. Entries are found by identity, so
 * a tile keeps its own entry (and its open state) across removals.
 */
function makeEntryKeys(): (entry: object) => number {
  // Weak keys let a removed entry be freed while the list stays open. The lookup is by object, so
  // replacing an entry with a copy gives it a new key, and its tile starts afresh.
  const entryKeys = new WeakMap<object, number>();
  // Numbers are not reused. Entries A, B and C get 1, 2 and 3; with B removed, C keeps 3. Keyed by
  // index, C would take over B's place and with it B's open state.
  let nextEntryKey = 1;
  return (entry) => {
    let key = entryKeys.get(entry);
    if (key === undefined) {
      key = nextEntryKey++;
      entryKeys.set(entry, key);
    }
    return key;
  };
}

const OrderDetails = observer(function OrderDetails({ orderType }: { orderType: string }) {
  // The factory is passed uncalled: React runs it once and keeps the function it returns. A fresh
  // factory call on each render would renumber the entries and remount the tiles.
  const [keyOf] = useState(makeEntryKeys);
  const order = controllers.orderController;
  // Read during render so that the observer notices changes to the list.
  const items = order.items;
  return (
    <ExpandableCard title="Order Details" testID="order-details">
      {items.length === 0 ? (
        <View testID="cart-empty" style={[styles.emptyBox, { paddingVertical: S.height_20 }]}>
          <View style={styles.divider} />
          <Text style={[styles.emptyText, { fontSize: S.fontSize_15, marginVertical: S.height_20 }]}>
            {EMPTY_TEXT}
          </Text>
          <CustomFilledButton
            testID="start-your-order"
            text="START YOUR ORDER"
            height={sp(46)}
            width={S.width_150 * 1.4}
            onPressed={toMenu}
          />
        </View>
      ) : (
        <View>
          <View style={[styles.addressBar, { marginBottom: S.height_10 }]}>
            <AddressBar fromCart />
          </View>
          {items.map((entry, index) => (
            <CartEntryTile key={keyOf(entry)} entry={entry} index={index} />
          ))}
          <Instructions />
        </View>
      )}
      <AmountRows orderType={orderType} />
    </ExpandableCard>
  );
});

/** The "My Cart" tab: the entries, the voucher, the amounts and Confirm Order. */
export const CartList = observer(function CartList() {
  // Made lazily, once per mount, so the typed voucher survives redraws and is dropped with the
  // screen.
  const [voucher] = useState(() => new TextEditingController());
  // Read once when the cart is made, as its rows and the voucher's channel use it.
  const [orderType] = useState(() => controllers.landingController.storedOrderType);
  // The empty dependency list makes this run once per mount, so the total reported is the one at
  // opening; later changes to the cart are not reported here.
  useEffect(() => {
    const analytics = new AnalyticsService();
    analytics.screenView('add_to_cart_clicked');
    void analytics.viewCart(controllers.orderController.total);
    // The store's fees for the rows; a failure leaves the ones known.
    if (controllers.apiController.currentStore.stateId)
      void controllers.orderController.taxMenu({ cart: true });
  }, []);
  const order = controllers.orderController;
  // While an order is being confirmed the button loses its handler, so a second tap cannot send
  // the order again. An empty cart disables it in the same way.
  const canConfirm = order.items.length > 0 && !order.confirming;
  return (
    <View testID="cart-list" style={styles.page}>
      <View style={[styles.bar, { height: sp(52), paddingHorizontal: S.width_10 }]}>
        <Pressable
          testID="cart-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={toMenu}
          hitSlop={8}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <BackArrowIcon size={sp(22)} color={colors.primary} />
          <Text style={[styles.backLabel, { fontSize: S.fontSize_16, marginLeft: S.width_5 }]}>Back</Text>
        </Pressable>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        contentContainerStyle={{ padding: S.width_15, paddingBottom: sp(100) }}
      >
        {/* A tap on the page outside a field closes the keyboard. */}
        <View
          onStartShouldSetResponder={() => {
            Keyboard.dismiss();
            // Declining the touch leaves it to the scroll view, so dragging still works. Returning
            // true would make this wrapper claim touches that its children had not taken.
            return false;
          }}
        >
          <Text style={[styles.heading, { fontSize: S.fontSize_20, marginBottom: S.height_12 }]}>
            My Cart
          </Text>
          <VoucherCard voucher={voucher} orderType={orderType} />
          <OrderDetails orderType={orderType} />
        </View>
      </ScrollView>
      <View style={[styles.confirmBox, { paddingHorizontal: S.width_15, paddingVertical: S.height_10 }]}>
        <CustomFilledButton
          testID="confirm-order"
          text="Confirm Order"
          height={sp(50)}
          onPressed={canConfirm ? () => void order.confirmOrder() : undefined}
          color={canConfirm ? colors.primary : withOpacity(colors.darkGrey, 0.15)}
        />
      </View>
    </View>
  );
});

/**
 * The confirm box lies over the scroll view's lower edge. The list's bottom padding of sp(100)
 * lets the last rows scroll clear of it, so a taller box (now a button of sp(50) plus its padding)
 * needs that value checked too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  back: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  backLabel: { fontFamily: fonts.semibold, color: colors.primary },
  pressed: { opacity: 0.7 },
  heading: { fontFamily: fonts.bold, color: colors.red },
  emptyBox: { alignItems: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: withOpacity(colors.darkGrey, 0.3),
  },
  emptyText: { fontFamily: fonts.regular, color: colors.darkGrey, textAlign: 'center', lineHeight: 22 },
  addressBar: { alignItems: 'flex-start' },
  confirmBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: withOpacity(colors.darkGrey, 0.2),
  },
});
