/*
 * Draws a text-only button that dims while pressed and hands each press straight to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { S } from './sizes';
import { colors, fonts } from './theme';

/** A picker dialog's flat button ("CANCEL", "OK"): the label in upper case in the primary colour. */
export function DialogTextButton({
  label,
  onPress,
  testID,
}: {
  /**
   * Put in upper case only for display: "Cancel" is drawn as "CANCEL", while the accessibility
   * label keeps the text as passed.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { fontSize: S.fontSize_15 }]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontFamily: fonts.semibold, color: colors.primary, letterSpacing: 0.5 },
  pressed: { opacity: 0.6 },
});
