// A short message at the foot of the screen that goes away by itself.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from './theme';

interface ToastEntry {
  id: number;
  message: string;
  durationMs: number;
  acrossScreens: boolean;
}

export interface ToastOptions {
  /** A message about the app, not about the screen: it stays when another screen opens. */
  acrossScreens?: boolean;
}

let current: ToastEntry | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

export function showToast(message: string, durationMs = 2500, options: ToastOptions = {}): void {
  current = { id: nextId++, message, durationMs, acrossScreens: options.acrossScreens ?? false };
  emit();
}

/** Another screen has opened: a toast about the screen that was left goes with it. */
export function leaveScreenToast(): void {
  if (current && !current.acrossScreens) clearToast();
}

/** For tests: the message on show, if any. */
export function visibleToast(): string | undefined {
  return current?.message;
}

export function clearToast(): void {
  current = undefined;
  emit();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const snapshot = () => current;

export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => {
      if (current?.id === toast.id) clearToast();
    }, toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.wrap}>
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center', zIndex: 1000 },
  toast: {
    backgroundColor: 'rgba(30,30,30,0.9)',
    borderRadius: 20,
    paddingHorizontal: space._3xl,
    paddingVertical: space.lg,
    maxWidth: '85%',
  },
  text: { color: colors.onAction, fontSize: fontSize.small, textAlign: 'center' },
});
