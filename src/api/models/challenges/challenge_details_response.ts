/*
 * Reads one challenge in full as a tree: the challenge holds its lessons and each lesson its
 * topics, every level with its own id.
 */
import { ParentCategory } from '@/api/models/category/parent_category';
import { planOutline } from '@/api/models/category/plan_outline';
import { defineRecord, field, k } from '@/api/models/record';

/** One day of a lesson. */
export class TopicData extends defineRecord('TopicData', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
}) {}

/** One week of a challenge. */
export class LessonData extends defineRecord('LessonData', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  topics: field('topics', k.list(k.record(() => TopicData))),
}) {}

/**
 * The spread puts the outline's fields directly beside the others, as the JSON has them.
 * Categories are tree nodes here, not the bare ids of a list entry.
 */
export class ChallengeDetailsResponse extends defineRecord('ChallengeDetailsResponse', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  content: field('content', k.text),
  // Empty when the challenge has no diet document.
  dietUrl: field('diet', k.text),
  duration: field('duration', k.text),
  ...planOutline,
  categories: field('categories', k.list(k.record(() => ParentCategory))),
  lessons: field('lessons', k.list(k.record(() => LessonData))),
}) {}
