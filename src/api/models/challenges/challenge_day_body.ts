import { defineBody, field, k } from '@/api/models/record';

/** Marks one day finished; one topic id, although the key is plural. */
export class ChallengeDayBody extends defineBody('ChallengeDayBody', {
  topics: field('topics', k.int),
}) {}
