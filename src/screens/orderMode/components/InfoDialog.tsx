/*
 * Draws the card of a message dialog: icon, optional title, the caller's content and a row of
 * buttons. It neither opens nor closes anything; a button press just runs that button's `onPress`,
 * so dismissing the dialog is up to the caller. The name for screen readers goes through
 * `useDialogLabel`, with the title taking precedence over `label`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { S } from '../../../components/sizes';
import { colors, fonts } from '../../../components/theme';
import { useDialogLabel } from '../../../navigation/navigator/routeKey';
import { InfoIcon } from './OrderModePage';

/**
 * The button's text is white whatever `color` is, so the colour needs enough contrast with white.
 */
export interface DialogButton {
  /**
   * Also serves as the React key, so two buttons in one dialog must not share a label.
   */
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}

/** A white card with the red information icon, its text and a row of buttons. */
export function InfoDialog({
  title,
  label,
  children,
  buttons,
  testID,
}: {
  /**
   * Leave it out, rather than passing an empty string, when `label` should name the dialog: `??`
   * falls back on undefined or null alone.
   */
  title?: string;
  /** The dialog's name for screen readers when it shows no title. */
  label?: string;
  children: ReactNode;
  /**
   * Shown in array order, each taking an equal share of the row's width through `flex: 1`.
   */
  buttons: DialogButton[];
  testID: string;
}) {
  // The hook re-renders the card when the window changes size; a window 400 wide gives a card 344
  // wide.
  const { width } = useWindowDimensions();
  useDialogLabel(title ?? label);
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.card, { width: width * 0.86, borderRadius: S.fontSize_15, padding: S.fontSize_20 }]}
    >
      <InfoIcon size={S.fontSize_40 * 1.3} color={colors.red} />
      {title ? (
        <Text style={[styles.title, { fontSize: S.fontSize_20, marginTop: S.height_10 }]}>{title}</Text>
      ) : null}
      <View style={{ marginTop: S.height_10, alignSelf: 'stretch' }}>{children}</View>
      <View style={[styles.row, { marginTop: S.height_20 }]}>
        {buttons.map((b) => (
          <Pressable
            key={b.label}
            testID={b.testID}
            accessibilityRole="button"
            accessibilityLabel={b.label}
            onPress={b.onPress}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: b.color, minHeight: S.height_40 + 4, borderRadius: S.fontSize_10 },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.buttonText, { fontSize: S.fontSize_16 }]}>{b.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Text styles for callers to use in `children`. They set no font size, so the caller adds one that
 * suits the fixed line height of 22.
 */
export const dialogText = StyleSheet.create({
  body: { fontFamily: fonts.regular, color: colors.body, textAlign: 'center', lineHeight: 22 },
  bold: { fontFamily: fonts.bold, color: colors.body },
});

/**
 * Built once when the module loads. The sizes taken from `S` and the window are applied inline
 * instead, so they are read at each render.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    alignItems: 'center',
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontFamily: fonts.bold, color: colors.body, textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontFamily: fonts.semibold, color: colors.white },
  pressed: { opacity: 0.85 },
});
