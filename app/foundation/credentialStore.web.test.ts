import { credentialStore } from './credentialStore.web';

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

test('credentials live in sessionStorage and never in localStorage', async () => {
  await credentialStore.setItem('access_token', 'tok');
  expect(session.getItem('access_token')).toBe('tok');
  expect(await credentialStore.getItem('access_token')).toBe('tok');
  await credentialStore.deleteItem('access_token');
  expect(await credentialStore.getItem('access_token')).toBeNull();
  expect(local.length).toBe(0);
});

test('a storage that throws becomes a rejected promise', async () => {
  const spy = jest.spyOn(session, 'setItem').mockImplementation(() => {
    throw new Error('QuotaExceededError');
  });
  await expect(credentialStore.setItem('password', 'x')).rejects.toThrow('QuotaExceededError');
  spy.mockRestore();
});
