import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the phone's back key (Escape on the web) calls `onBack` instead of going back a
 * screen. The latest registration is asked first; `onBack` returns false to let the key pass on.
 */
export function useBackKey(active: boolean, onBack: () => boolean | void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => latest.current() !== false,
    );
    return () => subscription.remove();
  }, [active]);
}

/**
 * For a Modal: returns its `onRequestClose`. On the phone a shown Modal takes the back key itself
 * and hands it to that callback only.
 */
export function useModalBackKey(_visible: boolean, close: () => void): (() => void) | undefined {
  return close;
}
