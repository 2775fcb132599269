/*
 * Drives the login screen through its labelled fields, tick box and button, with the service
 * client, cipher and alert mocked while the key-value store still works over AsyncStorage. A test
 * seeds storage, renders, waits for the start-up reads, acts, and then checks what is drawn,
 * stored and called. The fake cipher only puts "sealed:" before its input, so the record given to
 * the mocked login shows which password was encrypted. Seeding has to come before rendering, and a
 * failure is queued only after the steps that must still succeed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NoConnectionError, ResponseNotFoundError } from '../foundation/errors';
import { showAlert } from '../foundation/alert';
import { asyncStore } from '../foundation/asyncStore';
import { encryptWithPassphrase } from '../foundation/cipher';
import { config } from '../foundation/config';
import { devLog } from '../foundation/log';
import { login } from '../foundation/serviceClient';
import { sessionHandover } from '../foundation/sessionHandover';
import { renderScreen } from '../testUtils';
import { LoginScreen } from './LoginScreen';
import { deferred, resetSession, settle, type StoredSession } from '../testing/session';

// The screens' log lines are checked here; the store's own go to the silenced console.
jest.mock('../foundation/log', () => ({
  ...jest.requireActual('../foundation/log'),
  devLog: jest.fn(),
}));
jest.mock('../foundation/alert', () => ({ showAlert: jest.fn() }));
// No answer is set here, so a bare call would return undefined; beforeEach supplies the default
// success.
jest.mock('../foundation/serviceClient', () => ({ login: jest.fn() }));
// The plain text stays visible inside the result: 'Demo@1234' becomes 'sealed:Demo@1234'.
// Searching the logs for the plain password therefore finds the encrypted form too.
jest.mock('../foundation/cipher', () => ({
  encryptWithPassphrase: jest.fn(async (plain: string) => `sealed:${plain}`),
}));

const mockLogin = jest.mocked(login);
const mockEncrypt = jest.mocked(encryptWithPassphrase);

/**
 * The lookups are functions because nothing is rendered when the module loads, and each call
 * searches the tree as it is at that moment.
 */
const emailField = () => screen.getByLabelText('Email address');
const passwordField = () => screen.getByLabelText('Password');
const toggle = () => screen.getByRole('checkbox', { name: 'Remember Password' });
const expectChecked = (checked: boolean) =>
  checked ? expect(toggle()).toBeChecked() : expect(toggle()).not.toBeChecked();
const loginButton = () => screen.getByRole('button', { name: 'LOGIN' });

/**
 * Storage is seeded first because the screen reads it on mounting. Settling afterwards lets those
 * reads finish, so they cannot land on top of what a test types next.
 */
async function openLogin(session: StoredSession = {}) {
  await resetSession(session);
  const utils = await renderScreen(LoginScreen);
  await settle();
  return utils;
}

/**
 * There is no pause after the last change, so a LOGIN press straight after this can come before
 * the encryption that runs while typing rests.
 */
async function typeCredentials(email: string, password: string) {
  await fireEvent.changeText(emailField(), email);
  await fireEvent.changeText(passwordField(), password);
}

// Clearing drops the recorded calls but keeps implementations, so the cipher fake goes on working.
// Login is given its success answer again before each test; tests that need a refusal queue one on
// top with a Once variant.
beforeEach(() => {
  jest.clearAllMocks();
  // Silenced but still recorded: the check that no password is logged reads these calls.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockLogin.mockResolvedValue(true);
});

// Puts back the spied storage methods and console, and also the platform name replaced in the
// clear button tests.
afterEach(() => jest.restoreAllMocks());

describe('when created', () => {
  // The stored flag alone decides whether the password is read, while the e-mail is filled in
  // either way. In the second row 'Demo@1234' is stored without the flag, so the password field
  // must stay empty.
  test.each<[string, StoredSession, { password: string; checked: boolean }]>([
    [
      'toggle stored: the remembered password is filled in',
      { rememberPassword: 'true', password: 'Demo@1234', email: 'asha.rao@example.com' },
      { password: 'Demo@1234', checked: true },
    ],
    [
      'toggle absent: a stored password is not read',
      { password: 'Demo@1234', email: 'asha.rao@example.com' },
      { password: '', checked: false },
    ],
    [
      'toggle stored, no password yet',
      { rememberPassword: 'true', email: 'asha.rao@example.com' },
      { password: '', checked: true },
    ],
    ['first start', {}, { password: '', checked: false }],
  ])('%s', async (_case, session, expected) => {
    await openLogin(session);
    expect(emailField()).toHaveDisplayValue(session.email ?? '');
    expect(passwordField()).toHaveDisplayValue(expected.password);
    expectChecked(expected.checked);
    expect(screen.getByText('Remember Password')).toBeOnTheScreen();
  });

  test('a failing read leaves every field empty', async () => {
    await resetSession({ rememberPassword: 'true', email: 'asha.rao@example.com' });
    // Set up after the seeding so that nothing there can use up the single rejection. One failed
    // read is enough: the e-mail is stored, yet its field must stay empty.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await renderScreen(LoginScreen);
    await settle();
    expect(emailField()).toHaveDisplayValue('');
    expectChecked(false);
  });
});

describe('the Remember Password toggle', () => {
  // After the name and the session come the flag expected in storage, the tick expected on screen
  // and the password expected in storage.
  test.each<[string, StoredSession, string | null, boolean, string | null]>([
    ['turning it on stores the flag', {}, 'true', true, 'kept'],
    [
      'turning it off removes the flag and the stored password',
      { rememberPassword: 'true' },
      null,
      false,
      null,
    ],
  ])('%s at once', async (_case, session, stored, checked, password) => {
    // Both rows start with a stored password, so turning the toggle on is shown to leave it alone
    // and turning it off to remove it.
    await openLogin({ ...session, password: 'kept' });
    await fireEvent.press(toggle());
    await waitFor(() => expectChecked(checked));
    expect(await asyncStore.get('rememberPassword')).toBe(stored);
    expect(await asyncStore.get('password')).toBe(password);
    expect(mockLogin).not.toHaveBeenCalled();
  });

  test('a second press turns it back off', async () => {
    await openLogin();
    await fireEvent.press(toggle());
    // Waiting for the tick makes the second press start from the on state rather than from the
    // state before the first.
    await waitFor(() => expectChecked(true));
    await fireEvent.press(toggle());
    await waitFor(() => expectChecked(false));
    expect(await asyncStore.get('rememberPassword')).toBeNull();
  });

  // Turning on writes the flag and turning off removes it, so each row breaks the operation its
  // press needs. The expected tick is the one shown before the press.
  test.each<[string, StoredSession, 'setItem' | 'removeItem', boolean]>([
    ['a failed write keeps it off', {}, 'setItem', false],
    ['a failed removal keeps it on', { rememberPassword: 'true' }, 'removeItem', true],
  ])('%s', async (_case, session, operation, checked) => {
    await openLogin(session);
    const failing = jest.spyOn(AsyncStorage, operation).mockRejectedValueOnce(new Error('full'));
    await fireEvent.press(toggle());
    await settle();
    // Without this check the test would also pass if the press did nothing at all, since the tick
    // is expected not to change.
    expect(failing).toHaveBeenCalled();
    expectChecked(checked);
  });
});

describe('signing in', () => {
  test.each([
    ['with the toggle on, the typed password is remembered', true, 'Demo@1234'],
    ['with the toggle off, no password is stored', false, null],
  ])('%s', async (_case, remember, storedPassword) => {
    // Holding the reply open lets the test look at the screen and the storage while the request is
    // still under way.
    const reply = deferred<true>();
    mockLogin.mockReturnValueOnce(reply.promise);
    const { rootSwitch } = await openLogin(remember ? { rememberPassword: 'true' } : {});
    // Sent exactly as typed: not trimmed, not lower-cased.
    await typeCredentials(' Asha.Rao@Example.com', 'Demo@1234');
    await fireEvent.press(loginButton());

    expect(screen.getByText('Logging In..')).toBeOnTheScreen();
    expect(mockEncrypt).toHaveBeenCalledWith('Demo@1234', config.loginPassphrase);
    expect(mockLogin).toHaveBeenCalledWith(
      { password: 'sealed:Demo@1234', loginId: ' Asha.Rao@Example.com', appVer: 410 },
      expect.any(Function),
    );
    // The signed-in flag must not be written before the service has accepted the sign-in.
    expect(await asyncStore.get('isLoggedIn')).toBeNull();

    reply.resolve(true);
    await waitFor(() => expect(rootSwitch.switchTo).toHaveBeenCalledWith('DrawerStack'));
    expect(await asyncStore.get('isLoggedIn')).toBe('true');
    expect(await asyncStore.get('email')).toBe(' Asha.Rao@Example.com');
    // The toggle decides this: 'Demo@1234' is stored in plain form when it is on, and null is read
    // back when it is off.
    expect(await asyncStore.get('password')).toBe(storedPassword);
    expect(screen.queryByText('Logging In..')).not.toBeOnTheScreen();
  });

  // One write stays pending for good and the other rejects; a sign-in that waited for the first
  // would never reach the drawer.
  test.each<[string, () => Promise<true>]>([
    ['never completes', () => new Promise<true>(() => undefined)],
    ['fails', () => Promise.reject(new Error('keychain locked'))],
  ])('a remembered-password write that %s does not hold up the sign-in', async (_case, write) => {
    const { rootSwitch } = await openLogin({ rememberPassword: 'true' });
    // Taken before the spy replaces the method. Calling asyncStore.set from inside the mock would
    // call the mock again without end.
    const set = asyncStore.set.bind(asyncStore);
    // Only the 'password' key gets the broken write; the others go through to the real store, so
    // the flag can be read back below.
    const written = jest
      .spyOn(asyncStore, 'set')
      .mockImplementation((key, value) => (key === 'password' ? write() : set(key, value)));
    await typeCredentials('asha.rao@example.com', 'Demo@1234');
    await fireEvent.press(loginButton());

    await waitFor(() => expect(rootSwitch.switchTo).toHaveBeenCalledWith('DrawerStack'));
    // isLoggedIn last: a sign-in that stops part-way leaves the app signed out.
    expect(written.mock.calls.map(([key]) => key)).toEqual(['password', 'email', 'isLoggedIn']);
    expect(await asyncStore.get('isLoggedIn')).toBe('true');
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each([
    ['signs in', true],
    ['is refused', false],
  ])('a sign-in that %s hands over this session or none, never an earlier one', async (_, ok) => {
    // An earlier session is planted so that a sign-in which neither replaces nor clears it is
    // caught, whether it succeeds or is refused.
    sessionHandover.set({
      isTripEnabled: 'false',
      userName: 'Mr Earlier',
      employee: { _id: 'earlier' },
      company: {},
    });
    const employee = { _id: 'e1', name: 'Asha Rao' };
    const company = { _id: 'c1', companyLogo: 'http://127.0.0.1:4000/logo.png' };
    // What the service client stores on the way.
    mockLogin.mockImplementationOnce(async () => {
      await asyncStore.set('isTripEnabled', 'true');
      await asyncStore.set('userName', 'Ms Asha Rao');
      await asyncStore.setJson('employee', employee);
      await asyncStore.setJson('company', company);
      // The refusal comes after all four writes, so the records are in storage even then. The
      // handover must still end up null, which shows that stored records alone do not fill it.
      if (!ok) throw new ResponseNotFoundError(401, 'Wrong e-mail or password');
      return true;
    });
    await openLogin();
    await typeCredentials('asha.rao@example.com', 'Demo@1234');
    await fireEvent.press(loginButton());

    // The spinner going away marks the end of both outcomes, whereas the move to the drawer
    // happens only on success.
    await waitFor(() => expect(screen.queryByText('Logging In..')).not.toBeOnTheScreen());
    expect(sessionHandover.get()).toEqual(
      ok ? { isTripEnabled: 'true', userName: 'Ms Asha Rao', employee, company } : null,
    );
    // The handover outlives the rendered screen, so it is emptied here to keep it out of the tests
    // that follow.
    sessionHandover.set(null);
  });

  test('after a refusal, the next press sends the fields as they were changed', async () => {
    // Used up by the first press; the second falls back to the success set in beforeEach.
    mockLogin.mockRejectedValueOnce(new ResponseNotFoundError(401, 'Wrong e-mail or password'));
    const { rootSwitch } = await openLogin();
    await typeCredentials('asha.rao@example.com', 'Wrong@1234');
    await fireEvent.press(loginButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Unable to login'));

    await fireEvent.changeText(passwordField(), 'Demo@1234');
    await fireEvent.press(loginButton());
    await waitFor(() => expect(rootSwitch.switchTo).toHaveBeenCalledWith('DrawerStack'));
    // Two different entries show that the second press encrypted the changed password instead of
    // reusing the first result.
    expect(mockLogin.mock.calls.map(([record]) => record.password)).toEqual([
      'sealed:Wrong@1234',
      'sealed:Demo@1234',
    ]);
  });

  // Returns a function, so the rejection is queued when the test calls breakIt and not while the
  // table is being built.
  const refusal = (status: number) => () =>
    mockLogin.mockRejectedValueOnce(new ResponseNotFoundError(status, 'Wrong e-mail or password'));
  const LOCKED = 'Too many attempts, please wait a few minutes and try again';
  // The last column is the full argument list of the alert. Only status 429 adds a second text; a
  // 403 reads the same as a wrong password.
  test.each<[string, () => void, string[]]>([
    ['a wrong password', refusal(401), ['Unable to login']],
    ['a refusal of another kind', refusal(403), ['Unable to login']],
    ['a locked e-mail', refusal(429), ['Unable to login', LOCKED]],
    [
      'no connection',
      () => mockLogin.mockRejectedValueOnce(new NoConnectionError('offline')),
      ['Unable to login'],
    ],
    [
      'the encryption throws',
      () =>
        mockEncrypt.mockImplementationOnce(() => {
          // Thrown straight from the call, not returned as a rejected promise, so the sign-in has
          // to cope with a synchronous failure as well.
          throw new Error('no random source');
        }),
      ['Unable to login'],
    ],
    [
      'the storage fails',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')),
      ['Unable to login'],
    ],
  ])('%s: the alert says only what it may, still signed out', async (_case, breakIt, alert) => {
    const { rootSwitch } = await openLogin({ email: 'old@example.com' });
    await typeCredentials('asha.rao@example.com', 'Demo@1234');
    // Comes after opening and typing, so that the queued failure is not spent on the start-up.
    breakIt();
    await fireEvent.press(loginButton());

    // The argument count is compared too, so a row with one text fails if the alert is given a
    // second.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(...alert));
    expect(devLog).toHaveBeenCalledWith('Error in logging in: ', expect.any(Error));
    expect(screen.queryByText('Logging In..')).not.toBeOnTheScreen();
    expect(rootSwitch.switchTo).not.toHaveBeenCalled();
    expect(await asyncStore.get('isLoggedIn')).toBeNull();
    // The e-mail stored earlier survives a failed sign-in, while the fields keep what was typed
    // for another try.
    expect(await asyncStore.get('email')).toBe('old@example.com');
    expect(emailField()).toHaveDisplayValue('asha.rao@example.com');
    expect(passwordField()).toHaveDisplayValue('Demo@1234');
    // Neither the typed nor the encrypted password reaches any log line.
    const logged = JSON.stringify([
      jest.mocked(devLog).mock.calls,
      jest.mocked(console.log).mock.calls,
    ]);
    expect(logged).not.toContain('Demo@1234');
  });
});

describe('the password, encrypted in a pause while it is typed', () => {
  // Waits in real time, inside act so that state updates made meanwhile are applied. The 300 ms
  // has to outlast the delay after which a typed password is encrypted.
  const pause = () => act(() => new Promise((done) => setTimeout(done, 300)));
  const encrypted = () => mockEncrypt.mock.calls.map(([plain]) => plain);

  // The last column lists each plain text given to the cipher, in order, up to the login call. One
  // entry means LOGIN reused the result from the pause; two mean it had to encrypt again.
  test.each<[string, () => Promise<void>, string[]]>([
    [
      'is sent as encrypted then',
      async () => {
        await typeCredentials('asha.rao@example.com', 'Demo@1234');
        await pause();
      },
      ['Demo@1234'],
    ],
    [
      'changed after that, is encrypted again for LOGIN',
      async () => {
        await typeCredentials('asha.rao@example.com', 'Demo@123');
        await pause();
        await fireEvent.changeText(passwordField(), 'Demo@1234');
      },
      ['Demo@123', 'Demo@1234'],
    ],
    [
      'whose encryption failed then, is encrypted again for LOGIN',
      async () => {
        // Spent on the attempt made during the pause. The attempt made for LOGIN reaches the
        // normal fake, so the record still carries 'sealed:Demo@1234'.
        mockEncrypt.mockRejectedValueOnce(new Error('no random source'));
        await typeCredentials('asha.rao@example.com', 'Demo@1234');
        await pause();
      },
      ['Demo@1234', 'Demo@1234'],
    ],
  ])('%s', async (_, type, encryptions) => {
    await openLogin();
    await type();
    await fireEvent.press(loginButton());

    await waitFor(() =>
      expect(mockLogin).toHaveBeenCalledWith(
        { password: 'sealed:Demo@1234', loginId: 'asha.rao@example.com', appVer: 410 },
        expect.any(Function),
      ),
    );
    // Read only once login has been called, when the encryption for this press is already done.
    expect(encrypted()).toEqual(encryptions);
  });
});

describe('from the keyboard', () => {
  test.each([
    ['Enter in the password field signs in with what was typed', passwordField, 1],
    ['Enter in the e-mail field only moves on', emailField, 0],
  ])('%s', async (_case, field, signIns) => {
    const { rootSwitch } = await openLogin();
    await typeCredentials('asha.rao@example.com', 'Demo@1234');
    await fireEvent(field(), 'submitEditing');
    // In the e-mail row nothing is meant to happen, so there is no event to wait for; settling
    // gives a wrong sign-in time to show up.
    await settle();
    expect(mockLogin).toHaveBeenCalledTimes(signIns);
    if (signIns > 0) {
      expect(mockLogin).toHaveBeenCalledWith(
        expect.objectContaining({ loginId: 'asha.rao@example.com', password: 'sealed:Demo@1234' }),
        expect.any(Function),
      );
      expect(rootSwitch.switchTo).toHaveBeenCalledWith('DrawerStack');
    }
  });

  // A password manager fills a sign-in only from fields that say what they hold.
  test.each([
    ['Email address', 'email'],
    ['Password', 'current-password'],
  ])('the %s field tells the browser it holds %p', async (label, kind) => {
    await openLogin();
    expect(screen.getByLabelText(label).props.autoComplete).toBe(kind);
  });
});

describe('the clear buttons', () => {
  // The query form gives null for a missing button instead of throwing, which the checks for
  // absence rely on.
  const clearButton = (name: string) => screen.queryByRole('button', { name });

  test.each([
    ['Email address', 'Clear email address', 'asha.rao@example.com'],
    ['Password', 'Clear password', 'Demo@1234'],
  ])(
    '%s: shown while editing a filled field, and it empties the field',
    async (label, name, text) => {
      // Set before rendering, so the screen is drawn as on Android from the start. Without it the
      // platform is iOS, as the last test of this block expects.
      jest.replaceProperty(Platform, 'OS', 'android');
      await openLogin();
      const field = screen.getByLabelText(label);
      await fireEvent.changeText(field, text);
      // Filled but not focused: text alone does not bring up the button.
      expect(clearButton(name)).toBeNull();

      await fireEvent(field, 'focus');
      await fireEvent.press(clearButton(name)!);
      expect(field).toHaveDisplayValue('');
      // Still focused, but now empty: focus alone is not enough either.
      expect(clearButton(name)).toBeNull();

      await fireEvent.changeText(field, text);
      expect(clearButton(name)).not.toBeNull();
      await fireEvent(field, 'blur');
      expect(clearButton(name)).toBeNull();
    },
  );

  test('iOS draws its own, so the screen adds none', async () => {
    await openLogin({ email: 'asha.rao@example.com' });
    // The field is now filled and focused, the very state that shows the button on Android, so its
    // absence here comes from the platform.
    await fireEvent(emailField(), 'focus');
    expect(emailField()).toHaveProp('clearButtonMode', 'while-editing');
    expect(clearButton('Clear email address')).toBeNull();
  });
});
