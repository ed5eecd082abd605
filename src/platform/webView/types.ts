import type { StyleProp, ViewStyle } from 'react-native';

/** A page from the web with a message channel back to the app. */
export interface PageViewProps {
  url: string;
  /** The name under which the page posts its messages ("ReactNativeWebView"). */
  channel: string;
  /** Messages count only from pages on these origins, and the view goes nowhere else. */
  allowedOrigins: readonly string[];
  /** A text the page posted on the channel. */
  onMessage(message: string): void;
  /** The page tried to go somewhere else; the view stayed. */
  onRefused?(url: string): void;
  /** The name a screen reader gives the frame. */
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
