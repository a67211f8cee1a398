import type { PluralForms } from './intl';

/** The catalogue's tables, the same shape on the web (all_texts.ts) and on phones (all_texts.native.ts). */
export interface TextTables {
  readonly plTexts: Readonly<Record<string, string>>;
  readonly plFormats: Readonly<Record<string, (...values: never[]) => string>>;
  readonly plForms: Readonly<Record<string, (count: number) => PluralForms>>;
}
