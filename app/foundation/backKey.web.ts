import { useEffect, useRef } from 'react';

type Handler = () => boolean;

const handlers: Handler[] = [];

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]?.()) {
      // Caught before the drawer's and react-native-web's own Escape listeners: one close per key.
      event.stopPropagation();
      event.preventDefault();
      return;
    }
  }
}

/**
 * While `active`, Escape (the phone's back key) calls `onBack`. The latest registration is asked
 * first; `onBack` returns false to let the key pass on.
 */
export function useBackKey(active: boolean, onBack: () => boolean | void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const handler: Handler = () => latest.current() !== false;
    if (handlers.length === 0) window.addEventListener('keyup', onKeyUp, true);
    handlers.push(handler);
    return () => {
      handlers.splice(handlers.indexOf(handler), 1);
      if (handlers.length === 0) window.removeEventListener('keyup', onKeyUp, true);
    };
  }, [active]);
}

/** For a Modal: registers `close` with Escape and leaves the Modal no `onRequestClose` of its own. */
export function useModalBackKey(visible: boolean, close: () => void): (() => void) | undefined {
  useBackKey(visible, close);
  return undefined;
}
