/*
 * Turns one tracked order record into a status card, holding no state of its own. Pure rules from
 * trackRules and orderTexts derive the picture, the starting time, the total and the line names,
 * and the remaining values are printed as the record holds them. Since everything comes from the
 * detail prop, each refreshed record passed in by the parent redraws the whole card. Optional
 * amounts get a row only when they matter, so the card's length varies from order to order.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { imageFor, images } from '../../../../assets';
import { assetAspectRatio } from '../../../components/assetAspectRatio';
import { S, sp } from '../../../components/sizes';
import { colors, fonts, withOpacity } from '../../../components/theme';
import type { TrackOrderDetail } from '../../../models/TrackOrderModels';
import { CheckCircleIcon } from '../../../components/icons';
import { lineName } from '../orderTexts';
import { amountText, cardTotal, changeDate, statusPicture } from '../trackRules';

const TRACKER = images['assets/images/pizza_tracker.png'];

/**
 * Shows a label and a finished amount text. The caller adds the currency and any minus sign,
 * because the rows differ: a voucher reads "-Rs. 50" while a discount reads "Rs. 100". A testID
 * lets a test check that a conditional row is absent.
 */
function MoneyRow({ label, amount, testID }: { label: string; amount: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.moneyRow, { marginVertical: S.height_5 }]}>
      <Text style={[styles.moneyLabel, { fontSize: S.fontSize_14 }]}>{label}</Text>
      <Text style={[styles.moneyAmount, { fontSize: S.fontSize_14 }]}>{amount}</Text>
    </View>
  );
}

/** The tracked order's status card: its state, the store, its lines and its amounts. */
export function TrackOrder({ detail }: { detail: TrackOrderDetail }) {
  // The hook re-renders the card when the window size changes, so the picture widths and the
  // two-fifths label columns follow a rotation.
  const { width } = useWindowDimensions();
  // The delivery mode picks the folder and the status code the file, for example "Pickup" with 3
  // gives assets/images/pickup/3.png. When imageFor has no entry for that path the result is
  // undefined and the picture is left out, while the status text above still names the state.
  const picture = imageFor(statusPicture(detail.deliveryStatus, detail.orderStatusCode));
  // One margin is taken off for each side: if S.width_30 came to 30, a 390 wide window would give
  // pictures 330 wide.
  const pictureWidth = width - 2 * S.width_30;
  // The starting time is null when the record's text cannot be read as a date; the sentence below
  // then ends without a time instead of printing "null".
  const started = changeDate(detail.pendingDatetime);
  // The voucher's value is added back to the net price only when the record has a coupon. A net
  // price of 900 with a 50 voucher gives 950, and the voucher row then shows the 50 coming off.
  // Without a coupon the total stays 900, even if a voucher value is present.
  const total = cardTotal(detail.orderNetprice, detail.coupon, detail.couponDiscountValue);
  // The fee and discount rows are skipped when the value is absent or 0, so an order with free
  // delivery shows no "Rs. 0" line. The voucher row depends on the code alone, and the tax row on
  // a tax type of exactly 1. The grand total is the record's own gross price and is not summed
  // from the rows, so adding or hiding a row never changes it. Order lines are keyed by index,
  // which is enough here because they keep no state.
  return (
    <View testID="track-order-card" style={styles.card}>
      <CheckCircleIcon size={sp(44)} color={colors.primary} />
      <Text
        testID="track-order-status"
        style={[styles.status, { fontSize: S.fontSize_20, marginTop: S.height_10 }]}
      >
        {detail.orderStatusDescription ?? ''}
      </Text>
      <Text style={[styles.small, { fontSize: S.fontSize_12, marginVertical: S.height_10 }]}>
        We have recieved your order, please note that you will recieve a confirmation SMS shortly.
      </Text>
      <Text style={[styles.line, { fontSize: S.fontSize_15 }]}>
        Your Order ID is <Text style={styles.bold}>{detail.orderId ?? ''}</Text>
      </Text>
      <Text style={[styles.paragraph, { fontSize: S.fontSize_14, marginVertical: S.height_10 }]}>
        <Text style={styles.boldDark}>{"WE'RE FIRING IT UP"}</Text>
        <Text style={styles.grey}>
          {' - '}
          {detail.storeName ?? ''}
          {' began custom-making your order at '}
        </Text>
        <Text style={styles.boldDark}>{started ?? ''}</Text>
      </Text>
      <Image
        source={TRACKER}
        style={{ width: pictureWidth, aspectRatio: assetAspectRatio(TRACKER, 3) }}
        contentFit="contain"
      />
      {picture !== undefined ? (
        <Image
          testID="track-order-picture"
          accessibilityLabel={detail.orderStatusDescription ?? 'Order status'}
          source={picture}
          style={{
            width: pictureWidth,
            aspectRatio: assetAspectRatio(picture, 4.3),
            marginVertical: S.height_10,
          }}
          contentFit="contain"
        />
      ) : null}
      <View
        style={[styles.details, { padding: S.width_15, borderRadius: S.fontSize_10, marginTop: S.height_10 }]}
      >
        <Text style={[styles.detailsTitle, { fontSize: S.fontSize_17, marginBottom: S.height_10 }]}>
          Order Details
        </Text>
        <View style={[styles.infoRow, { marginBottom: S.height_10 }]}>
          <Text
            style={[styles.bold, styles.labelColumn, { width: (width * 2) / 5, fontSize: S.fontSize_14 }]}
          >
            Order ID:
          </Text>
          <View style={[styles.pill, { paddingHorizontal: S.width_10, paddingVertical: 2 }]}>
            <Text style={[styles.bold, { fontSize: S.fontSize_14 }]}>{detail.orderId ?? ''}</Text>
          </View>
        </View>
        <View style={[styles.infoRow, { marginBottom: S.height_10 }]}>
          <Text
            style={[styles.bold, styles.labelColumn, { width: (width * 2) / 5, fontSize: S.fontSize_14 }]}
          >
            Store Name:
          </Text>
          <Text style={[styles.bold, styles.flex, { fontSize: S.fontSize_14 }]}>
            {detail.storeName ?? ''}
          </Text>
        </View>
        <View testID="track-order-items" style={[styles.items, { padding: S.width_10, borderRadius: 6 }]}>
          {(detail.orderItem ?? []).map((item, i) => (
            <View key={i} style={[styles.moneyRow, { marginVertical: 3 }]}>
              <Text style={[styles.itemText, styles.flex, { fontSize: S.fontSize_14 }]}>
                {lineName(item.orderItemQuantity, item.comboName, item.itemName)}
              </Text>
              <Text style={[styles.itemText, { fontSize: S.fontSize_14 }]}>
                Rs. {item.orderItemGrossprice ?? ''}
              </Text>
            </View>
          ))}
        </View>
        <MoneyRow label="Total:" amount={`Rs. ${amountText(total)}`} />
        {detail.deliveryFee !== undefined && detail.deliveryFee !== 0 ? (
          <MoneyRow testID="track-delivery-fee" label="Delivery Fee:" amount={`Rs. ${detail.deliveryFee}`} />
        ) : null}
        {detail.posServiceFee !== undefined && detail.posServiceFee !== 0 ? (
          <MoneyRow testID="track-pos-fee" label="Pos Fee:" amount={`Rs. ${detail.posServiceFee}`} />
        ) : null}
        {detail.discount !== undefined && detail.discount !== 0 ? (
          // The menu discount is already out of the lines and the total: a saving, as the cart shows it.
          <MoneyRow testID="track-discount" label="Your Discount" amount={`Rs. ${detail.discount}`} />
        ) : null}
        {detail.couponCode !== undefined && detail.couponCode !== null ? (
          <MoneyRow
            testID="track-voucher"
            label={`Discount/Voucher (${amountText(detail.couponCode)})`}
            amount={`-Rs. ${amountText(detail.couponDiscountValue)}`}
          />
        ) : null}
        {detail.taxType === 1 ? (
          // A tax on top of the prices is part of the grand total, so it gets its line.
          <MoneyRow testID="track-tax" label="Tax:" amount={`Rs. ${detail.taxAmount ?? ''}`} />
        ) : null}
        <View style={styles.divider} />
        <View style={[styles.grand, styles.moneyRow, { padding: S.width_10, borderRadius: 6 }]}>
          <Text style={[styles.grandText, { fontSize: S.fontSize_15 }]}>Grand Total:</Text>
          <Text testID="track-grand-total" style={[styles.grandText, { fontSize: S.fontSize_15 }]}>
            Rs. {detail.orderGrossprice ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card centres its children, which would shrink the details box to its content, so details and
 * divider stretch themselves to the full width. In a money row the label may shrink but the amount
 * may not, so a long voucher code wraps before it squeezes the price.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  status: { fontFamily: fonts.bold, color: colors.body, textAlign: 'center' },
  small: { fontFamily: fonts.regular, color: colors.caption, textAlign: 'center' },
  line: { fontFamily: fonts.regular, color: colors.body, textAlign: 'center' },
  paragraph: { textAlign: 'center' },
  bold: { fontFamily: fonts.bold, color: colors.body },
  boldDark: { fontFamily: fonts.bold, color: colors.darkGrey },
  grey: { fontFamily: fonts.regular, color: colors.caption },
  details: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: withOpacity(colors.darkGrey, 0.15),
  },
  detailsTitle: { fontFamily: fonts.bold, color: colors.primary },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  labelColumn: { flexShrink: 0 },
  flex: { flex: 1 },
  pill: { borderWidth: 1, borderColor: colors.red, borderRadius: 20 },
  items: { backgroundColor: colors.primary, marginBottom: 8 },
  itemText: { fontFamily: fonts.medium, color: colors.white },
  moneyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  moneyLabel: { fontFamily: fonts.medium, color: colors.body, flexShrink: 1 },
  moneyAmount: { fontFamily: fonts.medium, color: colors.body },
  divider: {
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: withOpacity(colors.darkGrey, 0.2),
    marginVertical: 8,
  },
  grand: { backgroundColor: colors.red },
  grandText: { fontFamily: fonts.bold, color: colors.white },
});
