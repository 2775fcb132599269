import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { asyncStore } from './asyncStore';
import { isSessionEnded, ServiceError } from './errors';
import { keptCopies } from './keptCopies';
import { onConnectionBack } from './netState';

export type LoadState<T> = {
  /** The last loaded value; undefined until a load succeeds. */
  data: T | undefined;
  /** The first load (or a retry of it) is under way. */
  isLoading: boolean;
  /** A pull-to-refresh is under way. */
  refreshing: boolean;
  /** The first load failed and nothing has loaded since: the screen offers "Retry". */
  loadFailed: boolean;
  /** Set while the data shown is a kept copy: the time it was loaded. */
  offlineAsOf: Date | undefined;
};

export type LoadHandlers = {
  /** The first load or a retry failed. */
  onFirstLoadFailed?: (error: unknown) => void;
  /** A pull-to-refresh failed; what was shown stays. */
  onRefreshFailed?: (error: unknown) => void;
  /**
   * Names the copy kept of each successful load, per signed-in user; shown when a later load
   * finds no connection or no answer in time.
   */
  keep?: string;
};

/** Only a service that could not be reached leaves the kept copy standing; a refusal never does. */
export function isUnreachable(error: unknown): boolean {
  return (
    error instanceof ServiceError && (error.kind === 'no-connection' || error.kind === 'timeout')
  );
}

async function keptOwner(): Promise<string | null> {
  try {
    return await asyncStore.get('userId');
  } catch {
    return null;
  }
}

/**
 * One way for a data screen to load: the first load when it is created, pull-to-refresh, and
 * retry after a failed first load. Answers that arrive once the screen is gone are dropped, and so
 * are failures of an ended session: the app is already on its way to the login screen. Overlapping
 * loads are not ordered: the answer that arrives last is shown. With `keep`, an unreachable service
 * shows the last kept copy instead of the failure, and the screen reloads when the connection is back.
 */
export function useLoad<T>(load: () => Promise<T>, handlers: LoadHandlers = {}) {
  const [state, setState] = useState<LoadState<T>>({
    data: undefined,
    isLoading: true,
    refreshing: false,
    loadFailed: false,
    offlineAsOf: undefined,
  });
  const mounted = useRef(false);
  // The newest load and handlers, so the operations below stay the same across draws.
  const latest = useRef({ load, handlers });
  useLayoutEffect(() => {
    latest.current = { load, handlers };
  });

  // When the data shown was loaded, for the band of a refresh that finds no connection.
  const loadedAt = useRef<Date | undefined>(undefined);

  const loaded = useCallback((data: T) => {
    loadedAt.current = new Date();
    const name = latest.current.handlers.keep;
    if (name === undefined) return;
    void keptOwner().then((owner) => {
      if (owner) void keptCopies.keep(name, owner, data);
    });
  }, []);

  const keptCopy = useCallback(async (error: unknown) => {
    const name = latest.current.handlers.keep;
    if (name === undefined || !isUnreachable(error)) return null;
    const owner = await keptOwner();
    return owner ? keptCopies.read<T>(name, owner) : null;
  }, []);

  const firstLoad = useCallback(async () => {
    try {
      const data = await latest.current.load();
      if (!mounted.current) return;
      setState((s) => ({
        ...s,
        data,
        isLoading: false,
        loadFailed: false,
        offlineAsOf: undefined,
      }));
      loaded(data);
    } catch (error) {
      if (!mounted.current || isSessionEnded(error)) return;
      const copy = await keptCopy(error);
      if (!mounted.current) return;
      if (copy) {
        loadedAt.current = copy.savedAt;
        setState((s) => ({
          ...s,
          data: copy.data,
          isLoading: false,
          loadFailed: false,
          offlineAsOf: copy.savedAt,
        }));
        return;
      }
      setState((s) => ({ ...s, isLoading: false, loadFailed: true, offlineAsOf: undefined }));
      latest.current.handlers.onFirstLoadFailed?.(error);
    }
  }, [keptCopy, loaded]);

  // Reloads behind a kept copy: the copy stays until an answer replaces it.
  const reloadOffline = useCallback(async () => {
    try {
      const data = await latest.current.load();
      if (!mounted.current) return;
      setState((s) => ({ ...s, data, loadFailed: false, offlineAsOf: undefined }));
      loaded(data);
    } catch (error) {
      if (!mounted.current || isSessionEnded(error) || isUnreachable(error)) return;
      setState((s) => ({ ...s, data: undefined, loadFailed: true, offlineAsOf: undefined }));
      latest.current.handlers.onFirstLoadFailed?.(error);
    }
  }, [loaded]);

  useEffect(() => {
    mounted.current = true;
    void firstLoad();
    return () => {
      mounted.current = false;
    };
  }, [firstLoad]);

  const offline = state.offlineAsOf !== undefined;
  useEffect(() => {
    if (!offline) return;
    return onConnectionBack(() => void reloadOffline());
  }, [offline, reloadOffline]);

  /** True when the reload succeeded. The indicator stops either way. */
  const refresh = useCallback(async (): Promise<boolean> => {
    setState((s) => ({ ...s, refreshing: true }));
    try {
      const data = await latest.current.load();
      if (!mounted.current) return false;
      setState((s) => ({
        ...s,
        data,
        refreshing: false,
        loadFailed: false,
        offlineAsOf: undefined,
      }));
      loaded(data);
      return true;
    } catch (error) {
      if (!mounted.current) return false;
      // What is shown stays; with a kept copy behind it, the band says how old it is.
      const asOf = latest.current.handlers.keep !== undefined && isUnreachable(error);
      setState((s) => ({
        ...s,
        refreshing: false,
        offlineAsOf:
          asOf && s.data !== undefined ? (loadedAt.current ?? s.offlineAsOf) : s.offlineAsOf,
      }));
      if (!isSessionEnded(error)) latest.current.handlers.onRefreshFailed?.(error);
      return false;
    }
  }, [loaded]);

  const offlineRef = useRef(offline);
  useLayoutEffect(() => {
    offlineRef.current = offline;
  });
  const retry = useCallback(() => {
    if (offlineRef.current) {
      void reloadOffline();
      return;
    }
    setState((s) => ({ ...s, isLoading: true, loadFailed: false }));
    void firstLoad();
  }, [firstLoad, reloadOffline]);

  return { ...state, refresh, retry };
}
