import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from './sizes';
import { colors, fonts } from './theme';

export type ToastGravity = 'top' | 'center' | 'bottom';

export interface Toast {
  message: string;
  backgroundColor: string;
  gravity: ToastGravity;
}

/** The platform's long toast duration. */
export const TOAST_LONG_MS = 3500;

// The mounted hosts, each told of every new toast; the queue is the host's own.
const hosts = new Set<(toast: Toast) => void>();

export const ShowToast = {
  showToast(message: string, opts: { backgroundColor?: string; toastGravity?: ToastGravity } = {}): boolean {
    const gravity: ToastGravity =
      opts.toastGravity === 'top' || opts.toastGravity === 'center' ? opts.toastGravity : 'bottom';
    const toast: Toast = {
      message: String(message),
      backgroundColor: opts.backgroundColor ?? colors.primary,
      gravity,
    };
    hosts.forEach((show) => show(toast));
    return true;
  },
};

/**
 * Draws the current toast; the root mounts it once, above every screen. Toasts queue like the
 * platform's: one at a time, each for the long duration, and the app cannot close them.
 */
export function ToastHost() {
  const [queue, setQueue] = useState<readonly Toast[]>([]);
  useEffect(() => {
    const show = (toast: Toast) => setQueue((q) => [...q, toast]);
    hosts.add(show);
    return () => {
      hosts.delete(show);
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
