import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { glyph } from './icons';
import { S } from './sizes';
import { colors, fonts } from './theme';

// The small centred message dialogs (a voucher's answer, an order placed, a payment held): one
// white card, the icon, the text and blue buttons.

export const CheckCircleOutlineIcon = glyph(
  'M16.59 7.58L10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
);

/** The card, as wide as the window less a margin each side; `padding` is the dialog's own. */
export function MessageDialogCard({
  testID,
  padding,
  children,
}: {
  testID: string;
  padding: ViewStyle;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.dialog,
        { borderRadius: S.fontSize_15, width: Dimensions.get('window').width - 2 * S.width_40 },
        padding,
      ]}
    >
      {children}
    </View>
  );
}

export const messageDialogText = StyleSheet.create({
  message: { fontFamily: fonts.regular, color: colors.black, textAlign: 'center' },
}).message;

export function MessageDialogButton({
  label,
  onPress,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { minHeight: S.height_40 }, style, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonLabel, { fontSize: S.fontSize_15 }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, alignItems: 'center', elevation: 24 },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { fontFamily: fonts.regular, color: colors.white },
});
