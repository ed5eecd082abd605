/*
 * Draws a filled button whose look and behaviour both follow from whether a handler was passed.
 * Without one it is disabled, takes the disabled fill whatever `color` says and gets no ripple.
 * The style array is applied in order, so the caller's `style` comes last and can override the
 * fill, radius and size worked out before it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { S } from './sizes';
import { colors, fonts, withOpacity } from './theme';

export interface CustomFilledButtonProps {
  text?: string;
  /** Minimum width; absent stretches the button across its parent. */
  width?: number;
  /** Minimum height. */
  height: number;
  /**
   * Falls back to `S.fontSize_10` only when absent, so 0 gives square corners.
   */
  radius?: number;
  color?: string;
  /** Absent disables the button. */
  onPressed?: () => void;
  /** Shown instead of `text`. */
  child?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Falls back to `text`; with a `child` and no `text`, the button passes no label unless this is
   * set.
   */
  accessibilityLabel?: string;
}

export function CustomFilledButton({
  text,
  width,
  height,
  radius,
  color = colors.primary,
  onPressed,
  child,
  style,
  testID,
  accessibilityLabel,
}: CustomFilledButtonProps) {
  // One flag drives the fill, label colour, ripple and press handling, so they cannot disagree. A
  // `child` is drawn as given and must show the disabled state itself.
  const disabled = onPressed === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPressed}
      android_ripple={disabled ? undefined : { color: withOpacity(colors.white, 0.25) }}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: disabled ? colors.disabledFill : color,
          borderRadius: radius ?? S.fontSize_10,
          minHeight: height,
        },
        width === undefined ? styles.stretch : { minWidth: width },
        pressed && styles.pressed,
        style,
      ]}
    >
      {child ?? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.label, { fontSize: S.fontSize_16 }, disabled && styles.disabledLabel]}
        >
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 0,
    borderWidth: 0,
    overflow: 'hidden',
  },
  stretch: { alignSelf: 'stretch' },
  pressed: { opacity: 0.85 },
  label: { fontFamily: fonts.semibold, color: colors.white, textAlign: 'center' },
  // A button without a handler draws its label in the disabled foreground, on the disabled fill.
  disabledLabel: { color: colors.darkGrey },
});
