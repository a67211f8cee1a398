// What other areas use of the sort screen: the screen, the entries and their labels.
export { sortEntriesFor, sortEntryLabel } from './sort_labels';
export { listKindTitle, SortScreen } from './sort_screen';
export { SortsTypeEntry, SortType } from '@/data/sort/sorts_type_entry';
