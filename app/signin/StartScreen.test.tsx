import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { hideAsync } from 'expo-splash-screen';

import { devLog } from '../foundation/log';
import { renderScreen } from '../testUtils';
import { StartScreen } from './StartScreen';
import { resetSession, type StoredSession } from '../testing/session';

// The screens' log lines are checked here; the store's own go to the silenced console.
jest.mock('../foundation/log', () => ({
  ...jest.requireActual('../foundation/log'),
  devLog: jest.fn(),
}));

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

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
  expect(await AsyncStorage.getItem('email')).toBe('a@example.com');
});

test('an unreadable flag is logged, hides the splash and leads to Login', async () => {
  await resetSession({ isLoggedIn: 'true' });
  const failure = new Error('storage unavailable');
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
  const { rootSwitch } = await renderScreen(StartScreen);
  await waitFor(() => expect(rootSwitch.switchTo).toHaveBeenCalledWith('Login'));
  expect(rootSwitch.switchTo).toHaveBeenCalledTimes(1);
  expect(devLog).toHaveBeenCalledWith('Error: ', failure);
  expect(hideAsync).toHaveBeenCalled();
});
