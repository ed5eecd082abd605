import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { S } from './sizes';
import { colors, fonts } from './theme';

export interface AddToCartButtonProps {
  testID: string;
  /** What the line costs: the unit price times the quantity. */
  total: number;
  enabled: boolean;
  onPress: () => void;
  /** The item page's button casts a shadow; the combo page's lies flat in its bar. */
  raised?: boolean;
}

/** "Add to Cart (Rs. N)" at the right of an item or combo page's bar. */
export function AddToCartButton({ testID, total, enabled, onPress, raised = false }: AddToCartButtonProps) {
  const label = `Add to Cart (Rs. ${total})`;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.add,
        { minWidth: Dimensions.get('window').width / 3, height: S.height_40, borderRadius: S.fontSize_10 },
        raised && styles.raised,
        !enabled && styles.addDisabled,
        raised && !enabled && styles.raisedDisabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.addText, !enabled && styles.addTextDisabled]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  add: {
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
  },
  raised: {
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  addDisabled: { backgroundColor: colors.disabledFill, elevation: 0 },
  raisedDisabled: { shadowOpacity: 0 },
  pressed: { opacity: 0.85 },
  addText: { fontFamily: fonts.bold, color: colors.white, fontSize: 15 },
  addTextDisabled: { color: colors.darkGrey },
});
