import type { RefObject } from 'react';

export type Scrollable = { getScrollableNode: () => unknown };

/** A phone has no pointer hovering over the rows: its list scrolls as it is. */
export function useHoverPause(_list: RefObject<Scrollable | null>): (() => void) | undefined {
  return undefined;
}
