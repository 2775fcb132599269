/*
 * Feeds `readConfig` plain objects in place of the real environment and checks defaults, overrides
 * and the refusal rules for host, passphrase and time zone. Importing the module also reads the
 * real `process.env` once, so an invalid setting there fails this whole suite before a test runs.
 */
import { readConfig } from './config';
import {
  DEFAULT_LOGIN_PASSPHRASE,
  DEFAULT_SERVICE_HOST,
  DEFAULT_SERVICE_TIME_ZONE,
  DEFAULT_SUPPORT_EMAIL,
  DEFAULT_SUPPORT_PHONE,
} from './configDefaults';
import { ConfigError } from './errors';

test('an empty environment gives the defaults', () => {
  expect(readConfig({ EXPO_PUBLIC_SERVICE_HOST: '' })).toEqual({
    serviceHost: DEFAULT_SERVICE_HOST,
    loginPassphrase: DEFAULT_LOGIN_PASSPHRASE,
    supportPhone: DEFAULT_SUPPORT_PHONE,
    supportEmail: DEFAULT_SUPPORT_EMAIL,
    serviceTimeZone: DEFAULT_SERVICE_TIME_ZONE,
  });
});

test('set values win over the defaults', () => {
  expect(
    readConfig({
      EXPO_PUBLIC_SERVICE_HOST: 'https://travel.example.com',
      EXPO_PUBLIC_LOGIN_PASSPHRASE: 'abcdefghij0123456789',
      EXPO_PUBLIC_SUPPORT_PHONE: '+1 555 0100',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.org',
      EXPO_PUBLIC_SERVICE_TIME_ZONE: 'America/Los_Angeles',
    }),
  ).toEqual({
    serviceHost: 'https://travel.example.com',
    loginPassphrase: 'abcdefghij0123456789',
    supportPhone: '+1 555 0100',
    supportEmail: 'help@example.org',
    serviceTimeZone: 'America/Los_Angeles',
  });
});

describe('service host', () => {
  test.each([
    ['https://travel.example.com/', 'https://travel.example.com'],
    ['https://travel.example.com:8443//', 'https://travel.example.com:8443'],
    ['HTTPS://Travel.Example.com', 'HTTPS://Travel.Example.com'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['http://127.10.20.30/', 'http://127.10.20.30'],
    ['http://localhost:4000', 'http://localhost:4000'],
    ['http://LOCALHOST', 'http://LOCALHOST'],
    ['http://[::1]:4000', 'http://[::1]:4000'],
    [' https://travel.example.com ', 'https://travel.example.com'],
  ])('%s is accepted as %s', (host, expected) => {
    // Outer spaces and all trailing slashes go, but letter case stays: the scheme and host are
    // lowercased only for comparison.
    expect(readConfig({ EXPO_PUBLIC_SERVICE_HOST: host }).serviceHost).toBe(expected);
  });

  test.each([
    'http://travel.example.com',
    'http://192.168.1.20:4000',
    'http://10.0.2.2:4000',
    'http://127.0.0.1.example.com',
    'http://localhost.example.com',
    'http://127.0.0.1@evil.example.com',
    'http://evil.example.com\\@127.0.0.1',
    'http://127.0.0.300',
    'http://[::2]',
  ])('%s is refused: not https and not loopback', (host) => {
    expect(() => readConfig({ EXPO_PUBLIC_SERVICE_HOST: host })).toThrow(
      new ConfigError(`EXPO_PUBLIC_SERVICE_HOST must use https for non-loopback hosts: ${host}`),
    );
  });

  test.each(['travel.example.com', 'ftp://travel.example.com', 'https://'])(
    '%s is refused: not an http(s) address',
    (host) => {
      expect(() => readConfig({ EXPO_PUBLIC_SERVICE_HOST: host })).toThrow(ConfigError);
    },
  );
});

describe('login passphrase', () => {
  test.each([
    ['19 characters', 'abcdefghij012345678'],
    ['21 characters', 'abcdefghij01234567890'],
    ['a symbol', 'abcdefghij012345678!'],
    ['a space', 'abcdefghij 123456789'],
    ['a non-ASCII letter', 'abcdefghij01234567é9'],
  ])('with %s is refused', (_case, passphrase) => {
    // The last three cases are exactly 20 characters long, so only the odd character can cause the
    // refusal. The expected message leaves the passphrase out.
    expect(() => readConfig({ EXPO_PUBLIC_LOGIN_PASSPHRASE: passphrase })).toThrow(
      new ConfigError('EXPO_PUBLIC_LOGIN_PASSPHRASE must be 20 letters and digits'),
    );
  });
});

describe('service time zone', () => {
  test.each(['Asia/Kolkata', ' Europe/London ', 'UTC'])('%s is a time zone', (zone) => {
    // `Asia/Kolkata` equals the default and returns before the zone check; the other two go
    // through `isTimeZone`.
    expect(readConfig({ EXPO_PUBLIC_SERVICE_TIME_ZONE: zone }).serviceTimeZone).toBe(zone.trim());
  });

  test.each(['Asia/Bengaluru', 'IST+5:30', '   '])('%s is refused', (zone) => {
    // Three spaces are a non-empty string, so they do not fall back to the default; they are
    // trimmed and then refused. The message keeps the untrimmed value.
    expect(() => readConfig({ EXPO_PUBLIC_SERVICE_TIME_ZONE: zone })).toThrow(
      new ConfigError(
        `EXPO_PUBLIC_SERVICE_TIME_ZONE must be a time zone such as Asia/Kolkata: ${zone}`,
      ),
    );
  });
});
