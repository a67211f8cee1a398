// Phones and the unit tests: the whole Polish table is part of the program from the start.
import type { MessageLookupByLibrary, PluralForms } from './intl';
import { messages, plFormats, plForms, plTexts } from './messages_pl';

export interface TextTables {
  readonly plTexts: Readonly<Record<string, string>>;
  readonly plFormats: Readonly<Record<string, (...values: never[]) => string>>;
  readonly plForms: Readonly<Record<string, (count: number) => PluralForms>>;
}

/** The texts the catalogue has from the start. */
export const startTexts: TextTables = { plTexts, plFormats, plForms };

/** Every text of the catalogue (here the same tables). */
export function loadAllTexts(): Promise<TextTables> {
  return Promise.resolve(startTexts);
}

/** The Polish message table registered with the lookup. */
export function polishMessages(): MessageLookupByLibrary {
  return messages();
}
