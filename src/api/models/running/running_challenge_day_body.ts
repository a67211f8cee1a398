import { defineBody, field, k } from '@/api/models/record';

/** Marks one plan day finished; one topic id, not a list. */
export class RunningChallengeDayBody extends defineBody('RunningChallengeDayBody', {
  topics: field('topics', k.int),
}) {}
