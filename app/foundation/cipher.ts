import { loadEncryption } from './loadEncryption';

/**
 * OpenSSL-compatible passphrase encryption (Salted__, AES-256-CBC, EVP_BytesToKey/MD5), base64,
 * with a fresh salt. The cipher code loads on the first call: only a sign-in needs it, so the web
 * build's start neither downloads nor runs it. The phone's bundle holds it inline.
 */
export async function encryptWithPassphrase(
  plainText: string,
  passphrase: string,
): Promise<string> {
  const { encryptWithSalt, newSalt } = await loadEncryption();
  return encryptWithSalt(plainText, passphrase, newSalt());
}
