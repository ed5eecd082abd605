/*
 * Draws a static page with a back button, a box holding one amount and three lines on what is
 * still to come. The total arrives as a prop, and the page reads no controller and keeps no state
 * of its own, so the box shows a new amount only when the caller passes one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../components/sizes';
import { colors, fonts } from '../../components/theme';
import { nav } from '../../navigation/Navigator';
import { ComingNext, StandInPage } from '../../components/StandInPage';

/** Where a checked cart goes until checkout lands: it shows the amount it was handed. */
export function CheckoutStandIn({ total }: { total: number }) {
  // The total goes into the text as it is, with no rounding or separators: 1170 reads "Rs. 1170"
  // and 37.5 reads "Rs. 37.5".
  return (
    <StandInPage title="Checkout" testID="checkout" onBack={() => nav.back()}>
      <View
        style={[
          styles.totalBox,
          { margin: S.fontSize_15, padding: S.fontSize_15, borderRadius: S.fontSize_15 },
        ]}
      >
        <Text style={[styles.label, { fontSize: S.fontSize_15 }]}>Grand Total</Text>
        <Text
          testID="checkout-total"
          style={[styles.total, { fontSize: S.fontSize_30 }]}
        >{`Rs. ${total}`}</Text>
      </View>
      <ComingNext
        heading="Payment is on its way"
        lines={[
          'Your details, or sign in',
          'Cash, bank card or mobile wallet',
          'Place the order and track it',
        ]}
      />
    </StandInPage>
  );
}

const styles = StyleSheet.create({
  totalBox: { alignItems: 'center', borderWidth: 1, borderColor: colors.primary },
  label: { fontFamily: fonts.regular, color: colors.darkGrey },
  total: { fontFamily: fonts.bold, color: colors.primary, marginTop: 6 },
});
