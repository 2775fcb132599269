import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { asyncStore, SIGN_OUT_KEYS } from './asyncStore';
import { MissingFieldError, ResponseNotFoundError } from './errors';
import { stubFetch, type StubReply } from './fetchStub';
import { companyDetails, login, logout, type SignInRequest } from './serviceClient';

const LOGIN = 'POST /app-new/api/v1/auth/login';
const COMPANY = 'GET /app-new/api/v1/company/c1';
const LOGOUT = 'DELETE /app-new/api/v1/auth/logout';

const request: SignInRequest = {
  loginId: 'asha.rao@example.com',
  password: 'U2FsdGVkX1+enc',
  appVer: 410,
};
const employee = { _id: 'e1', firstName: 'Asha', middleName: 'K', lastName: 'Rao', title: 'Ms' };
const company = {
  _id: 'c1',
  companyLogo: 'http://127.0.0.1:4000/logo.png',
  companyPolicy: { modules: { trip: { enabled: true, policiesEnabled: true } } },
};
const signInReply = {
  token: 'tok-secret',
  employee,
  company: { _id: 'c1' },
  currency: { code: 'INR' },
};
const ok = (response: unknown): StubReply => ({ body: { success: true, response } });

let logSpy: jest.SpyInstance;
const logLines = () => logSpy.mock.calls.map((call) => call[0] as string);

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('access_token');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  jest.restoreAllMocks();
});

describe('login', () => {
  test('stores the session in order and sends the request as given, without a token', async () => {
    await asyncStore.setToken('stale');
    const { sent } = stubFetch({ [LOGIN]: ok(signInReply), [COMPANY]: ok(company) });
    const writes = jest.spyOn(asyncStore, 'set');

    await expect(login(request)).resolves.toBe(true);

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
    expect(sent[1]?.headers['access-token']).toBe('tok-secret');
    expect(await asyncStore.getToken()).toBe('tok-secret');
    expect(await asyncStore.getJson('employee')).toEqual(employee);
    expect(await asyncStore.getJson('currency')).toEqual({ code: 'INR' });
    expect(await asyncStore.get('userId')).toBe('e1');
    expect(await asyncStore.get('userName')).toBe('Asha K Rao');
    expect(await asyncStore.get('isLoggedIn')).toBeNull();
  });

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

  test.each<[string, unknown, string]>([
    ['no token', { ...signInReply, token: undefined }, 'token'],
    ['an empty token', { ...signInReply, token: '' }, 'token'],
    ['a token that is not text', { ...signInReply, token: 12345 }, 'token'],
    ['no employee', { ...signInReply, employee: undefined }, 'employee'],
    ['an employee that is a list', { ...signInReply, employee: [employee] }, 'employee'],
    ['an employee without _id', { ...signInReply, employee: { firstName: 'A' } }, 'employee._id'],
    ['no company', { ...signInReply, company: undefined }, 'company'],
    ['a company that is text', { ...signInReply, company: 'c1' }, 'company'],
    ['a company without _id', { ...signInReply, company: {} }, 'company._id'],
    ['a result that is not a record', 'welcome', 'employee'],
  ])('a result with %s fails the sign-in and stores nothing', async (_case, reply, field) => {
    stubFetch({ [LOGIN]: ok(reply), [COMPANY]: ok(company) });
    await expect(login(request)).rejects.toThrow(
      new MissingFieldError(`sign-in reply lacks ${field}`),
    );
    expect(await asyncStore.getAllKeys()).toEqual([]);
    expect(logLines()).toEqual([
      `error in login(): MissingFieldError: sign-in reply lacks ${field}`,
    ]);
  });

  test('a refused sign-in is logged by callApi and login, and stores nothing', async () => {
    stubFetch({ [LOGIN]: { status: 401, body: { success: false, message: 'bad' } } });
    await expect(login(request)).rejects.toBeInstanceOf(ResponseNotFoundError);
    expect(logLines()).toEqual([
      'Error in callApi(): ResponseNotFoundError: response not found',
      'error in login(): ResponseNotFoundError: response not found',
    ]);
    expect(await asyncStore.getAllKeys()).toEqual([]);
  });

  test('a failing company step fails the sign-in; what was stored before stays', async () => {
    stubFetch({ [LOGIN]: ok(signInReply), [COMPANY]: ok({ _id: 'c1' }) });
    await expect(login(request)).rejects.toBeInstanceOf(MissingFieldError);
    expect(await asyncStore.get('userName')).toBe('Asha K Rao');
    expect(await asyncStore.get('isTripEnabled')).toBeNull();
    expect(logLines()).toEqual([
      'error in companyDetails(): MissingFieldError: company reply lacks companyPolicy.modules.trip',
      'error in login(): MissingFieldError: company reply lacks companyPolicy.modules.trip',
    ]);
  });

  test('a failing storage stops the sequence', async () => {
    stubFetch({ [LOGIN]: ok(signInReply), [COMPANY]: ok(company) });
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(login(request)).rejects.toThrow('keystore locked');
    expect(logLines()).toEqual([
      'error in set(): keystore locked',
      'erorr in setToken(): keystore locked',
      'error in login(): keystore locked',
    ]);
    expect(await asyncStore.getAllKeys()).toEqual([]);
  });

  test('the log never receives the password, the token or the request body', async () => {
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
  const withTrip = (trip: unknown) => ({ ...company, companyPolicy: { modules: { trip } } });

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
    expect(await asyncStore.getJson('company')).toEqual(withTrip(trip));
    expect(await asyncStore.get('companyId')).toBe('c1');
  });

  test.each<[string, unknown, string]>([
    [
      'no trip module',
      { ...company, companyPolicy: { modules: {} } },
      'companyPolicy.modules.trip',
    ],
    ['no policy at all', { _id: 'c1' }, 'companyPolicy.modules.trip'],
    ['policies missing', withTrip({ enabled: true }), 'companyPolicy.modules.trip.policiesEnabled'],
    [
      'policies null',
      withTrip({ enabled: true, policiesEnabled: null }),
      'companyPolicy.modules.trip.policiesEnabled',
    ],
    [
      'policies as text',
      withTrip({ enabled: true, policiesEnabled: 'true' }),
      'companyPolicy.modules.trip.policiesEnabled',
    ],
    ['enabled missing', withTrip({ policiesEnabled: true }), 'companyPolicy.modules.trip.enabled'],
    ['no _id', { companyPolicy: company.companyPolicy }, '_id'],
    ['a list', [company], 'the company record'],
  ])('a result with %s fails and stores nothing', async (_case, reply, field) => {
    stubFetch({ [COMPANY]: ok(reply) });
    await expect(companyDetails('c1')).rejects.toThrow(
      new MissingFieldError(`company reply lacks ${field}`),
    );
    expect(await asyncStore.getAllKeys()).toEqual([]);
    expect(logLines()).toEqual([
      `error in companyDetails(): MissingFieldError: company reply lacks ${field}`,
    ]);
  });
});

describe('logout', () => {
  async function signedIn() {
    for (const key of SIGN_OUT_KEYS) await asyncStore.set(key, 'v');
    await asyncStore.set('email', 'asha.rao@example.com');
  }

  test('tells the service with the token, then removes the sign-out set', async () => {
    await signedIn();
    const { sent } = stubFetch({ [LOGOUT]: ok(undefined) });
    await expect(logout()).resolves.toBe(true);
    expect(sent).toEqual([expect.objectContaining({ method: 'DELETE', body: undefined })]);
    expect(sent[0]?.headers['access-token']).toBe('v');
    expect(await asyncStore.getAllKeys()).toEqual(['email']);
  });

  test.each<[string, StubReply]>([
    ['refused', { status: 500, body: { message: 'down' } }],
    ['not JSON', { status: 200, raw: 'OK' }],
    ['no connection', new TypeError('Network request failed')],
  ])('a sign-out the service %s keeps the session', async (_case, reply) => {
    await signedIn();
    stubFetch({ [LOGOUT]: reply });
    await expect(logout()).rejects.toThrow();
    expect(await asyncStore.get('isLoggedIn')).toBe('v');
    expect(await asyncStore.getToken()).toBe('v');
    expect(logLines().filter((line) => line.startsWith('Error in logging out: '))).toHaveLength(1);
  });

  test('a storage failure after the service accepted is logged and passed on', async () => {
    stubFetch({ [LOGOUT]: ok(undefined) });
    (AsyncStorage.multiRemove as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(logout()).rejects.toThrow('disk full');
    expect(logLines()).toEqual([
      'Error while clearing async storage: disk full',
      'Error in logging out: disk full',
    ]);
  });
});
