import { ParentCategory } from '@/api/models/category/parent_category';
import { planOutline } from '@/api/models/category/plan_outline';
import { defineRecord, field, k } from '@/api/models/record';

/** A progress summary the backend attaches to a list entry; carried, not interpreted. */
export class ProgressData extends defineRecord('ProgressData', {
  lastId: field('last_id', k.int),
  topics: field('topics', k.json),
}) {}

/** One running plan of a list. */
export class RunningChallengeData extends defineRecord('RunningChallengeData', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  featuredImage: field('featured_image', k.text),
  isFree: field('is_free', k.bool).withDefault(false),
  duration: field('duration', k.text),
  popular: field('popular', k.bool),
  ...planOutline,
  categories: field('categories', k.list(k.int)),
  progress: field(
    'progress',
    k.record(() => ProgressData),
  ).optional(),
}) {}

/** The answer of both plan lists (basic and advanced). */
export class RunningChallengesResponse extends defineRecord('RunningChallengesResponse', {
  categories: field('categories', k.list(k.record(() => ParentCategory))),
  challenges: field('challenges', k.list(k.record(() => RunningChallengeData))),
}) {}
