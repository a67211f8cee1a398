import { nextTask } from '@/utils/next_task';

import { FAILED, type JsonIssue, type RecordBase } from './record';

/** The first batch is about a screenful, so a list can show it while the rest is read. */
export const FIRST_BATCH = 20;
/** About 5 ms of reading on a phone. */
export const BATCH = 200;

type ReadableRecord<R> = {
  readonly fields: Readonly<Record<string, { readonly key: string }>>;
  fromJson(json: unknown): R;
  new (init: never): R;
};

type ElementRecord<E> = {
  readonly read: (raw: unknown, path: readonly (string | number)[], issues: JsonIssue[]) => E | typeof FAILED;
};

/**
 * Reads `json` as `cls.fromJson` does (same record, same failure), with the list of field `name`
 * read a batch at a time and a task between batches, so a long answer does not hold the page for
 * the whole of its reading. `onBatch` gets the elements read so far after each batch but the last.
 */
export async function readInBatches<R extends RecordBase, E>(
  cls: ReadableRecord<R>,
  name: string,
  element: ElementRecord<E>,
  json: unknown,
  onBatch?: (read: readonly E[]) => void,
): Promise<R> {
  const key = cls.fields[name]?.key ?? name;
  const raw = typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : undefined;
  // Anything but a list there is read at once, with the record's own messages.
  if (!Array.isArray(raw) || raw.length <= FIRST_BATCH) return cls.fromJson(json);
  const read: E[] = [];
  const issues: JsonIssue[] = [];
  for (let at = 0; at < raw.length;) {
    const end = Math.min(raw.length, at === 0 ? FIRST_BATCH : at + BATCH);
    for (; at < end; at++) {
      const value = element.read(raw[at], [key, at], issues);
      // The whole answer read again, so a failure is told as the record's reader tells it.
      if (value === FAILED) return cls.fromJson(json);
      read.push(value);
    }
    if (at < raw.length) {
      onBatch?.([...read]);
      await nextTask();
    }
  }
  const rest = cls.fromJson({ ...(json as Record<string, unknown>), [key]: [] });
  return new cls({ ...rest, [name]: read } as never);
}
