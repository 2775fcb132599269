import type { CredentialStore } from './credentialStoreTypes';

export type { CredentialStore } from './credentialStoreTypes';

// Browsers have no protected storage. sessionStorage ends with the tab and is never shared
// with other tabs; localStorage would keep the token on disk indefinitely, so it is never used.
function storage(): Storage {
  return window.sessionStorage;
}

export const credentialStore: CredentialStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  deleteItem: async (key) => storage().removeItem(key),
};
