import type { ReactNode } from 'react';
import { Keyboard, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

/** A drag of the page puts the keyboard away. */
export const scrollDismissMode: ScrollViewProps['keyboardDismissMode'] = 'on-drag';

/** A tap that no control inside takes puts the keyboard away. */
export function KeyboardAwayArea({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}
