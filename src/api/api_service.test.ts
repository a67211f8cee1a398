/** @jest-environment node */
import axios, { isAxiosError } from 'axios';

import { User } from '@/api/models/auth/user';

import { type ApiService, ApiServiceImpl } from './api_service';
import { RefreshTokenBody } from './models/auth/refresh_token_body';
import { RefreshTokenResponse } from './models/auth/refresh_token_response';
import { RegisterBody } from './models/auth/register_body';
import { SignInBody } from './models/auth/sign_in_body';
import { SignInResponse } from './models/auth/sign_in_response';
import { ChallengeDayBody } from './models/challenges/challenge_day_body';
import { ChallengeDayResponse } from './models/challenges/challenge_day_response';
import { ChallengeDetailsResponse } from './models/challenges/challenge_details_response';
import { ChallengesResponse } from './models/challenges/challenges_response';
import { ChallengesUserData } from './models/challenges/challenges_user_data';
import { Comment } from './models/comments/comment';
import { CommentBody } from './models/comments/comment_body';
import { DietSettings } from './models/diet/diet_settings';
import { FavoriteMealsResponse } from './models/diet/favorite_meals_response';
import { GenerateDietBody } from './models/diet/generate_diet_body';
import { GenerateKidsDietBody } from './models/diet/generate_kids_diet_body';
import { MealsResponse } from './models/diet/meals_response';
import { KidsMenuResponse, MenuResponse } from './models/diet/menu_response';
import { Ingredient, Recipe } from './models/diet/recipe';
import { UpdateDietBody } from './models/diet/update_diet_body';
import { UpdateDietSettingsBody } from './models/diet/update_diet_settings_body';
import { UpdateKidsDietBody } from './models/diet/update_kids_diet_body';
import { NewsResponse } from './models/news/news_response';
import { JsonReadError, type RecordBase } from './models/record';
import { RunningChallengeDayBody } from './models/running/running_challenge_day_body';
import { RunningChallengeDayResponse } from './models/running/running_challenge_day_response';
import { RunningChallengeDayStatsBody } from './models/running/running_challenge_day_stats_body';
import { RunningChallengeDetailsResponse } from './models/running/running_challenge_details_response';
import { RunningChallengesResponse } from './models/running/running_challenges_response';
import { RunningChallengesUserData } from './models/running/running_challenges_user_data';
import { ActivitiesModel } from './models/statistics/activities_model';
import { ChartStatsModel } from './models/statistics/chart_stats_model';
import { Summary } from './models/statistics/summary';
import { KidsWorkoutsResponse } from './models/workouts/kids_workouts_response';
import { WorkoutDetailsResponse } from './models/workouts/workout_details_response';
import { WorkoutSummary } from './models/workouts/workout_summary';
import { WorkoutsResponse } from './models/workouts/workouts_response';
import { WorkoutsUserData } from './models/workouts/workouts_user_data';
import { type Answer, json, type Seen, startLoopback } from './testing/loopback_server';

// Small answers that the readers accept.
const category = { id: 7, name: 'Joga', icon: null };
/**
 * The weight is text: the same user with the number 70 is the example of a record the reader
 * refuses further down.
 */
const user = {
  email: 'anna@korvela.pl',
  id: 3,
  nickname: 'anna',
  firstname: 'Anna',
  lastname: 'Nowak',
  avatar: '',
  weight: '62',
};
/**
 * Trainers are whole records while categories are bare ids, here 7, the id of `category`. The
 * workout list and the news both use it.
 */
const workout = {
  id: 42,
  date: '2025-01-08T07:30:00',
  title: 'Joga',
  featured_image: 'https://example.test/joga.png',
  difficulty: 1,
  duration: '10',
  popularity: '5',
  trainers: [category],
  equipment: [],
  categories: [7],
};
/**
 * The null inside `watched` is deliberate input: the reader has to accept a list with a gap.
 */
const marks = { watched: [1, null], favorites: [2] };
/**
 * The id also goes into the content, so two comments of one list differ and a swapped order would
 * be noticed.
 */
const comment = (id: string) => ({
  id,
  date: '2025-04-01T12:00:00',
  author: 'Ola',
  author_id: '9',
  author_avatar: '',
  content: `Komentarz ${id}`,
});
/**
 * Has no `lessons`; the rows for a challenge and a running plan add their own, and the plan also
 * overrides the id with 7.
 */
const course = {
  id: 5,
  date: '2025-03-01T08:00:00',
  title: 'Brzuch',
  content: '',
  diet: '',
  duration: '2 tygodnie',
  lessons_total: 1,
  topics_total: 1,
  trainers: [],
  equipment: [],
  categories: [],
};
/**
 * Nested as course 5, lesson 51, topic 511; the same ids return in the challenge rows' paths and
 * queries.
 */
const progress = { watched: [{ id: 5, lessons: [{ id: 51, topics: [511] }] }] };
/**
 * Answers both the plain and the running challenge day; the running row adds `music_fields`.
 */
const day = {
  id: 511,
  date: '2025-03-01T08:00:00',
  title: 'Dzień 1',
  content: '',
  video_url: 'https://example.test/video/1',
  mp3_url: '',
  iframe: '',
  featured_image: 'https://example.test/d.png',
};
const lists = { categories: [], challenges: [] };
/**
 * Carries an error and a menu at once, with an empty slot among the meals, so the reader must not
 * treat the error as a replacement for the menu.
 */
const menu = {
  error: { code: 'not_all_meals_filled', message: 'Brak' },
  menu: [
    { date: '2025-05-01', calories_max: '1800', recommended: [{ min: '500', max: '600' }], meals: [null] },
  ],
};
const meal = {
  id: 701,
  name: 'Owsianka',
  image_url: 'https://example.test/o.png',
  time: '10',
  meal_type: 'Śniadanie',
  categories: [category],
  details: {
    calories: 380,
    proteins: 12,
    fats: 9,
    carbohydrates: 62,
    meat: false,
    fish: false,
    eggs: false,
    dairy: true,
    lactose: true,
    gluten: true,
  },
};
const recipe = { id: 701, instruction: 'Zagotuj.\nPodawaj.', ingredients: [{ name: 'Mleko', grams: '200' }] };
/**
 * The body rows for runs compare with `stats.toJson()` itself, so they show that the record is
 * sent unchanged, not which key names it uses.
 */
const stats = new RunningChallengeDayStatsBody({
  timeSeconds: '05',
  timeMinutes: '25',
  burnedCalories: '314',
  distance: '4.21',
  courseId: '601',
  lessonId: '611',
  status: 'completed',
  polylineString: '_p~iF~ps|U',
});

/**
 * Structural type met by any record class with a static `fromJson`, so one table can hold them
 * all.
 */
type Readable = { fromJson(json: unknown): unknown };
/**
 * What a call resolves to: one record, a list of records, undefined, or the answer's text left
 * unparsed. The request frame test has one branch for each.
 */
type Expected = { record: Readable } | { list: Readable } | 'nothing' | 'text';

/**
 * One operation of the service seen from both ends: the call, the request it must put on the wire,
 * the answer the server gives, and the result expected from that answer.
 */
interface Row {
  readonly call: (api: ApiService) => Promise<unknown>;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path on the wire, query left out. */
  readonly path: string;
  /** Decoded query pairs in wire order. */
  readonly query?: readonly [string, string][];
  /** The JSON text of the body; a GET sends none, any other method without a body record sends "{}". */
  readonly body?: string;
  /**
   * When left out, the server answers with an empty JSON object.
   */
  readonly answer?: Answer;
  readonly expected: Expected;
}

/**
 * Sign-in and token refresh lie outside this prefix and spell out their own path.
 */
const V1 = '/wp-json/korvela/v1';
/**
 * Bodies are compared as JSON text, so the order of keys in these rows matters as well as their
 * values.
 */
const text = JSON.stringify;

/** Every operation, as the backend's contract lays it out. */
const ROWS: { readonly [K in keyof ApiService]: Row } = {
  signIn: {
    // The record's `userName` travels as `username`, although the value here is an e-mail address.
    call: (api) => api.signIn(new SignInBody({ userName: 'anna@korvela.pl', password: 'tajne1' })),
    method: 'POST',
    path: '/wp-json/jwt-auth/v1/token',
    body: text({ username: 'anna@korvela.pl', password: 'tajne1' }),
    answer: json({ token: 'a', refresh_token: 'r', user }),
    expected: { record: SignInResponse },
  },
  refreshToken: {
    // A single token goes out, and a pair comes back; no user is part of this answer, unlike at
    // sign-in.
    call: (api) => api.refreshToken(new RefreshTokenBody({ token: 'r1' })),
    method: 'POST',
    path: '/wp-json/jwt-auth/v1/token/refresh',
    body: text({ token: 'r1' }),
    answer: json({ token: 'a2', refresh_token: 'r2' }),
    expected: { record: RefreshTokenResponse },
  },
  register: {
    // Sends the e-mail as a field of its own and gets the same kind of answer as sign-in, so it is
    // read as the same record.
    call: (api) =>
      api.register(new RegisterBody({ userName: 'anna', email: 'anna@korvela.pl', password: 'tajne1' })),
    method: 'POST',
    path: `${V1}/user/register`,
    body: text({ username: 'anna', email: 'anna@korvela.pl', password: 'tajne1' }),
    answer: json({ token: 'a', refresh_token: 'r', user }),
    expected: { record: SignInResponse },
  },
  getUser: {
    call: (api) => api.getUser(),
    method: 'GET',
    path: `${V1}/user`,
    answer: json(user),
    expected: { record: User },
  },
  updateUser: {
    // The word "form" in `body` is a marker, not the expected text: a multipart body contains a
    // boundary chosen per request, so the test checks the content type and the file name instead.
    call: (api) => {
      const form = new FormData();
      form.append('avatar', new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }), 'avatar.png');
      return api.updateUser(form);
    },
    method: 'POST',
    path: `${V1}/user`,
    body: 'form',
    answer: json(user),
    expected: { record: User },
  },
  setUserWeight: {
    // The weight goes into the query, so the body is the "{}" of a call without a body record.
    call: (api) => api.setUserWeight(68),
    method: 'POST',
    path: `${V1}/user/weight`,
    query: [['value', '68']],
    answer: { status: 200 },
    expected: 'nothing',
  },
  getWorkouts: {
    call: (api) => api.getWorkouts(),
    method: 'GET',
    path: `${V1}/trainings`,
    answer: json({
      categories: [{ id: 133, name: 'Rodzaj', icon: null, children: [category] }],
      trainings: [workout],
    }),
    expected: { record: WorkoutsResponse },
  },
  getWorkout: {
    // Just an id and a title: the reader has to cope with all other details missing.
    call: (api) => api.getWorkout(42),
    method: 'GET',
    path: `${V1}/trainings/42`,
    answer: json({ id: 42, title: 'Joga' }),
    expected: { record: WorkoutDetailsResponse },
  },
  saveWorkoutStats: {
    // The first argument, 42, lands in the path; 12 and 5 become minutes and seconds in the query.
    // The answer nests the saved time under `training`.
    call: (api) => api.saveWorkoutStats(42, 12, 5),
    method: 'POST',
    path: `${V1}/trainings/42`,
    query: [
      ['minutes', '12'],
      ['seconds', '5'],
    ],
    answer: json({ id: 42, training: { burned_calories: '85', training_time: { minutes: 12, seconds: 5 } } }),
    expected: { record: WorkoutDetailsResponse },
  },
  getWorkoutsUserData: {
    call: (api) => api.getWorkoutsUserData(),
    method: 'GET',
    path: `${V1}/user/trainings`,
    answer: json(marks),
    expected: { record: WorkoutsUserData },
  },
  updateWorkoutsUserData: {
    // `favorites(12)` fills one list, and the other still goes out as an empty array instead of
    // being left out.
    call: (api) => api.updateWorkoutsUserData(WorkoutsUserData.favorites(12)),
    method: 'POST',
    path: `${V1}/user/trainings`,
    body: text({ watched: [], favorites: [12] }),
    answer: json(marks),
    expected: { record: WorkoutsUserData },
  },
  removeWorkoutsUserData: {
    // Both pairs are sent even when one is empty, so `watched=` must appear on the wire next to
    // `favorites=12`.
    call: (api) => api.removeWorkoutsUserData('', '12'),
    method: 'DELETE',
    path: `${V1}/user/trainings`,
    query: [
      ['watched', ''],
      ['favorites', '12'],
    ],
    answer: json(marks),
    expected: { record: WorkoutsUserData },
  },
  getKidsWorkouts: {
    // The category is sent as an element of an indexed list, hence the key `category_ids[0]`.
    call: (api) => api.getKidsWorkouts(276),
    method: 'GET',
    path: `${V1}/trainings/for-children`,
    query: [['category_ids[0]', '276']],
    answer: json({ trainings: [] }),
    expected: { record: KidsWorkoutsResponse },
  },
  getKidsAdvices: {
    // Shares its path with the children's workouts but takes no argument: the category 299 comes
    // from the service, under the plain key without an index.
    call: (api) => api.getKidsAdvices(),
    method: 'GET',
    path: `${V1}/trainings/for-children`,
    query: [['category_ids', '299']],
    answer: json({ trainings: [] }),
    expected: { record: KidsWorkoutsResponse },
  },
  getWorkoutComments: {
    // The ids come in descending order, and the result is compared position by position, so
    // sorting them on the way would fail.
    call: (api) => api.getWorkoutComments(42),
    method: 'GET',
    path: `${V1}/trainings/42/comments`,
    answer: json([comment('2'), comment('1')]),
    expected: { list: Comment },
  },
  sendWorkoutComment: {
    call: (api) => api.sendWorkoutComment(42, new CommentBody({ content: 'Super!' })),
    method: 'POST',
    path: `${V1}/trainings/42/comments`,
    body: text({ content: 'Super!' }),
    answer: json(comment('3')),
    expected: { record: Comment },
  },
  deleteWorkoutComment: {
    // The workout is named in the path and the comment in the query; the empty 200 answer leads to
    // undefined.
    call: (api) => api.deleteWorkoutComment(42, '3'),
    method: 'DELETE',
    path: `${V1}/trainings/42/comments`,
    query: [['comment_id', '3']],
    answer: { status: 200 },
    expected: 'nothing',
  },
  getChallengeDayComments: {
    // Comments of a challenge day hang on the topic id, 511, with no course or lesson in the path.
    call: (api) => api.getChallengeDayComments(511),
    method: 'GET',
    path: `${V1}/challenges/topic/511/comments`,
    answer: json([comment('1')]),
    expected: { list: Comment },
  },
  sendChallengeDayComment: {
    call: (api) => api.sendChallengeDayComment(511, new CommentBody({ content: 'Dzień 1!' })),
    method: 'POST',
    path: `${V1}/challenges/topic/511/comments`,
    body: text({ content: 'Dzień 1!' }),
    answer: json(comment('4')),
    expected: { record: Comment },
  },
  deleteChallengeDayComment: {
    call: (api) => api.deleteChallengeDayComment(511, '4'),
    method: 'DELETE',
    path: `${V1}/challenges/topic/511/comments`,
    query: [['comment_id', '4']],
    answer: { status: 200 },
    expected: 'nothing',
  },
  getChallenges: {
    call: (api) => api.getChallenges(),
    method: 'GET',
    path: `${V1}/challenges`,
    answer: json(lists),
    expected: { record: ChallengesResponse },
  },
  getChallenge: {
    // Adds one lesson with an empty topic list to the shared course, so a week without days is
    // read too.
    call: (api) => api.getChallenge(5),
    method: 'GET',
    path: `${V1}/challenges/5`,
    answer: json({ ...course, lessons: [{ id: 51, date: 'd', title: 'Tydzień 1', topics: [] }] }),
    expected: { record: ChallengeDetailsResponse },
  },
  getChallengesUserData: {
    call: (api) => api.getChallengesUserData(),
    method: 'GET',
    path: `${V1}/user/challenges`,
    answer: json(progress),
    expected: { record: ChallengesUserData },
  },
  getChallengeDay: {
    call: (api) => api.getChallengeDay(511),
    method: 'GET',
    path: `${V1}/challenges/topic/511`,
    answer: json(day),
    expected: { record: ChallengeDayResponse },
  },
  saveChallengeStats: {
    // Arguments and query follow the same order after the topic id: 7 minutes, 5 seconds, the
    // status, course 5, lesson 51. The summary comes back flat, not nested as for a workout.
    call: (api) => api.saveChallengeStats(511, 7, 5, 'completed', 5, 51),
    method: 'POST',
    path: `${V1}/challenges/topic/511`,
    query: [
      ['time_minutes', '7'],
      ['time_seconds', '5'],
      ['status', 'completed'],
      ['course_id', '5'],
      ['lesson_id', '51'],
    ],
    answer: json({ time_seconds: 5, time_minutes: 7, burned_calories: 57 }),
    expected: { record: WorkoutSummary },
  },
  setChallengeDayDone: {
    // The course is in the path and the finished topic in the body, under the plural key `topics`
    // although it is a single number.
    call: (api) => api.setChallengeDayDone(5, new ChallengeDayBody({ topics: 511 })),
    method: 'POST',
    path: `${V1}/user/challenges/5/add`,
    body: text({ topics: 511 }),
    answer: json(progress),
    expected: { record: ChallengesUserData },
  },
  resetChallengeProgress: {
    // A POST without a body record, so "{}" is expected; the emptied progress comes back as the
    // new state.
    call: (api) => api.resetChallengeProgress(5),
    method: 'POST',
    path: `${V1}/user/challenges/5/reset`,
    answer: json({ watched: [] }),
    expected: { record: ChallengesUserData },
  },
  getRunChallenges: {
    call: (api) => api.getRunChallenges(),
    method: 'GET',
    path: `${V1}/challenges/running`,
    answer: json(lists),
    expected: { record: RunningChallengesResponse },
  },
  getRunChallengesAdvanced: {
    // Differs from the plain running list in its path; the answer is read as the same record.
    call: (api) => api.getRunChallengesAdvanced(),
    method: 'GET',
    path: `${V1}/challenges/running_advanced`,
    answer: json(lists),
    expected: { record: RunningChallengesResponse },
  },
  getRunChallenge: {
    // The query holds the braces as literal text, since the caller passes no user id. Here the
    // decoded pair is compared; a test of its own below checks the encoded form.
    call: (api) => api.getRunChallenge(7),
    method: 'GET',
    path: `${V1}/challenges/7`,
    query: [['userId', '{userId}']],
    answer: json({ ...course, id: 7, lessons: [], current_user_progress_summary: {} }),
    expected: { record: RunningChallengeDetailsResponse },
  },
  getRunChallengesUserData: {
    call: (api) => api.getRunChallengesUserData(),
    method: 'GET',
    path: `${V1}/user/challenges/running`,
    answer: json(progress),
    expected: { record: RunningChallengesUserData },
  },
  getRunChallengeDay: {
    // Asks the same address as `getChallengeDay` and differs in the record, which also reads the
    // music entries.
    call: (api) => api.getRunChallengeDay(511),
    method: 'GET',
    path: `${V1}/challenges/topic/511`,
    answer: json({ ...day, music_fields: [{ file: 'https://example.test/a.wav', min: '0', sec: '30' }] }),
    expected: { record: RunningChallengeDayResponse },
  },
  setRunChallengeDayDone: {
    // The path has a `running` part that the plain challenge's variant lacks.
    call: (api) => api.setRunChallengeDayDone(601, new RunningChallengeDayBody({ topics: 415 })),
    method: 'POST',
    path: `${V1}/user/challenges/running/601/add`,
    body: text({ topics: 415 }),
    answer: json(progress),
    expected: { record: RunningChallengesUserData },
  },
  resetRunChallengeProgress: {
    // Unlike adding a day, the reset has no `running` in its path: it matches
    // `resetChallengeProgress` and differs in the record that reads the answer.
    call: (api) => api.resetRunChallengeProgress(5),
    method: 'POST',
    path: `${V1}/user/challenges/5/reset`,
    answer: json({ watched: [] }),
    expected: { record: RunningChallengesUserData },
  },
  saveRunChallengeStats: {
    // The answer does hold JSON, yet the call must resolve to undefined, which shows that the body
    // is dropped.
    call: (api) => api.saveRunChallengeStats(6111, stats),
    method: 'POST',
    path: `${V1}/challenges/topic/running/6111`,
    body: text(stats.toJson()),
    answer: json({ status: 'ok' }),
    expected: 'nothing',
  },
  saveRunAloneChallengeStats: {
    call: (api) => api.saveRunAloneChallengeStats(stats),
    method: 'POST',
    path: `${V1}/single_running`,
    body: text(stats.toJson()),
    // JSON text under a JSON type still comes back as the text itself.
    answer: { contentType: 'application/json', body: '{"burned_calories": 314}' },
    expected: 'text',
  },
  updateDietSettings: {
    // Exclusions go out as one comma-separated text and come back as a list, so request and answer
    // need different records.
    call: (api) =>
      api.updateDietSettings(
        new UpdateDietSettingsBody({ maxCalories: 1800, mealsPerDay: 3, excludes: 'meat,fish' }),
      ),
    method: 'POST',
    path: `${V1}/user/diet`,
    body: text({ max_calories: 1800, meals_per_day: 3, excludes: 'meat,fish' }),
    answer: json({ max_calories: 1800, meals_per_day: 3, excludes: ['meat', 'fish'], recommended: [] }),
    expected: { record: DietSettings },
  },
  getMenu: {
    call: (api) => api.getMenu('2025-05-01', '2025-05-02'),
    method: 'GET',
    path: `${V1}/user/diet/menu`,
    query: [
      ['start', '2025-05-01'],
      ['end', '2025-05-02'],
    ],
    answer: json(menu),
    expected: { record: MenuResponse },
  },
  generateMenu: {
    // The wire names differ from the record's: `mealsNumber` becomes `meals` and `excludes`
    // becomes `exclude`, while the settings call above keeps `excludes`.
    call: (api) =>
      api.generateMenu(
        new GenerateDietBody({
          start: '2025-05-01',
          end: '2025-05-07',
          calories: 1800,
          mealsNumber: 4,
          excludes: 'meat',
        }),
      ),
    method: 'POST',
    path: `${V1}/user/diet/menu`,
    body: text({ start: '2025-05-01', end: '2025-05-07', calories: 1800, meals: 4, exclude: 'meat' }),
    answer: json(menu),
    expected: { record: MenuResponse },
  },
  updateMenu: {
    // The meal ids pass through as one text, including "null" and "-1"; the service must not
    // filter or renumber the slots.
    call: (api) =>
      api.updateMenu(
        new UpdateDietBody({ date: '2025-05-01', maxCalories: 1800, mealsPerDay: 3, meals: '701,null,-1' }),
      ),
    method: 'PUT',
    path: `${V1}/user/diet/menu`,
    body: text({ date: '2025-05-01', max_calories: 1800, meals_per_day: 3, meals_ids: '701,null,-1' }),
    answer: json(menu),
    expected: { record: MenuResponse },
  },
  getKidsMenu: {
    // Start and end may be the same day. The answer has a null error and a null meal slot, both of
    // which the reader must accept.
    call: (api) => api.getKidsMenu('2025-05-01', '2025-05-01'),
    method: 'GET',
    path: `${V1}/user/diet-children/menu`,
    query: [
      ['start', '2025-05-01'],
      ['end', '2025-05-01'],
    ],
    answer: json({ error: null, menu: [{ date: '2025-05-01', meals: [meal, null] }] }),
    expected: { record: KidsMenuResponse },
  },
  generateKidsMenu: {
    // Months count from 0, so 4 is May. The time 15:30 must vanish from the sent day, and the
    // names `nineMonths` and `withoutLactose` turn into the backend's "9m" and "Bez laktozy".
    call: (api) =>
      api.generateKidsMenu(
        new GenerateKidsDietBody({
          start: new Date(2025, 4, 1, 15, 30),
          end: new Date(2025, 4, 14),
          age: 'nineMonths',
          type: 'withoutLactose',
        }),
      ),
    method: 'POST',
    path: `${V1}/user/diet-children/menu`,
    body: text({ start: '2025-05-01', end: '2025-05-14', age: '9m', type: 'Bez laktozy' }),
    answer: json({ menu: [] }),
    expected: { record: KidsMenuResponse },
  },
  updateKidsMenu: {
    // Takes a Date where the adult menu's update takes text, and sends no calories or number of
    // meals.
    call: (api) =>
      api.updateKidsMenu(
        new UpdateKidsDietBody({ date: new Date(2025, 4, 1), meals: '801,null,805,null,null' }),
      ),
    method: 'PUT',
    path: `${V1}/user/diet-children/menu`,
    body: text({ date: '2025-05-01', meals_ids: '801,null,805,null,null' }),
    answer: json({ menu: [] }),
    expected: { record: KidsMenuResponse },
  },
  getRecipes: {
    call: (api) => api.getRecipes(4),
    method: 'GET',
    path: `${V1}/diet/recipes`,
    query: [['meal_type', '4']],
    answer: json({ categories: [], meals: [meal] }),
    expected: { record: MealsResponse },
  },
  getRecipe: {
    call: (api) => api.getRecipe(701),
    method: 'GET',
    path: `${V1}/diet/recipes/701`,
    answer: json(recipe),
    expected: { record: Recipe },
  },
  getKidsRecipes: {
    // Recipes for children use `diet_children` with an underscore, while their menus use
    // `diet-children`. Age and type are given here in the backend's own wording and are not
    // translated.
    call: (api) => api.getKidsRecipes(0, '6m', 'Zwykła'),
    method: 'GET',
    path: `${V1}/diet_children/recipes`,
    query: [
      ['meal_type', '0'],
      ['age', '6m'],
      ['type', 'Zwykła'],
    ],
    answer: json({ categories: [] }),
    expected: { record: MealsResponse },
  },
  getKidsRecipe: {
    // The id is text here, unlike the number for an adult recipe, so it has to be encoded before
    // it joins the path; the encoding test below uses this call.
    call: (api) => api.getKidsRecipe('15'),
    method: 'GET',
    path: `${V1}/diet_children/recipes/15`,
    answer: json({ ...recipe, id: 15 }),
    expected: { record: Recipe },
  },
  getFavoriteMeals: {
    call: (api) => api.getFavoriteMeals(),
    method: 'GET',
    path: `${V1}/user/diet/recipes`,
    answer: json({ favorites: [701] }),
    expected: { record: FavoriteMealsResponse },
  },
  setFavoriteMeal: {
    // The meal id goes into the query under the plural key, and the answer is the whole list of
    // favorites after the change.
    call: (api) => api.setFavoriteMeal(702),
    method: 'POST',
    path: `${V1}/user/diet/recipes`,
    query: [['favorites', '702']],
    answer: json({ favorites: [701, 702] }),
    expected: { record: FavoriteMealsResponse },
  },
  removeFavoriteMeal: {
    // Same address and query as adding a favorite; the method alone tells the two apart.
    call: (api) => api.removeFavoriteMeal(702),
    method: 'DELETE',
    path: `${V1}/user/diet/recipes`,
    query: [['favorites', '702']],
    answer: json({ favorites: [701] }),
    expected: { record: FavoriteMealsResponse },
  },
  getShoppingList: {
    // The second ingredient leaves out type, icon and purchased, so the reader must get by without
    // them.
    call: (api) => api.getShoppingList('2025-05-01', '2025-05-07'),
    method: 'GET',
    path: `${V1}/user/diet/shopping-list`,
    query: [
      ['start', '2025-05-01'],
      ['end', '2025-05-07'],
    ],
    answer: json([
      { name: 'Mleko', grams: '200', type: 'Nabiał', icon: '', purchased: false },
      { name: 'Jajka', grams: '120' },
    ]),
    expected: { list: Ingredient },
  },
  getNews: {
    // One of the seven lists is filled, which is enough to show that nested workouts are read.
    call: (api) => api.getNews(),
    method: 'GET',
    path: `${V1}/news`,
    answer: json({
      news: [],
      started_challenges: [],
      latest_trainings: [workout],
      latest_challenges: [],
      popular_trainings: [],
      popular_challenges: [],
      recommended_trainings: [],
    }),
    expected: { record: NewsResponse },
  },
  getSummary: {
    // The slash at the end belongs to the address and must survive the joining with the base.
    call: (api) => api.getSummary(),
    method: 'GET',
    path: `${V1}/user/statistics/`,
    answer: json({ summary: { burned_calories: 533, minutes: 62, distance: 3.42 } }),
    expected: { record: Summary },
  },
  getChartDataStats: {
    // The empty object as second element must still give a record, so the result has two entries.
    call: (api) => api.getChartDataStats('2025-04-25', '2025-05-01'),
    method: 'GET',
    path: `${V1}/user/statistics/date-range`,
    query: [
      ['start_date', '2025-04-25'],
      ['end_date', '2025-05-01'],
    ],
    answer: json([{ distance: 3, burned_calories: 255, minutes: 21, day: '2025-04-28' }, {}]),
    expected: { list: ChartStatsModel },
  },
  getFewDaysMore: {
    // The range bounds are passed as text and sent unchanged; the second activity has nothing but
    // an id.
    call: (api) => api.getFewDaysMore('1', '5'),
    method: 'GET',
    path: `${V1}/user/statistics/activities`,
    query: [
      ['from', '1'],
      ['to', '5'],
    ],
    answer: json([{ id: 2, type: 'running single day', distance: 3.42 }, { id: 1 }]),
    expected: { list: ActivitiesModel },
  },
};

let server: Awaited<ReturnType<typeof startLoopback>>;
/**
 * Read by the server when a request arrives, so a test must set it before its call. It stays in
 * place until replaced, and several requests may receive it.
 */
let next: Answer = json({});
/** The base address has a path of its own, so the tests also show how paths join it. */
let api: ApiService;

beforeAll(async () => {
  server = await startLoopback(() => next);
  api = new ApiServiceImpl(axios.create({ baseURL: `${server.origin}/base/` }));
});
afterAll(() => server.close());

/**
 * Sets the answer, makes the call and returns its result with the request that the server saw. It
 * relies on the shared `next` and on counting requests, so two exchanges must not overlap.
 */
async function exchange<T>(answer: Answer, call: () => Promise<T>): Promise<{ result: T; seen: Seen }> {
  next = answer;
  const before = server.seen.length;
  const result = await call();
  // Exactly one more request: a call that sent none, or repeated itself, fails here.
  expect(server.seen).toHaveLength(before + 1);
  return { result, seen: server.seen[before] as Seen };
}

describe('ApiService request frame', () => {
  it.each(Object.entries(ROWS))('%s: method, path, query, body and result', async (_name, row) => {
    const { result, seen } = await exchange(row.answer ?? json({}), () => row.call(api));

    expect(seen.method).toBe(row.method);
    // The server sees the base address's own path too, so `/base` must precede the operation's
    // path.
    expect(seen.path).toBe(`/base${row.path}`);
    // A row without a query demands an empty one, so a stray parameter fails as well.
    expect(seen.query).toEqual(row.query ?? []);
    // The REST client adds no header of its own; the token comes from the interceptor.
    expect(seen.headers.authorization).toBeUndefined();
    if (row.body === 'form') {
      expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(seen.body).toContain('name="avatar"; filename="avatar.png"');
    } else {
      // Without a body in the row, `getUser` must send nothing, while `setUserWeight` and
      // `removeFavoriteMeal` must send "{}".
      expect(seen.body).toBe(row.body ?? (row.method === 'GET' ? '' : '{}'));
      if (seen.body !== '') expect(seen.headers['content-type']).toMatch(/^application\/json/);
    }

    const expected = row.expected;
    if (expected === 'nothing') {
      expect(result).toBeUndefined();
    } else if (expected === 'text') {
      expect(result).toBe(row.answer?.body);
    } else if ('record' in expected) {
      // The expected record is read from the same answer text with the row's own reader, so this
      // checks that the service picks the right record and returns it whole; the field reading
      // itself is not judged here.
      const wanted = expected.record.fromJson(JSON.parse(row.answer?.body ?? '')) as RecordBase;
      expect(result).toBeInstanceOf(wanted.constructor);
      expect(wanted.equals(result)).toBe(true);
    } else {
      const elements = JSON.parse(row.answer?.body ?? '') as unknown[];
      // The lengths are compared first, as the loop below walks the result and would pass over
      // elements that are missing from it.
      expect(result).toHaveLength(elements.length);
      (result as RecordBase[]).forEach((element, i) => {
        expect((expected.list.fromJson(elements[i]) as RecordBase).equals(element)).toBe(true);
      });
    }
  });

  it('puts the literal "{userId}" into the query of a plan, percent-encoded', async () => {
    const { seen } = await exchange(ROWS.getRunChallenge.answer as Answer, () => api.getRunChallenge(7));
    // "%7B" and "%7D" are the encoded braces; the raw query is needed because the decoded pairs
    // cannot show how they were sent.
    expect(seen.rawQuery).toBe('userId=%7BuserId%7D');
  });

  // Characters with a meaning in an address must be escaped: "/" becomes %2F, "?" %3F, "=" %3D and
  // "#" %23. The letter "ż" becomes its two UTF-8 bytes, and a blank becomes %20, not "+".
  it.each([
    ['a slash and dots', '15/../../user', `${V1}/diet_children/recipes/15%2F..%2F..%2Fuser`],
    ['a query and a fragment', '15?x=1#y', `${V1}/diet_children/recipes/15%3Fx%3D1%23y`],
    ['a blank and a Polish letter', 'ż 1', `${V1}/diet_children/recipes/%C5%BC%201`],
  ])('URL-encodes an id with %s, so it stays one path piece', async (_label, id, path) => {
    const { seen } = await exchange(json(recipe), () => api.getKidsRecipe(id));
    expect(seen.path).toBe(`/base${path}`);
    // An unescaped "?" in the id would start a query, so the empty query proves that it stayed in
    // the path.
    expect(seen.query).toEqual([]);
  });

  it('reaches the same address with and without a leading "/" in the path', async () => {
    // The base has no path of its own here, so a doubled or lost slash would show directly at the
    // start of the path.
    const withSlash = new ApiServiceImpl(axios.create({ baseURL: `${server.origin}/` }));
    const { seen: activities } = await exchange(json([]), () => withSlash.getFewDaysMore('6', '10'));
    const { seen: summary } = await exchange(json({}), () => withSlash.getSummary());
    expect(activities.path).toBe(`${V1}/user/statistics/activities`);
    expect(summary.path).toBe(`${V1}/user/statistics/`);
  });

  it('keeps the comment operations usable as detached function values', async () => {
    // Taking the functions out of the object loses `this`, so these operations must not depend on
    // being called as methods.
    const { getWorkoutComments, deleteChallengeDayComment } = api;
    const { result } = await exchange(json([comment('1')]), () => getWorkoutComments(42));
    expect(result).toHaveLength(1);
    const { seen } = await exchange({ status: 204 }, () => deleteChallengeDayComment(511, '9'));
    expect(seen.path).toBe(`/base${V1}/challenges/topic/511/comments`);
  });

  it('lets several calls run at once, each reading its own answer', async () => {
    // Needs a server of its own, because the answer depends on the path and not on the shared
    // `next`. The user's answer is delayed so that the later call can finish first, and mixed-up
    // answers would show.
    const parallel = await startLoopback((seen) =>
      seen.path.endsWith('/user') ? { ...json(user), delay: 60 } : json({ watched: [], favorites: [7] }),
    );
    const client = new ApiServiceImpl(axios.create({ baseURL: `${parallel.origin}/` }));
    const [me, userData] = await Promise.all([client.getUser(), client.getWorkoutsUserData()]);
    await parallel.close();
    expect(me.nickname).toBe('anna');
    expect(userData.favorites).toEqual([7]);
  });
});

describe('ApiService answers and failures', () => {
  // Announces JSON but sends no body, which separates "nothing to parse" from "wrong type".
  const emptyBody: Answer = { status: 200, contentType: 'application/json' };

  // Calls that need a record or a list must refuse these answers as client errors: the body is
  // absent, cannot be parsed, or has the wrong outer shape or content type.
  it.each<[string, Answer, (api: ApiService) => Promise<unknown>]>([
    ['an empty body', emptyBody, (a) => a.getUser()],
    ['JSON under a text type', { contentType: 'text/plain', body: text(user) }, (a) => a.getUser()],
    ['a JSON array for a record', json([user]), (a) => a.getUser()],
    ['a JSON object for a list', json(comment('1')), (a) => a.getWorkoutComments(1)],
    [
      'broken JSON under a JSON type',
      { contentType: 'application/json', body: '{"email":' },
      (a) => a.getUser(),
    ],
  ])('fails as the HTTP client on %s', async (_label, answer, call) => {
    next = answer;
    // The catch turns the rejection into a value. If the call succeeded, the value would be its
    // result, and the next check would fail.
    const failure = await call(api).catch((e: unknown) => e);
    expect(isAxiosError(failure)).toBe(true);
  });

  // Here the outer shape is acceptable or null, and the failure arises while reading: null gives a
  // TypeError, a bad field or element a JsonReadError. One bad element fails the whole list
  // instead of being skipped.
  it.each<[string, Answer, (api: ApiService) => Promise<unknown>, new (...args: never[]) => Error]>([
    ['a JSON null for a record', json(null), (a) => a.getUser(), TypeError],
    ['a JSON null for a list', json(null), (a) => a.getShoppingList('2025-05-01', '2025-05-01'), TypeError],
    ['a record the reader refuses', json({ ...user, weight: 70 }), (a) => a.getUser(), JsonReadError],
    [
      'a list with one bad element',
      json([comment('1'), { id: 2 }]),
      (a) => a.getWorkoutComments(1),
      JsonReadError,
    ],
    [
      'a list with a null element',
      json([comment('1'), null]),
      (a) => a.getChallengeDayComments(1),
      JsonReadError,
    ],
  ])(
    'hands the decoding failure on %s to the caller, not as the HTTP client',
    async (_label, answer, call, type) => {
      next = answer;
      const failure = await call(api).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(type);
      // Callers can thus tell a failed exchange from an answer that arrived but could not be read.
      expect(isAxiosError(failure)).toBe(false);
    },
  );

  // These answers include ones that fail a reading operation above; with no result expected, the
  // body must not matter.
  it.each<[string, Answer]>([
    ['an empty body', emptyBody],
    ['plain text', { contentType: 'text/plain', body: 'ok' }],
    ['broken JSON under a JSON type', { contentType: 'application/json', body: '{' }],
    ['JSON null', json(null)],
  ])('completes an operation without a result on %s', async (_label, answer) => {
    next = answer;
    // Both calls get the same answer, as `next` is not used up by a request.
    await expect(api.saveRunChallengeStats(6111, stats)).resolves.toBeUndefined();
    await expect(api.setUserWeight(70)).resolves.toBeUndefined();
  });

  it('gives the empty text for an empty answer of the solo run', async () => {
    // Neither body nor content type is given, and the result must still be text, not undefined or
    // null.
    next = { status: 200 };
    await expect(api.saveRunAloneChallengeStats(stats)).resolves.toBe('');
  });

  // Covers a JSON error, a second status and an HTML page. `getWorkoutComments` expects a list,
  // yet an error body of another shape must reach the caller instead of causing a decoding
  // failure.
  it.each<[number, Answer, unknown]>([
    [
      403,
      json({ code: 'jwt_auth_invalid_token', message: 'x', data: { status: 403 } }, 403),
      { code: 'jwt_auth_invalid_token' },
    ],
    [409, json({ code: 'comment_duplicate', message: 'x' }, 409), { code: 'comment_duplicate' }],
    [404, { status: 404, contentType: 'text/html', body: '<h1>404</h1>' }, '<h1>404</h1>'],
  ])(
    'rejects a %i answer with its status and decoded body, whatever the operation expects',
    async (status, answer, data) => {
      next = answer;
      const failure = await api.getWorkoutComments(1).catch((e: unknown) => e);
      expect(isAxiosError(failure)).toBe(true);
      // Narrows the type for the compiler; were the failure no client error, the check before
      // would have failed already.
      const response = isAxiosError(failure) ? failure.response : undefined;
      expect(response?.status).toBe(status);
      // Text must match exactly, while a JSON body is compared by the listed keys, so `message`
      // and `data` may be left out of the table.
      if (typeof data === 'string') expect(response?.data).toBe(data);
      else expect(response?.data).toMatchObject(data as object);
    },
  );
});
