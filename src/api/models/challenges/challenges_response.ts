/*
 * Reads the challenge list and, beside it, a category tree. Each entry takes its counts, trainers
 * and equipment from the shared plan outline.
 */
import { ParentCategory } from '@/api/models/category/parent_category';
import { planOutline } from '@/api/models/category/plan_outline';
import { defineRecord, field, k } from '@/api/models/record';

/** One challenge of the list; also an entry of the home feed's challenge sections. */
export class ChallengeData extends defineRecord('ChallengeData', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  featuredImage: field('featured_image', k.text),
  duration: field('duration', k.text),
  popular: field('popular', k.bool),
  ...planOutline,
  categories: field('categories', k.list(k.int)),
}) {}

/**
 * Category names and icons come only with the tree; the challenges themselves hold plain category
 * ids.
 */
export class ChallengesResponse extends defineRecord('ChallengesResponse', {
  categories: field('categories', k.list(k.record(() => ParentCategory))),
  challenges: field('challenges', k.list(k.record(() => ChallengeData))),
}) {}
