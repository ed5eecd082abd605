import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from './sizes';
import { colors, fonts } from './theme';

export type ToastGravity = 'top' | 'center' | 'bottom';

export interface Toast {
  message: string;
  backgroundColor: string;
  gravity: ToastGravity;
  /** What the toast tells, so a later outcome can end the ones it overtakes. */
  kind?: string;
}

/** The platform's long toast duration. */
export const TOAST_LONG_MS = 3500;

type HostEvent = { toast: Toast } | { cancel: string | undefined };

// The mounted hosts, each told of every new toast and cancel; the queue is the host's own.
const hosts = new Set<(event: HostEvent) => void>();

export const ShowToast = {
  showToast(
    message: string,
    opts: { backgroundColor?: string; toastGravity?: ToastGravity; kind?: string } = {},
  ): boolean {
    const gravity: ToastGravity =
      opts.toastGravity === 'top' || opts.toastGravity === 'center' ? opts.toastGravity : 'bottom';
    const toast: Toast = {
      message: String(message),
      backgroundColor: opts.backgroundColor ?? colors.primary,
      gravity,
      kind: opts.kind,
    };
    hosts.forEach((tell) => tell({ toast }));
    return true;
  },

  /** Ends the toasts of that kind (every toast without one), showing or waiting; the next one shows. */
  cancel(kind?: string): void {
    hosts.forEach((tell) => tell({ cancel: kind }));
  },
};

/**
 * Draws the current toast; the root mounts it once, above every screen. Toasts queue like the
 * platform's: one at a time, each for the long duration. Only the app's own later outcome ends one
 * early (`cancel`); the customer cannot close them.
 */
export function ToastHost() {
  const [queue, setQueue] = useState<readonly Toast[]>([]);
  useEffect(() => {
    const tell = (event: HostEvent) =>
      setQueue((q) => {
        if ('toast' in event) return [...q, event.toast];
        const kind = event.cancel;
        return q.filter((t) => !(kind === undefined || t.kind === kind));
      });
    hosts.add(tell);
    return () => {
      hosts.delete(tell);
    };
  }, []);
  const current = queue[0];
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setQueue((q) => q.filter((t) => t !== current)), TOAST_LONG_MS);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <View
      testID="toast-layer"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.layer, placement[current.gravity]]}
    >
      <View testID="toast" style={[styles.toast, { backgroundColor: current.backgroundColor }]}>
        <Text style={[styles.text, { fontSize: sp(16) }]}>{current.message}</Text>
      </View>
    </View>
  );
}

const placement = StyleSheet.create({
  top: { justifyContent: 'flex-start', paddingTop: 64 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 64 },
});

const styles = StyleSheet.create({
  layer: { alignItems: 'center', zIndex: 1000, elevation: 1000 },
  toast: { maxWidth: '85%', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontFamily: fonts.regular, color: colors.white, textAlign: 'center' },
});
