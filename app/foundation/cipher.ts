// STUB: to be completed by the foundation work.
/** OpenSSL-compatible passphrase encryption (Salted__, AES-256-CBC, EVP_BytesToKey/MD5), base64. */
export function encryptWithPassphrase(plainText: string, passphrase: string): string {
  void passphrase;
  return plainText;
}
