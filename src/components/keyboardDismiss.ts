import { Keyboard, type ScrollViewProps, type ViewProps } from 'react-native';

/** A drag of the page puts the keyboard away. */
export const scrollDismissMode: ScrollViewProps['keyboardDismissMode'] = 'on-drag';

/** A tap that no control inside takes puts the keyboard away. */
export const tapAwayProps: ViewProps = {
  onStartShouldSetResponder: () => true,
  onResponderRelease: () => Keyboard.dismiss(),
};
