import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** What a button that sends says while there is no connection. */
export const OFFLINE_LABEL = 'You are offline';

const listeners = new Set<Listener>();
// Unknown until the platform first answers: the app then acts as if connected.
let connected: boolean | null = null;
let watching = false;

function update(state: NetInfoState): void {
  if (state.isConnected === connected) return;
  connected = state.isConnected;
  listeners.forEach((listener) => listener());
}

function watch(): void {
  if (watching) return;
  watching = true;
  // Only the platform's own link state counts: no probe requests to a third party's server.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.addEventListener(update);
}

/** Called whenever the platform reports the connection lost or back. */
export function subscribeNetwork(listener: Listener): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function isOffline(): boolean {
  return connected === false;
}

/** Calls `listener` each time the connection comes back after it was lost. */
export function onConnectionBack(listener: Listener): () => void {
  let wasOffline = isOffline();
  return subscribeNetwork(() => {
    const offline = isOffline();
    if (wasOffline && !offline) listener();
    wasOffline = offline;
  });
}

/** True while the platform reports no connection; buttons that send say so and send nothing. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribeNetwork, isOffline, isOffline);
}
