/*
 * Draws the round selection marks and a tappable row built around the tick. All of it follows from
 * the props: nothing here remembers a choice, so the caller has to flip checked in onPress for the
 * mark to change.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { glyph } from '../../../components/icons';
import { S, sp } from '../../../components/sizes';
import { colors, fonts } from '../../../components/theme';

const CheckIcon = glyph('M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z');

/**
 * The ring stays in both states and changes colour; the dot appears only when checked. Across the
 * 20-wide ring, a border of 2, a gap of 3 and the dot of 10 add up as 2 + 3 + 10 + 3 + 2.
 */
export function RadioMark({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.radioOuter, { borderColor: checked ? colors.primary : '#757575' }]}>
      {checked ? <View style={styles.radioInner} /> : null}
    </View>
  );
}

/** The round tick: a red disc with a white check when set, a white disc with a blue ring when not. */
export function TickMark({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.tick, checked ? styles.tickOn : styles.tickOff]}>
      {checked ? <CheckIcon size={sp(14)} color={colors.white} /> : null}
    </View>
  );
}

/** A tappable row with a tick or a radio in front, spoken as a checkbox. */
export function TickRow({
  checked,
  label,
  onPress,
  testID,
  children,
}: {
  checked: boolean;
  label: string;
  onPress: () => void;
  testID: string;
  children?: ReactNode;
}) {
  // The explicit label is what gets spoken, so information carried only by children has to be in
  // the label too. A press anywhere in the row, children included, counts unless a child handles
  // it itself.
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tickRow, pressed && styles.pressed]}
    >
      <TickMark checked={checked} />
      <Text style={[styles.tickLabel, { fontSize: S.fontSize_14, marginLeft: S.width_10 }]}>{label}</Text>
      {children}
    </Pressable>
  );
}

/**
 * Borders count inside width and height, so the tick stays 22 wide with or without its ring and
 * the row does not shift.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  tick: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  tickOn: { backgroundColor: colors.red },
  tickOff: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.primary },
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tickLabel: { fontFamily: fonts.regular, color: colors.body, flexShrink: 1 },
});
