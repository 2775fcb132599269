import { useRef, type ComponentRef } from 'react';
import type { View } from 'react-native';

/**
 * For a tab strip drawn by a library: on the web, arrows, Home and End move to a tab and show it,
 * Space shows the focused one, and only the shown tab is a Tab stop. The phone has no keyboard:
 * here the ref only holds the strip.
 */
export function useTabStripKeys(_shown: number, _show: (index: number) => void) {
  return useRef<ComponentRef<typeof View>>(null);
}
