import { Category } from '@/api/models/category/category';
import { ParentCategory } from '@/api/models/category/parent_category';
import { defineRecord, field, k } from '@/api/models/record';

/** The duration of the user's last result. */
class TrainingTimeResponse extends defineRecord('TrainingTimeResponse', {
  minutes: field('minutes', k.int).optional(),
  seconds: field('seconds', k.int).optional(),
}) {}

/** The user's last result of a workout. */
export class TrainingResponse extends defineRecord('TrainingResponse', {
  burnedCalories: field('burned_calories', k.text).optional(),
  trainingTime: field(
    'training_time',
    k.record(() => TrainingTimeResponse),
  ).optional(),
}) {}

/** One workout's details; also the answer to saving a workout's time. */
export class WorkoutDetailsResponse extends defineRecord('WorkoutDetailsResponse', {
  id: field('id', k.int).optional(),
  date: field('date', k.text).optional(),
  title: field('title', k.text).optional(),
  content: field('content', k.text).optional(),
  videoUrl: field('video_url', k.text).optional(),
  iFrame: field('iframe', k.text).optional(),
  difficulty: field('difficulty', k.int).optional(),
  duration: field('duration', k.text).optional(),
  trainers: field('trainers', k.list(k.record(() => Category))).optional(),
  equipment: field('equipment', k.list(k.record(() => Category))).optional(),
  // Category groups with their categories, unlike the id list of a list entry.
  categories: field('categories', k.list(k.record(() => ParentCategory))).optional(),
  training: field(
    'training',
    k.record(() => TrainingResponse),
  ).optional(),
  trainingCompleteDate: field('training_complete_date', k.text).optional(),
}) {}
