// What other areas use of the category filter: the screen, its chip and the list kinds.
export { FilterItem, filterItemColor } from './filter_item';
export { FilterScreen } from './filter_screen';
export { FilterType } from '@/data/filter/filter_type';
export { CategorizedRepositoryKeys } from '@/repositories/categorized_repository';
