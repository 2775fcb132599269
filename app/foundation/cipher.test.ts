/*
 * Checks the passphrase encryption from both sides: fixed salts must reproduce known outputs, and
 * outputs with random salts must decrypt with the `openssl` command, which has to be installed
 * where the tests run. The base64 step is also tested alone.
 */
import { execFileSync } from 'node:child_process';

import { bytesToBase64 } from './base64';
import { encryptWithPassphrase } from './cipher';
import { encryptWithSalt } from './opensslEncryption';

const PASSPHRASE = 'Qm7Tx2Lw9Rk4Vb8Nz3Hd';
const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));

// Expected values made with `openssl enc -aes-256-cbc -md md5 -S <salt>` and the header added.
test.each([
  ['Demo@1234', '0001020304050607', 'U2FsdGVkX18AAQIDBAUGBzq02u3TruIq4v9jNrk8XuI='],
  ['', '0001020304050607', 'U2FsdGVkX18AAQIDBAUGB0UcZmIUl1nKehFz9YSdEO0='],
  [
    'exactly sixteen!',
    'a1b2c3d4e5f60718',
    'U2FsdGVkX1+hssPU5fYHGJ0v47A+uItgW3X8eFNkGDyhubSN8083cm2/SVIJ0jPy',
  ],
])('%j with salt %s gives the known answer', (plain, salt, expected) => {
  // Nine bytes of text pad to one 16-byte block, giving 8 + 8 + 16 = 32 bytes, or 44 base64
  // characters. Text of exactly 16 bytes gains a whole padding block: 48 bytes, 64 characters.
  expect(encryptWithSalt(plain, PASSPHRASE, hex(salt))).toBe(expected);
});

test('a salt of the wrong length is refused', () => {
  expect(() => encryptWithSalt('x', PASSPHRASE, new Uint8Array(7))).toThrow(RangeError);
});

test('each call draws a fresh salt', async () => {
  const first = Buffer.from(await encryptWithPassphrase('Demo@1234', PASSPHRASE), 'base64');
  const second = Buffer.from(await encryptWithPassphrase('Demo@1234', PASSPHRASE), 'base64');
  expect(first.subarray(0, 8).toString('latin1')).toBe('Salted__');
  // Text and passphrase are equal in both calls, so bytes 8 to 15, the salt, must be what differs.
  expect(first.subarray(8, 16)).not.toEqual(second.subarray(8, 16));
});

test.each(['Demo@1234', 'pässwörd ✓ 密码 🙂', 'a'.repeat(100)])(
  'openssl decrypts the output back to %j',
  async (password) => {
    const encrypted = await encryptWithPassphrase(password, PASSPHRASE);
    // `-A` makes openssl read the base64 as one line, as the cipher writes it. A non-zero exit
    // throws and fails the test, while stderr is discarded.
    const decrypted = execFileSync(
      'openssl',
      ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${PASSPHRASE}`],
      { input: encrypted, stdio: ['pipe', 'pipe', 'ignore'] },
    );
    expect(decrypted.toString('utf8')).toBe(password);
  },
);

test.each([
  [[], ''],
  [[0xff], '/w=='],
  [[0xff, 0xee], '/+4='],
  [[0xff, 0xee, 0xdd], '/+7d'],
  [[1, 2, 3, 4], 'AQIDBA=='],
])('base64 of %j is %s', (bytes, expected) => {
  // One byte 255 splits into 63 (`/`) and its last two bits shifted to 48 (`w`), then two padding
  // signs.
  expect(bytesToBase64(Uint8Array.from(bytes))).toBe(expected);
});
