/*
 * Draws three sections of the cart page: the voucher entry, the list of amounts and the delivery
 * instructions. Each is an observer over a shared controller, so applying a voucher or changing
 * the cart redraws the parts that read the changed values. The caller supplies the order type,
 * which goes to both the voucher request and the amounts. No component here keeps state of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { FreeTextInput } from '../../../components/FreeTextInput';
import { S, sp } from '../../../components/sizes';
import { errorSnackbarText } from '../../../components/snackbars';
import type { TextEditingController } from '../../../components/TextEditingController';
import { useSettledPress } from '../../../components/useSettledPress';
import { colors, fonts, withOpacity } from '../../../components/theme';
import { controllers } from '../../../controllers/instances';
import { ExpandableCard } from './CartEntryTile';

/** The voucher field and its Apply / Remove button. */
export const VoucherCard = observer(function VoucherCard({
  voucher,
  orderType,
}: {
  /**
   * Held by the caller, so the typed code outlives the card's content, which unmounts when the
   * card is closed.
   */
  voucher: TextEditingController;
  orderType: string;
}) {
  const order = controllers.orderController;
  // Read as a flag here: true means a voucher is in place. It picks the button's label and colour,
  // locks the field and decides which branch a press takes.
  const applied = order.remove;
  // Apply becomes Remove (and back): a quick repeated tap must not undo the step just taken.
  const onPress = useSettledPress(applied, () => {
    Keyboard.dismiss();
    // Removing empties the field as well as releasing the voucher, so the next code starts from a
    // blank field. The result of either controller call is handed back to useSettledPress.
    if (applied) {
      voucher.clear();
      return order.releaseVoucher();
    }
    // Spaces around the code are dropped, so a field holding only spaces counts as empty: it shows
    // the message and sends nothing.
    const code = voucher.text.trim();
    if (code === '') {
      errorSnackbarText('Please add a voucher code.');
      return;
    }
    // The controller gets a yes or no instead of the number: a flat of 0 passes false, 50 passes
    // true.
    return order.applyVoucher(code, orderType, { flat: order.flat !== 0 });
  });
  // The field is read-only while a voucher is applied, so the code on show cannot be edited away
  // from the one in use; Remove unlocks it.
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

/**
 * Lists the rows the order controller works out for this order type, in the order it returns them.
 * The labels, values and deduction marks all come from there; only the styling is chosen here.
 */
export const AmountRows = observer(function AmountRows({ orderType }: { orderType: string }) {
  const order = controllers.orderController;
  // Read for its effect on the observer alone: a new revision redraws the rows even when the
  // cart's entries were changed in place.
  void order.cartRevision;
  const rows = order.amountRows(orderType);
  return (
    <View testID="cart-amounts" style={{ marginTop: S.height_10 }}>
      {rows.map((row) => {
        // The row keyed "grand" is larger and bold, with a line above it. The deduction style
        // comes last in the list, so its red wins over the colour of either kind of row.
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

export const Instructions = observer(function Instructions() {
  // The text lives in the shared controller, so it is still there when this section unmounts and
  // returns. setText is passed as a bare function and therefore has to work without being called
  // on the controller.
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

/**
 * textAlignVertical starts the multi-line text at the top on Android, where it would otherwise sit
 * in the middle of the box.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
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
});
