// The web build: the first page carries only the first screens' texts; the rest of the table is a
// chunk of its own that the screens loaded on demand wait for.
import { onceUntilFailure } from '@/utils/once_until_failure';

import { firstFormats, firstTexts } from './first_texts';
import { type MessageFn, MessageLookupByLibrary } from './intl';
import type { TextTables } from './text_tables';

export type { TextTables } from './text_tables';

export const startTexts: TextTables = { plTexts: firstTexts, plFormats: firstFormats, plForms: {} };

export const loadAllTexts: () => Promise<TextTables> = onceUntilFailure(() =>
  import('./messages_pl').then(({ plFormats, plForms, plTexts }) => ({ plTexts, plFormats, plForms })),
);

// The registered Polish table holds the first texts; a text it lacks falls back to its built-in
// form, which is the Polish text itself.
class FirstMessages extends MessageLookupByLibrary {
  readonly localeName = 'pl';
  readonly messages: ReadonlyMap<string, MessageFn> = new Map(
    Object.entries(firstTexts).map(([key, text]) => [key, () => text]),
  );
}

let instance: FirstMessages | undefined;

export function polishMessages(): MessageLookupByLibrary {
  instance ??= new FirstMessages();
  return instance;
}
