/*
 * Checks passphrase decryption and password hashing by their results alone. The decryption table
 * pairs cipher text from two encryptors, or a damaged or foreign input, with the text that must
 * come back; null stands for a refusal, so no case expects a throw. The hash tests share one
 * stored value, computed once and awaited by each test that compares against it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decryptWithPassphrase, hashPassword, verifyPassword } from './crypto';
import { encryptLikeApp, encryptWithOpenssl } from './testkit';

const PASSPHRASE = 'Ab12Cd34Ef56Gh78Ij90';
const LONG = 'a password long enough to make openssl wrap its base64 output — ünïcödé';

describe('decryptWithPassphrase', () => {
  const cases: { name: string; cipherText: () => string; expected: string | null }[] = [
    {
      name: 'client-side cipher',
      cipherText: () => encryptLikeApp('Demo@1234', PASSPHRASE),
      expected: 'Demo@1234',
    },
    {
      name: 'openssl, one line',
      cipherText: () => encryptWithOpenssl('Demo@1234', PASSPHRASE),
      expected: 'Demo@1234',
    },
    {
      name: 'openssl, wrapped lines',
      // The line breaks must be stripped before the BASE64 test, which would refuse them; the
      // accented letters check that multi-byte text survives.
      cipherText: () => encryptWithOpenssl(LONG, PASSPHRASE, false),
      expected: LONG,
    },
    { name: 'empty password', cipherText: () => encryptLikeApp('', PASSPHRASE), expected: '' },
    {
      name: 'other passphrase',
      cipherText: () => encryptLikeApp('Demo@1234', 'Zz99Yy88Xx77Ww66Vv55'),
      expected: null,
    },
    { name: 'clear text', cipherText: () => 'Demo@1234', expected: null },
    {
      name: 'base64 without the Salted__ header',
      // 48 bytes leave a 32-byte body, two whole blocks, so the header check alone has to refuse
      // it.
      cipherText: () => Buffer.alloc(48, 7).toString('base64'),
      expected: null,
    },
    {
      name: 'header and salt only',
      // 24 base64 characters hold 18 bytes: 8 of header, 8 of salt and 2 of body, which is no
      // whole block, so it is refused before a key is derived.
      cipherText: () => encryptLikeApp('x', PASSPHRASE).slice(0, 24),
      expected: null,
    },
    {
      name: 'cut inside a block',
      cipherText: () =>
        Buffer.from(encryptLikeApp('Demo@1234', PASSPHRASE), 'base64')
          .subarray(0, 28)
          .toString('base64'),
      expected: null,
    },
    { name: 'empty text', cipherText: () => '', expected: null },
    {
      name: 'bytes that are not UTF-8 text',
      // This decrypts with valid padding; 0x28 cannot follow 0xc3 in UTF-8, so it is the fatal
      // decoder that turns it into null.
      cipherText: () => encryptLikeApp(Buffer.from([0xc3, 0x28, 0xff]), PASSPHRASE),
      expected: null,
    },
  ];
  for (const { name, cipherText, expected } of cases) {
    test(name, () => assert.equal(decryptWithPassphrase(cipherText(), PASSPHRASE), expected));
  }
});

describe('password hashes', () => {
  const stored = hashPassword('Demo@1234');

  test('salted: the same password hashes differently each time', async () => {
    assert.notEqual(await hashPassword('Demo@1234'), await stored);
    assert.ok(!(await stored).includes('Demo@1234'));
  });

  for (const [password, expected] of [
    ['Demo@1234', true],
    ['demo@1234', false],
    ['Demo@12345', false],
    ['', false],
  ] as const) {
    test(`"${password}" ${expected ? 'matches' : 'does not match'}`, async () =>
      assert.equal(await verifyPassword(password, await stored), expected));
  }

  test('a stored value of another scheme never matches', async () =>
    assert.equal(await verifyPassword('Demo@1234', 'plain$Demo@1234'), false));
});
