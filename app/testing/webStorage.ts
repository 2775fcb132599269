/** An in-memory Storage, for the web modules that keep keys in the browser's storage. */
export function fakeStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

/** Puts fresh session and local storages on `window` and hands them back. */
export function withFakeWebStorage(): { session: Storage; local: Storage } {
  const session = fakeStorage();
  const local = fakeStorage();
  beforeAll(() => {
    Object.defineProperty(window, 'sessionStorage', { value: session, configurable: true });
    Object.defineProperty(window, 'localStorage', { value: local, configurable: true });
  });
  return { session, local };
}
