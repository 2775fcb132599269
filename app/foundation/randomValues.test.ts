/*
 * Checks that ensureWebCrypto fills in a missing global crypto and leaves existing functions
 * alone. Each test installs its own crypto on globalThis, and the original is put back afterwards.
 */
import { getRandomValues, randomUUID } from 'expo-crypto';

import { ensureWebCrypto } from './randomValues';

// The fixed answers, bytes of 7 and 'a-uuid', show that a value came through expo-crypto.
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((array: Uint8Array) => array.fill(7)),
  randomUUID: jest.fn(() => 'a-uuid'),
}));

type WebCrypto = { getRandomValues: (a: Uint8Array) => Uint8Array; randomUUID: () => string };

describe('ensureWebCrypto', () => {
  const scope = globalThis as { crypto?: unknown };
  // The property descriptor is saved rather than the value, so a getter is restored as a getter.
  // It is undefined where the engine has no crypto, and the property is then deleted.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  // writable lets ensureWebCrypto assign its new object; configurable lets the property be
  // redefined or deleted afterwards.
  const setCrypto = (value: unknown) =>
    Object.defineProperty(globalThis, 'crypto', { value, configurable: true, writable: true });
  // Clears the recorded calls but keeps the mock implementations.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
    else delete scope.crypto;
  });

  test('an engine without Web Crypto gets the platform source', () => {
    setCrypto(undefined);
    ensureWebCrypto();
    const crypto = scope.crypto as WebCrypto;
    expect([...crypto.getRandomValues(new Uint8Array(3))]).toEqual([7, 7, 7]);
    expect(crypto.randomUUID()).toBe('a-uuid');
  });

  test('a browser that has them keeps its own, on a read-only property', () => {
    const own = { getRandomValues: (a: Uint8Array) => a, randomUUID: () => 'own' };
    // With a getter and no setter, an assignment to crypto would throw in strict mode, so this
    // passes only if the property is never assigned.
    Object.defineProperty(globalThis, 'crypto', { get: () => own, configurable: true });
    ensureWebCrypto();
    expect((scope.crypto as WebCrypto).randomUUID()).toBe('own');
    expect(getRandomValues).not.toHaveBeenCalled();
    expect(randomUUID).not.toHaveBeenCalled();
  });
});
