import type { KeptStorage } from './keptStorageTypes';

// As with the session itself: the copies end with the tab, never on disk in localStorage.
function storage(): Storage {
  return window.sessionStorage;
}

export const keptStorage: KeptStorage = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItems: async (keys) => keys.forEach((key) => storage().removeItem(key)),
  keys: async () => Array.from({ length: storage().length }, (_, i) => storage().key(i) ?? ''),
};
