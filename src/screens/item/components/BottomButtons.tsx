/*
 * Draws the bar that sets the quantity and adds the configured item to the cart. Price, quantity
 * and availability come from the shared item controller, so the total follows every choice made on
 * the page above. A tap passes the instruction and the stored order type to the controller, and
 * the outcome it returns decides whether the page closes or an order type is asked for.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { AddToCartButton } from '../../../components/AddToCartButton';
import { QuantityStepper } from '../../../components/QuantityStepper';
import { S } from '../../../components/sizes';
import { errorSnackbarText } from '../../../components/snackbars';
import { colors, fonts } from '../../../components/theme';
import { controllers } from '../../../controllers/instances';
import type { JsonMap } from '../../../models/json';
import { showOrderTypeDialog } from '../../shared/OrderTypeDialog';

export interface BottomButtonsProps {
  crust: JsonMap;
  /**
   * The text as typed so far, handed to the controller only when the button is tapped.
   */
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
  // An item that is not active gets a bar of the same height with a notice, and there is no way
  // left to add it.
  if (!ctrl.isActive) {
    return (
      <View style={[styles.bar, { height: S.height_60 }]}>
        <Text style={styles.unavailable} testID="item-unavailable">
          Item not available at this time.
        </Text>
      </View>
    );
  }
  // A null path means the item cannot be added as it stands, so the button is disabled.
  const enabled = ctrl.addPath !== null;
  const add = () => {
    // Done first, so the keyboard is gone before the page closes or the dialog opens.
    Keyboard.dismiss();
    // The confirmed order type is in the preference cache already: no read to wait for.
    const storedOrderType = controllers.landingController.storedOrderType;
    // Only 'added' closes the page. 'parked' leaves it open under the order type dialog, and any
    // other outcome changes nothing here.
    const outcome = ctrl.addToCart(kitchenInstruction, storedOrderType);
    if (outcome === 'added') closePage();
    else if (outcome === 'parked') {
      errorSnackbarText('Order Store and address not selected.');
      // Tells the dialog that it was opened from the item page.
      showOrderTypeDialog('itemPage');
    }
  };
  // The total is worked out on each render: a price of 349 and a quantity of 3 give 1047.
  return (
    <View style={[styles.bar, { height: S.height_60 }]} testID="bottom-buttons">
      <View style={styles.row}>
        <View style={{ width: S.width_10 }} />
        <QuantityStepper
          quantity={ctrl.quantity}
          onDecrease={ctrl.decrease}
          onIncrease={ctrl.increase}
          look="outlined"
          testIDs={{ minus: 'quantity-minus', value: 'quantity-value', plus: 'quantity-plus' }}
        />
        <View style={styles.flex} />
        <AddToCartButton
          testID="add-to-cart"
          total={ctrl.price * ctrl.quantity}
          enabled={enabled}
          onPress={add}
          raised
        />
        <View style={{ width: S.width_10 }} />
      </View>
    </View>
  );
});

/**
 * The negative shadow offset casts the shadow upwards, over the content the bar covers.
 */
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
  flex: { flex: 1 },
});
