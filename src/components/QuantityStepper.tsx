/*
 * Draws a row of two round buttons with the quantity between them, in one of two looks. It holds
 * no count: a press only calls the caller's handler, and the row changes when a new quantity comes
 * in as a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddIcon, RemoveIcon } from './icons';
import { S } from './sizes';
import { colors, fonts } from './theme';

export interface QuantityStepperProps {
  quantity: number;
  /**
   * Called only while the quantity is above one, since the minus button is disabled otherwise.
   */
  onDecrease: () => void;
  /**
   * There is no upper limit here, so a maximum has to be kept by the caller.
   */
  onIncrease: () => void;
  /** The item page draws outlined circles, the combo page filled ones. */
  look: 'outlined' | 'filled';
  testIDs: { minus: string; value: string; plus: string };
}

/** "−", the quantity and "+"; the quantity never goes below one. */
export function QuantityStepper({ quantity, onDecrease, onIncrease, look, testIDs }: QuantityStepperProps) {
  // At 2 the minus button still works and the caller may go down to 1; at 1 it is disabled and
  // greyed. A quantity of 0 would still be shown as given, with minus disabled.
  const canDecrease = quantity > 1;
  const filled = look === 'filled';
  return (
    <View style={styles.row}>
      <Pressable
        testID={testIDs.minus}
        role="button"
        aria-label="Decrease quantity"
        aria-disabled={!canDecrease}
        disabled={!canDecrease}
        onPress={onDecrease}
        style={
          filled
            ? [styles.step, { backgroundColor: canDecrease ? colors.red : '#E0A0AA' }]
            : [styles.step, styles.outlined, !canDecrease && styles.outlinedDisabled]
        }
      >
        <RemoveIcon size={20} color={filled ? colors.white : canDecrease ? colors.primary : '#BDBDBD'} />
      </Pressable>
      <Text style={[styles.quantity, { fontSize: S.fontSize_16 }]} testID={testIDs.value}>
        {quantity}
      </Text>
      <Pressable
        testID={testIDs.plus}
        role="button"
        aria-label="Increase quantity"
        onPress={onIncrease}
        style={filled ? [styles.step, { backgroundColor: colors.primary }] : [styles.step, styles.outlined]}
      >
        <AddIcon size={20} color={filled ? colors.white : colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The radius is half the 34-point side, which makes a circle. The number's minimum width keeps the
 * buttons from shifting as its digits change.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: colors.primary },
  outlinedDisabled: { borderColor: '#BDBDBD' },
  quantity: { fontFamily: fonts.bold, color: colors.body, minWidth: 36, textAlign: 'center' },
});
