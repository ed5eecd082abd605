import { observer } from 'mobx-react-lite';
import { Dimensions, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../../components/sizes';
import { errorSnackbarText } from '../../../components/snackbars';
import { colors, fonts } from '../../../components/theme';
import { controllers } from '../../../controllers/instances';
import type { JsonMap } from '../../../controllers/ItemDetailController';
import { preferences } from '../../../services/Preferences';
import { showOrderTypeDialog } from '../../orderMode/OrderTypeDialog';
import { AddIcon, RemoveIcon } from './itemIcons';

export interface BottomButtonsProps {
  crust: JsonMap;
  kitchenInstruction: string;
  flavours: JsonMap[];
  toppings: JsonMap[];
  /** Closes the item page this bar belongs to (after a successful add). */
  closePage: () => void;
}

/** The bar pinned under the item page: the quantity stepper and "Add to Cart (Rs. N)". */
export const BottomButtons = observer(function BottomButtons({
  kitchenInstruction,
  closePage,
}: BottomButtonsProps) {
  const ctrl = controllers.itemDetailController;
  if (!ctrl.isActive) {
    return (
      <View style={[styles.bar, { height: S.height_60 }]}>
        <Text style={styles.unavailable} testID="item-unavailable">
          Item not available at this time.
        </Text>
      </View>
    );
  }
  const enabled = ctrl.addPath !== null;
  const canDecrease = ctrl.quantity > 1;
  const add = () => {
    Keyboard.dismiss();
    // The confirmed order type is in the preference cache already: no read to wait for.
    const storedOrderType = preferences.getString('type') ?? '';
    const outcome = ctrl.addToCart(kitchenInstruction, storedOrderType);
    if (outcome === 'added') closePage();
    else if (outcome === 'parked') {
      errorSnackbarText('Order Store and address not selected.');
      showOrderTypeDialog('itemPage');
    }
  };
  return (
    <View style={[styles.bar, { height: S.height_60 }]} testID="bottom-buttons">
      <View style={styles.row}>
        <View style={{ width: S.width_10 }} />
        <Pressable
          testID="quantity-minus"
          role="button"
          aria-label="Decrease quantity"
          aria-disabled={!canDecrease}
          disabled={!canDecrease}
          onPress={ctrl.decrease}
          style={[styles.step, !canDecrease && styles.stepDisabled]}
        >
          <RemoveIcon size={20} color={canDecrease ? colors.primary : '#BDBDBD'} />
        </Pressable>
        <Text style={[styles.quantity, { fontSize: S.fontSize_16 }]} testID="quantity-value">
          {ctrl.quantity}
        </Text>
        <Pressable
          testID="quantity-plus"
          role="button"
          aria-label="Increase quantity"
          onPress={ctrl.increase}
          style={styles.step}
        >
          <AddIcon size={20} color={colors.primary} />
        </Pressable>
        <View style={styles.flex} />
        <Pressable
          testID="add-to-cart"
          role="button"
          aria-label={`Add to Cart (Rs. ${ctrl.price * ctrl.quantity})`}
          aria-disabled={!enabled}
          disabled={!enabled}
          onPress={add}
          style={({ pressed }) => [
            styles.add,
            {
              minWidth: Dimensions.get('window').width / 3,
              height: S.height_40,
              borderRadius: S.fontSize_10,
            },
            !enabled && styles.addDisabled,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.addText, !enabled && styles.addTextDisabled]}>
            {`Add to Cart (Rs. ${ctrl.price * ctrl.quantity})`}
          </Text>
        </Pressable>
        <View style={{ width: S.width_10 }} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    justifyContent: 'center',
    elevation: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  unavailable: { fontFamily: fonts.semibold, color: colors.red, textAlign: 'center' },
  step: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { borderColor: '#BDBDBD' },
  quantity: { fontFamily: fonts.bold, color: colors.body, minWidth: 36, textAlign: 'center' },
  flex: { flex: 1 },
  add: {
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  addDisabled: { backgroundColor: '#E0E0E0', elevation: 0, shadowOpacity: 0 },
  pressed: { opacity: 0.85 },
  addText: { fontFamily: fonts.bold, color: colors.white, fontSize: 15 },
  addTextDisabled: { color: '#9E9E9E' },
});
