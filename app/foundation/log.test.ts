/*
 * Checks what devLog and withFailureLog write to the console. A silent spy stands in for
 * console.log during each test and is restored afterwards, so call counts start from zero every
 * time. Expected lines are the prefix joined directly to the described detail, as devLog passes
 * one single string.
 */
import { devLog, withFailureLog } from './log';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

const lastLine = () => logSpy.mock.calls.at(-1)?.[0] as string;

describe('devLog', () => {
  test('a release build writes nothing', () => {
    // devLog reads the global __DEV__ at each call, so switching it here takes effect at once. The
    // finally block puts it back even when the call throws, since the tests below expect lines to
    // be written.
    const flags = globalThis as unknown as { __DEV__: boolean };
    flags.__DEV__ = false;
    try {
      devLog('booking: ', { bookingCode: 'BK1', userId: [{ name: 'Asha Rao' }] });
    } finally {
      flags.__DEV__ = true;
    }
    expect(logSpy).not.toHaveBeenCalled();
  });

  test.each<[string, unknown, string]>([
    ['no detail', undefined, 'P: '],
    ['text as it is', 'disk full', 'P: disk full'],
    ['plain Error by message', new Error('boom'), 'P: boom'],
    ['named Error with its name', new TypeError('bad'), 'P: TypeError: bad'],
    ['number as JSON', 401, 'P: 401'],
    ['null as JSON', null, 'P: null'],
  ])('%s', (_case, detail, expected) => {
    devLog('P: ', detail);
    expect(logSpy).toHaveBeenCalledTimes(1);
    expect(lastLine()).toBe(expected);
  });

  // Keys are compared whole after lower-casing: Access_Token matches access_token, while tokens
  // and passwordHint match nothing and keep their values. A match replaces the entire value, so
  // the record under token is never descended into.
  test.each<[string, unknown, string]>([
    [
      'password',
      { loginId: 'a@b.c', password: 'Demo@1234' },
      '{"loginId":"a@b.c","password":"[redacted]"}',
    ],
    ['token', { token: 'abc' }, '{"token":"[redacted]"}'],
    ['access_token', { access_token: 'abc' }, '{"access_token":"[redacted]"}'],
    [
      'access-token',
      { headers: { 'access-token': 'abc' } },
      '{"headers":{"access-token":"[redacted]"}}',
    ],
    [
      'any case',
      { PassWord: 'x', TOKEN: 'y', Access_Token: 'z' },
      '{"PassWord":"[redacted]","TOKEN":"[redacted]","Access_Token":"[redacted]"}',
    ],
    ['nested in lists', [{ a: { token: 't' } }], '[{"a":{"token":"[redacted]"}}]'],
    ['a record under a secret key', { token: { value: 't' } }, '{"token":"[redacted]"}'],
    ['look-alike keys kept', { tokens: 1, passwordHint: 'h' }, '{"tokens":1,"passwordHint":"h"}'],
  ])('redacts %s', (_case, detail, expected) => {
    devLog('P: ', detail);
    expect(lastLine()).toBe('P: ' + expected);
  });

  test('a record that cannot be JSON is still written, without its fields', () => {
    const cyclic: Record<string, unknown> = { password: 'Demo@1234' };
    // The self-reference makes JSON.stringify throw, and describeDetail then falls back to
    // String(detail). That text carries no field, so the password stays out of the line although
    // no redaction took place.
    cyclic.self = cyclic;
    devLog('P: ', cyclic);
    expect(lastLine()).toBe('P: [object Object]');
  });
});

describe('withFailureLog', () => {
  test('logs the failure once under the prefix and passes the same failure on', async () => {
    const failure = new Error('nope');
    // toBe compares identity: callers must receive the very error object that was thrown, not a
    // copy or a wrapper.
    await expect(withFailureLog('X: ', () => Promise.reject(failure))).rejects.toBe(failure);
    expect(logSpy.mock.calls).toEqual([['X: nope']]);
  });

  test('logs nothing on success', async () => {
    await expect(withFailureLog('X: ', async () => 7)).resolves.toBe(7);
    expect(logSpy).not.toHaveBeenCalled();
  });
});
