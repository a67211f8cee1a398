import { defineRecord, field, k } from '@/api/models/record';

/** The finished topic ids of one lesson. */
export class WatchedLesson extends defineRecord('WatchedLesson', {
  id: field('id', k.int),
  topics: field('topics', k.list(k.int)),
}) {}

export class WatchedChallenge extends defineRecord('WatchedChallenge', {
  id: field('id', k.int),
  lessons: field('lessons', k.list(k.record(() => WatchedLesson))),
}) {}

/** The user's progress in all challenges. */
export class ChallengesUserData extends defineRecord('ChallengesUserData', {
  watched: field('watched', k.list(k.record(() => WatchedChallenge))),
}) {}
