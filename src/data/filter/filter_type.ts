import { enumeration, type EnumValue } from '@/api/models/record';

/** The kinds of list the category filter serves. */
export const FilterType = enumeration('FilterType', ['workouts', 'challenges', 'meals']);
export type FilterType = EnumValue<typeof FilterType>;
