/*
 * Reads the user's progress as nested lists: plans hold lessons, and lessons hold topic ids.
 */
import { defineRecord, field, k } from '@/api/models/record';

/**
 * Topics are bare integer ids, unlike the day records in the plan details.
 */
export class WatchedRunningLesson extends defineRecord('WatchedRunningLesson', {
  id: field('id', k.int),
  topics: field('topics', k.list(k.int)),
}) {}

export class WatchedRunningChallenge extends defineRecord('WatchedRunningChallenge', {
  id: field('id', k.int),
  lessons: field('lessons', k.list(k.record(() => WatchedRunningLesson))),
}) {}

/** The user's progress in all plans. */
export class RunningChallengesUserData extends defineRecord('RunningChallengesUserData', {
  watched: field('watched', k.list(k.record(() => WatchedRunningChallenge))),
}) {}
