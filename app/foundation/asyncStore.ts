/*
 * Keeps the session's string values, sending each key to protected storage or to the plain
 * key-value store by one check on its name. Reads share one routing helper, while writes and
 * removals repeat the same check. The token and JSON helpers write through `set`, so a key's home
 * is the same whichever method touches it. Failures go through `withFailureLog` under a label per
 * method, except in the key listing, which catches its own and gives null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStore } from './credentialStore';
import { keptCopies } from './keptCopies';
import { devLog, withFailureLog } from './log';

/**
 * What `logout` deletes. `userName`, `email`, `password` and `rememberPassword` are not here, so
 * they outlive a sign-out; a new per-user key must be added here to be cleared.
 */
export const SIGN_OUT_KEYS = [
  'isLoggedIn',
  'isTripEnabled',
  'company',
  'companyId',
  'access_token',
  'userId',
  'employee',
  'currency',
] as const;

export type SessionKey =
  (typeof SIGN_OUT_KEYS)[number] | 'userName' | 'email' | 'password' | 'rememberPassword';

/** Keys held in protected storage instead of the plain key-value store. */
export const CREDENTIAL_KEYS: readonly SessionKey[] = ['access_token', 'password'];

const isCredential = (key: string) => (CREDENTIAL_KEYS as readonly string[]).includes(key);

function readRaw(key: SessionKey): Promise<string | null> {
  return isCredential(key) ? credentialStore.getItem(key) : AsyncStorage.getItem(key);
}

/** The app's only persistent state. `access_token` and `password` live in protected storage. */
export const asyncStore = {
  set(key: SessionKey, value: string): Promise<true> {
    return withFailureLog('error in set(): ', async () => {
      await (isCredential(key)
        ? credentialStore.setItem(key, value)
        : AsyncStorage.setItem(key, value));
      return true as const;
    });
  },
  get(key: SessionKey): Promise<string | null> {
    return withFailureLog('error in get(): ', async () => (await readRaw(key)) ?? null);
  },
  remove(key: SessionKey): Promise<true> {
    return withFailureLog('error in remove(): ', async () => {
      await (isCredential(key) ? credentialStore.deleteItem(key) : AsyncStorage.removeItem(key));
      return true as const;
    });
  },
  setToken(token: string): Promise<true> {
    return withFailureLog('erorr in setToken(): ', () => asyncStore.set('access_token', token));
  },
  getToken(): Promise<string | null> {
    return withFailureLog('error in getToken(): ', () => asyncStore.get('access_token'));
  },
  setJson(key: SessionKey, value: unknown): Promise<true> {
    return withFailureLog('error in setJson(): ', () => {
      const json = JSON.stringify(value);
      // undefined, functions and symbols have no JSON text; storing "undefined" would break getJson.
      if (json === undefined)
        throw new TypeError(`no JSON text for a value of type ${typeof value}`);
      // A null value is stored as the text `null`, so `getJson` gives the same null for it as for
      // a missing key.
      return asyncStore.set(key, json);
    });
  },
  getJson(key: SessionKey): Promise<unknown> {
    return withFailureLog('error in getJson(): ', async () => {
      const stored = await readRaw(key);
      // Text that is not JSON, such as a bare word written with `set`, makes the parse throw
      // instead of giving null.
      return stored === null || stored === undefined ? null : (JSON.parse(stored) as unknown);
    });
  },
  async getAllKeys(): Promise<string[] | null> {
    try {
      const plain = await AsyncStorage.getAllKeys();
      // `CredentialStore` has no listing call, so each credential key is probed by reading it. One
      // failed read rejects the whole batch, and the caller gets null even though the plain keys
      // were already read.
      const held = await Promise.all(
        CREDENTIAL_KEYS.map(async (key) =>
          (await credentialStore.getItem(key)) !== null ? key : null,
        ),
      );
      return [...plain, ...held.filter((key): key is SessionKey => key !== null)];
    } catch {
      devLog('Error in getting all the keys');
      return null;
    }
  },
  logout(): Promise<true> {
    return withFailureLog('Error while clearing async storage: ', async () => {
      // `access_token` goes to the credential deletes and the other seven keys to `multiRemove`.
      const plain = SIGN_OUT_KEYS.filter((key) => !isCredential(key));
      const credentials = SIGN_OUT_KEYS.filter(isCredential);
      // All removals start together. If one fails, the promise rejects but the others are not
      // undone, so a failed logout may have cleared part of the session.
      await Promise.all([
        AsyncStorage.multiRemove(plain),
        ...credentials.map((key) => credentialStore.deleteItem(key)),
        keptCopies.drop(),
      ]);
      return true as const;
    });
  },
};
