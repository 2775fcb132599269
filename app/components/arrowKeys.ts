import { useRef, type ComponentRef } from 'react';
import { Platform, type KeyDownEvent, type View } from 'react-native';

/** A drawn view, as a ref receives it: what a key handler moves focus to. */
export type ViewRef = ComponentRef<typeof View>;

const STEPS: Record<string, 1 | -1> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/**
 * The item an arrow, Home or End key moves to in a row of `count` items, from `index`; arrows
 * wrap round at the ends. Null for any other key, and for an empty row.
 */
export function arrowTarget(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = STEPS[key];
  if (step === undefined) return null;
  return (((index + step) % count) + count) % count;
}

export const isSpaceKey = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * A group member's place in the Tab order on the web: only the group's stop is in it. The phone
 * keeps every member focusable, as its keyboards move by their own rules.
 */
export const rovingTabIndex = (isStop: boolean): 0 | -1 | undefined =>
  Platform.OS === 'web' ? (isStop ? 0 : -1) : undefined;

/** What a member of a group spreads on its pressable. */
export type RovingItemProps = {
  ref: (view: ViewRef | null) => void;
  tabIndex: 0 | -1 | undefined;
  onKeyDown: (event: KeyDownEvent) => void;
};

/**
 * A group that is one Tab stop (tabs, radios): the chosen item takes focus from Tab, arrows and
 * Home/End move to another item and choose it, Space chooses the focused one (Enter already
 * presses). `values` are compared with `===`.
 */
export function useRovingGroup<T>(
  values: readonly T[],
  selected: T,
  onSelect: (value: T) => void,
): (index: number) => RovingItemProps {
  const views = useRef(new Map<number, ViewRef>());
  const chosen = values.indexOf(selected);
  const stop = chosen >= 0 ? chosen : 0;
  return (index) => ({
    ref: (view) => {
      if (view) views.current.set(index, view);
      else views.current.delete(index);
    },
    tabIndex: rovingTabIndex(index === stop),
    onKeyDown: (event) => {
      const { key } = event.nativeEvent;
      const target = isSpaceKey(key) ? index : arrowTarget(key, index, values.length);
      const value = target === null ? undefined : values[target];
      if (target === null || value === undefined) return;
      // The page would scroll under an arrow or Space otherwise.
      event.preventDefault();
      onSelect(value);
      if (target !== index) views.current.get(target)?.focus();
    },
  });
}
