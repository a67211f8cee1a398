/*
 * Turns a children's workout record from the API into one of the app's own values. The fields pass
 * through unchanged except popularity, which arrives as text and is stored as an integer.
 */
import { defineValue, field, k } from '@/api/models/record';
import type { KidsWorkoutData } from '@/api/models/workouts/kids_workouts_response';
import { StringExt } from '@/extensions/string_ext';

/** One children's workout. */
export class KidsWorkout extends defineValue('KidsWorkout', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  featuredImage: field('featuredImage', k.text),
  videoUrl: field('videoUrl', k.text),
  difficulty: field('difficulty', k.int),
  duration: field('duration', k.text),
  popularity: field('popularity', k.int),
}) {
  static from(data: KidsWorkoutData): KidsWorkout {
    // Popularity that is not wholly a decimal integer, such as "17a" or the empty text, becomes 0
    // instead of failing.
    return new KidsWorkout({
      id: data.id,
      date: data.date,
      title: data.title,
      featuredImage: data.featuredImage,
      videoUrl: data.videoUrl,
      difficulty: data.difficulty,
      duration: data.duration,
      popularity: StringExt.parseIntOr(data.popularity),
    });
  }
}
