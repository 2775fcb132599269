/*
 * Passes each call straight to `expo-secure-store` with no options and no error handling, so a
 * rejected call reaches the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './credentialStoreTypes';

export type { CredentialStore } from './credentialStoreTypes';

/** The platform's keychain / keystore. */
export const credentialStore: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
