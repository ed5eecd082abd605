/*
 * Wraps FreeTextInput with a fixed placeholder, look and three-line shape, and leaves the text
 * itself with the caller.
 */
import { StyleSheet } from 'react-native';

import { FreeTextInput } from './FreeTextInput';
import { sp } from './sizes';
import { colors, fonts } from './theme';

/** The three-line "Instructions for Pizza Maker" field of the item and combo pages. */
export function KitchenInstructionsField({
  value,
  onChangeText,
  testID,
  accessibilityLabel,
  onFocus,
}: {
  /**
   * Nothing here keeps the text: the caller must store what onChangeText reports and pass it back
   * as value.
   */
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  accessibilityLabel?: string;
  onFocus?: () => void;
}) {
  return (
    <FreeTextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={onChangeText}
      placeholder="Instructions for Pizza Maker"
      placeholderTextColor={colors.caption}
      multiline
      numberOfLines={3}
      textAlignVertical="top"
      style={[styles.field, { fontSize: sp(11) }]}
      onFocus={onFocus}
    />
  );
}

/**
 * The minimum height lets the box grow with its text. The font size is not here because it is
 * computed at render through sp.
 */
const styles = StyleSheet.create({
  field: {
    fontFamily: fonts.regular,
    minHeight: 84,
    borderWidth: 1,
    borderColor: '#C8C8CC',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
    color: colors.body,
  },
});
