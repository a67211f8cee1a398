/*
 * Reads the full details of one running plan as a tree: the plan holds lessons (weeks), each
 * lesson holds topics (days), and a topic may carry cues, steps and the user's result for that
 * day. Results appear at two levels with different wire keys: a day's record uses time_seconds and
 * time_minutes, while the plan's totals use seconds, minutes and hours. Lists inside a day are
 * optional, but the lessons list and each lesson's topics list are required.
 */
import { ParentCategory } from '@/api/models/category/parent_category';
import { planOutline } from '@/api/models/category/plan_outline';
import { defineRecord, field, k } from '@/api/models/record';

import { CurrentUserProgressData, MusicFileData, RunningPlanData } from './music_file_data';

/** The user's totals over all finished days of a plan. */
export class CurrentUserProgressSummaryData extends defineRecord('CurrentUserProgressSummaryData', {
  distance: field('distance', k.real).optional(),
  timeSeconds: field('seconds', k.int).optional(),
  timeMinutes: field('minutes', k.int).optional(),
  timeHours: field('hours', k.int).optional(),
  burnedCalories: field('burned_calories', k.int).optional(),
}) {}

/** One day of a plan. */
export class RunningTopicData extends defineRecord('RunningTopicData', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  isFree: field('is_free', k.bool).withDefault(false),
  musicFields: field('music_fields', k.list(k.record(() => MusicFileData))).optional(),
  runningPlan: field('running_plan', k.list(k.record(() => RunningPlanData))).optional(),
  currentUserRunningProgress: field(
    'current_user_running_progress',
    k.record(() => CurrentUserProgressData),
  ).optional(),
}) {}

/** One week of a plan. */
export class RunningLessonData extends defineRecord('RunningLessonData', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  topics: field('topics', k.list(k.record(() => RunningTopicData))),
}) {}

/**
 * The plan's root record. The planOutline fields are spread between duration and categories, so a
 * key declared after the spread would replace an outline field of the same name. Categories are
 * full ParentCategory records here, whereas an entry of the plan lists has only integer ids.
 */
export class RunningChallengeDetailsResponse extends defineRecord('RunningChallengeDetailsResponse', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  content: field('content', k.text),
  dietUrl: field('diet', k.text),
  isFree: field('is_free', k.bool).withDefault(false),
  duration: field('duration', k.text),
  ...planOutline,
  categories: field('categories', k.list(k.record(() => ParentCategory))),
  lessons: field('lessons', k.list(k.record(() => RunningLessonData))),
  // An object is required, though each of its fields may be absent.
  currentUserProgressSummaryData: field(
    'current_user_progress_summary',
    k.record(() => CurrentUserProgressSummaryData),
  ),
}) {}
