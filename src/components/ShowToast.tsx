import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from './sizes';
import { colors, fonts } from './theme';

export type ToastGravity = 'top' | 'center' | 'bottom';

export interface Toast {
  id: number;
  message: string;
  backgroundColor: string;
  gravity: ToastGravity;
}

/** The platform's long toast duration. */
export const TOAST_LONG_MS = 3500;

// Toasts queue like the platform's: one at a time, each for the long duration, and the app
// cannot close them.
let queue: readonly Toast[] = [];
let nextId = 1;
/** The head's time on screen. */
let headTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setQueue(next: readonly Toast[]): void {
  queue = next;
  listeners.forEach((l) => l());
}

function startHead(): void {
  const head = queue[0];
  if (!head) return;
  headTimer = setTimeout(() => {
    headTimer = undefined;
    setQueue(queue.filter((t) => t.id !== head.id));
    startHead();
  }, TOAST_LONG_MS);
}

/** Drops every toast and the head's timer: a test suite's end leaves nothing running. */
export function clearToasts(): void {
  if (headTimer !== undefined) clearTimeout(headTimer);
  headTimer = undefined;
  setQueue([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const ShowToast = {
  showToast(message: string, opts: { backgroundColor?: string; toastGravity?: ToastGravity } = {}): boolean {
    const gravity: ToastGravity =
      opts.toastGravity === 'top' || opts.toastGravity === 'center' ? opts.toastGravity : 'bottom';
    const toast: Toast = {
      id: nextId++,
      message: String(message),
      backgroundColor: opts.backgroundColor ?? colors.primary,
      gravity,
    };
    const wasIdle = queue.length === 0;
    setQueue([...queue, toast]);
    if (wasIdle) startHead();
    return true;
  },
};

/** Draws the current toast; the root mounts it once, above every screen. */
export function ToastHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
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
