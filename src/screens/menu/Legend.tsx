/*
 * Draws a foldable card that explains the badge pictures, one row per entry with the picture, its
 * name and a sentence. The entries come from a constant list unless the caller passes others, and
 * the sole state is whether the card is open. Pressing the header flips that state, and a folded
 * card keeps just its header.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../components/sizes';
import { colors, fonts, withOpacity } from '../../components/theme';
import { images } from '../../../assets';
import { ExpandIcon } from '../../components/icons';

export interface LegendEntry {
  /**
   * Serves as the React key and as part of the row's test ID as well as the heading, so names must
   * be unique within a list.
   */
  name: string;
  /**
   * Key into the app's `images` table, not an address to load.
   */
  image: string;
  /**
   * An empty description hides the entry: it becomes an empty view with neither picture nor name.
   */
  description: string;
}

/**
 * The default for `entries`; it is read-only because every legend without a list of its own shares
 * it.
 */
export const LEGEND_ENTRIES: readonly LegendEntry[] = [
  { name: 'New', image: 'assets/images/New.png', description: 'New Flavors of Greatness' },
  { name: 'Vegetarian', image: 'assets/images/Veg.png', description: 'Meat Free Product' },
  { name: 'Hot', image: 'assets/images/Hot.png', description: 'Spice Level Hot' },
  {
    name: 'Best Seller',
    image: 'assets/images/best_seller.webp',
    description: "Velmaro's Best Selling Product",
  },
];

/** What the item badges mean; a card that starts unfolded. */
export function Legend({ entries = LEGEND_ENTRIES }: { entries?: readonly LegendEntry[] }) {
  // Held by the component itself, so a legend that is unmounted and mounted again starts open.
  const [open, setOpen] = useState(true);
  return (
    <View testID="legend" style={[styles.card, { borderRadius: S.fontSize_15, marginVertical: S.height_10 }]}>
      <Pressable
        testID="legend-header"
        accessibilityRole="button"
        accessibilityLabel="Legend"
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={[styles.header, { paddingHorizontal: S.width_10 }]}
      >
        <Text style={[styles.title, { fontSize: S.fontSize_15 }]}>Legend</Text>
        <ExpandIcon size={24} color={colors.darkGrey} up={open} />
      </Pressable>
      {open ? (
        <View testID="legend-entries" style={{ paddingHorizontal: S.width_10, paddingBottom: S.height_5 }}>
          {entries.map((e) =>
            e.description === '' ? (
              <View key={e.name} />
            ) : (
              <View key={e.name} testID={`legend-entry-${e.name}`}>
                <View style={styles.entryRow}>
                  <Image
                    source={images[e.image]}
                    contentFit="contain"
                    style={{ width: S.width_25, height: S.width_25 }}
                  />
                  <View style={{ width: S.width_8 }} />
                  <Text style={[styles.name, { fontSize: S.fontSize_13 }]}>{e.name}</Text>
                </View>
                <Text style={[styles.description, { fontSize: S.fontSize_13 }]}>{e.description}</Text>
                <View style={{ height: S.height_10 }} />
              </View>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header's minimum height gives the folded card its size, since the entries are then not
 * rendered at all.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    elevation: 5,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.16)',
  },
  header: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.bold, color: colors.darkGrey },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: fonts.bold, color: withOpacity(colors.darkGrey, 0.8) },
  description: { fontFamily: fonts.regular, color: withOpacity(colors.darkGrey, 0.6), marginTop: 2 },
});
