import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from '@/bloc';

/** The box store's backend: AsyncStorage (the browser's storage on the web build). */
export const asyncStorageBackend: KeyValueBackend = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // In a browser the storage is the page's local storage, which other tabs of the app share.
  watch: (onChange) => {
    const target = globalThis as { addEventListener?: Window['addEventListener'] };
    const removeTarget = globalThis as { removeEventListener?: Window['removeEventListener'] };
    if (typeof target.addEventListener !== 'function') return () => undefined;
    const listener = (event: StorageEvent) => {
      if (event.key !== null) onChange(event.key, event.newValue);
    };
    target.addEventListener('storage', listener);
    return () => removeTarget.removeEventListener?.('storage', listener);
  },
};
