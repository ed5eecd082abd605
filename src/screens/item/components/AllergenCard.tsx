/*
 * Shows one product's nutrition values for one variation at a time. Pressing a chip stores its
 * position, and the name, table and servings line below are all drawn from the variation at that
 * position. A product without variations gets a short notice in place of the table.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { S } from '../../../components/sizes';
import { colors, fonts, withOpacity } from '../../../components/theme';
import type { NutritionalItem, NutritionalVariationId } from '../../../models/NutritionalInfoModel';

/**
 * Label and field of each table row, in display order. The keyof type makes the compiler reject a
 * field the model lacks, and labels double as React keys, so they must stay unique.
 */
const ROWS: [string, keyof NutritionalVariationId][] = [
  ['Calories Per Piece', 'caloriesPerPiece'],
  ['Total Calories', 'totalCalories'],
  ['Fat - Total', 'totalFat'],
  ['Fat - Sat', 'satFat'],
  ['Transfatty Acid', 'transFattyAcid'],
  ['Cholestrol', 'cholesterol'],
  ['Sodium', 'sodium'],
  ['Carbohydrate', 'totalCarbs'],
  ['Sugars', 'sugars'],
  ['Dietary Fibre', 'dietaryFibre'],
  ['Protien', 'protein'],
];

/**
 * One shade for two uses: the background of unselected chips and of every other table row,
 * starting with the first.
 */
const STRIPE = withOpacity(colors.darkGrey, 0.1);

/** One product: a chip per variation and the selected variation's values. */
export function AllergenCard({ item }: { item: NutritionalItem }) {
  // A position in the list and not a variation id, so it refers to whatever stands there after the
  // data changes.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The hook re-renders the card when the window changes, for instance on rotation, so the chip
  // width follows.
  const { width } = useWindowDimensions();
  // A missing list is treated as an empty one, which leads to the notice instead of a crash.
  const variations = item.nutritionalVariationId ?? [];
  // A newer answer may give the item fewer variations than the position held.
  const index = selectedIndex < variations.length ? selectedIndex : 0;
  // If position 2 was chosen and only two variations remain, index falls back to 0 and the first
  // one shows. With none at all v is undefined, which the check further down relies on. In the
  // table a value is printed only if it is a string; anything else appears as a dash.
  const v = variations[index];
  // Used only in test ids, so products without an id share 0 there and nothing else is affected.
  const id = item.id ?? 0;
  return (
    <View
      style={[
        styles.card,
        { marginVertical: S.height_5, borderRadius: S.fontSize_10, padding: S.fontSize_10 },
      ]}
      testID={`allergen-card-${id}`}
    >
      <Text style={[styles.name, { fontSize: S.fontSize_16 }]}>{(item.itemName ?? '').toUpperCase()}</Text>
      {/* The chips pick which size's values show below them: tabs over one panel. */}
      <View
        role="tablist"
        aria-label={item.itemName ?? ''}
        style={[styles.chips, { marginTop: S.height_20, rowGap: S.height_5, columnGap: S.width_5 }]}
      >
        {variations.map((variation, i) => {
          // Compared with the corrected index, not the stored position, so the highlighted chip
          // and the table agree after a fallback. Each chip takes the window width divided by
          // 3.85: on a window 385 wide that is 100, so a fourth chip cannot fit beside three
          // others and wraps to the next line.
          const selected = i === index;
          return (
            <Pressable
              key={i}
              testID={`variation-chip-${id}-${i}`}
              role="tab"
              aria-label={variation.variation ?? ''}
              aria-selected={selected}
              onPress={() => setSelectedIndex(i)}
              style={[
                styles.chip,
                { width: width / 3.85, height: S.height_30, borderRadius: S.fontSize_5 },
                { backgroundColor: selected ? colors.primary : STRIPE },
              ]}
            >
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[
                  styles.chipText,
                  { fontSize: S.fontSize_11, color: selected ? colors.white : colors.darkGrey },
                ]}
              >
                {variation.variation ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {v ? (
        <>
          <Text style={[styles.variation, { marginVertical: S.height_10 }]} testID={`variation-name-${id}`}>
            {v.variation ?? ''}
          </Text>
          {ROWS.map(([label, key], i) => (
            <View
              key={label}
              style={[styles.row, { padding: S.fontSize_5 }, i % 2 === 0 && { backgroundColor: STRIPE }]}
            >
              <Text style={[styles.cell, { fontSize: S.fontSize_12 }]}>{label}</Text>
              <Text style={[styles.cell, { fontSize: S.fontSize_12 }]} testID={`value-${id}-${String(key)}`}>
                {typeof v[key] === 'string' ? (v[key] as string) : '-'}
              </Text>
            </View>
          ))}
          {v.totalPiece !== undefined ? (
            <Text style={[styles.servings, { fontSize: S.fontSize_12, marginVertical: S.height_10 }]}>
              {`${v.totalPiece} Servings per pizza`}
            </Text>
          ) : null}
        </>
      ) : (
        <Text style={[styles.variation, { marginVertical: S.height_10 }]}>No nutrition values yet.</Text>
      )}
    </View>
  );
}

/**
 * The shadow properties and elevation describe the same raised look, since Android draws its
 * shadow from elevation.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.14,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  name: { fontFamily: fonts.semibold, color: colors.body },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  chipText: { fontFamily: fonts.regular },
  variation: { fontFamily: fonts.regular, color: colors.body },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { fontFamily: fonts.regular, color: colors.body },
  servings: { fontFamily: fonts.bold, color: colors.primary, textAlign: 'center' },
});
