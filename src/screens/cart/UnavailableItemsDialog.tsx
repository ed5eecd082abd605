/*
 * Shows a card with a two-column grid of pictures and names, one tile for each entry in the order
 * controller's unavailableItems, above a Confirm button. The list is read inside an observer, so
 * the grid follows it. Confirm changes nothing here itself: it hands the controller one callback
 * that closes this dialog and, if the opener gave one, another for leaving.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomFilledButton } from '../../components/CustomFilledButton';
import { S, sp } from '../../components/sizes';
import { colors, fonts, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { unavailableTile } from '../../models/cartLines';
import { nav } from '../../navigation/navigator/nav';
import { useRouteKey } from '../../navigation/navigator/routeKey';
import { NetworkPicture } from '../shared/NetworkPicture';

/** The entries the store cannot serve; Confirm takes them out of the cart. */
export const UnavailableItemsDialog = observer(function UnavailableItemsDialog({
  leave,
}: {
  /**
   * Passed on to confirmUnavailable untouched, and undefined when the opener gave none.
   */
  leave?: () => void;
}) {
  // Closing by key aims at this dialog's own route, not at whichever route is on top when the
  // controller runs the callback.
  const routeKey = useRouteKey();
  const { width, height } = useWindowDimensions();
  const order = controllers.orderController;
  const cardWidth = width - 2 * S.width_20;
  // Takes the card's side padding and one gap off its width and halves the rest. If the sizes came
  // out at their nominal values on a 360 wide window, the card would be 320 and a tile (320 - 30 -
  // 10) / 2 = 140, so two tiles leave the gap of 10 between them.
  const tileWidth = (cardWidth - 2 * S.width_15 - S.width_10) / 2;
  return (
    <View
      testID="unavailable-dialog"
      style={[
        styles.card,
        { width: cardWidth, maxHeight: height * 0.8, borderRadius: S.fontSize_15, padding: S.width_15 },
      ]}
    >
      <Text style={[styles.message, { fontSize: S.fontSize_15 }]}>
        These items are not available in the store and will be removed from the cart.
      </Text>
      <View style={[styles.divider, { marginVertical: S.height_12 }]} />
      <ScrollView style={{ flexGrow: 0 }} contentContainerStyle={styles.grid}>
        {order.unavailableItems.map((entry, i) => {
          // The index, not the item, is the key below, so the same item listed twice still gets
          // two tiles.
          const tile = unavailableTile(entry);
          return (
            <View
              key={i}
              testID={`unavailable-tile-${i}`}
              style={[
                styles.tile,
                {
                  width: tileWidth,
                  height: height / 4,
                  borderRadius: S.fontSize_10,
                  marginBottom: S.height_10,
                },
              ]}
            >
              <NetworkPicture path={tile.path} fit="cover" style={styles.picture} />
              <Text numberOfLines={2} style={[styles.name, { fontSize: S.fontSize_14, padding: S.width_8 }]}>
                {tile.name}
              </Text>
            </View>
          );
        })}
      </ScrollView>
      <CustomFilledButton
        testID="unavailable-confirm"
        text="Confirm"
        height={sp(48)}
        onPressed={() => order.confirmUnavailable(() => nav.closeRoute(routeKey), leave)}
        style={{ marginTop: S.height_10 }}
      />
    </View>
  );
});

/**
 * In the grid, space-between turns the width left over by two tiles into the gap, and a single
 * tile in the last row stays on the left.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, elevation: 24 },
  message: { fontFamily: fonts.semibold, color: colors.body, textAlign: 'center', lineHeight: 22 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(colors.darkGrey, 0.4) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    backgroundColor: colors.white,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(colors.darkGrey, 0.25),
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { flex: 1 },
  name: { fontFamily: fonts.semibold, color: colors.body },
});
