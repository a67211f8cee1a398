import { dateToString, defineBody, field, k } from '@/api/models/record';

/** Replaces the meals of one children's day. */
export class UpdateKidsDietBody extends defineBody('UpdateKidsDietBody', {
  date: field('date', k.dateTime).writeAs(dateToString),
  meals: field('meals_ids', k.text),
}) {}
