/*
 * Passes storage calls on to AsyncStorage, copying key lists both ways so neither side holds the
 * other's array.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptStorage } from './keptStorageTypes';

export const keptStorage: KeptStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItems: (keys) => AsyncStorage.multiRemove([...keys]),
  keys: async () => [...(await AsyncStorage.getAllKeys())],
};
