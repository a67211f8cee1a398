import { dateToString, defineBody, field, k } from '@/api/models/record';

import { DietType, KidAge } from './kids_diet_enums';

/** Generates the children's menu for a period. */
export class GenerateKidsDietBody extends defineBody('GenerateKidsDietBody', {
  start: field('start', k.dateTime).writeAs(dateToString),
  end: field('end', k.dateTime).writeAs(dateToString),
  age: field('age', k.enumeration(KidAge)),
  type: field('type', k.enumeration(DietType)),
}) {}
