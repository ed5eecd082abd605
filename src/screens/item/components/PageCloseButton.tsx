/*
 * Draws a round close button that leaves the closing itself to the caller's onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { S } from '../../../components/sizes';
import { colors } from '../../../components/theme';
import { CloseRoundedIcon } from './itemIcons';

/** The round close button over the top right of the item page (and of its loader). */
export function PageCloseButton({ onPress }: { onPress: () => void }) {
  // The hitSlop of 8 on each side widens the 36-unit circle to a touch area of 52.
  return (
    <Pressable
      testID="item-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      hitSlop={8}
      style={[styles.close, { top: S.height_25, right: S.width_10 }]}
    >
      <CloseRoundedIcon size={22} color={colors.white} />
    </Pressable>
  );
}

/**
 * A radius of 18 is half of 36, which makes the circle, so change them together. Absolute
 * positioning lays the button over its parent's content.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(69, 69, 69, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
