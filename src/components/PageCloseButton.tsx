import { Pressable, StyleSheet } from 'react-native';

import { CloseRoundedIcon } from './icons';
import { S } from './sizes';
import { colors } from './theme';

/** The round close button over the top right of the item and combo pages (and of their loader). */
export function PageCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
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
