/*
 * Runs the web credential store against fake session and local storages, checking where values
 * land and how a failure surfaces.
 */
import { withFakeWebStorage } from '../testing/webStorage';
import { credentialStore } from './credentialStore.web';

const { session, local } = withFakeWebStorage();

test('credentials live in sessionStorage and never in localStorage', async () => {
  await credentialStore.setItem('access_token', 'tok');
  expect(session.getItem('access_token')).toBe('tok');
  expect(await credentialStore.getItem('access_token')).toBe('tok');
  await credentialStore.deleteItem('access_token');
  expect(await credentialStore.getItem('access_token')).toBeNull();
  expect(local.length).toBe(0);
});

test('a storage that throws becomes a rejected promise', async () => {
  // The store's methods are async functions, so a synchronous throw from the browser storage
  // reaches callers as a rejection they can await.
  const spy = jest.spyOn(session, 'setItem').mockImplementation(() => {
    throw new Error('QuotaExceededError');
  });
  await expect(credentialStore.setItem('password', 'x')).rejects.toThrow('QuotaExceededError');
  spy.mockRestore();
});
