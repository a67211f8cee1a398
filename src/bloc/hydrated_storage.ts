/** Where persisted screen states live: texts under keys. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Tells of each change another window made (another browser tab of the app; a null value is a
   * removal) until the returned function is called. A backend that one window alone uses has none.
   */
  watch?(onChange: (key: string, value: string | null) => void): () => void;
}

type StoredListener = (json: unknown) => void;

/**
 * The box store of persisted screen states. Everything is read into memory
 * once at start-up, so state holders can restore synchronously in their
 * constructors; writes go through to the backend in the background.
 */
export class HydratedStorage {
  private static current: HydratedStorage | undefined;
  private readonly listeners = new Map<string, Set<StoredListener>>();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly prefix: string,
    private readonly cache: Map<string, string>,
  ) {
    // What another tab stores is what this one reads from now on, and its holders may follow it.
    backend.watch?.((key, value) => {
      if (!key.startsWith(prefix)) return;
      const name = key.slice(prefix.length);
      if (value === null) this.cache.delete(name);
      else this.cache.set(name, value);
      const json = this.read(name);
      for (const listener of [...(this.listeners.get(name) ?? [])]) listener(json);
    });
  }

  /** Tells of each value another window stores under the key (undefined: removed or unreadable). */
  watch(key: string, listener: StoredListener): () => void {
    const listeners = this.listeners.get(key) ?? new Set<StoredListener>();
    listeners.add(listener);
    this.listeners.set(key, listeners);
    return () => listeners.delete(listener);
  }

  static async build(backend: KeyValueBackend, namespace: string): Promise<HydratedStorage> {
    const prefix = `${namespace}:`;
    const keys = (await backend.getAllKeys()).filter((k) => k.startsWith(prefix));
    const entries = await backend.multiGet(keys);
    const cache = new Map<string, string>();
    for (const [key, value] of entries) {
      if (value !== null) cache.set(key.slice(prefix.length), value);
    }
    return new HydratedStorage(backend, prefix, cache);
  }

  static get storage(): HydratedStorage {
    if (!HydratedStorage.current) {
      throw new Error('HydratedStorage.storage read before start-up installed the box store');
    }
    return HydratedStorage.current;
  }

  static set storage(storage: HydratedStorage | undefined) {
    HydratedStorage.current = storage;
  }

  static get isInstalled(): boolean {
    return HydratedStorage.current !== undefined;
  }

  /** The stored JSON value, or undefined when nothing (or nothing readable) is stored. */
  read(key: string): unknown {
    try {
      return this.parse(key);
    } catch {
      return undefined;
    }
  }

  /** The stored JSON value, or undefined when nothing is stored; throws when the text is not JSON. */
  parse(key: string): unknown {
    const text = this.cache.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // The parser's message quotes the text, and a stored state may be personal.
      throw new Error(`The stored state ${key} is not JSON`);
    }
  }

  write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    this.cache.set(key, text);
    return this.backend.setItem(this.prefix + key, text);
  }

  delete(key: string): Promise<void> {
    this.cache.delete(key);
    return this.backend.removeItem(this.prefix + key);
  }

  /** Forgets every persisted state (sign-out: the next account starts clean). */
  async clear(): Promise<void> {
    const keys = [...this.cache.keys()];
    this.cache.clear();
    await Promise.all(keys.map((k) => this.backend.removeItem(this.prefix + k)));
  }
}

/** A backend in memory, for tests and for platforms without storage. */
export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}
