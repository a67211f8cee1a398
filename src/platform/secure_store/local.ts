import type { SecureStore } from './types';

/** A store in memory; tests read `data`. */
export function memorySecureStore(initial: Record<string, string> = {}): SecureStore & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    read: async (key) => data.get(key) ?? null,
    write: async (key, value) => void data.set(key, value),
    delete: async (key) => void data.delete(key),
  };
}

/** Minimal view of the browser's `localStorage`. */
interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'korvela.secure.';

/**
 * The web build's store: the browser's own storage for this origin. It is not
 * encrypted; the web build has no keychain (see docs/development.md).
 */
function webSecureStore(storage: WebStorage): SecureStore {
  return {
    read: async (key) => storage.getItem(PREFIX + key),
    write: async (key, value) => storage.setItem(PREFIX + key, value),
    delete: async (key) => storage.removeItem(PREFIX + key),
  } satisfies SecureStore;
}

/** The browser's storage when there is one, else memory (a page without storage, Node). */
export function defaultLocalSecureStore(): SecureStore {
  const storage = (globalThis as { localStorage?: WebStorage }).localStorage;
  return storage ? webSecureStore(storage) : memorySecureStore();
}
