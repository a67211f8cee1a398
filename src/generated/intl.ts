// A small message-lookup library: a process-wide table of messages by locale,
// a process-wide default locale, and the plural choice. Engines differ in what
// their `Intl` supports, so plural rules live here and not in `Intl.PluralRules`.

/** A message of a table: no parameters for a plain text, the values in order otherwise. */
// `never[]` lets functions with any parameter list sit in one table; callers go through `callMessage`.
export type MessageFn = (...args: never[]) => string;

export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, MessageFn>;

  /** The entry under `name` (the text stands in for an empty name), called with `args`. */
  lookupMessage(messageText: string | undefined, name: string, args: readonly unknown[]): string | undefined {
    const key = name === '' ? messageText : name;
    const fn = key === undefined ? undefined : this.messages.get(key);
    return fn === undefined ? undefined : callMessage(fn, args);
  }

  toString(): string {
    return this.localeName;
  }
}

function callMessage(fn: MessageFn, args: readonly unknown[]): string {
  return (fn as (...values: readonly unknown[]) => string)(...args);
}

/** The process-wide lookup: one table per locale name, remembering the last locale it resolved. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | undefined;
  private lastLookup: MessageLookupByLibrary | undefined;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  lookupMessage(
    messageText: string | undefined,
    locale: string,
    name: string,
    args: readonly unknown[],
  ): string | undefined {
    if (locale !== this.lastLocale) {
      const resolved = verifiedLocale(locale, (l) => this.localeExists(l)) ?? locale;
      this.lastLocale = locale;
      this.lastLookup = this.availableMessages.get(resolved);
    }
    if (this.lastLookup === undefined) return messageText;
    return this.lastLookup.lookupMessage(messageText, name, args) ?? messageText;
  }

  addLocale(localeName: string, findLocale: (name: string) => MessageLookupByLibrary | undefined): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (table === undefined) return;
    this.availableMessages.set(localeName, table);
    this.availableMessages.set(canonical, table);
    // A locale resolved before this table existed must be resolved again.
    this.lastLocale = undefined;
    this.lastLookup = undefined;
  }
}

let lookup: CompositeMessageLookup | undefined;
let defaultLocale: string | undefined;

/**
 * The locale used while no default is set. The app speaks Polish only and
 * every device language resolves to it, so its built-in texts follow Polish rules.
 */
export const systemLocale = 'pl';

/** Replaces the uninitialized lookup once; an initialized lookup is kept for the run. */
export function initializeInternalMessageLookup(build: () => CompositeMessageLookup): CompositeMessageLookup {
  lookup ??= build();
  return lookup;
}

export function getDefaultLocale(): string | undefined {
  return defaultLocale;
}

export function setDefaultLocale(localeName: string | undefined): void {
  defaultLocale = localeName;
}

export function getCurrentLocale(): string {
  return defaultLocale ?? systemLocale;
}

/** "pl-pl" → "pl_PL"; names that do not have the language_region shape stay as they are. */
export function canonicalizedLocale(localeName: string): string {
  if (localeName.length < 5) return localeName;
  const separator = localeName[2];
  if (separator !== '-' && separator !== '_') return localeName;
  let region = localeName.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${localeName.substring(0, 2)}_${region}`;
}

export function shortLocale(localeName: string): string {
  return localeName.length < 2 ? localeName : localeName.substring(0, 2).toLowerCase();
}

/** The first of the name, its canonical form and its language that `exists`; undefined when none does. */
export function verifiedLocale(localeName: string, exists: (name: string) => boolean): string | undefined {
  for (const candidate of [localeName, canonicalizedLocale(localeName), shortLocale(localeName)]) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

/** The text of `name` in the current locale, or `messageText` when no table has it. */
export function message(messageText: string, name: string, args: readonly unknown[] = []): string {
  return lookup?.lookupMessage(messageText, getCurrentLocale(), name, args) ?? messageText;
}

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

export type PluralForms = { readonly other: string } & Partial<Readonly<Record<PluralCategory, string>>>;

type PluralRule = (count: number) => PluralCategory;

// CLDR rule for Polish on whole numbers; any count with fraction digits is "other".
const polishRule: PluralRule = (count) => {
  if (!Number.isInteger(count)) return 'other';
  const i = Math.abs(count);
  const mod10 = i % 10;
  const mod100 = i % 100;
  if (i === 1) return 'one';
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
  return 'many';
};

const pluralRules = new Map<string, PluralRule>([['pl', polishRule]]);

/** The form of `count` among `forms` under the plural rule of `locale`. */
export function pluralLogic(count: number, forms: PluralForms, locale: string = getCurrentLocale()): string {
  if (count === 1 && forms.one !== undefined) return forms.one;
  const ruleLocale = verifiedLocale(locale, (l) => pluralRules.has(l));
  const rule = ruleLocale === undefined ? undefined : pluralRules.get(ruleLocale);
  const category = rule?.(count) ?? 'other';
  return forms[category] ?? forms.other;
}

/**
 * A plural text. With a `name`, a table entry under it wins (it chooses among
 * its own forms); otherwise the form is chosen among `forms`.
 */
export function plural(
  count: number,
  forms: PluralForms,
  name?: string,
  args: readonly unknown[] = [],
): string {
  if (name !== undefined) {
    const found = lookup?.lookupMessage(undefined, getCurrentLocale(), name, args);
    if (found !== undefined) return found;
  }
  return pluralLogic(count, forms);
}
