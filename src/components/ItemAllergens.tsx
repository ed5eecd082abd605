/*
 * Draws a heading and, below it, a button that pushes the AllergensPage route with empty
 * parameters, so nothing about the current item travels with the tap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S, sp } from './sizes';
import { Style } from './Style';
import { colors } from './theme';
import { routes } from '../navigation/routes';

/** The block that leads to the nutrition and allergens page; its flag changes nothing. */
export function ItemAllergens(_props: { fromCombo?: boolean }) {
  // The style callback runs again as the press state changes, which is how the button dims under
  // the finger without any state held here.
  return (
    <View style={styles.block}>
      <Text style={[Style.kAppBarHeadingStyle, styles.heading]}>Nutritional &amp; Allergens</Text>
      <View style={{ height: S.height_10 }} />
      <Pressable
        testID="nutrition-button"
        role="button"
        aria-label="View Nutrational Info & Allergens"
        onPress={() => routes.push('AllergensPage', {})}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={[Style.kButtonLarge, styles.label]}>View Nutrational Info &amp; Allergens</Text>
      </Pressable>
    </View>
  );
}

/**
 * These sizes are read once, when the module loads, while the spacer's height is read on each
 * render. Elevation gives the shadow on Android and the shadow properties give it on iOS.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: sp(10), marginTop: S.height_20 },
  heading: { color: colors.darkGrey },
  button: {
    minHeight: S.height_40,
    borderRadius: S.fontSize_10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  label: { color: colors.white },
});
