/*
 * Checks how API records become workout values: joining category names, picking groups by id,
 * handling missing parts and bad dates, copying, and reading popularity. Most cases build small
 * records by hand; a few go through `fromJson`, so the backend's key names are exercised as well.
 */
import { Category } from '@/api/models/category/category';
import { ParentCategory } from '@/api/models/category/parent_category';
import { KidsWorkoutData } from '@/api/models/workouts/kids_workouts_response';
import { WorkoutDetailsResponse } from '@/api/models/workouts/workout_details_response';
import { CategoriesIds } from '@/config/categories_ids';

import { ContentWithIcons } from './content_with_icons';
import { KidsWorkout } from './kids_workout';
import { WorkoutDetails } from './workout_details';

/**
 * The id is just the length of the name, so names of equal length share one; the expectations here
 * look at names and icons, not at category ids.
 */
const cat = (name: string, icon?: string) => new Category({ id: name.length, name, icon });
/**
 * The group ids are read from the configuration, so the cases below hold whatever numbers it
 * contains.
 */
const groups = CategoriesIds.prodEnv();

// A separator is added only once some text has been gathered. Two empty names before "Guma"
// therefore leave no commas, while an empty name after "A" still adds one, giving "A, , B".
describe('ContentWithIcons.fromList', () => {
  it.each([
    ['two names', [cat('Ola', 'o.png'), cat('Marek')], 'Ola, Marek', ['o.png', undefined]],
    ['no categories', [], '', []],
    ['an empty last name', [cat('Mata', 'm.svg'), cat('', 'x.svg')], 'Mata, ', ['m.svg', 'x.svg']],
    ['an empty name between two', [cat('A'), cat(''), cat('B')], 'A, , B', [undefined, undefined, undefined]],
    [
      'empty names before the first one',
      [cat(''), cat(''), cat('Guma')],
      'Guma',
      [undefined, undefined, undefined],
    ],
  ])('%s', (_label, categories, content, icons) => {
    // The icons list keeps one entry per category, with undefined for a missing icon, so its
    // length is checked along with the text.
    expect(ContentWithIcons.fromList(categories)).toEqual(new ContentWithIcons({ content, icons }));
  });
});

describe('WorkoutDetails.fromResponse', () => {
  const group = (id: number, children?: Category[]) => new ParentCategory({ id, name: `g${id}`, children });

  it('takes the three groups by id and the marks and picture from the kept entry', () => {
    // Starting from JSON covers the snake_case key of the completion date too. Equipment is left
    // out on purpose, to show below that it stays undefined.
    const details = WorkoutDetails.fromResponse(
      WorkoutDetailsResponse.fromJson({
        id: 7,
        trainers: [{ id: 1, name: 'Ola', icon: 'o.png' }],
        categories: [
          group(groups.workoutForWho, [cat('Kobiety'), cat('Seniorzy')]).toJson(),
          group(groups.workoutType, [cat('Cardio', 'c.svg')]).toJson(),
          group(groups.workoutBodyParts, [cat('Brzuch', 'b.svg')]).toJson(),
        ],
        training_complete_date: '2025-03-01T10:00:00',
      }),
      groups,
      { imageUrl: 'p.jpg', isFavorite: true, isWatched: false },
    );
    expect(details.forWho).toBe('Kobiety, Seniorzy');
    expect(details.type).toEqual(new ContentWithIcons({ content: 'Cardio', icons: ['c.svg'] }));
    expect(details.bodyParts?.content).toBe('Brzuch');
    expect(details.trainers?.content).toBe('Ola');
    expect(details.equipment).toBeUndefined();
    expect([details.imageUrl, details.isFavorite, details.isWatched]).toEqual(['p.jpg', true, false]);
    // The text has no zone, so it is read as local time; month 2 is March, as `Date` counts months
    // from 0.
    expect(details.trainigCompleteDate).toEqual(new Date(2025, 2, 1, 10));
  });

  // The second case covers two situations at once: two groups exist without children, and the body
  // parts group is missing altogether.
  it.each([
    ['no groups at all', undefined],
    ['a group without children', [group(groups.workoutForWho), group(groups.workoutType)]],
  ])('gives empty display forms, never absent ones, for %s', (_label, categories) => {
    const details = WorkoutDetails.fromResponse(new WorkoutDetailsResponse({ categories }), groups);
    expect(details.forWho).toBe('');
    expect(details.type).toEqual(ContentWithIcons.empty);
    expect(details.bodyParts).toEqual(ContentWithIcons.empty);
    expect(details.imageUrl).toBeUndefined();
  });

  // The empty text never reaches the parser, while "wczoraj" does and is turned down there; both
  // must end as undefined.
  it.each(['', 'wczoraj'])('leaves the completion date %p absent', (text) => {
    const response = new WorkoutDetailsResponse({ trainingCompleteDate: text });
    expect(WorkoutDetails.fromResponse(response, groups).trainigCompleteDate).toBeUndefined();
  });

  it('copies with a subset replaced and compares by value', () => {
    const details = WorkoutDetails.fromResponse(new WorkoutDetailsResponse({ id: 3, title: 'Joga' }), groups);
    const marked = details.copyWith({ isFavorite: true });
    expect(marked.title).toBe('Joga');
    expect(marked.isFavorite).toBe(true);
    expect(marked.equals(details)).toBe(false);
    // Setting the mark back to undefined must really overwrite true, which makes the copy equal to
    // the value it started from.
    expect(marked.copyWith({ isFavorite: undefined }).equals(details)).toBe(true);
  });
});

// The whole text must be a number: "17a" gives 0, not the 17 that `parseInt` would find.
it.each([
  ['17', 17],
  ['17a', 0],
  ['', 0],
])('a children’s workout reads popularity %p as %p', (popularity, expected) => {
  const data = KidsWorkoutData.fromJson({
    id: 1,
    date: '2025-01-01',
    title: 'Skoki',
    featured_image: 'k.png',
    video_url: 'https://vimeo.com/2001',
    difficulty: 1,
    duration: '10',
    popularity,
  });
  expect(KidsWorkout.from(data).popularity).toBe(expected);
});
