/**
 * How an arguments record shows in the browser's address bar. Only plain fields (whole numbers,
 * texts, flags) travel in the query; a record whose other fields are needed cannot be rebuilt
 * from an address and stays in memory beside it.
 */

type Kind = 'int' | 'text' | 'bool';

interface FieldSpec {
  readonly kind: Kind;
  readonly required: boolean;
}

type ValueOf<K extends Kind> = K extends 'int' ? number : K extends 'text' ? string : boolean;

export type UrlSpec = Readonly<Record<string, FieldSpec>>;

type RequiredNames<S extends UrlSpec> = {
  [F in keyof S]: S[F]['required'] extends true ? F : never;
}[keyof S];

/** The fields read from an address: the required ones are there, the others may be. */
export type UrlFields<S extends UrlSpec> = { [F in RequiredNames<S>]: ValueOf<S[F]['kind']> } & {
  [F in Exclude<keyof S, RequiredNames<S>>]?: ValueOf<S[F]['kind']>;
};

export const url = {
  int: { kind: 'int', required: true },
  text: { kind: 'text', required: true },
  bool: { kind: 'bool', required: true },
  optInt: { kind: 'int', required: false },
  optText: { kind: 'text', required: false },
  optBool: { kind: 'bool', required: false },
} as const satisfies Record<string, FieldSpec>;

export type UrlParams = Readonly<Record<string, string>>;

/** The query values of a record's plain fields that hold a value. */
export function writeUrlFields(shape: UrlSpec, args: object): UrlParams {
  const params: Record<string, string> = {};
  for (const name of Object.keys(shape)) {
    const value = (args as Record<string, unknown>)[name];
    if (value !== undefined && value !== null) params[name] = String(value);
  }
  return params;
}

function parse(kind: Kind, text: string): number | string | boolean | undefined {
  switch (kind) {
    case 'text':
      return text;
    case 'bool':
      return text === 'true' ? true : text === 'false' ? false : undefined;
    case 'int': {
      if (!/^-?\d+$/.test(text)) return undefined;
      const value = Number(text);
      return Number.isSafeInteger(value) ? value : undefined;
    }
  }
}

/** The fields of an address, or none when a required one is missing or one does not parse. */
export function readUrlFields<S extends UrlSpec>(
  shape: S,
  params: Readonly<Record<string, unknown>>,
): UrlFields<S> | undefined {
  const fields: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(shape)) {
    const raw = params[name];
    if (raw === undefined) {
      if (field.required) return undefined;
      continue;
    }
    const value = typeof raw === 'string' ? parse(field.kind, raw) : undefined;
    if (value === undefined) return undefined;
    fields[name] = value;
  }
  return fields as UrlFields<S>;
}
