import type { ScrollViewProps, ViewProps } from 'react-native';

// A browser takes the focus out of a field by itself when a tap lands beside it. React Native Web's
// own ways of putting the keyboard away blur the field being typed in: a press handler around it
// runs for the click that focused it, and "on-drag" runs for every scroll, the one that brings the
// focused field into view included. So here the keyboard is left to the browser.

export const scrollDismissMode: ScrollViewProps['keyboardDismissMode'] = 'none';

export const tapAwayProps: ViewProps = {};
