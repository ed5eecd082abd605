/*
 * Draws two parts for password fields: the toggle that shows or hides the text, and the meter that
 * displays a strength worked out elsewhere. Neither keeps state. The toggle reports a tap and
 * waits for the caller to pass a new `hidden`, and the meter turns the value it is given into a
 * colour, a bar width and a label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { glyph } from './icons';
import { S, sp } from './sizes';
import { colors, fonts } from './theme';
import { strengthColour, type PasswordStrength } from './accountRules';

const EyeIcon = glyph(
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
);
const EyeOffIcon = glyph(
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z',
);

/** The eye at a password field's end: crossed out while the text is hidden. */
export function EyeToggle({
  hidden,
  onToggle,
  label,
  required = false,
  testID,
}: {
  /**
   * Must be the same flag that masks the field's text, or the icon and the spoken label contradict
   * what is on screen.
   */
  hidden: boolean;
  onToggle: () => void;
  label: string;
  required?: boolean;
  testID?: string;
}) {
  // The icon shows the present state while the accessibility label names what a tap will do:
  // hidden text has the crossed-out eye and "Show".
  const Icon = hidden ? EyeOffIcon : EyeIcon;
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={hidden ? `Show ${label}` : `Hide ${label}`}
        onPress={onToggle}
        hitSlop={6}
        style={styles.eye}
      >
        <Icon size={sp(22)} color={colors.caption} />
      </Pressable>
      {required ? <Text style={[styles.star, { fontSize: S.fontSize_16 }]}>*</Text> : null}
    </View>
  );
}

/**
 * `as const` keeps the keys literal, so a colour name from strengthColour that has no entry here
 * fails the type check.
 */
const BAR_COLOURS = { red: colors.red, yellow: '#FFEB3B', blue: '#2196F3', green: '#4CAF50' } as const;

/** The thin strength bar with its label under it. */
export function StrengthMeter({ value, testID }: { value: PasswordStrength; testID: string }) {
  // Strength is taken as a fraction from 0 to 1. At 0.333 the bar is 33.3% wide, while the value
  // given to screen readers is rounded to 33.
  const colour = BAR_COLOURS[strengthColour(value.strength)];
  return (
    <View style={{ marginTop: S.height_8 }}>
      <View
        testID={`${testID}-bar`}
        accessibilityRole="progressbar"
        accessibilityLabel="Password strength"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(value.strength * 100), text: value.label }}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${value.strength * 100}%`, backgroundColor: colour }]} />
      </View>
      <Text
        testID={`${testID}-label`}
        style={[styles.label, { fontSize: S.fontSize_12, marginTop: S.height_5 }]}
      >
        {value.label}
      </Text>
    </View>
  );
}

/**
 * The track and the fill share a height of 2, so change them together; the track clips anything
 * that runs past its edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  eye: { padding: 4 },
  star: { color: colors.red, fontFamily: fonts.medium, marginLeft: 2 },
  track: { height: 2, backgroundColor: '#E0E0E0', overflow: 'hidden' },
  fill: { height: 2 },
  label: { color: colors.grey, textAlign: 'right', fontFamily: fonts.regular },
});
