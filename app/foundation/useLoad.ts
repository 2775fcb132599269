import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isSessionEnded } from './errors';

export type LoadState<T> = {
  /** The last loaded value; undefined until a load succeeds. */
  data: T | undefined;
  /** The first load (or a retry of it) is under way. */
  isLoading: boolean;
  /** A pull-to-refresh is under way. */
  refreshing: boolean;
  /** The first load failed and nothing has loaded since: the screen offers "Retry". */
  loadFailed: boolean;
};

export type LoadHandlers = {
  /** The first load or a retry failed. */
  onFirstLoadFailed?: (error: unknown) => void;
  /** A pull-to-refresh failed; what was shown stays. */
  onRefreshFailed?: (error: unknown) => void;
};

/**
 * One way for a data screen to load: the first load when it is created, pull-to-refresh, and
 * retry after a failed first load. Answers that arrive once the screen is gone are dropped, and so
 * are failures of an ended session: the app is already on its way to the login screen. Overlapping
 * loads are not ordered: the answer that arrives last is shown.
 */
export function useLoad<T>(load: () => Promise<T>, handlers: LoadHandlers = {}) {
  const [state, setState] = useState<LoadState<T>>({
    data: undefined,
    isLoading: true,
    refreshing: false,
    loadFailed: false,
  });
  const mounted = useRef(false);
  // The newest load and handlers, so the operations below stay the same across draws.
  const latest = useRef({ load, handlers });
  useLayoutEffect(() => {
    latest.current = { load, handlers };
  });

  const firstLoad = useCallback(async () => {
    try {
      const data = await latest.current.load();
      if (mounted.current) setState((s) => ({ ...s, data, isLoading: false, loadFailed: false }));
    } catch (error) {
      if (!mounted.current || isSessionEnded(error)) return;
      setState((s) => ({ ...s, isLoading: false, loadFailed: true }));
      latest.current.handlers.onFirstLoadFailed?.(error);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void firstLoad();
    return () => {
      mounted.current = false;
    };
  }, [firstLoad]);

  /** True when the reload succeeded. The indicator stops either way. */
  const refresh = useCallback(async (): Promise<boolean> => {
    setState((s) => ({ ...s, refreshing: true }));
    try {
      const data = await latest.current.load();
      if (!mounted.current) return false;
      setState((s) => ({ ...s, data, refreshing: false, loadFailed: false }));
      return true;
    } catch (error) {
      if (!mounted.current) return false;
      setState((s) => ({ ...s, refreshing: false }));
      if (!isSessionEnded(error)) latest.current.handlers.onRefreshFailed?.(error);
      return false;
    }
  }, []);

  const retry = useCallback(() => {
    setState((s) => ({ ...s, isLoading: true, loadFailed: false }));
    void firstLoad();
  }, [firstLoad]);

  return { ...state, refresh, retry };
}
