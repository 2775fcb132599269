import type { SessionKey } from './asyncStore';

/** The phone's stores answer only asynchronously: nothing is known before the first draw. */
export function readStoredNow(key: SessionKey): string | null | undefined {
  void key;
  return undefined;
}
