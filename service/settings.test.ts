import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEFAULT_LOGIN_PASSPHRASE } from '../app/foundation/configDefaults';
import { readSettings, SettingError } from './settings';

describe('settings from the environment', () => {
  test('an empty environment takes every default', () => {
    assert.deepEqual(readSettings({}), {
      port: 4000,
      passphrase: DEFAULT_LOGIN_PASSPHRASE,
      benchUsers: false,
      publicUrl: 'http://127.0.0.1:4000',
      allowedOrigin: '*',
      timeZone: 'Asia/Kolkata',
      dataFile: '.data/service.sqlite',
    });
  });

  const accepted = [
    { env: { SERVICE_PORT: '4100' }, field: 'publicUrl', value: 'http://127.0.0.1:4100' },
    {
      env: { SERVICE_PUBLIC_URL: 'https://travel.example.com/stand-in/' },
      field: 'publicUrl',
      value: 'https://travel.example.com/stand-in',
    },
    {
      env: { SERVICE_ALLOWED_ORIGIN: 'https://web.example.com' },
      field: 'allowedOrigin',
      value: 'https://web.example.com',
    },
    { env: { SERVICE_ALLOWED_ORIGIN: '' }, field: 'allowedOrigin', value: '*' },
    {
      env: { SERVICE_TIME_ZONE: 'America/Los_Angeles' },
      field: 'timeZone',
      value: 'America/Los_Angeles',
    },
    { env: { SERVICE_TIME_ZONE: '' }, field: 'timeZone', value: 'Asia/Kolkata' },
    { env: { SERVICE_DATA: ':memory:' }, field: 'dataFile', value: ':memory:' },
  ] as const;
  for (const { env, field, value } of accepted) {
    test(`${JSON.stringify(env)} gives ${field} ${value}`, () =>
      assert.equal(readSettings(env)[field], value));
  }

  const benchSizes = [
    { text: '150x10', value: { itineraries: 150, fares: 10 } },
    { text: '2000x10', value: { itineraries: 2000, fares: 10 } },
    { text: '', value: undefined },
  ];
  for (const { text, value } of benchSizes) {
    test(`SERVICE_BENCH_FLIGHTS "${text}" gives ${JSON.stringify(value)}`, () =>
      assert.deepEqual(readSettings({ SERVICE_BENCH_FLIGHTS: text }).benchFlights, value));
  }

  const refused = [
    { SERVICE_PORT: '80a' },
    { SERVICE_PORT: '70000' },
    { LOGIN_PASSPHRASE: 'short' },
    { SERVICE_PUBLIC_URL: 'ftp://travel.example.com' },
    { SERVICE_PUBLIC_URL: 'https://user:secret@travel.example.com' },
    { SERVICE_PUBLIC_URL: 'https://travel.example.com/?q=1' },
    { SERVICE_ALLOWED_ORIGIN: 'https://web.example.com/app' },
    { SERVICE_ALLOWED_ORIGIN: 'web.example.com' },
    { SERVICE_TIME_ZONE: 'India/Bengaluru' },
    { SERVICE_TIME_ZONE: '+5:30' },
    { SERVICE_BENCH_FLIGHTS: '150' },
    { SERVICE_BENCH_FLIGHTS: '150 x 10' },
    { SERVICE_BENCH_FLIGHTS: '0x10' },
    { SERVICE_BENCH_FLIGHTS: '150x0' },
    { SERVICE_BENCH_FLIGHTS: '90000x10' },
  ];
  for (const env of refused) {
    test(`${JSON.stringify(env)} is refused at start`, () =>
      assert.throws(() => readSettings(env), SettingError));
  }
});
