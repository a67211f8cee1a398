/*
 * Gathers what the details of one workout need from the API response and from values the caller
 * already holds. `fromResponse` picks category groups by their configured ids and turns them into
 * display text and icons, while trainers and equipment come from lists of their own. A later
 * change, such as a new favourite mark, goes through `copyWith`, which builds another instance and
 * leaves the first as it was.
 */
import { ParentCategory } from '@/api/models/category/parent_category';
import { defineValue, field, k, parseIsoDateTime } from '@/api/models/record';
import {
  TrainingResponse,
  type WorkoutDetailsResponse,
} from '@/api/models/workouts/workout_details_response';
import type { CategoriesIds } from '@/config/categories_ids';

import { ContentWithIcons } from './content_with_icons';

/**
 * Each field is optional, so an instance can be built from a response that carries little more
 * than an id.
 */
const fields = {
  id: field('id', k.int).optional(),
  date: field('date', k.text).optional(),
  title: field('title', k.text).optional(),
  content: field('content', k.text).optional(),
  videoUrl: field('videoUrl', k.text).optional(),
  iFrame: field('iFrame', k.text).optional(),
  isFavorite: field('isFavorite', k.bool).optional(),
  difficulty: field('difficulty', k.int).optional(),
  duration: field('duration', k.text).optional(),
  categories: field('categories', k.list(k.record(() => ParentCategory))).optional(),
  isWatched: field('isWatched', k.bool).optional(),
  trainers: field(
    'trainers',
    k.record(() => ContentWithIcons),
  ).optional(),
  forWho: field('forWho', k.text).optional(),
  type: field(
    'type',
    k.record(() => ContentWithIcons),
  ).optional(),
  bodyParts: field(
    'bodyParts',
    k.record(() => ContentWithIcons),
  ).optional(),
  equipment: field(
    'equipment',
    k.record(() => ContentWithIcons),
  ).optional(),
  imageUrl: field('imageUrl', k.text).optional(),
  training: field(
    'training',
    k.record(() => TrainingResponse),
  ).optional(),
  // Spelled as the backend's field it mirrors.
  trainigCompleteDate: field('trainigCompleteDate', k.dateTime).optional(),
};

/**
 * Any key may be left out, and `-readonly` lifts the modifier so that a patch object can also be
 * filled in step by step.
 */
type Patch = Partial<{ -readonly [K in keyof WorkoutDetails]: WorkoutDetails[K] }>;

/** One workout as its details screen shows it. */
export class WorkoutDetails extends defineValue('WorkoutDetails', fields) {
  /**
   * `imageUrl` and the marks come from the catalogue entry the caller keeps. A completion
   * date that is not ISO 8601 is dropped rather than failing the whole screen.
   */
  static fromResponse(
    response: WorkoutDetailsResponse,
    groups: CategoriesIds,
    kept: { imageUrl?: string; isFavorite?: boolean; isWatched?: boolean } = {},
  ): WorkoutDetails {
    // An empty text is falsy, so it skips the parser below and gives undefined, just as a missing
    // date does.
    const completed = response.trainingCompleteDate;
    // An absent trainers or equipment list stays undefined, but an empty list is truthy and
    // becomes an empty display form. The group lookups differ: a missing group gives the empty
    // form, so `forWho` is then '' and not undefined.
    return new WorkoutDetails({
      id: response.id,
      date: response.date,
      title: response.title,
      content: response.content,
      videoUrl: response.videoUrl,
      iFrame: response.iFrame,
      isFavorite: kept.isFavorite,
      difficulty: response.difficulty,
      duration: response.duration,
      categories: response.categories,
      isWatched: kept.isWatched,
      trainers: response.trainers && ContentWithIcons.fromList(response.trainers),
      forWho: ContentWithIcons.fromParentCatId(response.categories, groups.workoutForWho).content,
      type: ContentWithIcons.fromParentCatId(response.categories, groups.workoutType),
      bodyParts: ContentWithIcons.fromParentCatId(response.categories, groups.workoutBodyParts),
      equipment: response.equipment && ContentWithIcons.fromList(response.equipment),
      imageUrl: kept.imageUrl,
      training: response.training,
      trainigCompleteDate: completed ? parseIsoDateTime(completed) : undefined,
    });
  }

  copyWith(patch: Patch): WorkoutDetails {
    // The patch is spread last, so its keys win. A key present with the value undefined wins too:
    // `{ isFavorite: undefined }` clears the mark, while leaving the key out keeps it.
    return new WorkoutDetails({ ...this, ...patch });
  }
}
