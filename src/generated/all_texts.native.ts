// Phones and the unit tests: the whole Polish table is part of the program from the start.
import type { MessageLookupByLibrary } from './intl';
import { messages, plFormats, plForms, plTexts } from './messages_pl';
import type { TextTables } from './text_tables';

export type { TextTables } from './text_tables';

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
