import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { CustomFilledButton } from '../../components/CustomFilledButton';
import { FreeTextInput } from '../../components/FreeTextInput';
import { S, sp } from '../../components/sizes';
import { errorSnackbarText } from '../../components/snackbars';
import { TextEditingController } from '../../components/TextEditingController';
import { useSettledPress } from '../../components/useSettledPress';
import { colors, fonts, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { AddressBar } from '../shared/AddressBar';
import { BackArrowIcon } from '../../components/icons';
import { CartEntryTile, ExpandableCard } from './components/CartEntryTile';

const MENU_TAB = 2;
const EMPTY_TEXT =
  "Your cart is currently empty, but your stomach doesn't have to be. Add some items and come back here to checkout.";

const toMenu = () => controllers.bottomNavigationController.changeIndex(MENU_TAB);

// Entries are found by identity, so a tile keeps its own entry (and its open state) across removals.
const entryKeys = new WeakMap<object, number>();
let nextEntryKey = 1;
function keyOf(entry: object): number {
  let key = entryKeys.get(entry);
  if (key === undefined) {
    key = nextEntryKey++;
    entryKeys.set(entry, key);
  }
  return key;
}

/** The voucher field and its Apply / Remove button. */
const VoucherCard = observer(function VoucherCard({
  voucher,
  orderType,
}: {
  voucher: TextEditingController;
  orderType: string;
}) {
  const order = controllers.orderController;
  const applied = order.remove;
  // Apply becomes Remove (and back): a quick repeated tap must not undo the step just taken.
  const onPress = useSettledPress(applied, () => {
    Keyboard.dismiss();
    if (applied) {
      voucher.clear();
      return order.releaseVoucher();
    }
    const code = voucher.text.trim();
    if (code === '') {
      errorSnackbarText('Please add a voucher code.');
      return;
    }
    return order.applyVoucher(code, orderType, { flat: order.flat !== 0 });
  });
  return (
    <ExpandableCard title="Add a Voucher" testID="voucher-card">
      <View style={styles.voucherRow}>
        <FreeTextInput
          testID="voucher-code"
          accessibilityLabel="Voucher code"
          value={voucher.text}
          onChangeText={(text) => {
            voucher.text = text;
          }}
          editable={!applied}
          autoCapitalize="characters"
          placeholder="Enter a voucher Code"
          placeholderTextColor={colors.caption}
          style={[
            styles.voucherInput,
            {
              fontSize: S.fontSize_15,
              paddingHorizontal: S.width_12,
              height: sp(44),
              borderRadius: S.fontSize_8,
            },
            applied && styles.readOnly,
          ]}
        />
        <Pressable
          testID="voucher-button"
          accessibilityRole="button"
          accessibilityLabel={applied ? 'Remove' : 'Apply'}
          onPress={onPress}
          style={({ pressed }) => [
            styles.voucherButton,
            {
              height: sp(44),
              marginLeft: S.width_10,
              paddingHorizontal: S.width_18,
              borderRadius: S.fontSize_8,
              backgroundColor: withOpacity(applied ? colors.red : colors.primary, 0.1),
            },
            pressed && styles.pressed,
          ]}
        >
          <Text
            style={[
              styles.voucherLabel,
              { fontSize: S.fontSize_15, color: applied ? colors.red : colors.primary },
            ]}
          >
            {applied ? 'Remove' : 'Apply'}
          </Text>
        </Pressable>
      </View>
    </ExpandableCard>
  );
});

const AmountRows = observer(function AmountRows({ orderType }: { orderType: string }) {
  const order = controllers.orderController;
  void order.cartRevision;
  const rows = order.amountRows(orderType);
  return (
    <View testID="cart-amounts" style={{ marginTop: S.height_10 }}>
      {rows.map((row) => {
        const strong = row.key === 'grand';
        return (
          <View
            key={row.key}
            testID={`amount-${row.key}`}
            style={[styles.amountRow, { paddingVertical: S.height_5 }, strong && styles.grandRow]}
          >
            <Text
              style={[
                strong ? styles.grandLabel : styles.amountLabel,
                { fontSize: strong ? S.fontSize_16 : S.fontSize_14 },
                row.deduction && styles.deduction,
              ]}
            >
              {row.label}
            </Text>
            <Text
              testID={`amount-${row.key}-value`}
              style={[
                strong ? styles.grandLabel : styles.amountValue,
                { fontSize: strong ? S.fontSize_16 : S.fontSize_14 },
                row.deduction && styles.deduction,
              ]}
            >
              {row.value}
            </Text>
          </View>
        );
      })}
    </View>
  );
});

const Instructions = observer(function Instructions() {
  const instructions = controllers.cartInstructionsController;
  return (
    <View style={{ marginTop: S.height_12 }}>
      <Text style={[styles.label, { fontSize: S.fontSize_14, marginBottom: S.height_8 }]}>
        Delivery Instructions (Optional)
      </Text>
      <FreeTextInput
        testID="cart-instructions"
        accessibilityLabel="Delivery Instructions (Optional)"
        value={instructions.text}
        onChangeText={instructions.setText}
        multiline
        numberOfLines={3}
        placeholder="Instructions for Delivery Expert"
        placeholderTextColor={colors.caption}
        style={[
          styles.instructions,
          {
            fontSize: S.fontSize_14,
            padding: S.width_12,
            borderRadius: S.fontSize_8,
            minHeight: sp(72),
            maxHeight: sp(96),
          },
        ]}
      />
    </View>
  );
});

const OrderDetails = observer(function OrderDetails({ orderType }: { orderType: string }) {
  const order = controllers.orderController;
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
  const [voucher] = useState(() => new TextEditingController());
  // Read once when the cart is made, as its rows and the voucher's channel use it.
  const [orderType] = useState(() => controllers.landingController.storedOrderType);
  useEffect(() => {
    const analytics = new AnalyticsService();
    analytics.screenView('add_to_cart_clicked');
    void analytics.viewCart(controllers.orderController.total);
    // The store's fees for the rows; a failure leaves the ones known.
    if (controllers.apiController.currentStore.stateId)
      void controllers.orderController.taxMenu({ cart: true });
  }, []);
  const order = controllers.orderController;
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  back: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  backLabel: { fontFamily: fonts.semibold, color: colors.primary },
  pressed: { opacity: 0.7 },
  heading: { fontFamily: fonts.bold, color: colors.red },
  voucherRow: { flexDirection: 'row', alignItems: 'center' },
  voucherInput: {
    flex: 1,
    fontFamily: fonts.regular,
    color: colors.body,
    backgroundColor: withOpacity(colors.darkGrey, 0.06),
  },
  readOnly: { color: colors.caption },
  voucherButton: { alignItems: 'center', justifyContent: 'center' },
  voucherLabel: { fontFamily: fonts.semibold },
  emptyBox: { alignItems: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: withOpacity(colors.darkGrey, 0.3),
  },
  emptyText: { fontFamily: fonts.regular, color: colors.darkGrey, textAlign: 'center', lineHeight: 22 },
  addressBar: { alignItems: 'flex-start' },
  label: { fontFamily: fonts.semibold, color: colors.body },
  instructions: {
    fontFamily: fonts.regular,
    color: colors.body,
    backgroundColor: withOpacity(colors.darkGrey, 0.06),
    textAlignVertical: 'top',
  },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between' },
  grandRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: withOpacity(colors.darkGrey, 0.3),
    marginTop: 4,
    paddingTop: 8,
  },
  amountLabel: { fontFamily: fonts.regular, color: colors.darkGrey },
  amountValue: { fontFamily: fonts.semibold, color: colors.body },
  grandLabel: { fontFamily: fonts.bold, color: colors.primary },
  deduction: { color: colors.red },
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
