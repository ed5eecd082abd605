/*
 * Draws the forced-update message with a single Update button, which leads to the configured store
 * page. The component has no way to close itself and never touches the navigator: whoever shows it
 * must pass the guard option to keep taps on the barrier from removing it. A press asks the
 * platform whether the address can be opened and launches it only then.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { glyph } from '../../components/icons';
import { S } from '../../components/sizes';
import { colors, fonts } from '../../components/theme';
import { config } from '../../config';
import { canLaunchUrl, launchUrl } from '../../platform/urlLauncher';

/**
 * Exported so that the test can look up the exact text.
 */
export const FORCE_UPDATE_TEXT =
  'Greatness upgraded! Please update your app and enjoy an improved Velmaro’s experience';

const InfoOutlineIcon = glyph(
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
);

/** Opens the app's store page outside the app; the dialog stays behind it. */
async function _openUrl(): Promise<void> {
  // The check is awaited before the launch. When it answers false the press has no visible effect,
  // and the dialog remains for another try. The button discards the promise, so nothing waits for
  // the result.
  const url = config.storePageUrl;
  if (await canLaunchUrl(url)) await launchUrl(url);
}

/** The forced-update dialog; shown guarded, so only the app's end removes it. */
export function ForceUpdateDialogBox() {
  return (
    <View
      testID="force-update-dialog"
      style={[styles.dialog, { borderRadius: S.fontSize_15, padding: S.fontSize_10 }]}
    >
      <InfoOutlineIcon size={S.fontSize_40} color={colors.red} />
      <View style={{ height: S.height_10 }} />
      <Text style={styles.message}>{FORCE_UPDATE_TEXT}</Text>
      <Pressable
        testID="force-update-button"
        accessibilityRole="button"
        accessibilityLabel="Update"
        onPress={() => void _openUrl()}
        style={({ pressed }) => [
          styles.button,
          { minWidth: S.width_80, minHeight: S.height_40 },
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.buttonLabel}>Update</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds the fixed values; sizes taken from S are applied inline during render. elevation gives the
 * button its shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    backgroundColor: colors.white,
    alignItems: 'center',
    elevation: 24,
  },
  message: { fontFamily: fonts.regular, color: colors.darkGrey, textAlign: 'center' },
  button: {
    marginTop: 8,
    backgroundColor: colors.red,
    borderRadius: 4,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  buttonLabel: {
    fontFamily: fonts.medium,
    color: colors.white,
    letterSpacing: 1.25,
  },
});
