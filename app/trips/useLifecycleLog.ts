import { useEffect, useRef, useState } from 'react';

import { devLog } from '../foundation/log';

/**
 * The trips list's trace in the developer log: its creation, its first showing, new route
 * parameters and every redraw after the first. Nothing else depends on it.
 */
export function useLifecycleLog(params: unknown): void {
  useState(() => devLog('Component Will Mount'));
  const shown = useRef(false);
  const seenParams = useRef(params);

  useEffect(() => {
    if (seenParams.current === params) return;
    seenParams.current = params;
    devLog('Component Will Receive Props: ', params);
  }, [params]);

  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      devLog('Component Did Mount');
      return;
    }
    // A function component has no say before a redraw: its three lines come once it is drawn.
    devLog('Should Component Update');
    devLog('Component Will Update');
    devLog('Component Did Update');
  });
}
