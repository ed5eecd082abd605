/*
 * Offers the deals of one upsell rule in a dialog and opens the chosen one on its own configuring
 * page. ComboDetails shows it after an add, using the options exported here. The rule is first
 * reduced to offers that can be opened, and their number decides between one wide card and a grid.
 * Choosing a card and declining both go through close. A deal opened from here gets no upsell
 * rules, so adding it does not bring up another offer.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { S, sp } from '../../components/sizes';
import { colors, fonts } from '../../components/theme';
import { twoColumnGrid, type TileSize } from '../../components/twoColumnGrid';
import type { SuggBaseProductId, SuggestiveComboId } from '../../models/UpsellModels';
import { nav, type DialogOptions } from '../../navigation/navigator/nav';
import { useDialogLabel, useRouteKey } from '../../navigation/navigator/routeKey';
import { routes } from '../../navigation/routes';
import { NetworkPicture } from '../shared/NetworkPicture';

/** Slides down from above in 200 ms over a half-black barrier that a tap does not close. */
export const UPSELL_DIALOG_OPTIONS: DialogOptions = {
  kind: 'general',
  barrierColor: 'rgba(0, 0, 0, 0.5)',
  barrierDismissible: false,
  transition: 'slideDown',
  duration: 200,
  testID: 'upsell-dialog',
};

/**
 * The height is fixed from outside; the text takes what it needs and the picture fills the rest,
 * so a longer name makes the picture smaller.
 */
function SuggestionCard({
  combo,
  wide,
  height,
  onPress,
}: {
  combo: SuggestiveComboId;
  /**
   * Lifts the two-line limit on the name and nothing else; the width comes from the surrounding
   * layout.
   */
  wide: boolean;
  height: number;
  onPress: () => void;
}) {
  const name = combo.comboName ?? '';
  return (
    <Pressable
      testID={`upsell-card-${combo.comboId}`}
      role="button"
      aria-label={name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { height, borderRadius: S.fontSize_15 },
        pressed && styles.pressed,
      ]}
    >
      <View
        style={[styles.picture, { borderTopLeftRadius: S.fontSize_15, borderTopRightRadius: S.fontSize_15 }]}
      >
        <NetworkPicture path={combo.images?.[0]?.imageUrl} fit="cover" style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.body}>
        <Text numberOfLines={wide ? undefined : 2} style={[styles.name, { fontSize: sp(12) }]}>
          {name}
        </Text>
        <Text style={[styles.price, { fontSize: sp(11) }]}>{`From Rs. ${combo.comboMrpPrice ?? ''}`}</Text>
      </View>
    </Pressable>
  );
}

/** Other deals offered after a deal was added: one wide card, or a grid of them, and "No Thanks". */
export function UpsellDialog({ rule }: { rule: SuggBaseProductId }) {
  const key = useRouteKey();
  // The hook redraws the dialog when the window changes size, so the sheet and tiles follow a
  // rotation.
  const { width, height } = useWindowDimensions();
  // Closes by this dialog's own route key, so the call is aimed at this route and not at whichever
  // one is on top.
  const close = useCallback(() => nav.closeRoute(key), [key]);
  // It has no title of its own; its first line would be one deal's name.
  useDialogLabel('Suggested deals');
  // An offer without its deal record has nothing to show or open.
  const offers = (rule.suggestiveChildProducts ?? [])
    .map((p) => p.suggestiveComboId)
    .filter((c): c is SuggestiveComboId => c !== undefined && c.comboId !== undefined);
  // Closes the dialog before pushing, so going back from the new page does not land on the old
  // offer. The cast to number relies on the filter above, which drops records without a comboId.
  const open = (combo: SuggestiveComboId) => {
    close();
    routes.push(
      'ComboDetails',
      { comboId: combo.comboId as number, suggStores: [], deal: false, nps: false },
      { transition: 'slideUp', duration: 300 },
    );
  };
  // A window 805 high gives 250. In the grid the card is 12 less, 238, which leaves room for the
  // tile's padding of 6 above and below.
  const tileHeight = height / 3.22;
  const tileSize = useCallback((): TileSize => ({ columns: 1, extent: tileHeight }), [tileHeight]);
  // Indexes offers, the filtered list, whose length is also the count given to the grid.
  const buildTile = (i: number) => (
    <View style={styles.tile}>
      <SuggestionCard
        combo={offers[i]}
        wide={false}
        height={tileHeight - 12}
        onPress={() => open(offers[i])}
      />
    </View>
  );
  // The sheet keeps 12 free on each side, so 376 in a window 400 wide, and grows to at most 85% of
  // the height, after which the offers scroll. "No Thanks" stands outside the ScrollView and so
  // stays in view. With no usable offer, the button is all that is shown.
  return (
    <View
      testID="upsell-sheet"
      style={[styles.sheet, { width: width - 24, maxHeight: height * 0.85, borderRadius: S.fontSize_15 }]}
    >
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {offers.length === 1 ? (
          <View style={styles.tile}>
            <SuggestionCard combo={offers[0]} wide height={tileHeight} onPress={() => open(offers[0])} />
          </View>
        ) : offers.length > 1 ? (
          twoColumnGrid({
            buildTile,
            count: offers.length,
            tileSize,
            physics: 'never',
            testID: 'upsell-grid',
          })
        ) : null}
      </ScrollView>
      <Pressable
        testID="upsell-no-thanks"
        role="button"
        onPress={close}
        style={({ pressed }) => [styles.noThanks, { minHeight: S.height_30 + 14 }, pressed && styles.pressed]}
      >
        <Text style={styles.noThanksText}>No Thanks</Text>
      </Pressable>
    </View>
  );
}

/**
 * The tile's padding of 6 is tied to the 12 taken off the card height in buildTile; change the two
 * together. The hidden overflow on picture is what clips the image to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, overflow: 'hidden', elevation: 24 },
  content: { padding: 6 },
  tile: { flex: 1, padding: 6 },
  card: {
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.16)',
  },
  picture: { flex: 1, overflow: 'hidden' },
  body: { paddingHorizontal: 10, paddingVertical: 8 },
  name: { fontFamily: fonts.bold, color: colors.body },
  price: { fontFamily: fonts.bold, color: colors.red, marginTop: 4 },
  pressed: { opacity: 0.85 },
  noThanks: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  noThanksText: { fontFamily: fonts.bold, color: colors.white, fontSize: 15 },
});
