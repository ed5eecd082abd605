import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { tapAwayProps } from './keyboardDismiss';

/** An area where a tap beside the fields puts the keyboard away (how, is the platform's). */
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
    <View testID={testID} style={style} {...tapAwayProps}>
      {children}
    </View>
  );
}
