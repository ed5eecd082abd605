/*
 * Draws a full-width panel with a warning icon, a message and a retry button. It keeps no state
 * and starts no request itself: a press only calls `onRetry`, and the caller has to take the panel
 * away once the retry succeeds. Scaled sizes are worked out at render, apart from the style sheet,
 * which is built once at load.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { WarningIcon } from './icons';
import { sp } from './sizes';
import { colors, fonts, withOpacity } from './theme';

/**
 * Shown unless `showMessage` is true, so passing an `errorMessage` alone changes nothing on
 * screen.
 */
export const ERROR_UI_TEXT = 'Error while fetching Dates.';

export interface ErrorUIProps {
  onRetry: () => void;
  /**
   * Required even when the fixed text is shown. With `showMessage` set, an empty string leaves the
   * message blank; it does not fall back to the fixed text.
   */
  errorMessage: string;
  /** Show `errorMessage` instead of the fixed text (the menu tab's retry panel). */
  showMessage?: boolean;
  /**
   * Applied last, so it can override the panel's padding, background and growth.
   */
  style?: StyleProp<ViewStyle>;
}

export function ErrorUI({ onRetry, errorMessage, showMessage = false, style }: ErrorUIProps) {
  return (
    <View testID="error-ui" style={[styles.panel, { paddingHorizontal: sp(24) }, style]}>
      <WarningIcon size={sp(30)} color={colors.white} />
      <View style={{ height: sp(20) }} />
      <Text testID="error-ui-message" style={[styles.message, { fontSize: sp(14) }]}>
        {showMessage ? errorMessage : ERROR_UI_TEXT}
      </Text>
      <View style={{ height: sp(20) }} />
      <Pressable
        testID="error-ui-retry"
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        android_ripple={{ color: withOpacity(colors.white, 0.3) }}
        style={({ pressed }) => [
          styles.button,
          { width: sp(80), height: sp(35), borderRadius: sp(3) },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.retry, { fontSize: sp(12) }]}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    // Full width, and all the height the parent offers, with the column centred in it.
    width: '100%',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.materialRed, 0.5),
  },
  // A long server text wraps inside the side padding, each line centred.
  message: { fontFamily: fonts.regular, color: colors.body, textAlign: 'center', alignSelf: 'stretch' },
  button: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  retry: { fontFamily: fonts.regular, color: colors.white, textAlign: 'center' },
});
