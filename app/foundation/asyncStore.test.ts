/*
 * Exercises the store over AsyncStorage and SecureStore, reading both directly to see where a
 * value ended up. Callers use the same get, set and remove for either storage, while access_token
 * and password are expected in the protected one. A failure is expected to be logged and then
 * passed on unchanged, except in getAllKeys, which completes with null. Log lines are read through
 * a spy on console.log that is set up before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { asyncStore, SIGN_OUT_KEYS, type SessionKey } from './asyncStore';

let logSpy: jest.SpyInstance;
/**
 * Keeps only the first argument of each call, so prefix and message have to arrive as one string.
 */
const logLines = () => logSpy.mock.calls.map((call) => call[0] as string);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not touch SecureStore, which has no clear of its own, so its keys
  // are deleted by name. A test that stores another protected key needs a line here too.
  await SecureStore.deleteItemAsync('access_token');
  await SecureStore.deleteItemAsync('password');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Spying on a method that is already spied on returns the same spy, so without the restore, calls
// from one test could show up in the next.
afterEach(() => logSpy.mockRestore());

describe('where keys are held', () => {
  test.each<[SessionKey, 'protected' | 'plain']>([
    ['access_token', 'protected'],
    ['password', 'protected'],
    ['email', 'plain'],
    ['isLoggedIn', 'plain'],
  ])('%s is held in %s storage and read back through get', async (key, where) => {
    await asyncStore.set(key, 'v1');
    // Both storages are asked for the key, so a stray copy in the wrong one fails the row as well.
    expect(await SecureStore.getItemAsync(key)).toBe(where === 'protected' ? 'v1' : null);
    expect(await AsyncStorage.getItem(key)).toBe(where === 'plain' ? 'v1' : null);
    expect(await asyncStore.get(key)).toBe('v1');
    await expect(asyncStore.remove(key)).resolves.toBe(true);
    expect(await asyncStore.get(key)).toBeNull();
  });

  test('setToken and getToken use protected storage under access_token', async () => {
    await expect(asyncStore.setToken('tok-1')).resolves.toBe(true);
    expect(await SecureStore.getItemAsync('access_token')).toBe('tok-1');
    expect(await asyncStore.getToken()).toBe('tok-1');
  });
});

describe('absent keys', () => {
  test('get, getToken and getJson complete with nothing; remove with true', async () => {
    await expect(asyncStore.get('email')).resolves.toBeNull();
    await expect(asyncStore.getToken()).resolves.toBeNull();
    await expect(asyncStore.getJson('employee')).resolves.toBeNull();
    await expect(asyncStore.remove('userName')).resolves.toBe(true);
    // An absent key is a normal result, not a failure, so it must leave no log line.
    expect(logSpy).not.toHaveBeenCalled();
  });
});

describe('JSON values', () => {
  // Each row is an argument list, so [[]] passes an empty array as the value.
  test.each([[{ _id: 'e1', name: { first: 'Asha' } }], [[]], ['INR'], [0], [false], [null]])(
    '%j round-trips',
    async (value) => {
      await asyncStore.setJson('currency', value);
      // The raw text matters most for null: it is stored as the text null and reads back as null,
      // just as an absent key does. Only this check shows that something was written.
      expect(await AsyncStorage.getItem('currency')).toBe(JSON.stringify(value));
      expect(await asyncStore.getJson('currency')).toEqual(value);
    },
  );

  test('stored text that is not JSON fails getJson after its log line', async () => {
    // Written directly to AsyncStorage, because setJson would turn this string into valid JSON
    // text.
    await AsyncStorage.setItem('employee', '{not json');
    await expect(asyncStore.getJson('employee')).rejects.toThrow(SyntaxError);
    // The pattern stops after the error's name, since the wording of a JSON.parse message differs
    // between engines.
    expect(logLines()).toEqual([expect.stringMatching(/^error in getJson\(\): SyntaxError: /)]);
  });

  // JSON.stringify throws a TypeError on a cycle but simply returns undefined for undefined. The
  // second row therefore passes only if that result is turned into a TypeError before the write.
  test.each<[string, unknown]>([
    [
      'a cycle',
      (() => {
        const cyclic: Record<string, unknown> = {};
        cyclic.self = cyclic;
        return cyclic;
      })(),
    ],
    ['undefined', undefined],
  ])(
    'a value with no JSON text (%s) fails setJson before anything is written',
    async (_case, value) => {
      await expect(asyncStore.setJson('company', value)).rejects.toThrow(TypeError);
      expect(await AsyncStorage.getItem('company')).toBeNull();
      expect(logLines()).toEqual([expect.stringMatching(/^error in setJson\(\): TypeError: /)]);
    },
  );
});

describe('logout', () => {
  test('removes exactly the sign-out set, wherever each key is held', async () => {
    for (const key of SIGN_OUT_KEYS) await asyncStore.set(key, `${key}-value`);
    // The list includes password, so logout cannot simply empty the protected storage.
    const kept: SessionKey[] = ['userName', 'email', 'password', 'rememberPassword'];
    for (const key of kept) await asyncStore.set(key, `${key}-value`);

    await expect(asyncStore.logout()).resolves.toBe(true);

    for (const key of SIGN_OUT_KEYS) expect(await asyncStore.get(key)).toBeNull();
    for (const key of kept) expect(await asyncStore.get(key)).toBe(`${key}-value`);
    // Catches what the reads by key cannot: a leftover key that is in neither list. Both sides are
    // sorted, the kept list as a copy because sort works in place.
    expect((await asyncStore.getAllKeys())?.sort()).toEqual([...kept].sort());
  });
});

describe('getAllKeys', () => {
  test('lists plain and protected keys that hold a value', async () => {
    await asyncStore.set('email', 'a@b.c');
    await asyncStore.setToken('tok');
    expect((await asyncStore.getAllKeys())?.sort()).toEqual(['access_token', 'email']);
  });
});

describe('a failing storage', () => {
  const failure = new Error('storage unavailable');
  // The cast works only where the storage functions are jest mocks. The rejection applies to one
  // call; if the action never made that call, it would stay queued and could fail a later test.
  const failOnce = (mock: unknown) => (mock as jest.Mock).mockRejectedValueOnce(failure);

  // The prefixes stand in the order logged, inner layer first: setToken goes through set, so one
  // failure gives two lines. getJson expects a single line, so its read must not log under get as
  // well.
  test.each<[string, () => void, () => Promise<unknown>, string[]]>([
    [
      'set',
      () => failOnce(AsyncStorage.setItem),
      () => asyncStore.set('email', 'x'),
      ['error in set(): '],
    ],
    [
      'set of a credential',
      () => failOnce(SecureStore.setItemAsync),
      () => asyncStore.set('password', 'x'),
      ['error in set(): '],
    ],
    [
      'get',
      () => failOnce(AsyncStorage.getItem),
      () => asyncStore.get('email'),
      ['error in get(): '],
    ],
    [
      'remove',
      () => failOnce(AsyncStorage.removeItem),
      () => asyncStore.remove('rememberPassword'),
      ['error in remove(): '],
    ],
    [
      'remove of a credential',
      () => failOnce(SecureStore.deleteItemAsync),
      () => asyncStore.remove('password'),
      ['error in remove(): '],
    ],
    [
      'setToken',
      () => failOnce(SecureStore.setItemAsync),
      () => asyncStore.setToken('t'),
      ['error in set(): ', 'erorr in setToken(): '],
    ],
    [
      'getToken',
      () => failOnce(SecureStore.getItemAsync),
      () => asyncStore.getToken(),
      ['error in get(): ', 'error in getToken(): '],
    ],
    [
      'setJson',
      () => failOnce(AsyncStorage.setItem),
      () => asyncStore.setJson('employee', {}),
      ['error in set(): ', 'error in setJson(): '],
    ],
    [
      'getJson',
      () => failOnce(AsyncStorage.getItem),
      () => asyncStore.getJson('employee'),
      ['error in getJson(): '],
    ],
    [
      'logout, plain keys',
      () => failOnce(AsyncStorage.multiRemove),
      () => asyncStore.logout(),
      ['Error while clearing async storage: '],
    ],
    [
      'logout, the token',
      () => failOnce(SecureStore.deleteItemAsync),
      () => asyncStore.logout(),
      ['Error while clearing async storage: '],
    ],
  ])('%s logs each layer once and passes the failure on', async (_case, arrange, act, prefixes) => {
    arrange();
    // toBe compares identity, so wrapping the failure in a new error would fail the row even with
    // the same message.
    await expect(act()).rejects.toBe(failure);
    expect(logLines()).toEqual(prefixes.map((prefix) => prefix + 'storage unavailable'));
  });

  // SecureStore cannot list its keys, so the protected ones are found by reading them, which is
  // why the second row makes a read fail.
  test.each<[string, () => void]>([
    ['plain keys', () => failOnce(AsyncStorage.getAllKeys)],
    ['protected keys', () => failOnce(SecureStore.getItemAsync)],
  ])(
    'getAllKeys with failing %s completes with nothing and logs no failure text',
    async (_case, arrange) => {
      arrange();
      await expect(asyncStore.getAllKeys()).resolves.toBeNull();
      // An exact match, so the line must not carry the failure's message, unlike those of the
      // other methods.
      expect(logLines()).toEqual(['Error in getting all the keys']);
    },
  );
});
