import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { getRandomBytes } from 'expo-crypto';

import { bytesToBase64 } from './base64';

const MAGIC = utf8ToBytes('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

/** OpenSSL's EVP_BytesToKey with MD5 and one round: the key and IV of `openssl enc -md md5`. */
export function deriveKeyAndIv(
  passphrase: Uint8Array,
  salt: Uint8Array,
): { key: Uint8Array; iv: Uint8Array } {
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  while (derived.length < KEY_LENGTH + IV_LENGTH) {
    block = md5(concatBytes(block, passphrase, salt));
    derived = concatBytes(derived, block);
  }
  return {
    key: derived.slice(0, KEY_LENGTH),
    iv: derived.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH),
  };
}

/** OpenSSL-compatible passphrase encryption (Salted__, AES-256-CBC, EVP_BytesToKey/MD5), base64. */
export function encryptWithSalt(plainText: string, passphrase: string, salt: Uint8Array): string {
  if (salt.length !== SALT_LENGTH) throw new RangeError(`salt must be ${SALT_LENGTH} bytes`);
  const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), salt);
  // cbc pads with PKCS#7 by default, as openssl does.
  const cipherText = cbc(key, iv).encrypt(utf8ToBytes(plainText));
  return bytesToBase64(concatBytes(MAGIC, salt, cipherText));
}

/** A fresh salt for each encryption, as openssl draws one. */
export function newSalt(): Uint8Array {
  return getRandomBytes(SALT_LENGTH);
}
