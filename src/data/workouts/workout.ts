/*
 * Builds a catalogue workout from an API list record and two marks about the user. `withMarks`
 * looks the workout's id up in the user's lists and hands both answers to `from`, which does the
 * conversion: popularity text becomes an integer, and the trainer and equipment categories become
 * display forms.
 */
import { type Category } from '@/api/models/category/category';
import { defineValue, field, k } from '@/api/models/record';
import type { WorkoutData } from '@/api/models/workouts/workout_data';
import type { WorkoutsUserData } from '@/api/models/workouts/workouts_user_data';
import { StringExt } from '@/extensions/string_ext';

import { ContentWithIcons, trainersAndEquipment } from './content_with_icons';

/** The list record it is made from (a `WorkoutData`). */
interface WorkoutSource {
  readonly id: number;
  readonly date: string;
  readonly title: string;
  readonly featuredImage: string;
  readonly difficulty: number;
  readonly duration: string;
  readonly popularity: string;
  readonly trainers: readonly Category[];
  readonly equipment: readonly Category[];
  /**
   * Plain ids, kept as they are, whereas trainers and equipment hold whole `Category` records that
   * get converted.
   */
  readonly categories: readonly number[];
}

/** One workout of the catalogue. */
export class Workout extends defineValue('Workout', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  featuredImage: field('featuredImage', k.text),
  difficulty: field('difficulty', k.int),
  duration: field('duration', k.text),
  popularity: field('popularity', k.int),
  ...trainersAndEquipment,
  categories: field('categories', k.list(k.int)),
  isWatched: field('isWatched', k.bool),
  isFavorite: field('isFavorite', k.bool),
}) {
  /** The catalogue entry with the user's favourite and watched marks. */
  static withMarks(data: WorkoutData, userData: WorkoutsUserData): Workout {
    // The order matters: favourites first, watched second. Both are booleans, so swapping them
    // would still compile. An id in neither list gives false for both.
    return Workout.from(data, userData.favorites.includes(data.id), userData.watched.includes(data.id));
  }

  static from(data: WorkoutSource, isFavorite: boolean, isWatched: boolean): Workout {
    return new Workout({
      id: data.id,
      date: data.date,
      title: data.title,
      featuredImage: data.featuredImage,
      difficulty: data.difficulty,
      duration: data.duration,
      popularity: StringExt.parseIntOr(data.popularity),
      trainers: ContentWithIcons.fromList(data.trainers),
      equipment: ContentWithIcons.fromList(data.equipment),
      categories: data.categories,
      isWatched,
      isFavorite,
    });
  }
}
