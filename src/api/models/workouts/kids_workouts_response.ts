/*
 * Reads the list of children's workouts.
 */
import { defineRecord, field, k } from '@/api/models/record';

/**
 * Every field is required except isFree, which falls back to false when the key is missing.
 * Duration and popularity stay text, while difficulty is an integer.
 */
export class KidsWorkoutData extends defineRecord('KidsWorkoutData', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  featuredImage: field('featured_image', k.text),
  // The address the children's player opens.
  videoUrl: field('video_url', k.text),
  isFree: field('is_free', k.bool).withDefault(false),
  difficulty: field('difficulty', k.int),
  duration: field('duration', k.text),
  popularity: field('popularity', k.text),
}) {}

export class KidsWorkoutsResponse extends defineRecord('KidsWorkoutsResponse', {
  trainings: field('trainings', k.list(k.record(() => KidsWorkoutData))),
}) {}
