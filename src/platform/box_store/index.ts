import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from '@/bloc';

/** The box store's backend: AsyncStorage (the browser's storage on the web build). */
export const asyncStorageBackend: KeyValueBackend = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
