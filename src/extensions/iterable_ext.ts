/** Operations on collections. */
export const IterableExt = {
  /** Every element of `other` is in `items`; an empty `other` gives true. */
  containsAll<T>(items: Iterable<T>, other: Iterable<T>): boolean {
    const have = new Set(items);
    for (const x of other) if (!have.has(x)) return false;
    return true;
  },

  /** The first element that passes the test, or undefined. */
  findOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | undefined {
    for (const x of items) if (test(x)) return x;
    return undefined;
  },
};

export const ListExt = {
  maps<T, R>(items: readonly T[], f: (item: T) => R): R[] {
    return items.map((x) => f(x));
  },

  /** The function of each element and its index, counted from 0. */
  mapIndexed<T, R>(items: readonly T[], f: (item: T, index: number) => R): R[] {
    return items.map((x, i) => f(x, i));
  },

  copy<T>(items: readonly T[]): T[] {
    return [...items];
  },
};

export const IterableExtension = {
  /** Keeps, in order, the first element of each key; keys are compared by equality. */
  distinctBy<T, K>(items: Iterable<T>, key: (item: T) => K): T[] {
    const seen = new Set<K>();
    const kept: T[] = [];
    for (const x of items) {
      const k = key(x);
      if (!seen.has(k)) {
        seen.add(k);
        kept.push(x);
      }
    }
    return kept;
  },
};
