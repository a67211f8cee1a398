// The record rules, checked on every reader with a sample of the backend's JSON.
import { User } from '@/api/models/auth/user';

import { ErrorResposne } from './auth/error_resposne';
import { RefreshTokenResponse } from './auth/refresh_token_response';
import { SignInResponse } from './auth/sign_in_response';
import { Category } from './category/category';
import { ParentCategory } from './category/parent_category';
import { ChallengeDayResponse } from './challenges/challenge_day_response';
import { ChallengeDetailsResponse } from './challenges/challenge_details_response';
import { ChallengesResponse } from './challenges/challenges_response';
import { ChallengesUserData } from './challenges/challenges_user_data';
import { Comment } from './comments/comment';
import { DietSettings } from './diet/diet_settings';
import { FavoriteMealsResponse } from './diet/favorite_meals_response';
import { Meal } from './diet/meal';
import { MealsResponse } from './diet/meals_response';
import { KidsMenuResponse, MenuResponse } from './diet/menu_response';
import { Ingredient, Recipe } from './diet/recipe';
import { NewsResponse } from './news/news_response';
import { JsonReadError, type JsonValue } from './record';
import { RunningChallengeDayResponse } from './running/running_challenge_day_response';
import { RunningChallengeDetailsResponse } from './running/running_challenge_details_response';
import { RunningChallengesResponse } from './running/running_challenges_response';
import { RunningChallengesUserData } from './running/running_challenges_user_data';
import { ActivitiesModel } from './statistics/activities_model';
import { ChartStatsModel } from './statistics/chart_stats_model';
import { Summary } from './statistics/summary';
import { VimeoVideoConfig } from './video/vimeo_video_config';
import { KidsWorkoutsResponse } from './workouts/kids_workouts_response';
import { WorkoutDetailsResponse } from './workouts/workout_details_response';
import { WorkoutSummary } from './workouts/workout_summary';
import { WorkoutsResponse } from './workouts/workouts_response';
import { WorkoutsUserData } from './workouts/workouts_user_data';

/**
 * Narrower than JsonValue, which also admits arrays and primitives: the tests below spread
 * samples, drop keys from them and index the output of toJson by key, and that only works on an
 * object.
 */
type Json = { [key: string]: JsonValue };

/**
 * Serves both as the User sample and as the nested user of SignInResponse, whose wrong patch
 * copies it with id '17'. The weight has to stay a text with a value: the User row expects the
 * number 70 to be refused, and expects a null weight to give a record unequal to this one.
 */
const user = {
  email: 'anna@korvela.pl',
  id: 17,
  nickname: 'ania',
  firstname: 'Anna',
  lastname: 'Nowak',
  avatar: 'https://korvela.pl/a.png',
  weight: '62',
};
/**
 * One id/name/icon object reused as trainer, child category, meal category and the Category sample
 * itself. Its icon must not be null, because the Category row nulls that key and then requires the
 * result to differ from this sample.
 */
const trainer = { id: 7, name: 'Joga', icon: 'https://korvela.pl/joga.svg' };
/**
 * Covers the null icon that trainer does not, so any row holding this parent also proves that a
 * null icon is accepted. The children list holds a real entry because the ParentCategory row
 * compares it with a record read from children: null.
 */
const parent = { id: 3, name: 'Dla kogo', icon: null, children: [trainer] };
/**
 * The date has a space between day and time where challenge has a T; the date-time pattern in the
 * record module takes either. Duration and popularity are digits held as text, and the
 * WorkoutsResponse patch relies on that: popularity 15 as a number must fail. Categories are bare
 * ids here, while the details sample lists whole parent objects.
 */
const workout = {
  id: 12,
  date: '2024-04-02 10:00:00',
  title: 'Poranna joga',
  featured_image: 'https://korvela.pl/w.jpg',
  difficulty: 2,
  duration: '30',
  popularity: '15',
  trainers: [trainer],
  equipment: [],
  categories: [12, 40],
};
/**
 * Also the base for the detail and running samples, which spread it first and then add or replace
 * keys. The order matters: categories: [parent] written after the spread replaces the ids [12].
 * Keys that a record's field table does not name are harmless, since the reader looks up only the
 * keys in its table.
 */
const challenge = {
  id: 31,
  date: '2024-03-01T08:00:00',
  title: '30 dni z jogą',
  featured_image: 'https://korvela.pl/c.jpg',
  duration: '4 tygodnie',
  popular: true,
  lessons_total: 4,
  topics_total: 28,
  trainers: [trainer],
  equipment: [],
  categories: [12],
};
/**
 * Sits inside meal as one block. The Meal row names details as its required key, so the block is
 * dropped whole in one check and set to null in the other, and both reads must fail.
 */
const details = {
  calories: 500,
  proteins: 30,
  fats: 12,
  carbohydrates: 60,
  meat: false,
  fish: false,
  eggs: true,
  dairy: true,
  lactose: true,
  gluten: true,
};
/**
 * The meal_type has to be one of the accepted names, as the Meal row expects 'II Śniadanie' to be
 * refused. The two menu samples place null beside this meal in a list and must read, whereas
 * MealsResponse must refuse [meal, null], so a null element is allowed per list and not in
 * general.
 */
const meal = {
  id: 101,
  name: 'Owsianka',
  image_url: 'https://korvela.pl/m.jpg',
  time: '10',
  meal_type: 'Śniadanie',
  categories: [trainer],
  details,
};
/**
 * Minutes and seconds are texts, and the running day row expects min: 2 as a number to fail. That
 * row also adds a second cue whose file is null, which must read.
 */
const cue = { file: 'https://korvela.pl/cue.mp3', min: '2', sec: '30' };
/**
 * Shared by the topic below and the running day sample. The distance is fractional on purpose of
 * coverage: an integer kind would refuse 4.21. The day row nulls this whole object as its optional
 * key, so it must be present there for the two records to differ.
 */
const runProgress = {
  distance: 4.21,
  time_seconds: 5,
  time_minutes: 25,
  burned_calories: 314,
  polyline: 'abc',
  status: 'completed',
};
/**
 * The full form of a running topic, with a null running_plan. The details sample puts it next to
 * topic 813, which has a plan but leaves out is_free, music_fields and the progress, so one list
 * has to accept both shapes.
 */
const runTopic = {
  id: 812,
  date: '2024-03-01',
  title: 'Dzień 1',
  is_free: true,
  music_fields: [cue],
  running_plan: null,
  current_user_running_progress: runProgress,
};

/** [record, sample, a required key, an optional key or none, a wrong-typed patch] */
const readers: [
  string,
  { fromJson(json: unknown): { toJson(): Json; equals(o: unknown): boolean } },
  Json,
  string,
  string | undefined,
  Json,
][] = [
  ['User', User, user, 'nickname', 'weight', { weight: 70 }],
  [
    'SignInResponse',
    SignInResponse,
    { token: 'a', refresh_token: 'r', user },
    'user',
    undefined,
    { user: { ...user, id: '17' } },
  ],
  [
    'RefreshTokenResponse',
    RefreshTokenResponse,
    { token: 'a', refresh_token: 'r' },
    'refresh_token',
    undefined,
    { token: 1 },
  ],
  [
    'ErrorResposne',
    ErrorResposne,
    { code: 'not_all_meals_filled', message: 'Brak' },
    'code',
    undefined,
    { code: 'other' },
  ],
  ['Category', Category, trainer, 'name', 'icon', { id: '7' }],
  ['ParentCategory', ParentCategory, parent, '', 'children', { children: [trainer, null] }],
  [
    'WorkoutsResponse',
    WorkoutsResponse,
    { categories: [parent], trainings: [workout] },
    'trainings',
    undefined,
    { trainings: [{ ...workout, popularity: 15 }] },
  ],
  [
    'WorkoutDetailsResponse',
    WorkoutDetailsResponse,
    {
      id: 12,
      date: '2024-04-02',
      title: 'Poranna joga',
      content: 'Opis',
      video_url: 'https://vimeo.com/1',
      iframe: '<iframe></iframe>',
      difficulty: 2,
      duration: '30',
      trainers: [trainer],
      equipment: [],
      categories: [parent],
      training: { burned_calories: '120', training_time: { minutes: 20, seconds: 5 } },
      training_complete_date: '2024-04-03',
    },
    '',
    'training',
    { training: { training_time: { minutes: 1.5 } } },
  ],
  [
    'WorkoutsUserData',
    WorkoutsUserData,
    { watched: [3, null, 5], favorites: [12] },
    'watched',
    undefined,
    { favorites: ['12'] },
  ],
  [
    'KidsWorkoutsResponse',
    KidsWorkoutsResponse,
    { trainings: [{ ...workout, video_url: 'https://vimeo.com/2', is_free: false }] },
    'trainings',
    undefined,
    { trainings: [{ ...workout, video_url: 'v', is_free: 'yes' }] },
  ],
  [
    'WorkoutSummary',
    WorkoutSummary,
    { time_seconds: 5, time_minutes: 7, burned_calories: 80 },
    '',
    'burned_calories',
    { time_minutes: '7' },
  ],
  [
    'Comment',
    Comment,
    {
      id: '5',
      date: '2024-04-02',
      author: 'Ania',
      author_id: '17',
      author_avatar: 'a.png',
      content: 'Super!',
    },
    'content',
    undefined,
    { id: 5 },
  ],
  [
    'VimeoVideoConfig',
    VimeoVideoConfig,
    {
      request: {
        files: {
          progressive: [
            {
              width: 640,
              height: 360,
              mime: 'video/mp4',
              fps: 30,
              url: 'https://v/360.mp4',
              quality: '360p',
            },
          ],
          dash: {},
        },
      },
    },
    'request',
    undefined,
    {
      request: {
        files: {
          progressive: [{ width: 640, height: 360, mime: 'video/mp4', fps: 29.97, url: 'u', quality: 'q' }],
        },
      },
    },
  ],
  [
    'NewsResponse',
    NewsResponse,
    {
      news: [
        { id: 1, date: '2024-04-01', title: 'Nowość', url: 'https://korvela.pl/n', featured_image: 'n.jpg' },
      ],
      started_challenges: [challenge],
      latest_trainings: [workout],
      latest_challenges: [],
      popular_trainings: [],
      popular_challenges: [challenge],
      recommended_trainings: [workout],
    },
    'popular_trainings',
    undefined,
    { news: [{ id: 1, date: 'd', title: 't', url: 'u' }] },
  ],
  [
    'ChallengesResponse',
    ChallengesResponse,
    { categories: [parent], challenges: [challenge] },
    'categories',
    undefined,
    { challenges: [{ ...challenge, categories: [12, null] }] },
  ],
  [
    'ChallengeDetailsResponse',
    ChallengeDetailsResponse,
    {
      ...challenge,
      content: '',
      diet: '',
      categories: [parent],
      lessons: [
        {
          id: 77,
          date: '2024-03-01',
          title: 'Tydzień 1',
          topics: [{ id: 812, date: '2024-03-01', title: 'Dzień 1 (wolne)' }],
        },
      ],
    },
    'diet',
    undefined,
    { lessons: [{ id: 77, date: 'd', title: 't', topics: [{ id: '812', date: 'd', title: 't' }] }] },
  ],
  [
    'ChallengeDayResponse',
    ChallengeDayResponse,
    {
      id: 812,
      date: 'd',
      title: 'Dzień 1',
      content: '',
      video_url: 'v',
      mp3_url: '',
      iframe: '',
      featured_image: 'f',
    },
    'mp3_url',
    undefined,
    { featured_image: false },
  ],
  [
    'ChallengesUserData',
    ChallengesUserData,
    { watched: [{ id: 31, lessons: [{ id: 77, topics: [812, 813] }] }] },
    'watched',
    undefined,
    { watched: [{ id: 31, lessons: [{ id: 77, topics: [null] }] }] },
  ],
  [
    'RunningChallengesResponse',
    RunningChallengesResponse,
    {
      categories: [parent],
      challenges: [
        {
          ...challenge,
          is_free: true,
          progress: { last_id: 812, topics: { '77': [812], extra: { a: null } } },
        },
      ],
    },
    'challenges',
    undefined,
    { challenges: [{ ...challenge, progress: [] }] },
  ],
  [
    'RunningChallengeDetailsResponse',
    RunningChallengeDetailsResponse,
    {
      ...challenge,
      content: 'Plan',
      diet: 'https://korvela.pl/diet.pdf',
      is_free: false,
      categories: [parent],
      lessons: [
        {
          id: 77,
          date: 'd',
          title: 'Tydzień 1',
          topics: [
            runTopic,
            { id: 813, date: 'd', title: 'Dzień 2 (wolne)', running_plan: [{ step: 'Rozgrzewka' }] },
          ],
        },
      ],
      current_user_progress_summary: {
        distance: 12,
        seconds: 5,
        minutes: 10,
        hours: 1,
        burned_calories: 900,
      },
    },
    'current_user_progress_summary',
    undefined,
    { current_user_progress_summary: { distance: '12' } },
  ],
  [
    'RunningChallengesUserData',
    RunningChallengesUserData,
    { watched: [{ id: 5, lessons: [{ id: 77, topics: [812] }] }] },
    'watched',
    undefined,
    { watched: [{ id: 5, lessons: null }] },
  ],
  [
    'RunningChallengeDayResponse',
    RunningChallengeDayResponse,
    {
      id: 812,
      date: 'd',
      title: 'Dzień 1',
      content: '',
      is_free: true,
      video_url: 'v',
      mp3_url: 'm',
      iframe: '',
      featured_image: 'f',
      music_fields: [cue, { file: null, min: '20', sec: '00' }],
      goal: 20,
      current_user_running_progress: runProgress,
    },
    'video_url',
    'current_user_running_progress',
    { music_fields: [{ min: 2 }] },
  ],
  [
    'DietSettings',
    DietSettings,
    {
      max_calories: 1800,
      meals_per_day: 5,
      excludes: ['gluten', 'meat'],
      recommended: [{ min: '300', max: '400' }],
    },
    'recommended',
    undefined,
    { excludes: ['gluten', 'sugar'] },
  ],
  [
    'MenuResponse',
    MenuResponse,
    {
      error: { code: 'not_all_meals_filled', message: 'Brak posiłków' },
      menu: [
        {
          date: '2024-05-01',
          calories_max: '1800',
          recommended: [{ min: '300', max: '400' }],
          meals: [meal, null],
        },
      ],
    },
    'menu',
    'error',
    { menu: [{ date: '2024-05-01', calories_max: 1800, recommended: [] }] },
  ],
  [
    'KidsMenuResponse',
    KidsMenuResponse,
    {
      error: { code: 'not_all_meals_filled', message: 'Brak' },
      menu: [{ date: '2024-05-01', meals: [null, meal], recommended: 4 }],
    },
    'menu',
    'error',
    { menu: [{ date: '2024-05-01' }] },
  ],
  ['Meal', Meal, meal, 'details', undefined, { meal_type: 'II Śniadanie' }],
  [
    'Recipe',
    Recipe,
    {
      id: 101,
      instruction: 'Wymieszaj.\nPodgrzej.',
      ingredients: [{ name: 'Owies', grams: '50.5', type: 'Zboża', icon: 'i.svg', purchased: true }],
    },
    'instruction',
    undefined,
    { ingredients: [{ name: 'Owies', grams: 50 }] },
  ],
  [
    'Ingredient',
    Ingredient,
    { name: 'Owies', grams: '50', type: 'Zboża', icon: 'i.svg', purchased: false },
    'grams',
    undefined,
    { purchased: 'false' },
  ],
  [
    'FavoriteMealsResponse',
    FavoriteMealsResponse,
    { favorites: [101, 102] },
    'favorites',
    undefined,
    { favorites: ['101'] },
  ],
  [
    'MealsResponse',
    MealsResponse,
    { categories: [parent], meals: [meal] },
    'categories',
    'meals',
    { meals: [meal, null] },
  ],
  [
    'ChartStatsModel',
    ChartStatsModel,
    { distance: 3, burned_calories: 200, minutes: 30, day: '2024-05-01' },
    '',
    'distance',
    { day: 20240501 },
  ],
  [
    'ActivitiesModel',
    ActivitiesModel,
    {
      id: 1,
      type: 'single training',
      topic_name: 't',
      lesson_name: 'l',
      course_name: 'c',
      distance: 2.5,
      burned_calories: 100,
      seconds: 5,
      minutes: 20,
      day: '2024-05-01',
    },
    '',
    'type',
    { seconds: '5' },
  ],
  [
    'Summary',
    Summary,
    {
      summary: {
        burned_calories: 1000,
        seconds: 3,
        minutes: 600,
        distance: 42,
        completed_challanges: 1,
        completed_running_challanges: 2,
        completed_trainings: 30,
      },
    },
    '',
    'summary',
    { summary: { completed_trainings: 1.5 } },
  ],
];

// Each row becomes its own suite: the six tuple entries arrive as arguments in order, and %s
// prints the first, which is why the callback ignores it. A new record needs only a new row.
describe.each(readers)('%s', (_, record, sample, requiredKey, optionalKey, wrongPatch) => {
  // The output is read again instead of being compared with the sample, because the two may
  // rightly differ in text: absent keys come out as null, unnamed keys vanish and dates are
  // rewritten. A date-time field given '2024-04-02 10:00:00' writes '2024-04-02T10:00:00.000', yet
  // both stand for the same time.
  it('reads the sample and reads its own output back as an equal record', () => {
    const read = record.fromJson(sample);
    // Passing through JSON text gives the second read what the wire would carry, with no object
    // shared with the first record. Equality then has to compare contents and cannot stop at
    // identical references.
    const again = record.fromJson(JSON.parse(JSON.stringify(read.toJson())));
    // Requires the same class and goes through every field of the table: dates by their time
    // value, lists in order, nested records by their own equals.
    expect(again.equals(read)).toBe(true);
  });

  it('fails on a value of the wrong type', () => {
    // The patch is spread last and replaces whole top-level keys, without a deep merge. A patch
    // for a nested value therefore rebuilds its surroundings, as { user: { ...user, id: '17' } }
    // does; otherwise missing neighbours could cause the failure instead. Naming JsonReadError
    // matters too: a plain TypeError from reading a property of undefined would not satisfy it.
    expect(() => record.fromJson({ ...sample, ...wrongPatch })).toThrow(JsonReadError);
  });

  // An empty string marks a row without a required key to check. The condition runs while the
  // suite is being set up, so such a row has no such test at all, not a skipped one.
  if (requiredKey) {
    // A field that is not optional hands undefined and null alike to its kind. A text kind, for
    // example, refuses both, and only the message differs: "received undefined" or "received
    // null".
    it(`fails alike when "${requiredKey}" is missing or null`, () => {
      // Takes the key out into a copy, so it is truly absent and not merely undefined. Deleting it
      // from the sample would leak into later tests, as the constants above are shared between
      // rows.
      const { [requiredKey]: _dropped, ...without } = sample;
      expect(() => record.fromJson(without)).toThrow(JsonReadError);
      expect(() => record.fromJson({ ...sample, [requiredKey]: null })).toThrow(JsonReadError);
    });
  }

  if (optionalKey) {
    it(`reads "${optionalKey}" as absent when it is null and writes it back as null`, () => {
      // The key is the JSON name, not the property name, because it patches the input here and
      // indexes the output of toJson below.
      const read = record.fromJson({ ...sample, [optionalKey]: null });
      // toBeNull rejects undefined, so the writer must emit the key and not leave it out. A field
      // with a default value would write that default here and fail.
      expect(read.toJson()[optionalKey]).toBeNull();
      // Shows that the sample really holds a value at this key and that the reader keeps it. A
      // reader that treated the field as absent whatever it got would pass the null check above
      // but give two equal records here.
      expect(read.equals(record.fromJson(sample))).toBe(false);
    });
  }
});
