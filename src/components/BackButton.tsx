import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The back control at the start of a page's bar; what it shows (arrow, "Back") is the bar's. */
export function BackButton({
  testID,
  onPress,
  label = 'Back',
  style,
  dimWhenPressed = true,
  children,
}: {
  testID: string;
  onPress: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
  dimWhenPressed?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [style, dimWhenPressed && pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
