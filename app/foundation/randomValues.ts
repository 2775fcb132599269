import { getRandomValues, randomUUID } from 'expo-crypto';

type WebCrypto = {
  getRandomValues?: (array: Uint8Array) => Uint8Array;
  randomUUID?: () => string;
};

/**
 * Gives the JavaScript engine `crypto.getRandomValues` and `crypto.randomUUID` where it has none
 * (Hermes), from the platform's secure random source, for libraries that expect Web Crypto.
 */
export function ensureWebCrypto(): void {
  const scope = globalThis as { crypto?: WebCrypto };
  // A browser's crypto is a read-only property: fill in what it lacks, never replace it.
  if (scope.crypto === undefined) scope.crypto = {};
  const source = scope.crypto;
  if (typeof source.getRandomValues !== 'function') {
    source.getRandomValues = (array) => getRandomValues(array);
  }
  if (typeof source.randomUUID !== 'function') source.randomUUID = () => randomUUID();
}
