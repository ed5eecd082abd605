/*
 * Draws the two dialogs that can end a checkout: one for a placed order, one for a paid order that
 * still has to be confirmed. Both close through the key of their own route. They differ in how
 * they report back: the first calls its callback when it unmounts, the second only when Retry is
 * pressed.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { glyph } from '../../components/icons';
import {
  CheckCircleOutlineIcon,
  MessageDialogButton,
  MessageDialogCard,
  messageDialogText,
} from '../../components/messageDialogParts';
import { S } from '../../components/sizes';
import { appColorGreen, colors } from '../../components/theme';
import { nav } from '../../navigation/navigator/nav';
import { useRouteKey } from '../../navigation/navigator/routeKey';

const InfoOutlineIcon = glyph(
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
);

/** The order-placed dialog: the green check, the back end's text and "Track Order". */
export function OrderPlacedDialog({ message, onClosed }: { message: string; onClosed: () => void }) {
  const routeKey = useRouteKey();
  // The ref keeps the callback of the first render; a different onClosed passed later is not
  // picked up.
  const closed = useRef(onClosed);
  // However it goes (Track Order, the back key, a tap outside), tracking follows once.
  useEffect(() => () => closed.current(), []);
  // Track Order just closes the route. The unmount cleanup above then calls onClosed, so calling
  // it from the button too would start tracking twice.
  return (
    <MessageDialogCard testID="order-placed-dialog" padding={{ paddingBottom: S.height_20 }}>
      <View style={{ height: S.height_30 }} />
      <CheckCircleOutlineIcon size={S.fontSize_36} color={appColorGreen} />
      <View style={{ height: S.height_10 }} />
      <Text
        testID="order-placed-message"
        style={[messageDialogText, { fontSize: S.fontSize_15, margin: S.fontSize_8 }]}
      >
        {message}
      </Text>
      <MessageDialogButton
        testID="track-order-button"
        label="Track Order"
        onPress={() => nav.closeRoute(routeKey)}
      />
    </MessageDialogCard>
  );
}

/** A paid card order whose commit failed: the payment is safe, the order can be confirmed again. */
export function PaymentReceivedDialog({ message, onRetry }: { message: string; onRetry: () => void }) {
  const routeKey = useRouteKey();
  // There is no unmount effect here: Close, or any other way out, leaves the dialog without
  // calling onRetry.
  return (
    <MessageDialogCard testID="payment-received-dialog" padding={{ padding: S.height_20 }}>
      <InfoOutlineIcon size={S.fontSize_36} color={colors.primary} />
      <Text
        testID="payment-received-message"
        style={[messageDialogText, { fontSize: S.fontSize_15, margin: S.fontSize_8 }]}
      >
        {message}
      </Text>
      <View style={styles.row}>
        <MessageDialogButton
          testID="payment-received-close"
          label="Close"
          onPress={() => nav.closeRoute(routeKey)}
        />
        <View style={{ width: S.width_15 }} />
        <MessageDialogButton
          testID="payment-received-retry"
          label="Retry"
          onPress={() => {
            // The dialog is told to close before the retry starts, so its buttons are not left up
            // for a second press while onRetry works.
            nav.closeRoute(routeKey);
            onRetry();
          }}
        />
      </View>
    </MessageDialogCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
});
