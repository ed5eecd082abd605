import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { glyph } from './icons';
import { S } from './sizes';
import { appColorGreen, colors, fonts } from './theme';
import { nav, useRouteKey } from '../navigation/Navigator';

const CheckCircleOutlineIcon = glyph(
  'M16.59 7.58L10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
);

const ErrorOutlineIcon = glyph(
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
);

export type VoucherMessageVariant = 'success' | 'error';

/** The voucher message dialog: a green check or a red error icon, the message and "OK", which closes it. */
export function VoucherMessageDialog({
  variant,
  message,
}: {
  variant: VoucherMessageVariant;
  message: string;
}) {
  const routeKey = useRouteKey();
  const success = variant === 'success';
  return (
    <View
      testID={`voucher-${variant}-dialog`}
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
      {success ? (
        <>
          <View style={{ height: S.height_10 }} />
          <CheckCircleOutlineIcon size={S.fontSize_40} color={appColorGreen} />
        </>
      ) : (
        <ErrorOutlineIcon size={S.fontSize_40} color={colors.red} />
      )}
      <View style={{ height: S.height_10 }} />
      <Text
        testID={`voucher-${variant}-message`}
        style={[styles.message, { fontSize: S.fontSize_15 }, success && { margin: S.fontSize_8 }]}
      >
        {message}
      </Text>
      <View style={{ height: S.height_15 }} />
      <Pressable
        testID={`voucher-${variant}-ok`}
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
