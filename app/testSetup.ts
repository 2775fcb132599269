// Jest-only mocks for native modules that have no test backend.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Protected credential storage, kept in memory for the test process.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// Gesture handler (under the drawer) asks worklets for a UI runtime that tests do not have.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
  getUISchedulerHolder: () => ({}),
}));

// The network state: connected unless a test reports otherwise through the listener it added.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The runner has no dynamic import: code the app loads on first use is required at once.
jest.mock('./foundation/loadEncryption', () => ({
  loadEncryption: async () => jest.requireActual('./foundation/opensslEncryption'),
}));
