import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from './origins';
import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

/**
 * The browser's stand-in of the web view: the page in a frame. A page in a frame has no
 * window.ReactNativeWebView, so it posts {channel, data} to its parent; only messages from this
 * frame, from an allowed origin and on the named channel reach the app.
 */
export function PageView({
  url,
  channel,
  allowedOrigins,
  onMessage,
  accessibilityLabel,
  testID,
  style,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });
  const allowed = allowedOrigins.map(originOf).join(' ');
  useEffect(() => {
    const origins = allowed.split(' ');
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!origins.includes(event.origin.toLowerCase())) return;
      const data = event.data as { channel?: unknown; data?: unknown } | null;
      if (typeof data !== 'object' || data === null || data.channel !== channel) return;
      if (typeof data.data === 'string') handler.current(data.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [allowed, channel]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: accessibilityLabel,
        // The page runs its own script and form, and nothing may take over the app's window.
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
