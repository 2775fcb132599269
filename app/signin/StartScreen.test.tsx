/*
 * Checks where a start leads: to the drawer when both the signed-in flag and the token are stored,
 * otherwise to the login screen. The first tests render the start screen and wait for its
 * asynchronous reads to switch the route. The last group calls signedOutNow directly, with the
 * at-once reads faked row by row, and then looks in AsyncStorage to see whether the session was
 * cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { hideAsync } from 'expo-splash-screen';

import { devLog } from '../foundation/log';
import { readStoredNow } from '../foundation/storedNow';
import { renderScreen } from '../testUtils';
import { signedOutNow, StartScreen } from './StartScreen';
import { resetSession, settle, type StoredSession } from '../testing/session';

// The screens' log lines are checked here; the store's own go to the silenced console.
jest.mock('../foundation/log', () => ({
  ...jest.requireActual('../foundation/log'),
  devLog: jest.fn(),
}));

// The stores of the platform under test answer asynchronously; the web's at-once reads are stood in.
jest.mock('../foundation/storedNow', () => ({ readStoredNow: jest.fn(() => undefined) }));

// Resolves like the real call, so code that chains on the result keeps working.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));

// The route tests count calls, so calls recorded by an earlier test must be gone.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The flag is compared with null only, so even the text 'false' leads to the drawer as long as a
// token is there.
test.each<[string, StoredSession, 'DrawerStack' | 'Login']>([
  ['signed in', { isLoggedIn: 'true', access_token: 'tok' }, 'DrawerStack'],
  [
    'any stored value counts as signed in',
    { isLoggedIn: 'false', access_token: 'tok' },
    'DrawerStack',
  ],
  ['never signed in', {}, 'Login'],
  ['signed in but the token is gone (a closed browser tab)', { isLoggedIn: 'true' }, 'Login'],
])('%s', async (_case, session, route) => {
  await resetSession(session);
  const { rootSwitch } = await renderScreen(StartScreen);
  await waitFor(() => expect(rootSwitch.switchTo).toHaveBeenCalledTimes(1));
  expect(rootSwitch.switchTo).toHaveBeenCalledWith(route);
});

test('a session whose token is gone is cleared, so the next start is signed out too', async () => {
  await resetSession({ isLoggedIn: 'true', userId: 'u1', email: 'a@example.com' });
  const { rootSwitch } = await renderScreen(StartScreen);
  await waitFor(() => expect(rootSwitch.switchTo).toHaveBeenCalledWith('Login'));
  expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
  expect(await AsyncStorage.getItem('userId')).toBeNull();
  // Clearing the session keeps the e-mail, so the login screen can still fill it in.
  expect(await AsyncStorage.getItem('email')).toBe('a@example.com');
});

test('an unreadable flag is logged, hides the splash and leads to Login', async () => {
  await resetSession({ isLoggedIn: 'true' });
  const failure = new Error('storage unavailable');
  // The flag is the first thing the screen reads, so the single rejection hits it and the token is
  // never asked for.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
  const { rootSwitch } = await renderScreen(StartScreen);
  await waitFor(() => expect(rootSwitch.switchTo).toHaveBeenCalledWith('Login'));
  expect(rootSwitch.switchTo).toHaveBeenCalledTimes(1);
  expect(devLog).toHaveBeenCalledWith('Error: ', failure);
  expect(hideAsync).toHaveBeenCalled();
});

describe('signedOutNow', () => {
  // A missing key and a null differ here: missing means the store cannot answer yet, null means it
  // answered that nothing is stored.
  type Now = Partial<Record<'isLoggedIn' | 'access_token', string | null>>;
  test.each<[string, Now, boolean]>([
    ['stores that answer only later', {}, false],
    ['never signed in', { isLoggedIn: null }, true],
    ['signed in', { isLoggedIn: 'true', access_token: 'tok' }, false],
    ['signed in but the token is gone', { isLoggedIn: 'true', access_token: null }, true],
    ['a token that cannot be read yet', { isLoggedIn: 'true' }, false],
  ])('%s', async (_case, now, signedOut) => {
    await resetSession({ isLoggedIn: 'true', userId: 'u1', email: 'a@example.com' });
    // For { isLoggedIn: 'true' } the token key is missing, so the fake gives undefined. That is
    // not null, so signedOutNow returns false and leaves the decision to the start screen.
    jest.mocked(readStoredNow).mockImplementation((key) => {
      const value = now[key as keyof Now];
      return key in now ? (value ?? null) : undefined;
    });
    expect(signedOutNow()).toBe(signedOut);
    // signedOutNow starts the logout without waiting for it, so the removals need time to finish
    // before storage is inspected.
    await settle();
    // Only a session whose token is gone is cleared; the remembered e-mail stays.
    const cleared = now.isLoggedIn === 'true' && now.access_token === null;
    expect(await AsyncStorage.getItem('userId')).toBe(cleared ? null : 'u1');
    expect(await AsyncStorage.getItem('email')).toBe('a@example.com');
  });
});
