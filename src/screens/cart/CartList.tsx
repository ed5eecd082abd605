import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { S } from '../../components/sizes';
import { colors, fonts, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { ComingNext, PageBar } from '../standIn/StandInPage';

export interface CartLine {
  name: string;
  quantity: number;
  price: number;
}

function record(v: unknown): Record<string, unknown> | undefined {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
}

function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** What the list shows of a cart entry; an entry it cannot read shows as an unnamed line. */
export function cartLine(entry: unknown): CartLine {
  const e = record(entry) ?? {};
  const item = record(e.item);
  const combo = record(e.combo);
  const rawName = item ? item.item_name : combo?.combo_name;
  const quantity = num(e.quantity) ?? 1;
  const price = num(e.totalItemPrice) ?? (num(e.unitPrice) ?? 0) * quantity;
  return { name: typeof rawName === 'string' ? rawName : '', quantity, price: Math.trunc(price) };
}

function rupees(n: number): string {
  return `Rs. ${Math.trunc(n)}`;
}

/** The My Cart tab: the cart's entries and totals; editing and checkout come with the cart work. */
export const CartList = observer(function CartList() {
  useEffect(() => {
    const analytics = new AnalyticsService();
    analytics.screenView('add_to_cart_clicked');
    void analytics.viewCart(controllers.orderController.total);
  }, []);
  const order = controllers.orderController;
  const lines = order.items.map(cartLine);
  return (
    <View testID="cart-list" style={styles.page}>
      <PageBar title="My Cart" testID="cart-list" />
      {lines.length === 0 ? (
        <View style={styles.empty}>
          <Text testID="cart-empty" style={[styles.emptyText, { fontSize: S.fontSize_16 }]}>
            Your cart is empty
          </Text>
          <Text style={[styles.caption, { fontSize: S.fontSize_13 }]}>
            Pick something from the menu or the deals.
          </Text>
        </View>
      ) : (
        <FlatList
          data={lines}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <View
              testID={`cart-entry-${index}`}
              style={[styles.line, { paddingHorizontal: S.width_15, paddingVertical: S.height_12 }]}
            >
              <Text style={[styles.quantity, { fontSize: S.fontSize_15 }]}>{`${item.quantity} x`}</Text>
              <Text
                numberOfLines={2}
                style={[styles.name, { fontSize: S.fontSize_15, marginHorizontal: S.width_10 }]}
              >
                {item.name}
              </Text>
              <Text style={[styles.price, { fontSize: S.fontSize_15 }]}>{rupees(item.price)}</Text>
            </View>
          )}
          ListFooterComponent={
            <View style={{ padding: S.width_15 }}>
              <TotalRow label="Subtotal" value={rupees(order.exactTotal)} testID="cart-subtotal" />
              {order.flat > 0 ? (
                <TotalRow label="Discount" value={`- ${rupees(order.flat)}`} testID="cart-discount" />
              ) : null}
              <TotalRow label="Total" value={rupees(order.total)} testID="cart-total" strong />
              <ComingNext
                heading="Checkout is on its way"
                lines={[
                  'Change quantities and instructions',
                  'Apply a voucher',
                  'Check out with cash, card or wallet',
                ]}
              />
            </View>
          }
        />
      )}
    </View>
  );
});

function TotalRow({
  label,
  value,
  testID,
  strong,
}: {
  label: string;
  value: string;
  testID: string;
  strong?: boolean;
}) {
  return (
    <View style={[styles.totalRow, { paddingVertical: S.height_5 }]}>
      <Text style={[strong ? styles.totalStrong : styles.totalLabel, { fontSize: S.fontSize_15 }]}>
        {label}
      </Text>
      <Text
        testID={testID}
        style={[strong ? styles.totalStrong : styles.totalValue, { fontSize: S.fontSize_15 }]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: fonts.bold, color: colors.primary },
  caption: { fontFamily: fonts.regular, color: colors.caption, marginTop: 6, textAlign: 'center' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(colors.darkGrey, 0.2),
  },
  quantity: { fontFamily: fonts.bold, color: colors.red },
  name: { fontFamily: fonts.regular, flex: 1, color: colors.body },
  price: { fontFamily: fonts.bold, color: colors.primary },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  totalLabel: { fontFamily: fonts.regular, color: colors.darkGrey },
  totalValue: { fontFamily: fonts.regular, color: colors.darkGrey },
  totalStrong: { fontFamily: fonts.bold, color: colors.primary },
});
