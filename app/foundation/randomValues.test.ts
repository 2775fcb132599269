import { getRandomValues } from 'expo-crypto';

import { ensureRandomValues } from './randomValues';

jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((array: Uint8Array) => array.fill(7)),
}));

describe('ensureRandomValues', () => {
  const scope = globalThis as { crypto?: unknown };
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
    else delete scope.crypto;
  });

  test('an engine without Web Crypto gets the platform source', () => {
    Object.defineProperty(globalThis, 'crypto', {
      value: undefined,
      configurable: true,
      writable: true,
    });
    ensureRandomValues();
    const filled = (
      scope.crypto as { getRandomValues: (a: Uint8Array) => Uint8Array }
    ).getRandomValues(new Uint8Array(3));
    expect([...filled]).toEqual([7, 7, 7]);
    expect(getRandomValues).toHaveBeenCalled();
  });

  test('an engine that has it keeps its own', () => {
    const own = { getRandomValues: (a: Uint8Array) => a };
    Object.defineProperty(globalThis, 'crypto', { value: own, configurable: true, writable: true });
    ensureRandomValues();
    expect(scope.crypto).toBe(own);
    expect(getRandomValues).not.toHaveBeenCalled();
  });
});
