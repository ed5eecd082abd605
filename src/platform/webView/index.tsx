import { WebView } from 'react-native-webview';

import { isAllowedPage } from './origins';
import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

/**
 * The device's web view. Its page reaches the app through window.ReactNativeWebView, the
 * library's own channel; messages and loads are taken only on the allowed origins.
 */
export function PageView({
  url,
  allowedOrigins,
  onMessage,
  onRefused,
  accessibilityLabel,
  testID,
  style,
}: PageViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={allowedOrigins.map((o) => `${o}*`)}
      onShouldStartLoadWithRequest={(request) => {
        if (isAllowedPage(request.url, allowedOrigins)) return true;
        onRefused?.(request.url);
        return false;
      }}
      onMessage={(event) => {
        if (isAllowedPage(event.nativeEvent.url, allowedOrigins)) onMessage(event.nativeEvent.data);
      }}
    />
  );
}
