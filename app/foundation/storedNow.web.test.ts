/*
 * Checks the browser's synchronous reader against fake session and local storage: a value written
 * through the credential store, or straight into local storage, must be readable at once from the
 * matching place.
 */
import { withFakeWebStorage } from '../testing/webStorage';
import { credentialStore } from './credentialStore.web';
import { readStoredNow } from './storedNow.web';

const { session, local } = withFakeWebStorage();

beforeEach(() => {
  session.clear();
  local.clear();
});

test('reads at once where the stores wrote: credentials in the session, the rest in local', async () => {
  await credentialStore.setItem('access_token', 'tok');
  // The key-value store's browser build keeps each key as it is in localStorage.
  local.setItem('isLoggedIn', 'true');
  // A decoy under a credential key: reading null below proves the lookup goes to the session
  // alone, without falling back to local.
  local.setItem('password', 'not the credential');
  expect(readStoredNow('access_token')).toBe('tok');
  expect(readStoredNow('isLoggedIn')).toBe('true');
  expect(readStoredNow('password')).toBeNull();
  expect(readStoredNow('userId')).toBeNull();
});

test('a browser that refuses storage leaves the answer unknown', () => {
  const spy = jest.spyOn(local, 'getItem').mockImplementation(() => {
    throw new Error('SecurityError');
  });
  expect(readStoredNow('isLoggedIn')).toBeUndefined();
  spy.mockRestore();
});
