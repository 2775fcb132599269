/*
 * Checks how the login screen is filled in the browser, where stored values can be read at once,
 * and how it falls back when they cannot. The at-once path reads the fake local and session
 * stores, while the slow path reads what resetSession seeded. Each test puts its values in only
 * one of the two, so whatever appears on screen shows which path delivered it.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../testUtils';
import { resetSession, settle, type StoredSession } from '../testing/session';
import { withFakeWebStorage } from '../testing/webStorage';
import { LoginScreen } from './LoginScreen';

// The browser's stores, read at once; the key-value store's mock stands for the slow path.
jest.mock('../foundation/storedNow', () => jest.requireActual('../foundation/storedNow.web'));

const { session, local } = withFakeWebStorage();

const emailField = () => screen.getByLabelText('Email address');
const passwordField = () => screen.getByLabelText('Password');
const toggle = () => screen.getByRole('checkbox', { name: 'Remember Password' });

type Shown = { email: string; password: string; checked: boolean };

// The fake stores are created once for the whole module, so entries from one test would otherwise
// fill the next one's first draw.
beforeEach(() => {
  session.clear();
  local.clear();
});

afterEach(() => jest.restoreAllMocks());

async function expectShown({ email, password, checked }: Shown) {
  // Settling first lets the slow path finish, so this also catches later reads that overwrite a
  // correct first draw.
  await settle();
  expect(emailField()).toHaveDisplayValue(email);
  expect(passwordField()).toHaveDisplayValue(password);
  if (checked) expect(toggle()).toBeChecked();
  else expect(toggle()).not.toBeChecked();
}

// The second column goes into the local store and the third into the session store, where the
// password lives. Without the flag that password is ignored, as in the second row.
test.each<[string, Record<string, string>, Record<string, string>, Shown]>([
  [
    'remembered with its password',
    { rememberPassword: 'true', email: 'asha.rao@example.com' },
    { password: 'Demo@1234' },
    { email: 'asha.rao@example.com', password: 'Demo@1234', checked: true },
  ],
  [
    'an e-mail without the choice keeps no password',
    { email: 'asha.rao@example.com' },
    { password: 'Demo@1234' },
    { email: 'asha.rao@example.com', password: '', checked: false },
  ],
  ['nothing stored', {}, {}, { email: '', password: '', checked: false }],
])('the browser stores fill the first draw: %s', async (_, inLocal, inSession, shown) => {
  // The slow path would find nothing and empty the fields again.
  await resetSession({});
  Object.entries(inLocal).forEach(([key, value]) => local.setItem(key, value));
  Object.entries(inSession).forEach(([key, value]) => session.setItem(key, value));
  await renderScreen(LoginScreen);
  await expectShown(shown);
});

test('a browser that refuses storage still gets the remembered sign-in, later', async () => {
  const stored: StoredSession = { rememberPassword: 'true', email: 'asha.rao@example.com' };
  await resetSession({ ...stored, password: 'Demo@1234' });
  // Only reads of the local store throw, so the flag and e-mail cannot be had at once and must
  // come from the seeded slow store.
  jest.spyOn(local, 'getItem').mockImplementation(() => {
    throw new Error('SecurityError');
  });
  await renderScreen(LoginScreen);
  await expectShown({ email: 'asha.rao@example.com', password: 'Demo@1234', checked: true });
});
