/*
 * Draws the top bar shared by the account pages that have a Back control and a title. It holds no
 * state and does no navigation itself: a tap on the arrow or its label just calls the handler
 * passed in, and the page decides where that leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrowIcon } from '../../../components/icons';
import { S, sp } from '../../../components/sizes';
import { colors, fonts } from '../../../components/theme';

/** The sign-in and sign-up pages' bar: the arrow and "Back" go back, then the page's title. */
export function AuthPageBar({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  /**
   * A prefix, not a full id: "login" would give "login-bar" for the row and "login-back" for the
   * button.
   */
  testID: string;
}) {
  return (
    <View testID={`${testID}-bar`} style={[styles.bar, { paddingHorizontal: S.width_10, minHeight: sp(56) }]}>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <BackArrowIcon size={sp(24)} color={colors.primary} />
        <Text style={[styles.backText, { fontSize: S.fontSize_16, marginLeft: S.width_5 }]}>Back</Text>
      </Pressable>
      <Text
        accessibilityRole="header"
        style={[styles.title, { fontSize: S.fontSize_18, marginLeft: S.width_20 }]}
        numberOfLines={1}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * The title may shrink, so with its one-line limit a long one is cut short within the row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  backText: { fontFamily: fonts.medium, color: colors.primary },
  title: { fontFamily: fonts.bold, color: colors.body, flexShrink: 1 },
});
