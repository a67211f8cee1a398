// Registers the message tables with the process-wide lookup.
import { polishMessages } from './all_texts';
import {
  CompositeMessageLookup,
  initializeInternalMessageLookup,
  type MessageLookupByLibrary,
  verifiedLocale,
} from './intl';

// The Polish table is part of the program: its loader has nothing to wait for.
const deferredLibraries = new Map<string, () => Promise<void>>([['pl', () => Promise.resolve()]]);

function findExact(localeName: string): MessageLookupByLibrary | undefined {
  return localeName === 'pl' ? polishMessages() : undefined;
}

function findGeneratedMessagesFor(locale: string): MessageLookupByLibrary | undefined {
  const actualLocale = verifiedLocale(locale, (l) => findExact(l) !== undefined);
  return actualLocale === undefined ? undefined : findExact(actualLocale);
}

/** Registers the table for `localeName`; false when there is none and nothing changed. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (l) => deferredLibraries.has(l));
  if (availableLocale === undefined) return false;
  await deferredLibraries.get(availableLocale)?.();
  const lookup = initializeInternalMessageLookup(() => new CompositeMessageLookup());
  lookup.addLocale(availableLocale, findGeneratedMessagesFor);
  return true;
}
