import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
  type ResponseType,
} from 'axios';

import { readInBatches } from './models/read_in_batches';
import { isJsonObject, type RecordBase } from './models/record';

/**
 * The request frame that the REST clients share: what an answer is read into,
 * how its body is decoded, and how a request is sent. Nothing here logs,
 * retries, catches or adds a header.
 */

/** A record class with a strict reader. */
type Readable = (abstract new (...args: never) => unknown) & { fromJson(json: unknown): unknown };

/** Gets the elements of a long list read so far while the rest of the answer is read. */
export type BatchListener = (read: readonly unknown[]) => void;

export type ResultKind =
  | {
      readonly kind: 'record';
      readonly read: (json: unknown) => unknown;
      readonly readInBatches?: (json: unknown, onBatch?: BatchListener) => Promise<unknown>;
    }
  | { readonly kind: 'list'; readonly read: (json: unknown) => unknown }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'text' };

/** What an answer of type R is read as; checked against the operation's declared result. */
export type Result<R> = [R] extends [void]
  ? { readonly kind: 'nothing' }
  : [R] extends [string]
    ? { readonly kind: 'text' }
    : R extends readonly (infer E)[]
      ? { readonly kind: 'list'; readonly read: (json: unknown) => E }
      : { readonly kind: 'record'; readonly read: (json: unknown) => R };

/** The answer is one JSON object, read by the record's reader. */
export function record<C extends Readable>(cls: C): Result<InstanceType<C>> {
  return { kind: 'record', read: (json: unknown) => cls.fromJson(json) } as Result<InstanceType<C>>;
}

type BatchReadable<R> = Readable & {
  readonly fields: Readonly<Record<string, { readonly key: string }>>;
  new (init: never): R;
};

/**
 * The answer is one JSON object with a list long enough (thousands of entries) to be read in
 * batches, a task apart, so the page keeps drawing meanwhile; read as `record(cls)` otherwise.
 */
export function recordInBatches<C extends BatchReadable<RecordBase>>(
  cls: C,
  name: string,
  element: { readonly read: Parameters<typeof readInBatches>[2]['read'] },
): Result<InstanceType<C>> {
  return {
    kind: 'record',
    read: (json: unknown) => cls.fromJson(json),
    readInBatches: (json: unknown, onBatch?: BatchListener) =>
      readInBatches(cls as never, name, element, json, onBatch),
  } as unknown as Result<InstanceType<C>>;
}

/** The answer is a JSON array, each element read by the record's reader. */
export function list<C extends Readable>(cls: C): Result<InstanceType<C>[]> {
  return { kind: 'list', read: (json: unknown) => cls.fromJson(json) } as unknown as Result<
    InstanceType<C>[]
  >;
}

export const nothing = { kind: 'nothing' } as const;
export const text = { kind: 'text' } as const;

/** Text answers are read as plain text; every other answer as JSON. */
function responseTypeFor(result: ResultKind): ResponseType {
  return result.kind === 'text' ? 'text' : 'json';
}

/** "application/json", "text/json" and every "+json" type. */
function isJsonType(contentType: unknown): boolean {
  const mime = String(contentType ?? '')
    .split(';')[0]
    ?.trim()
    .toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || (mime?.endsWith('+json') ?? false);
}

/**
 * How the HTTP client decodes a body: JSON only when JSON was asked for, the
 * body is not empty and its content type is a JSON type; otherwise the text.
 * An accepted answer of the wrong kind (text, empty, an array where an object
 * is expected, and the like) is the HTTP client's own failure.
 */
function decodeAs(result: ResultKind): AxiosResponseTransformer {
  return function decode(
    this: InternalAxiosRequestConfig,
    data: unknown,
    headers: AxiosHeaders,
    status?: number,
  ) {
    if (result.kind === 'text') return typeof data === 'string' ? data : data == null ? '' : String(data);
    // An operation that returns nothing does not read its body, whatever it holds.
    if (result.kind === 'nothing') return data;
    const accepted =
      status === undefined || (this.validateStatus ?? ((s: number) => s >= 200 && s < 300))(status);
    let decoded = data;
    if (typeof data === 'string' && data !== '' && isJsonType(AxiosHeaders.from(headers).getContentType())) {
      try {
        decoded = JSON.parse(data);
      } catch (error) {
        if (!accepted) return data;
        throw new AxiosError(
          `Invalid JSON in the answer: ${String(error)}`,
          AxiosError.ERR_BAD_RESPONSE,
          this,
        );
      }
    }
    if (!accepted || decoded === null) return decoded;
    const expected = result.kind === 'list' ? 'array' : 'object';
    if (result.kind === 'list' ? !Array.isArray(decoded) : !isJsonObject(decoded)) {
      throw new AxiosError(
        `Expected a JSON ${expected} in the answer (status ${status}), got ${describe(decoded)}`,
        AxiosError.ERR_BAD_RESPONSE,
        this,
      );
    }
    return decoded;
  };
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value === '' ? 'an empty body' : 'text';
  return Array.isArray(value) ? 'an array' : typeof value;
}

/** A JSON null where a record or a list is expected fails like a null check, not as the HTTP client. */
function notNull(data: unknown): unknown {
  if (data === null || data === undefined) throw new TypeError('Null check operator used on a null value');
  return data;
}

/** Turns a decoded body into the operation's result; reader failures reach the caller unchanged. */
function readResult(result: ResultKind, data: unknown): unknown {
  switch (result.kind) {
    case 'record':
      return result.read(notNull(data));
    case 'list':
      return (notNull(data) as unknown[]).map((element) => result.read(element));
    case 'nothing':
      return undefined;
    case 'text':
      return data;
  }
}

/**
 * Sends one request, with the response type and the body decoding of its result kind, and reads
 * the answer; `onBatch` follows an answer read in batches.
 */
export async function send(
  client: AxiosInstance,
  request: AxiosRequestConfig,
  result: ResultKind,
  onBatch?: BatchListener,
): Promise<unknown> {
  const response = await client.request({
    ...request,
    responseType: responseTypeFor(result),
    transformResponse: decodeAs(result),
  });
  if (result.kind === 'record' && result.readInBatches) {
    return result.readInBatches(notNull(response.data), onBatch);
  }
  return readResult(result, response.data);
}
