import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { palette } from '../foundation/theme';

const SHOWN_MS = 2000;

type Shown = { id: number; message: string };

let shown: Shown | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: Shown | null) {
  shown = next;
  listeners.forEach((listener) => listener());
}

/** Shows a short notice over the app for two seconds; a newer one replaces it. */
export function showToast(message: string): void {
  clearTimeout(timer);
  const id = nextId++;
  publish({ id, message });
  timer = setTimeout(() => publish(null), SHOWN_MS);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The notice layer, mounted once over the whole app. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, () => shown);
  useEffect(() => {
    // iOS has no live regions: the notice is read out instead.
    if (toast && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(toast.message);
  }, [toast]);
  // The live region stays mounted, so a screen reader hears each notice put into it.
  return (
    <View
      pointerEvents="none"
      style={styles.layer}
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      {toast && (
        <View key={toast.id} style={styles.toast} testID="toast">
          <Text style={styles.text}>{toast.message}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  toast: {
    backgroundColor: palette.textPrimary,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  text: { color: palette.textOnColour, fontSize: 15 },
});
