import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { glyph } from './icons';
import { S } from './sizes';
import { appColorGreen, colors, fonts } from './theme';
import { nav, useRouteKey } from '../navigation/Navigator';

const CheckCircleOutlineIcon = glyph(
  'M16.59 7.58L10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
);

export const VOUCHER_APPLIED_TEXT =
  'Congratulations. Your voucher code has been applied. Enjoy pizza paradise!';

/** The twin of the voucher message dialog: a green check, the congratulation and "OK". */
export function VoucherSuccessDialog() {
  const routeKey = useRouteKey();
  return (
    <View
      testID="voucher-success-dialog"
      style={[
        styles.dialog,
        {
          borderRadius: S.fontSize_15,
          width: Dimensions.get('window').width - 2 * S.width_40,
          paddingVertical: S.height_20,
          paddingHorizontal: S.width_15,
        },
      ]}
    >
      <View style={{ height: S.height_10 }} />
      <CheckCircleOutlineIcon size={S.fontSize_40} color={appColorGreen} />
      <View style={{ height: S.height_10 }} />
      <Text
        testID="voucher-success-message"
        style={[styles.message, { fontSize: S.fontSize_15, margin: S.fontSize_8 }]}
      >
        {VOUCHER_APPLIED_TEXT}
      </Text>
      <View style={{ height: S.height_15 }} />
      <Pressable
        testID="voucher-success-ok"
        accessibilityRole="button"
        accessibilityLabel="OK"
        onPress={() => {
          // Back closes the top route; only do it while this dialog is that route.
          if (nav.isTop(routeKey)) nav.back();
        }}
        style={({ pressed }) => [
          styles.button,
          { minWidth: S.width_80, minHeight: S.height_40 },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.buttonLabel, { fontSize: S.fontSize_15 }]}>OK</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, alignItems: 'center', elevation: 24 },
  message: { fontFamily: fonts.regular, color: colors.black, textAlign: 'center' },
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
