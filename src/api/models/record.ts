/**
 * Records: immutable value objects declared once by a field table.
 *
 * How to use a record (the same everywhere):
 *
 *   export class User extends defineRecord('User', {
 *     email: field('email', k.text),
 *     id: field('id', k.int).optional(),
 *   }) {}
 *
 *   const user = User.fromJson(json);        // strict reader, throws JsonReadError
 *   const body = new SignInBody({ userName, password });
 *   body.toJson();                            // every key in table order, absent as null
 *   a.equals(b); String(a);     // value equality, "User(email: …, id: null)"
 *   list.map((json) => Comment.fromJson(json)); // a list answer
 *
 * Request bodies use `defineBody` (a writer without `fromJson`), plain values
 * `defineValue` (no JSON form at all). Absent optional
 * values are `undefined` in the app and `null` on the wire. Enumerations are
 * plain string unions declared with `enumeration`, read and written by their
 * JSON names. Derived operations are methods of the subclass; a subclass adds
 * no instance fields.
 */
import { deepEqual } from '@/utils/deep_equal';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
type JsonObject = { [key: string]: JsonValue };

/** One reason a read failed: the key path (list elements by index) and what was wrong there. */
export interface JsonIssue {
  readonly path: readonly (string | number)[];
  readonly message: string;
}

/** A failed read: names the key path and the expected type (or the allowed enumeration names). */
export class JsonReadError extends TypeError {
  constructor(
    readonly recordName: string,
    readonly issues: readonly JsonIssue[],
  ) {
    super(
      `${recordName}.fromJson: ` +
        issues.map((i) => `${i.path.length ? i.path.join('.') : '(root)'}: ${i.message}`).join('; '),
    );
    this.name = 'JsonReadError';
  }
}

// ---------------------------------------------------------------------------
// Kinds: how one value is read, written and printed.

/** The reader's mark for a value that could not be read; the reasons are in the issue list. */
export const FAILED: unique symbol = Symbol('failed read');

/**
 * Reads one JSON value found at `path`; on a value of the wrong JSON type it adds its issues and
 * gives FAILED. Our own small readers: a schema library costs the web bundle a hundred kB.
 */
type Reader<T> = (raw: unknown, path: readonly (string | number)[], issues: JsonIssue[]) => T | typeof FAILED;

interface Kind<T> {
  /** Reads a present (non-null) JSON value; fails on a value of the wrong JSON type. */
  readonly read: Reader<T>;
  readonly write: (value: T) => JsonValue;
  readonly show: (value: T) => string;
}

export const isJsonObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The JSON type of a value as the messages name it. */
function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && Number.isNaN(value)) return 'NaN';
  return typeof value;
}

/** "Invalid input: expected number, received string". */
const expected = (type: string, raw: unknown) => `Invalid input: expected ${type}, received ${jsonType(raw)}`;

function fail(issues: JsonIssue[], path: readonly (string | number)[], message: string): typeof FAILED {
  issues.push({ path, message });
  return FAILED;
}

/** A reader of one JSON type. */
function typed<T>(type: string, is: (raw: unknown) => raw is T): Reader<T> {
  return (raw, path, issues) => (is(raw) ? raw : fail(issues, path, expected(type, raw)));
}

const isText = (raw: unknown): raw is string => typeof raw === 'string';
const isNumber = (raw: unknown): raw is number => typeof raw === 'number' && !Number.isNaN(raw);
const readText = typed('string', isText);
const readNumber = typed('number', isNumber);

const JSON_OBJECT_MESSAGE = 'Invalid input: expected JSON object';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Dates read from a text with a zone designator; JS dates carry no such flag of their own. */
const utcDates = new WeakSet<Date>();

export function isUtcDate(date: Date): boolean {
  return utcDates.has(date);
}

const ISO_DATE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** ISO 8601 date or date-time; without a zone it is local time (a date alone is local midnight). */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
    return undefined;
  }
  if (zone === undefined) {
    const date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], parts[6]);
    date.setFullYear(parts[0]);
    return date;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4] - offsetMinutes, parts[5], parts[6]);
  utcDates.add(utc);
  return utc;
}

function dateFields(date: Date) {
  const utc = isUtcDate(date);
  return {
    utc,
    y: utc ? date.getUTCFullYear() : date.getFullYear(),
    mo: (utc ? date.getUTCMonth() : date.getMonth()) + 1,
    d: utc ? date.getUTCDate() : date.getDate(),
    h: utc ? date.getUTCHours() : date.getHours(),
    mi: utc ? date.getUTCMinutes() : date.getMinutes(),
    s: utc ? date.getUTCSeconds() : date.getSeconds(),
    ms: utc ? date.getUTCMilliseconds() : date.getMilliseconds(),
  };
}

function formatDateTime(date: Date, separator: string): string {
  const f = dateFields(date);
  const year = f.y >= 0 && f.y <= 9999 ? pad(f.y, 4) : (f.y < 0 ? '-' : '+') + pad(Math.abs(f.y), 6);
  return (
    `${year}-${pad(f.mo)}-${pad(f.d)}${separator}${pad(f.h)}:${pad(f.mi)}:${pad(f.s)}.${pad(f.ms, 3)}` +
    (f.utc ? 'Z' : '')
  );
}

/** Writer form of a date-time: extended ISO 8601 with milliseconds, Z only for UTC times. */
const dateTimeToIso = (date: Date): string => formatDateTime(date, 'T');

function showReal(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

function showJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(showJson).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, v]) => `${showJson(key)}: ${showJson(v)}`).join(', ')}}`;
  }
  if (value instanceof RecordBase) return value.toString();
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, v]) => `${key}: ${showJson(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function writeAny(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (value instanceof RecordBase) return value.toJson();
  if (value instanceof Date) return dateTimeToIso(value);
  if (Array.isArray(value)) return value.map(writeAny);
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([key, v]) => [String(key), writeAny(v)]));
  }
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, writeAny(v)]));
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return null;
}

/** Declared enumeration: string values in declaration order, each with one JSON name. */
type Enumeration<V extends string> = {
  readonly [K in V]: K;
} & {
  readonly enumName: string;
  readonly values: readonly V[];
  jsonName(value: V): string;
  fromJsonName(name: string): V | undefined;
  index(value: V): number;
  /** Text form: "Name.value". */
  show(value: V): string;
};

export type EnumValue<E> = E extends Enumeration<infer V> ? V : never;

const ENUM_HELPERS = ['enumName', 'values', 'jsonName', 'fromJsonName', 'index', 'show'];

/** `enumeration('ErrorCode', { notAllMealsFilled: 'not_all_meals_filled' })`; an array when there is no JSON form. */
export function enumeration<const V extends string>(
  enumName: string,
  jsonNames: Readonly<Record<V, string>> | readonly V[],
): Enumeration<V> {
  const table: Record<string, string> = Array.isArray(jsonNames)
    ? Object.fromEntries(jsonNames.map((v) => [v, v]))
    : { ...(jsonNames as Record<string, string>) };
  const values = Object.keys(table) as V[];
  const byJson = new Map(values.map((v) => [table[v] as string, v]));
  const constants = Object.fromEntries(values.map((v) => [v, v]));
  for (const v of values) {
    if (ENUM_HELPERS.includes(v)) throw new Error(`${enumName}.${v} clashes with a helper name`);
  }
  return Object.freeze({
    ...constants,
    enumName,
    values: Object.freeze(values),
    jsonName: (value: V) => table[value] as string,
    fromJsonName: (name: string) => byJson.get(name),
    index: (value: V) => values.indexOf(value),
    show: (value: V) => `${enumName}.${value}`,
  }) as unknown as Enumeration<V>;
}

/** A record class as the kinds see it. */
type AnyRecordClass<T> = RecordStatics & (new (init: never) => T);

/** The value kinds of a field table. */
export const k = {
  text: {
    read: readText,
    write: (v: string) => v,
    show: (v: string) => v,
  } satisfies Kind<string>,
  /** JSON cannot tell 5 from 5.0 once parsed: an integer is any number for which Number.isInteger holds. */
  int: {
    read: (raw, path, issues) => {
      const n = readNumber(raw, path, issues);
      return n === FAILED || Number.isInteger(n) ? n : fail(issues, path, 'Invalid input: expected integer');
    },
    write: (v: number) => v,
    show: (v: number) => String(v),
  } satisfies Kind<number>,
  real: {
    read: readNumber,
    write: (v: number) => v,
    show: showReal,
  } satisfies Kind<number>,
  bool: {
    read: typed('boolean', (raw): raw is boolean => typeof raw === 'boolean'),
    write: (v: boolean) => v,
    show: (v: boolean) => String(v),
  } satisfies Kind<boolean>,
  dateTime: {
    read: (raw, path, issues) => {
      const text = readText(raw, path, issues);
      if (text === FAILED) return FAILED;
      return parseIsoDateTime(text) ?? fail(issues, path, 'Invalid input: expected ISO 8601 date-time');
    },
    write: dateTimeToIso,
    show: (v: Date) => formatDateTime(v, ' '),
  } satisfies Kind<Date>,
  /** A free-form JSON object, held whole. */
  json: {
    read: (raw, path, issues) =>
      isJsonObject(raw)
        ? (raw as Readonly<Record<string, JsonValue>>)
        : fail(issues, path, JSON_OBJECT_MESSAGE),
    write: (v: Readonly<Record<string, JsonValue>>) => writeAny(v),
    show: showJson,
  } satisfies Kind<Readonly<Record<string, JsonValue>>>,
  /** A value the app never reads from JSON (snapshot-only data); written by its plain structure. */
  opaque<T>(): Kind<T> {
    return {
      read: (raw, path, issues) => fail(issues, path, expected('never', raw)),
      write: writeAny,
      show: showJson,
    };
  },
  /** A field that no producer sets: always absent, written as null. */
  unset: {
    read: (raw, path, issues) =>
      raw === undefined ? undefined : fail(issues, path, expected('undefined', raw)),
    write: () => null,
    show: () => 'null',
  } satisfies Kind<undefined>,
  enumeration<V extends string>(e: Enumeration<V>): Kind<V> {
    const allowed = e.values.map((v) => e.jsonName(v));
    return {
      read: (raw, path, issues) => {
        const value = typeof raw === 'string' ? e.fromJsonName(raw) : undefined;
        if (value !== undefined) return value;
        return fail(
          issues,
          path,
          `Invalid ${e.enumName} value ${JSON.stringify(raw)}; supported: ${allowed.map((n) => JSON.stringify(n)).join(', ')}`,
        );
      },
      write: (v: V) => e.jsonName(v),
      show: (v: V) => e.show(v),
    };
  },
  /** A nested record; the thunk allows tables that refer to records declared later. */
  record<T extends object>(cls: () => AnyRecordClass<T>): Kind<T> {
    return {
      read: (raw, path, issues) => readerOf(cls())(raw, path, issues),
      // Every record class has a writer at run time; values without JSON form are never written.
      write: (v: T) => (v as unknown as RecordBase).toJson(),
      show: (v: T) => v.toString(),
    };
  },
  list<T>(element: Kind<T>): Kind<readonly T[]> {
    return {
      read: (raw, path, issues) => {
        if (!Array.isArray(raw)) return fail(issues, path, expected('array', raw));
        let failed = false;
        const list = raw.map((item, i) => {
          const value = element.read(item, [...path, i], issues);
          if (value === FAILED) failed = true;
          return value;
        });
        return failed ? FAILED : (list as T[]);
      },
      write: (v: readonly T[]) => v.map(element.write),
      show: (v: readonly T[]) => `[${v.map(element.show).join(', ')}]`,
    };
  },
  /** A list element that may be null on the wire; null becomes an absent (undefined) element. */
  nullable<T>(element: Kind<T>): Kind<T | undefined> {
    return {
      read: (raw, path, issues) => (raw === null ? undefined : element.read(raw, path, issues)),
      write: (value: T | undefined) => (value === undefined ? null : element.write(value)),
      show: (value: T | undefined) => (value === undefined ? 'null' : element.show(value)),
    };
  },
};

// ---------------------------------------------------------------------------
// Fields: a JSON key, a kind and the reading rules.

interface FieldOptions<T> {
  readonly optional: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue?: T;
  readonly secret: boolean;
  readonly readAs?: (raw: unknown) => T;
  readonly writeAs?: (value: T) => JsonValue;
}

class Field<T, Opt extends boolean = false, Def extends boolean = false> {
  /** Type-level marker of the reading rules; never set. */
  readonly rules?: [Opt, Def];

  constructor(
    readonly key: string,
    readonly kind: Kind<T>,
    readonly options: FieldOptions<T> = { optional: false, hasDefault: false, secret: false },
  ) {}

  /** May be absent; a missing key and null both read as absent. */
  optional(): Field<T, true, Def> {
    return new Field(this.key, this.kind, { ...this.options, optional: true });
  }

  /** Taken when the JSON gives no value (missing or null) and when left out at construction. */
  withDefault(value: T): Field<T, true, true> {
    return new Field(this.key, this.kind, {
      ...this.options,
      optional: true,
      hasDefault: true,
      defaultValue: value,
    });
  }

  /** Passwords and tokens: masked in the text form. */
  secret(): Field<T, Opt, Def> {
    return new Field(this.key, this.kind, { ...this.options, secret: true });
  }

  /** Reads the raw JSON value (whatever it is, missing included) through a converter. */
  readAs(converter: (raw: unknown) => T): Field<T, Opt, Def> {
    return new Field(this.key, this.kind, { ...this.options, readAs: converter });
  }

  /** Writes the value through a converter. */
  writeAs(converter: (value: T) => JsonValue): Field<T, Opt, Def> {
    return new Field(this.key, this.kind, { ...this.options, writeAs: converter });
  }

  /** The reader of this field's raw value (undefined when the key is missing). */
  get read(): Reader<T | undefined> {
    const { readAs, optional, hasDefault, defaultValue } = this.options;
    if (readAs) return (raw) => readAs(raw);
    if (!optional) return this.kind.read;
    const absent = hasDefault ? defaultValue : undefined;
    return (raw, path, issues) =>
      raw === undefined || raw === null ? absent : this.kind.read(raw, path, issues);
  }

  write(value: T | undefined): JsonValue {
    if (value === undefined) return null;
    return this.options.writeAs ? this.options.writeAs(value) : this.kind.write(value);
  }

  show(value: T | undefined): string {
    if (this.options.secret) return MASK;
    return value === undefined ? 'null' : this.kind.show(value);
  }
}

export const MASK = '***';

/** `field('refresh_token', k.text)`: required unless `.optional()` or `.withDefault(...)`. */
export function field<T>(key: string, kind: Kind<T>): Field<T> {
  return new Field(key, kind);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table holds fields of every value type
type AnyField = Field<any, boolean, boolean>;
type FieldTable = Readonly<Record<string, AnyField>>;

type ValueOf<F> =
  F extends Field<infer T, infer Opt, infer Def>
    ? Def extends true
      ? T
      : Opt extends true
        ? T | undefined
        : T
    : never;

type RequiredKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<infer _T, infer Opt, infer _D> ? (Opt extends true ? never : K) : never;
}[keyof F];

type ValuesOf<F extends FieldTable> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** Construction arguments: optional and defaulted fields may be left out. */
export type InitOf<F extends FieldTable> = { readonly [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
};

// ---------------------------------------------------------------------------
// Equality and hash over field values.

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a === null || b === null) return false;
  if (a instanceof RecordBase) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => valuesEqual(x, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (typeof a === 'object') return deepEqual(a, b);
  return false;
}

// ---------------------------------------------------------------------------
// Records.

type RecordStatics = { readonly recordName: string; readonly fields: FieldTable };

const readers = new WeakMap<object, Reader<unknown>>();

function readerOf<T>(cls: RecordStatics & (new (init: never) => T)): Reader<T> {
  let reader = readers.get(cls) as Reader<T> | undefined;
  if (!reader) {
    // Field readers are made once per class, not on every read.
    const entries = Object.entries(cls.fields).map(([name, f]) => [name, f.key, f.read] as const);
    reader = (raw, path, issues) => {
      if (!isJsonObject(raw)) return fail(issues, path, JSON_OBJECT_MESSAGE);
      const values: Record<string, unknown> = {};
      let failed = false;
      for (const [name, key, read] of entries) {
        const value = read(raw[key], [...path, key], issues);
        if (value === FAILED) failed = true;
        else values[name] = value;
      }
      return failed ? FAILED : new cls(values as never);
    };
    readers.set(cls, reader);
  }
  return reader;
}

export abstract class RecordBase {
  constructor(init: object) {
    const { fields } = this.constructor as unknown as RecordStatics;
    const given = init as Record<string, unknown>;
    for (const [name, f] of Object.entries(fields)) {
      const value = given[name] ?? (f.options.hasDefault ? f.options.defaultValue : undefined);
      Object.defineProperty(this, name, { value, enumerable: true });
    }
    Object.freeze(this);
  }

  private get statics(): RecordStatics {
    return this.constructor as unknown as RecordStatics;
  }

  private fieldValue(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  /** Every key in table order; absent values as null. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [name, f] of Object.entries(this.statics.fields)) json[f.key] = f.write(this.fieldValue(name));
    return json;
  }

  /** Same record type and equal fields; lists in order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
    return Object.keys(this.statics.fields).every((name) =>
      valuesEqual(this.fieldValue(name), other.fieldValue(name)),
    );
  }

  toString(): string {
    const parts = Object.entries(this.statics.fields).map(
      ([name, f]) => `${name}: ${f.show(this.fieldValue(name))}`,
    );
    return `${this.statics.recordName}(${parts.join(', ')})`;
  }
}

/** A record class with a reader: `X.fromJson(json)`, `new X({...})`. */
type RecordClass<F extends FieldTable> = {
  new (init: InitOf<F>): RecordBase & ValuesOf<F>;
  readonly recordName: string;
  readonly fields: F;
  /** The reader (used for nested records and lists). */
  readonly read: Reader<RecordBase & ValuesOf<F>>;
  /** Strict reader; throws `JsonReadError`. */
  fromJson<T>(this: new (init: InitOf<F>) => T, json: unknown): T;
};

/** A request body: construction and `toJson` only. */
type BodyClass<F extends FieldTable> = {
  new (init: InitOf<F>): RecordBase & ValuesOf<F>;
  readonly recordName: string;
  readonly fields: F;
};

/** A value with equality, hash and text form but no JSON form (validated form inputs). */
type ValueClass<F extends FieldTable> = {
  new (init: InitOf<F>): Omit<RecordBase, 'toJson'> & ValuesOf<F>;
  readonly recordName: string;
  readonly fields: F;
};

function makeClass(recordName: string, fields: FieldTable) {
  return class extends RecordBase {
    static readonly recordName = recordName;
    static readonly fields = fields;

    static get read(): Reader<unknown> {
      return readerOf(this as never);
    }

    static fromJson(json: unknown): unknown {
      const issues: JsonIssue[] = [];
      const value = readerOf(this as never)(json, [], issues);
      if (value === FAILED) throw new JsonReadError(recordName, issues);
      return value;
    }
  };
}

/** A response record (reader and writer). */
export function defineRecord<const F extends FieldTable>(recordName: string, fields: F): RecordClass<F> {
  return makeClass(recordName, fields) as unknown as RecordClass<F>;
}

function makeClassWithoutReader(recordName: string, fields: FieldTable): unknown {
  const cls = makeClass(recordName, fields);
  Object.defineProperty(cls, 'fromJson', { value: undefined });
  return cls;
}

/** A request body (writer only). */
export function defineBody<const F extends FieldTable>(recordName: string, fields: F): BodyClass<F> {
  return makeClassWithoutReader(recordName, fields) as BodyClass<F>;
}

/** A value without JSON form. */
export function defineValue<const F extends FieldTable>(recordName: string, fields: F): ValueClass<F> {
  return makeClassWithoutReader(recordName, fields) as ValueClass<F>;
}

// ---------------------------------------------------------------------------
// Converters for single fields.

/** The whole text is a decimal integer: an optional sign, then digits only. */
export function isDecimalInteger(text: string): boolean {
  return /^[+-]?\d+$/.test(text);
}

/**
 * An id the app holds as text goes out as a number when the whole text is a
 * decimal integer; anything else (or a value beyond what a JS number holds
 * exactly) goes out as the text itself.
 */
export function stringToInt(text: string): number | string {
  if (!isDecimalInteger(text)) return text;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : text;
}

/** The text to hold for an id the JSON gives as a number; missing or null gives "null". */
export function intToString(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The calendar date as "yyyy-MM-dd", from the date's own fields (no zone conversion). */
export function dateToString(date: Date): string {
  const f = dateFields(date);
  return `${pad(f.y, 4)}-${pad(f.mo)}-${pad(f.d)}`;
}
