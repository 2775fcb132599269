// The API is described in hiddenPage.ts.
import { useEffect, useRef, type ComponentRef } from 'react';
import type { View } from 'react-native';

export function useInertUnlessShown(shown: boolean) {
  const page = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const element: unknown = page.current;
    // The ref is typed as a native View, so the check narrows it to a DOM element and skips null.
    if (element instanceof HTMLElement) element.inert = !shown;
  }, [shown]);
  return page;
}
