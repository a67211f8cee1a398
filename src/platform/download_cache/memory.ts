import type { CacheEntry, CacheIndexStore, FileStore } from './types';

/** Entries to evict by the index's rule: unused since `before`, or past the newest `keep` by last use. */
export function pickToEvict(entries: readonly CacheEntry[], before: number, keep: number): CacheEntry[] {
  const byUse = [...entries].sort((a, b) => b.touched - a.touched);
  const beyond = new Set(byUse.slice(keep));
  return byUse.filter((e) => e.touched < before || beyond.has(e));
}

/** An index kept in memory, for a build without persistent storage. */
export class MemoryCacheIndex implements CacheIndexStore {
  private readonly entries = new Map<string, CacheEntry>();

  async put(entry: CacheEntry): Promise<void> {
    this.entries.set(entry.key, { ...entry });
  }

  async find(key: string): Promise<CacheEntry | undefined> {
    const entry = this.entries.get(key);
    return entry && { ...entry };
  }

  async touch(key: string, at: number): Promise<void> {
    const entry = this.entries.get(key);
    if (entry) this.entries.set(key, { ...entry, touched: at });
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async toEvict(before: number, keep: number): Promise<CacheEntry[]> {
    return pickToEvict([...this.entries.values()], before, keep);
  }
}

/** Files kept in memory; their paths are "memory:" plus the name. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<string> {
    this.files.set(name, bytes);
    return `memory:${name}`;
  }

  async pathOf(name: string): Promise<string | undefined> {
    return this.files.has(name) ? `memory:${name}` : undefined;
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}
