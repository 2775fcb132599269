// The API is described in tabStripKeys.ts.
import { useEffect, useRef, type ComponentRef } from 'react';
import type { View } from 'react-native';

import { arrowTarget, isSpaceKey } from '../components/arrowKeys';

/**
 * Reads the tabs afresh at each call, in document order, which is what lets a position here stand
 * for a tab index.
 */
const tabsIn = (strip: HTMLElement) =>
  Array.from(strip.querySelectorAll<HTMLElement>('[role="tab"]'));

export function useTabStripKeys(shown: number, show: (index: number) => void) {
  const strip = useRef<ComponentRef<typeof View>>(null);
  // The key listener is attached once, so it calls show through this ref; otherwise it would keep
  // the function from the first render.
  const latest = useRef(show);
  useEffect(() => {
    latest.current = show;
  });

  useEffect(() => {
    const element: unknown = strip.current;
    if (!(element instanceof HTMLElement)) return;
    // The tabs' own tabIndex props never change, so React leaves these as set.
    tabsIn(element).forEach((tab, index) => {
      // With tab 1 of three shown, the values become -1, 0, -1, so Tab stops at the shown tab
      // alone.
      tab.tabIndex = index === shown ? 0 : -1;
    });
  }, [shown]);

  useEffect(() => {
    const element: unknown = strip.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const tabs = tabsIn(element);
      const index = event.target instanceof HTMLElement ? tabs.indexOf(event.target) : -1;
      // Keys pressed on anything but a tab itself, even on an element inside one, are left alone.
      if (index < 0) return;
      const target = isSpaceKey(event.key) ? index : arrowTarget(event.key, index, tabs.length);
      if (target === null) return;
      // The page would scroll under an arrow or Space otherwise.
      event.preventDefault();
      latest.current(target);
      // Focus follows the move, so the next arrow key starts from the new tab.
      tabs[target]?.focus();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, []);

  return strip;
}
