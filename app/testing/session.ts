// Test helpers for the sign-in screens: the session store backed by the jest storage mocks.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { asyncStore, CREDENTIAL_KEYS, type SessionKey } from '../foundation/asyncStore';

export type StoredSession = Partial<Record<SessionKey, string>>;

/** Empties both stores, then writes `entries` through the real session store. */
export async function resetSession(entries: StoredSession = {}): Promise<void> {
  await AsyncStorage.clear();
  await Promise.all(CREDENTIAL_KEYS.map((key) => asyncStore.remove(key)));
  for (const [key, value] of Object.entries(entries) as [SessionKey, string][]) {
    await asyncStore.set(key, value);
  }
}

/** A promise the test settles by hand, to look at a screen while it waits. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every storage read a screen started settle (the storage mocks answer within one tick). */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
