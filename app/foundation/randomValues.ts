import { getRandomValues } from 'expo-crypto';

type RandomSource = { getRandomValues?: (array: Uint8Array) => Uint8Array };

/**
 * Gives the JavaScript engine `crypto.getRandomValues` where it has none (Hermes), from the
 * platform's secure random source, for libraries that expect Web Crypto.
 */
export function ensureRandomValues(): void {
  const scope = globalThis as { crypto?: RandomSource };
  if (typeof scope.crypto?.getRandomValues === 'function') return;
  const source: RandomSource = scope.crypto ?? {};
  source.getRandomValues = (array) => getRandomValues(array);
  scope.crypto = source;
}
