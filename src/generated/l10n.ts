// The text catalogue `S`: one read-only accessor per message key and one
// method per text with values, each carrying its built-in Polish text.
import { createContext, createElement, type ReactNode, useContext, useEffect, useState } from 'react';

import { loadAllTexts, startTexts, type TextTables } from './all_texts';
import { canonicalizedLocale, message, plural, setDefaultLocale } from './intl';
import { initializeMessages } from './messages_all';
import type { PlainKey, plFormats, ValueKey } from './messages_pl';

export type Locale = {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
};

/** "pl", "pl_PL", "sr_Latn_RS": the codes that are present, joined by "_". */
export function localeToString(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((c) => c !== undefined)
    .join('_');
}

/** Every accessor and method of the catalogue; a key that is not in the table does not compile. */
export type Catalogue = { readonly [K in PlainKey]: string } & {
  readonly [K in ValueKey]: (typeof plFormats)[K];
};

/** Puts an accessor on the catalogue for each text of `tables` that it does not have yet. */
function installTexts(
  prototype: object,
  { plTexts: texts, plFormats: formats, plForms: forms }: TextTables,
): void {
  for (const key of Object.keys(texts)) {
    if (Object.hasOwn(prototype, key)) continue;
    Object.defineProperty(prototype, key, {
      get: () => message(texts[key] as string, key),
      enumerable: true,
    });
  }
  for (const key of Object.keys(formats)) {
    if (Object.hasOwn(prototype, key)) continue;
    const format = formats[key] as (...values: readonly unknown[]) => string;
    const formsOf = Object.hasOwn(forms, key) ? forms[key] : undefined;
    const method = formsOf
      ? (count: number) => plural(count, formsOf(count), key, [count])
      : (...values: readonly unknown[]) => message(format(...values), key, values);
    Object.defineProperty(prototype, key, { value: method, enumerable: true });
  }
}

class Base {}
installTexts(Base.prototype, startTexts);

/**
 * Resolves once every text of the catalogue is in. The web build's first page has only the
 * first screens' texts; each screen loaded on demand waits for this.
 */
export function allTextsLoaded(): Promise<void> {
  return loadAllTexts().then((tables) => installTexts(Base.prototype, tables));
}

function catalogueBase(): new () => Catalogue {
  return Base as unknown as new () => Catalogue;
}

/** Loads `S` for the app's locale; the root view's localization scope asks it. */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    return [{ languageCode: 'pl' }];
  }

  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

let current: S | undefined;

export class S extends catalogueBase() {
  static readonly delegate = new AppLocalizationDelegate();

  /** The process-wide catalogue: the last one loaded; before any load its texts are the built-in ones. */
  static get current(): S {
    current ??= new S();
    return current;
  }

  static async load(locale: Locale): Promise<S> {
    const name = locale.countryCode === '' ? locale.languageCode : localeToString(locale);
    const localeName = canonicalizedLocale(name);
    await initializeMessages(localeName);
    setDefaultLocale(localeName);
    const instance = new S();
    current = instance;
    return instance;
  }
}

const SContext = createContext<S | undefined>(undefined);

/**
 * The catalogue for components: the one installed by `LocalizationScope`, else
 * the process-wide one (catalogues have no state, so both give the same texts).
 */
export function useS(): S {
  return useContext(SContext) ?? S.current;
}

type LocalizationScopeProps = {
  readonly children?: ReactNode;
  /** The device's locale; every language resolves to the first supported one when unsupported. */
  readonly locale?: Locale;
  readonly delegate?: AppLocalizationDelegate;
};

/** Loads the catalogue once and installs it for everything below; renders nothing until it has loaded. */
export function LocalizationScope({ children, locale, delegate = S.delegate }: LocalizationScopeProps) {
  const supported =
    locale !== undefined && delegate.isSupported(locale) ? locale : delegate.supportedLocales[0]!;
  const localeName = localeToString(supported);
  const [loaded, setLoaded] = useState<S | undefined>(undefined);

  useEffect(() => {
    let active = true;
    void delegate
      .load(supported)
      // Texts fall back to the built-in ones, so a failed load must not keep the app blank.
      .catch(() => S.current)
      .then((catalogue) => {
        if (active) setLoaded(catalogue);
      });
    return () => {
      active = false;
    };
    // `supported` is rebuilt on each render; its name says whether it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delegate, localeName]);

  if (loaded === undefined) return null;
  return createElement(SContext.Provider, { value: loaded }, children);
}
