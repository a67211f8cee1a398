/*
 * Checks how a workout list entry is combined with the user's marks into a Workout, and how the
 * marks and details records read and write JSON. Marks are matched to entries by id, and unusable
 * popularity text must not make the merge fail.
 */
import { Workout } from '@/data/workouts/workout';

import { WorkoutData } from './workout_data';
import { WorkoutDetailsResponse } from './workout_details_response';
import { WorkoutsUserData } from './workouts_user_data';

/**
 * Builds an entry with id 5, the id the marks below are matched against; only popularity varies.
 */
const data = (popularity: string) =>
  WorkoutData.fromJson({
    id: 5,
    date: '2024-04-02',
    title: 'Pilates',
    featured_image: 'p.jpg',
    difficulty: 3,
    duration: '25',
    popularity,
    trainers: [
      { id: 1, name: 'Ania', icon: 'a.png' },
      { id: 2, name: 'Ola', icon: null },
    ],
    equipment: [],
    categories: [12, 40],
  });

describe('Workout.withMarks', () => {
  // A null among the ids is passed over, so [3, null, 5] still marks workout 5. The id 50 must not
  // match 5, and a list holding only null marks nothing.
  it.each([
    [
      { watched: [3, null, 5], favorites: [] },
      { isWatched: true, isFavorite: false },
    ],
    [
      { watched: [5], favorites: [5] },
      { isWatched: true, isFavorite: true },
    ],
    [
      { watched: [50], favorites: [null] },
      { isWatched: false, isFavorite: false },
    ],
  ])('with marks %j gives %j', (marks, flags) => {
    const workout = Workout.withMarks(data('15'), WorkoutsUserData.fromJson(marks));
    expect({ isWatched: workout.isWatched, isFavorite: workout.isFavorite }).toEqual(flags);
  });

  it('copies the entry, joins trainer names and icons, and parses popularity', () => {
    const workout = Workout.withMarks(data('15'), new WorkoutsUserData({ watched: [], favorites: [] }));
    // Ola's null icon keeps its place in the list, so icons stay aligned with the trainer names.
    expect(String(workout)).toBe(
      'Workout(id: 5, date: 2024-04-02, title: Pilates, featuredImage: p.jpg, difficulty: 3, duration: 25, popularity: 15, ' +
        'trainers: ContentWithIcons(content: Ania, Ola, icons: [a.png, null]), equipment: ContentWithIcons(content: , icons: []), ' +
        'categories: [12, 40], isWatched: false, isFavorite: false)',
    );
  });

  // Text that is not a whole number falls back to 0; '1.5' is not cut down to 1.
  it.each(['', 'dużo', '1.5'])('takes popularity %p as 0', (popularity) => {
    expect(Workout.withMarks(data(popularity), WorkoutsUserData.watched(1)).popularity).toBe(0);
  });
});

it('writes the mark bodies with "watched" first and the other list empty', () => {
  // Comparing the serialized string pins the key order, which an object comparison would miss.
  expect(JSON.stringify(WorkoutsUserData.favorites(12).toJson())).toBe('{"watched":[],"favorites":[12]}');
  expect(JSON.stringify(WorkoutsUserData.watched(12).toJson())).toBe('{"watched":[12],"favorites":[]}');
});

describe('WorkoutDetailsResponse', () => {
  it('reads an empty object with every field absent and writes all thirteen keys as null', () => {
    const json = WorkoutDetailsResponse.fromJson({}).toJson();
    // The count also guards the next check, since every() is true for an empty array.
    expect(Object.keys(json)).toHaveLength(13);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The two parts of a result are independent: calories can be present while the time is absent.
  it('reads a last result without a time', () => {
    const details = WorkoutDetailsResponse.fromJson({ training: { burned_calories: '90' } });
    expect(details.training?.burnedCalories).toBe('90');
    expect(details.training?.trainingTime).toBeUndefined();
  });
});
