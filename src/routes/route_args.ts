/** The text of one value inside an arguments record's text form. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  // Picture bytes would flood a log line: their kind and size say enough.
  if (ArrayBuffer.isView(value))
    return `${Object.prototype.toString.call(value).slice(8, -1)}(${value.byteLength})`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    const entries = Object.entries(value).map(([name, item]) => `${name}: ${textOf(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** A record type of route arguments: constructible, and named for errors and text forms. */
export interface RouteArgsType<A extends RouteArgs = RouteArgs> {
  new (...init: never[]): A;
  readonly typeName: string;
}

/**
 * An immutable record of a route's arguments. Its text form is the record's name and its
 * fields in declaration order: "MainLvlScreenRouteArgs{key: null, isFromRegistration: false}".
 */
export abstract class RouteArgs {
  /** The fields with their values, in declaration order. */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  get typeName(): string {
    return (this.constructor as RouteArgsType).typeName;
  }

  toString(): string {
    return `${this.typeName}{${this.fields()
      .map(([name, value]) => `${name}: ${textOf(value)}`)
      .join(', ')}}`;
  }
}

// ---------------------------------------------------------------------------
// Records declared as field tables.

declare const valueType: unique symbol;

/** One field of an arguments record. */
interface ArgField<T, Required extends boolean> {
  readonly required: Required;
  /** What the field holds when the caller leaves it out; a given null stays null. */
  readonly fallback: T | undefined;
  /** Carries the value's type only; never set. */
  readonly [valueType]?: (value: T) => T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table holds fields of every value type
type ArgTable = Readonly<Record<string, ArgField<any, boolean>>>;

type ValueOf<F> = F extends ArgField<infer T, boolean> ? T : never;

/** The record's fields as its instances carry them. */
type ArgValues<F extends ArgTable> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What the constructor takes: required fields must be given, the others may be left out. */
type ArgsInit<F extends ArgTable> = {
  readonly [K in keyof F as F[K]['required'] extends true ? K : never]: ValueOf<F[K]>;
} & { readonly [K in keyof F as F[K]['required'] extends true ? never : K]?: ValueOf<F[K]> };

/** A record class made from a field table; its init may be left out when every field may. */
interface RouteArgsClass<F extends ArgTable> {
  new (
    ...init: Partial<ArgsInit<F>> extends ArgsInit<F> ? [init?: ArgsInit<F>] : [init: ArgsInit<F>]
  ): RouteArgs & ArgValues<F>;
  readonly typeName: string;
}

export const arg = {
  /** Must be given, though its type may still allow undefined. */
  required: <T>(): ArgField<T, true> => ({ required: true, fallback: undefined }),
  /** May be left out. */
  optional: <T>(): ArgField<T | undefined, false> => ({ required: false, fallback: undefined }),
  /** May be left out, holding `value` then. */
  withDefault: <T>(value: T): ArgField<T, false> => ({ required: false, fallback: value }),
};

/** A frozen arguments record whose fields, in table order, make its text form. */
export function defineRouteArgs<F extends ArgTable>(typeName: string, table: F): RouteArgsClass<F> {
  const names = Object.keys(table);
  const Args = class extends RouteArgs {
    static readonly typeName = typeName;

    constructor(init: Readonly<Record<string, unknown>> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const name of names) self[name] = init[name] === undefined ? table[name]!.fallback : init[name];
      Object.freeze(this);
    }

    protected fields() {
      return names.map((name) => [name, (this as unknown as Record<string, unknown>)[name]] as const);
    }
  };
  Object.defineProperty(Args, 'name', { value: typeName });
  return Args as unknown as RouteArgsClass<F>;
}
