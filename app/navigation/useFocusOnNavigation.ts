import { useCallback, useRef } from 'react';

import { focusHeading } from '../foundation/focus';

/**
 * The container's `onStateChange`: a new screen gets the focus on its title. Opening or closing
 * the drawer also changes the state but keeps the screen, so only a new route key counts.
 */
export function useFocusOnNavigation(navigationRef: {
  getCurrentRoute(): { key: string } | undefined;
}): () => void {
  const shownKey = useRef<string | undefined>(undefined);
  return useCallback(() => {
    const key = navigationRef.getCurrentRoute()?.key;
    if (key === undefined || key === shownKey.current) return;
    shownKey.current = key;
    focusHeading();
  }, [navigationRef]);
}
