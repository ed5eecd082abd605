/*
 * Draws one order as a dialog card from the detail it is given, fetching nothing itself. The
 * order's fields are read once, with fallbacks, and go through the text helpers into label and
 * value rows. A summary is always visible, while the lines and the separate charges appear only
 * after the toggle is pressed. The whole content scrolls inside a card limited by the window size,
 * and the close button closes the route this card is drawn in.
 */
import { useState, type ReactNode } from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { images } from '../../../assets';
import { CloseIcon } from '../../components/icons';
import { S, sp } from '../../components/sizes';
import { colors, fonts, withOpacity } from '../../components/theme';
import type { OrderItemDetail } from '../../models/OrderModels';
import { nav } from '../../navigation/navigator/nav';
import { useDialogLabel, useRouteKey } from '../../navigation/navigator/routeKey';
import { ChevronRightIcon, ExpandMoreIcon } from '../../components/icons';
import { capitalized, deduction, lineName, rupees, taxLabel, wholeRupees } from './orderTexts';

const PICTURE = images['assets/images/order_detail.jpg'];

/**
 * One line with the label on the left and the value on the right. The bold flag switches both
 * texts together, and the label colour comes last in the style list so that it wins over the
 * colour of either style.
 */
function Row({
  label,
  value,
  bold,
  lines,
  labelColor,
}: {
  label: string;
  /**
   * A node and not just a string, but it is placed inside a Text, so it has to be something a Text
   * can hold.
   */
  value: ReactNode;
  bold?: boolean;
  /**
   * The most lines the value may take before it is cut off. Left out, the value wraps freely.
   */
  lines?: number;
  labelColor?: string;
}) {
  return (
    <View style={[styles.row, { marginVertical: S.height_5 }]}>
      <Text
        style={[
          bold ? styles.bold : styles.label,
          { fontSize: S.fontSize_14 },
          labelColor ? { color: labelColor } : null,
        ]}
      >
        {label}
      </Text>
      <Text numberOfLines={lines} style={[bold ? styles.bold : styles.value, { fontSize: S.fontSize_14 }]}>
        {value}
      </Text>
    </View>
  );
}

/** One order's full record: where and how it was ordered, its lines and its amounts. */
export function OrderDetails({ detail }: { detail: OrderItemDetail }) {
  // The key of the route this card stands in. Closing by key names this route itself, rather than
  // whichever one happens to be on top.
  const key = useRouteKey();
  const close = () => nav.closeRoute(key);
  // The hook renders the card again when the window changes, so the sizes below follow a rotation.
  const { width, height } = useWindowDimensions();
  // Nine tenths of the window, up to 420: a window 400 wide gives 360, and one 800 wide would give
  // 720 but stops at 420. The picture's width is also held to this figure less the padding on both
  // sides, so it can't stick out of the card.
  const cardWidth = Math.min(width * 0.9, 420);
  // Collapsed at first. The breakdown is mounted only while this is true, so the lines aren't
  // built until they are asked for.
  const [expanded, setExpanded] = useState(false);
  // A detail without an order becomes an empty object, so the reads below give undefined instead
  // of throwing. The card then still opens, with its fallback texts in place of the values.
  const order = detail.order ?? {};
  // An empty string keeps the word undefined out of the texts: without an id the heading reads
  // "Order #" and the number row shows "#".
  const id = order.orderId ?? '';
  // Made once and used by the summary total, the breakdown total and the payment row, so the three
  // can't differ. It carries its own "Rs. " prefix because wholeRupees is used here for the figure
  // alone, unlike the rows that print the result of rupees as it is.
  const total = `Rs. ${wholeRupees(order.orderGrossprice)}`;
  // The route is the dialog; a second one inside it would be announced twice.
  useDialogLabel(`Order #${id}`);
  // The height is a maximum, not a fixed size: a short order gives a short card, and in a window
  // 800 high a long one stops at 680 and scrolls inside.
  return (
    <View
      testID="order-details-card"
      style={[styles.card, { width: cardWidth, maxHeight: height * 0.85, borderRadius: S.fontSize_15 }]}
    >
      <ScrollView contentContainerStyle={{ padding: S.width_15 }}>
        <View style={styles.closeRow}>
          <Pressable
            testID="order-details-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            hitSlop={8}
          >
            <CloseIcon size={sp(24)} color={colors.darkGrey} />
          </Pressable>
        </View>
        <View style={styles.row}>
          <Text style={[styles.bold, { fontSize: S.fontSize_18 }]}>Your Order</Text>
          <Text style={[styles.value, { fontSize: S.fontSize_14 }]}>Order #{id}</Text>
        </View>
        <Image
          source={PICTURE}
          style={{
            width: Math.min((width * 2) / 3, cardWidth - 2 * S.width_15),
            height: 92.6,
            alignSelf: 'center',
            marginVertical: S.height_10,
          }}
          contentFit="contain"
        />
        <Text
          testID="order-details-status"
          style={[styles.status, { fontSize: S.fontSize_16, marginBottom: S.height_10 }]}
        >
          {order.orderStatusDescription ?? ''}
        </Text>
        <Row label="Your Order Number" value={`#${id}`} />
        <Row label="Store" value={order.storeName ?? ''} />
        <Row label="Address" value={order.address ?? ''} lines={3} />
        <Row label="Order Channel" value={order.deliveryStatus ?? ''} lines={3} />
        <Row label="Total" value={total} bold />
        <View style={styles.divider} />
        <Pressable
          testID="order-details-toggle"
          accessibilityRole="button"
          accessibilityLabel="View Order Details"
          aria-expanded={expanded}
          onPress={() => setExpanded((open) => !open)}
          style={[styles.row, { paddingVertical: S.height_10 }]}
        >
          <Text style={[styles.bold, { fontSize: S.fontSize_15 }]}>View Order Details</Text>
          {expanded ? (
            <ExpandMoreIcon size={sp(24)} color={colors.darkGrey} />
          ) : (
            <ChevronRightIcon size={sp(24)} color={colors.darkGrey} />
          )}
        </Pressable>
        {expanded ? (
          <View testID="order-details-breakdown">
            <View
              style={[
                styles.panel,
                { padding: S.width_10, borderRadius: S.fontSize_10, marginBottom: S.height_10 },
              ]}
            >
              {(detail.orderItems ?? []).map((line, i) => (
                <View key={i} style={[styles.row, { marginVertical: S.height_5 }]}>
                  <Text style={[styles.panelText, { fontSize: S.fontSize_14 }]}>
                    {lineName(line.orderItemQuantity, line.comboName, line.itemName)}
                  </Text>
                  <Text style={[styles.panelText, { fontSize: S.fontSize_14 }]}>
                    Rs. {line.orderItemGrossprice ?? ''}
                  </Text>
                </View>
              ))}
            </View>
            <Row label="Subtotal" value={rupees(order.orderGrosspricewd)} />
            <Row label={taxLabel(order.taxType)} value={rupees(order.taxAmount)} />
            <Row label="GST" value={`${order.taxPercent ?? ''} %`} />
            <Row label="POS fee" value={rupees(order.posServiceFee)} />
            <Row label="Delivery fee" value={rupees(order.deliveryFee)} />
            {order.couponDiscountValue !== undefined && order.couponDiscountValue !== null ? (
              <Row
                label="Discount/Voucher"
                value={deduction(order.couponDiscountValue)}
                labelColor={colors.success}
              />
            ) : null}
            <Row label="Total" value={total} bold />
          </View>
        ) : null}
        <View style={styles.divider} />
        <Text style={[styles.label, { fontSize: S.fontSize_14, marginTop: S.height_10 }]}>Paid with</Text>
        <Row label={capitalized(order.paymentMethod)} value={total} bold />
      </ScrollView>
    </View>
  );
}

/**
 * The card hides its overflow so that scrolled content is clipped at the rounded corners. In the
 * rows, flexShrink lets a long value such as an address wrap beside its label instead of running
 * past the edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  closeRow: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { fontFamily: fonts.regular, color: colors.darkGrey },
  value: { fontFamily: fonts.regular, color: colors.body, textAlign: 'right', flexShrink: 1 },
  bold: { fontFamily: fonts.bold, color: colors.body },
  status: { fontFamily: fonts.bold, color: colors.primary, textAlign: 'center' },
  divider: { height: 1, backgroundColor: withOpacity(colors.darkGrey, 0.15), marginVertical: 8 },
  panel: { backgroundColor: withOpacity(colors.primary, 0.08) },
  panelText: { fontFamily: fonts.medium, color: colors.body, flexShrink: 1 },
});
