import { CREDENTIAL_KEYS, type SessionKey } from './asyncStore';

/**
 * The browser's stores answer at once, so the start can be decided before the first draw. The
 * same places the session store writes: the key-value store keeps its keys as they are in
 * localStorage, the credentials live in sessionStorage. Undefined when the browser refuses access.
 */
export function readStoredNow(key: SessionKey): string | null | undefined {
  try {
    const storage = CREDENTIAL_KEYS.includes(key) ? window.sessionStorage : window.localStorage;
    return storage.getItem(key);
  } catch {
    return undefined;
  }
}
