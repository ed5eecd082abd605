import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackButton } from './BackButton';
import { BackArrowIcon } from './icons';
import { PageBarRow } from './PageBarRow';
import { S, sp } from './sizes';
import { Style } from './Style';
import { colors, fonts } from './theme';

/**
 * The flat bar of the account pages: a back arrow, the word "Back", then the page's title. The
 * arrow and the word may lead to different places (the details form tests the phone first).
 */
export function ProfileBar({
  title,
  testID,
  onArrow,
  onBackText,
}: {
  title?: string;
  testID: string;
  onArrow: () => void;
  /** Absent: "Back" does what the arrow does. */
  onBackText?: () => void;
}) {
  return (
    <PageBarRow testID={`${testID}-bar`}>
      <BackButton testID={`${testID}-back`} label="Go back" onPress={onArrow} style={styles.arrow}>
        <BackArrowIcon size={sp(24)} color={colors.primary} />
      </BackButton>
      <Pressable
        testID={`${testID}-back-text`}
        accessibilityRole="link"
        accessibilityLabel="Back"
        onPress={onBackText ?? onArrow}
        hitSlop={8}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text style={[styles.back, { fontSize: S.fontSize_18 }]}>Back</Text>
      </Pressable>
      {title ? (
        <View style={{ marginLeft: S.width_20, flexShrink: 1 }}>
          <Text numberOfLines={1} style={Style.kSubtitleMediumSemiBold} accessibilityRole="header">
            {title}
          </Text>
        </View>
      ) : null}
    </PageBarRow>
  );
}

const styles = StyleSheet.create({
  arrow: { paddingHorizontal: 12, paddingVertical: 12 },
  back: { fontFamily: fonts.medium, color: colors.primary },
  pressed: { opacity: 0.6 },
});
