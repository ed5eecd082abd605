import { useEffect, useRef } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { glyph } from '../../components/icons';
import { S } from '../../components/sizes';
import { appColorGreen, colors, fonts } from '../../components/theme';
import { nav, useRouteKey } from '../../navigation/Navigator';

const CheckCircleOutlineIcon = glyph(
  'M16.59 7.58L10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
);
const InfoOutlineIcon = glyph(
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
);

function DialogButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { minHeight: S.height_40 }, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonLabel, { fontSize: S.fontSize_15 }]}>{label}</Text>
    </Pressable>
  );
}

/** The order-placed dialog: the green check, the back end's text and "Track Order". */
export function OrderPlacedDialog({ message, onClosed }: { message: string; onClosed: () => void }) {
  const routeKey = useRouteKey();
  const closed = useRef(onClosed);
  // However it goes (Track Order, the back key, a tap outside), tracking follows once.
  useEffect(() => () => closed.current(), []);
  return (
    <View
      testID="order-placed-dialog"
      style={[
        styles.dialog,
        {
          borderRadius: S.fontSize_15,
          width: Dimensions.get('window').width - 2 * S.width_40,
          paddingBottom: S.height_20,
        },
      ]}
    >
      <View style={{ height: S.height_30 }} />
      <CheckCircleOutlineIcon size={S.fontSize_36} color={appColorGreen} />
      <View style={{ height: S.height_10 }} />
      <Text
        testID="order-placed-message"
        style={[styles.message, { fontSize: S.fontSize_15, margin: S.fontSize_8 }]}
      >
        {message}
      </Text>
      <DialogButton
        testID="track-order-button"
        label="Track Order"
        onPress={() => nav.closeRoute(routeKey)}
      />
    </View>
  );
}

/** A paid card order whose commit failed: the payment is safe, the order can be confirmed again. */
export function PaymentReceivedDialog({ message, onRetry }: { message: string; onRetry: () => void }) {
  const routeKey = useRouteKey();
  return (
    <View
      testID="payment-received-dialog"
      style={[
        styles.dialog,
        {
          borderRadius: S.fontSize_15,
          width: Dimensions.get('window').width - 2 * S.width_40,
          padding: S.height_20,
        },
      ]}
    >
      <InfoOutlineIcon size={S.fontSize_36} color={colors.primary} />
      <Text
        testID="payment-received-message"
        style={[styles.message, { fontSize: S.fontSize_15, margin: S.fontSize_8 }]}
      >
        {message}
      </Text>
      <View style={styles.row}>
        <DialogButton
          testID="payment-received-close"
          label="Close"
          onPress={() => nav.closeRoute(routeKey)}
        />
        <View style={{ width: S.width_15 }} />
        <DialogButton
          testID="payment-received-retry"
          label="Retry"
          onPress={() => {
            nav.closeRoute(routeKey);
            onRetry();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, alignItems: 'center', elevation: 24 },
  message: { fontFamily: fonts.regular, color: colors.black, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 8 },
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
