import { enumeration, type EnumValue } from '@/api/models/record';

/** The child's age, written as its age label. */
export const KidAge = enumeration('KidAge', {
  sixMonths: '6m',
  sevenMonths: '7m',
  eightMonths: '8m',
  nineMonths: '9m',
  tenMonths: '10m',
  elevenMonths: '11m',
  twelveMonths: '12m',
});
export type KidAge = EnumValue<typeof KidAge>;

/** The children's diet type, written as its label. */
export const DietType = enumeration('DietType', {
  ordinary: 'Zwykła',
  withoutLactose: 'Bez laktozy',
  withoutgluten: 'Bez glutenu',
});
export type DietType = EnumValue<typeof DietType>;
