import { keptStorage } from './keptStorage.web';

function fakeStorage(): Storage {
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

const session = fakeStorage();
const local = fakeStorage();
beforeAll(() => {
  Object.defineProperty(window, 'sessionStorage', { value: session, configurable: true });
  Object.defineProperty(window, 'localStorage', { value: local, configurable: true });
});

test('kept copies live in sessionStorage only, and go by name', async () => {
  session.setItem('access_token', 'tok');
  await keptStorage.setItem('kept:myTrips', '[]');
  await keptStorage.setItem('kept:dashboard', '{}');
  expect((await keptStorage.keys()).sort()).toEqual([
    'access_token',
    'kept:dashboard',
    'kept:myTrips',
  ]);
  await keptStorage.removeItems(['kept:myTrips', 'kept:dashboard']);
  expect(await keptStorage.getItem('kept:myTrips')).toBeNull();
  expect(session.getItem('access_token')).toBe('tok');
  expect(local.length).toBe(0);
});
