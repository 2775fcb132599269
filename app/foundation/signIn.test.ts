/*
 * Follows login, companyDetails and logout through a stubbed fetch and mocked stores, checking
 * which requests go out, which keys are written and in what order, and what remains when a step
 * fails. login stores its token first and then calls companyDetails, so one sign-in makes two
 * requests and needs both stubbed. Each layer logs a failure as it passes, and the tests compare
 * those lines innermost first. Stores and the log spy start afresh for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { asyncStore, SIGN_OUT_KEYS } from './asyncStore';
import { BadReplyError, ResponseNotFoundError } from './errors';
import { stubFetch, type StubReply } from './fetchStub';
import { callApi, companyDetails, login, logout, type SignInRequest } from './serviceClient';
import { onSessionEnded } from './sessionEnd';

const LOGIN = 'POST /app-new/api/v1/auth/login';
/**
 * The id in this address has to equal `company._id` in the sign-in reply, because login asks for
 * the company by the id it was given there.
 */
const COMPANY = 'GET /app-new/api/v1/company/c1';
const LOGOUT = 'DELETE /app-new/api/v1/auth/logout';

/**
 * The test that searches the log looks for these literal values. Changing one here without
 * changing its pattern would let that test pass without checking anything.
 */
const request: SignInRequest = {
  loginId: 'asha.rao@example.com',
  password: 'U2FsdGVkX1+enc',
  appVer: 410,
};
const employee = { _id: 'e1', firstName: 'Asha', middleName: 'K', lastName: 'Rao', title: 'Ms' };
/**
 * Carries the trip module with both flags because the companyDetails parser refuses a record
 * without it, and that would fail each sign-in that uses it.
 */
const company = {
  _id: 'c1',
  companyLogo: 'http://127.0.0.1:4000/logo.png',
  companyPolicy: { modules: { trip: { enabled: true, policiesEnabled: true } } },
};
/**
 * Only the company's id comes with the sign-in; the full record is fetched by the second request.
 */
const signInReply = {
  token: 'tok-secret',
  employee,
  company: { _id: 'c1' },
  currency: { code: 'INR' },
};
/**
 * ok(undefined) leaves `response` absent, which the reply rule turns into plain true. The logout
 * tests rely on that.
 */
const ok = (response: unknown): StubReply => ({ body: { success: true, response } });

let logSpy: jest.SpyInstance;
const logLines = () => logSpy.mock.calls.map((call) => call[0] as string);

// Clears both stores, since the token is kept apart from the other keys and several tests expect
// an empty key list at the end.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('access_token');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  // Takes off the spies on asyncStore.set that some tests leave in place, so their recorded writes
  // do not carry over.
  jest.restoreAllMocks();
});

describe('login', () => {
  test('stores the session in order and sends the request as given, without a token', async () => {
    // An old token is in the store on purpose: the sign-in request must go without it, and the new
    // one must replace it.
    await asyncStore.setToken('stale');
    const { sent } = stubFetch({ [LOGIN]: ok(signInReply), [COMPANY]: ok(company) });
    // Installed after the stale token is written, so that write is not counted. setToken and
    // setJson go through `set` too, which is why one spy sees all the keys.
    const writes = jest.spyOn(asyncStore, 'set');

    await expect(login(request)).resolves.toBe(true);

    // The order matters to callers: the token comes first so the company request can carry it, and
    // the last three keys are written by companyDetails once that reply has passed its parser.
    expect(writes.mock.calls.map(([key]) => key)).toEqual([
      'access_token',
      'employee',
      'currency',
      'userId',
      'userName',
      'isTripEnabled',
      'company',
      'companyId',
    ]);
    expect(sent[0]?.body).toBe(JSON.stringify(request));
    expect(sent[0]?.headers).not.toHaveProperty('access-token');
    // The second request already carries the token from the reply, which works only if login
    // stores it before asking for the company.
    expect(sent[1]?.headers['access-token']).toBe('tok-secret');
    expect(await asyncStore.getToken()).toBe('tok-secret');
    expect(await asyncStore.getJson('employee')).toEqual(employee);
    expect(await asyncStore.getJson('currency')).toEqual({ code: 'INR' });
    expect(await asyncStore.get('userId')).toBe('e1');
    expect(await asyncStore.get('userName')).toBe('Asha K Rao');
    // login does not write this key itself, so a finished sign-in leaves it absent.
    expect(await asyncStore.get('isLoggedIn')).toBeNull();
  });

  test('tells of the stored token before the company is asked for, with the employee', async () => {
    const { sent } = stubFetch({ [LOGIN]: ok(signInReply), [COMPANY]: ok(company) });
    // Each entry holds the employee, the number of requests sent at the moment of the callback,
    // and the token read back from the store.
    const told: [unknown, number, string | null][] = [];
    await login(request, (signedIn) => {
      told.push([signedIn, sent.length, null]);
      // The callback is not awaited by login, so the token is filled in later. The remaining steps
      // of the sign-in give the read time to finish before the entry is compared.
      void asyncStore.getToken().then((token) => {
        const entry = told[0];
        if (entry) entry[2] = token;
      });
    });
    // A count of 1 means that only the sign-in had been sent, so the callback ran ahead of the
    // company request.
    expect(told).toEqual([[employee, 1, 'tok-secret']]);
  });

  // Parts are trimmed, blank or non-text ones are dropped, and the rest is joined with single
  // spaces: ' Asha ', '  ' and 'Rao' give 'Asha Rao'. With nothing left the name is an empty text,
  // not an error.
  test.each<[string, Record<string, unknown>, string]>([
    ['first and last', { firstName: 'Asha', lastName: 'Rao' }, 'Asha Rao'],
    [
      'first, middle and last',
      { firstName: 'Asha', middleName: 'K', lastName: 'Rao' },
      'Asha K Rao',
    ],
    ['only last', { lastName: 'Rao' }, 'Rao'],
    ['empty middle', { firstName: 'Asha', middleName: '', lastName: 'Rao' }, 'Asha Rao'],
    [
      'blank and padded parts',
      { firstName: ' Asha ', middleName: '  ', lastName: 'Rao' },
      'Asha Rao',
    ],
    ['null or wrong-typed parts', { firstName: null, middleName: 7, lastName: 'Rao' }, 'Rao'],
    ['no names', {}, ''],
  ])('display name with %s', async (_case, names, expected) => {
    stubFetch({
      [LOGIN]: ok({ ...signInReply, employee: { _id: 'e1', ...names } }),
      [COMPANY]: ok(company),
    });
    // Read from the write itself: the storage mock hands back '' as null.
    const writes = jest.spyOn(asyncStore, 'set');
    await login(request);
    expect(writes).toHaveBeenCalledWith('userName', expected);
  });

  // The last column is the end of the expected message. Each row but the last spoils one part of a
  // good reply; the last sends a text in place of the record and is reported through `employee`.
  test.each<[string, unknown, string]>([
    ['no token', { ...signInReply, token: undefined }, 'token is not a text'],
    ['an empty token', { ...signInReply, token: '' }, 'token is not a text'],
    ['a token that is a record', { ...signInReply, token: { t: 1 } }, 'token is not a text'],
    ['no employee', { ...signInReply, employee: undefined }, 'employee is not a record'],
    ['an employee list', { ...signInReply, employee: [employee] }, 'employee is not a record'],
    [
      'an employee without _id',
      { ...signInReply, employee: { firstName: 'A' } },
      'employee._id is not a text',
    ],
    ['no company', { ...signInReply, company: undefined }, 'company is not a record'],
    ['a company that is text', { ...signInReply, company: 'c1' }, 'company is not a record'],
    ['a company without _id', { ...signInReply, company: {} }, 'company._id is not a text'],
    ['a result that is not a record', 'welcome', 'employee is not a record'],
  ])('a result with %s fails the sign-in and stores nothing', async (_case, reply, problem) => {
    // The company is stubbed as well, so a sign-in that wrongly carried on would store keys and
    // fail the check for an empty store.
    stubFetch({ [LOGIN]: ok(reply), [COMPANY]: ok(company) });
    const failure = `BadReplyError: login reply: ${problem}`;
    await expect(login(request)).rejects.toBeInstanceOf(BadReplyError);
    // The parser runs inside callApi, ahead of login's first write, so a bad reply cannot leave
    // half a session behind.
    expect(await asyncStore.getAllKeys()).toEqual([]);
    // The same error is logged twice on its way out, first by callApi and then by login's own
    // wrapper.
    expect(logLines()).toEqual([`Error in callApi(): ${failure}`, `error in login(): ${failure}`]);
  });

  // The numeric company id 7 also has to work as a path value, which the route ending in
  // /company/7 checks; the stored values are the texts '987654', '42' and '7'.
  test('ids and a token sent as numbers read as their decimal text', async () => {
    stubFetch({
      [LOGIN]: ok({
        ...signInReply,
        token: 987654,
        employee: { ...employee, _id: 42 },
        company: { _id: 7 },
      }),
      'GET /app-new/api/v1/company/7': ok({ ...company, _id: 7 }),
    });
    await login(request);
    expect(await asyncStore.getToken()).toBe('987654');
    expect(await asyncStore.get('userId')).toBe('42');
    expect(await asyncStore.get('companyId')).toBe('7');
  });

  test('a refused sign-in is logged by callApi and login, and stores nothing', async () => {
    stubFetch({ [LOGIN]: { status: 401, body: { success: false, message: 'bad' } } });
    await expect(login(request)).rejects.toBeInstanceOf(ResponseNotFoundError);
    // The service's own message, 'bad', does not appear: the log gets the fixed text of the error.
    expect(logLines()).toEqual([
      'Error in callApi(): ResponseNotFoundError: response not found',
      'error in login(): ResponseNotFoundError: response not found',
    ]);
    expect(await asyncStore.getAllKeys()).toEqual([]);
  });

  // The login screen's real state: signed out, no token, only the remembered sign-in keys.
  test.each<[string, () => Promise<unknown>]>([
    ['the sign-in itself', () => login(request)],
    ['a request sent without a token', () => callApi('myBookings')],
  ])('a 401 to %s with no token stored ends no session', async (_case, act) => {
    // These two keys are not part of a session, so they must still be there after the refusal.
    await asyncStore.set('email', 'asha.rao@example.com');
    await asyncStore.set('rememberPassword', 'true');
    stubFetch({ '*': { status: 401, body: { success: false, message: 'Sign in again' } } });
    const ended = jest.fn();
    const unsubscribe = onSessionEnded(ended);
    try {
      await expect(act()).rejects.toBeInstanceOf(ResponseNotFoundError);
      // The bookings request went out with a null token, on which tokenRefused returns at once.
      // The sign-in does not get that far, as `login` is listed among the endpoints that handle
      // their own refusals.
      expect(ended).not.toHaveBeenCalled();
      // Sorted because the order in which the store lists its keys is not what is being checked.
      expect((await asyncStore.getAllKeys())?.sort()).toEqual(['email', 'rememberPassword']);
    } finally {
      // Runs after a failed expectation too, so the mock does not stay in the module's listener
      // set.
      unsubscribe();
    }
  });

  test('a failing company step fails the sign-in; what was stored before stays', async () => {
    // The company reply has an id but no policy, so the parser refuses it after login has already
    // written its own keys.
    stubFetch({ [LOGIN]: ok(signInReply), [COMPANY]: ok({ _id: 'c1' }) });
    await expect(login(request)).rejects.toBeInstanceOf(BadReplyError);
    // userName is the last key before the company step and isTripEnabled the first one after it,
    // so this pair marks exactly where the sequence stopped. login does not undo earlier writes.
    expect(await asyncStore.get('userName')).toBe('Asha K Rao');
    expect(await asyncStore.get('isTripEnabled')).toBeNull();
    const failure =
      'BadReplyError: companyDetails reply: companyPolicy.modules.trip is not a record';
    // Three layers pass the error on, from the request through companyDetails to login, and each
    // adds one line.
    expect(logLines()).toEqual([
      `Error in callApi(): ${failure}`,
      `error in companyDetails(): ${failure}`,
      `error in login(): ${failure}`,
    ]);
  });

  test('a failing storage stops the sequence', async () => {
    stubFetch({ [LOGIN]: ok(signInReply), [COMPANY]: ok(company) });
    // Rejects one write only. The token is the first thing login stores, so that is the write it
    // hits.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(login(request)).rejects.toThrow('keystore locked');
    // setToken calls `set`, so the store logs twice before login does. callApi adds no line
    // because its request succeeded.
    expect(logLines()).toEqual([
      'error in set(): keystore locked',
      'erorr in setToken(): keystore locked',
      'error in login(): keystore locked',
    ]);
    expect(await asyncStore.getAllKeys()).toEqual([]);
  });

  test('the log never receives the password, the token or the request body', async () => {
    // The list answers the two sign-ins in turn: the first succeeds, the second loses the
    // connection. Both the good and the failing path are thus covered by the search of the log.
    stubFetch({
      [LOGIN]: [ok(signInReply), new TypeError('Network request failed')],
      [COMPANY]: ok(company),
    });
    await login(request);
    await expect(login(request)).rejects.toThrow();
    const log = logLines().join('\n');
    expect(log).not.toMatch(/U2FsdGVkX1\+enc|tok-secret|asha\.rao@example\.com/);
  });
});

describe('companyDetails', () => {
  // Swaps the trip module alone and keeps the id and the logo, so each row differs in just that
  // one part.
  const withTrip = (trip: unknown) => ({ ...company, companyPolicy: { modules: { trip } } });

  // The flag is 'true' only when the module and its policies are both on. With the module off, a
  // missing `policiesEnabled` is accepted; with it on, the same gap is an error, as the failure
  // table shows.
  test.each<[string, unknown, 'true' | 'false']>([
    ['both true', { enabled: true, policiesEnabled: true }, 'true'],
    ['policies off', { enabled: true, policiesEnabled: false }, 'false'],
    ['module off, policies on', { enabled: false, policiesEnabled: true }, 'false'],
    ['module off, policies missing', { enabled: false }, 'false'],
  ])('%s stores isTripEnabled "%s", the company and its id', async (_case, trip, flag) => {
    const { sent } = stubFetch({ [COMPANY]: ok(withTrip(trip)) });
    await expect(companyDetails('c1')).resolves.toBe(true);
    expect(sent[0]?.url).toBe('http://127.0.0.1:4000/app-new/api/v1/company/c1');
    expect(await asyncStore.get('isTripEnabled')).toBe(flag);
    // The record is stored whole, as the service sent it, not cut down to the parts the client
    // reads.
    expect(await asyncStore.getJson('company')).toEqual(withTrip(trip));
    expect(await asyncStore.get('companyId')).toBe('c1');
  });

  const trip = 'companyPolicy.modules.trip';
  // The last column names the part that was refused. A policy missing altogether is reported at
  // the same place as a missing trip module, and the text 'true' does not pass for a boolean.
  test.each<[string, unknown, string]>([
    ['no trip module', { ...company, companyPolicy: { modules: {} } }, `${trip} is not a record`],
    ['no policy at all', { _id: 'c1' }, `${trip} is not a record`],
    ['policies missing', withTrip({ enabled: true }), `${trip}.policiesEnabled is not a boolean`],
    [
      'policies null',
      withTrip({ enabled: true, policiesEnabled: null }),
      `${trip}.policiesEnabled is not a boolean`,
    ],
    [
      'policies as text',
      withTrip({ enabled: true, policiesEnabled: 'true' }),
      `${trip}.policiesEnabled is not a boolean`,
    ],
    ['enabled missing', withTrip({ policiesEnabled: true }), `${trip}.enabled is not a boolean`],
    ['no _id', { companyPolicy: company.companyPolicy }, '_id is not a text'],
    ['a list', [company], 'the result is not a record'],
  ])('a result with %s fails and stores nothing', async (_case, reply, problem) => {
    stubFetch({ [COMPANY]: ok(reply) });
    const failure = `BadReplyError: companyDetails reply: ${problem}`;
    await expect(companyDetails('c1')).rejects.toBeInstanceOf(BadReplyError);
    // The reply is parsed before companyDetails writes its first key, so a refused one leaves the
    // store untouched.
    expect(await asyncStore.getAllKeys()).toEqual([]);
    expect(logLines()).toEqual([
      `Error in callApi(): ${failure}`,
      `error in companyDetails(): ${failure}`,
    ]);
  });
});

describe('logout', () => {
  // Gives each key of the sign-out set the value 'v', the access token included, which is why the
  // tests expect 'v' as the header. The email stands for what a sign-out must leave alone.
  async function signedIn() {
    for (const key of SIGN_OUT_KEYS) await asyncStore.set(key, 'v');
    await asyncStore.set('email', 'asha.rao@example.com');
  }

  test('tells the service with the token, then removes the sign-out set', async () => {
    await signedIn();
    const { sent } = stubFetch({ [LOGOUT]: ok(undefined) });
    await expect(logout()).resolves.toBe(true);
    expect(sent).toEqual([expect.objectContaining({ method: 'DELETE', body: undefined })]);
    // The token can be sent because the local keys are removed only after the service has
    // answered.
    expect(sent[0]?.headers['access-token']).toBe('v');
    expect(await asyncStore.getAllKeys()).toEqual(['email']);
  });

  test('a token the service no longer knows (401) is signed out here too', async () => {
    await signedIn();
    // logout swallows a 401 and goes on to clear the store itself. The endpoint is listed among
    // those that handle their own refusals, so tokenRefused does not run as well.
    stubFetch({ [LOGOUT]: { status: 401, body: { success: false, message: 'Sign in again' } } });
    await expect(logout()).resolves.toBe(true);
    expect(await asyncStore.getAllKeys()).toEqual(['email']);
  });

  // Whatever fails for a reason other than a 401 is thrown again before the store is cleared. That
  // includes a 200 whose body is the bare text OK, since it cannot be parsed as JSON.
  test.each<[string, StubReply]>([
    ['refused', { status: 500, body: { message: 'down' } }],
    ['forbidden', { status: 403, body: { success: false } }],
    ['not JSON', { status: 200, raw: 'OK' }],
    ['no connection', new TypeError('Network request failed')],
  ])('a sign-out the service %s keeps the session', async (_case, reply) => {
    await signedIn();
    stubFetch({ [LOGOUT]: reply });
    await expect(logout()).rejects.toThrow();
    expect(await asyncStore.get('isLoggedIn')).toBe('v');
    expect(await asyncStore.getToken()).toBe('v');
    // Filtered by prefix because callApi logs the same failure first under its own.
    expect(logLines().filter((line) => line.startsWith('Error in logging out: '))).toHaveLength(1);
  });

  test('a storage failure after the service accepted is logged and passed on', async () => {
    stubFetch({ [LOGOUT]: ok(undefined) });
    // Rejects the removal of the keys once. By then the service has accepted the sign-out, so
    // callApi logs nothing and the two lines come from the store and from logout.
    (AsyncStorage.multiRemove as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(logout()).rejects.toThrow('disk full');
    expect(logLines()).toEqual([
      'Error while clearing async storage: disk full',
      'Error in logging out: disk full',
    ]);
  });
});
