/*
 * Turns a table of endpoint descriptions into a typed client object, so no operation has a
 * handwritten request. A call's positional arguments go to `requestOf`, which spreads them over
 * path, query and body; `send` then performs the request and receives the row's `result` reader.
 * The interface, the table and the argument order have to change together: the compiler ties a row
 * to its operation's name and result type, but not to the order of its arguments. The functions
 * are built once per `ApiServiceImpl`, and the position counter is local to a call, so concurrent
 * calls share nothing here but the HTTP client.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { User } from '@/api/models/auth/user';

import type { RefreshTokenBody } from './models/auth/refresh_token_body';
import { RefreshTokenResponse } from './models/auth/refresh_token_response';
import type { RegisterBody } from './models/auth/register_body';
import type { SignInBody } from './models/auth/sign_in_body';
import { SignInResponse } from './models/auth/sign_in_response';
import type { ChallengeDayBody } from './models/challenges/challenge_day_body';
import { ChallengeDayResponse } from './models/challenges/challenge_day_response';
import { ChallengeDetailsResponse } from './models/challenges/challenge_details_response';
import { ChallengesResponse } from './models/challenges/challenges_response';
import { ChallengesUserData } from './models/challenges/challenges_user_data';
import { Comment } from './models/comments/comment';
import type { CommentBody } from './models/comments/comment_body';
import { DietSettings } from './models/diet/diet_settings';
import { FavoriteMealsResponse } from './models/diet/favorite_meals_response';
import type { GenerateDietBody } from './models/diet/generate_diet_body';
import type { GenerateKidsDietBody } from './models/diet/generate_kids_diet_body';
import { Meal } from './models/diet/meal';
import { MealsResponse } from './models/diet/meals_response';
import { KidsMenuResponse, MenuResponse } from './models/diet/menu_response';
import { Ingredient, Recipe } from './models/diet/recipe';
import type { UpdateDietBody } from './models/diet/update_diet_body';
import type { UpdateDietSettingsBody } from './models/diet/update_diet_settings_body';
import type { UpdateKidsDietBody } from './models/diet/update_kids_diet_body';
import { NewsResponse } from './models/news/news_response';
import type { RunningChallengeDayBody } from './models/running/running_challenge_day_body';
import { RunningChallengeDayResponse } from './models/running/running_challenge_day_response';
import type { RunningChallengeDayStatsBody } from './models/running/running_challenge_day_stats_body';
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
import {
  type BatchListener,
  list,
  nothing,
  record,
  recordInBatches,
  type Result,
  type ResultKind,
  send,
  text,
} from './rest_frame';

/**
 * The backend's REST client: one operation per endpoint. Each operation hands
 * every failure to its caller unchanged: the HTTP client's (axios errors,
 * which the repositories map) and the readers' (which they do not).
 */
export interface ApiService {
  // Account
  signIn(body: SignInBody): Promise<SignInResponse>;
  /**
   * The path holds no `{id}`, so the url of the request equals its entry in
   * `UNAUTHENTICATED_PATHS` character for character. A path with a placeholder would not match in
   * that set once it is filled.
   */
  refreshToken(body: RefreshTokenBody): Promise<RefreshTokenResponse>;
  /**
   * Read with the same reader as `signIn`, so a caller can treat both answers alike.
   */
  register(body: RegisterBody): Promise<SignInResponse>;

  // User
  getUser(): Promise<User>;
  /** The form holds one file field, "avatar". */
  updateUser(form: FormData): Promise<User>;
  /**
   * The weight goes into the query, not the body: 63.5 becomes `value=63.5`, and the POST itself
   * carries an empty JSON object.
   */
  setUserWeight(weight: number): Promise<void>;

  // Workouts
  getWorkouts(): Promise<WorkoutsResponse>;
  getWorkout(trainingId: number): Promise<WorkoutDetailsResponse>;
  /**
   * Posts to the same path that `getWorkout` reads, with the time in the query: (12, 5, 30) gives
   * `/trainings/12` with `minutes=5` and `seconds=30`. The answer is the workout's details again.
   */
  saveWorkoutStats(trainingId: number, minutes: number, seconds: number): Promise<WorkoutDetailsResponse>;
  getWorkoutsUserData(): Promise<WorkoutsUserData>;
  /**
   * Takes and returns the same type: the argument is written by its `toJson`, and the answer is
   * read into a `WorkoutsUserData` of its own.
   */
  updateWorkoutsUserData(userData: WorkoutsUserData): Promise<WorkoutsUserData>;
  /** Both keys are always sent, the unused one empty. */
  removeWorkoutsUserData(watched: string, favorites: string): Promise<WorkoutsUserData>;

  // Children's workouts
  getKidsWorkouts(categoryId: number): Promise<KidsWorkoutsResponse>;
  /** The advice videos of the children's diet. */
  getKidsAdvices(): Promise<KidsWorkoutsResponse>;

  // Comments: two triples with one signature each, so a caller can hold either.
  getWorkoutComments(trainingId: number): Promise<Comment[]>;
  sendWorkoutComment(trainingId: number, body: CommentBody): Promise<Comment>;
  /**
   * The training fills the path and the comment goes into the query as `comment_id`, so swapping
   * the two arguments would address another training. The answer is not read into a model.
   */
  deleteWorkoutComment(trainingId: number, commentId: string): Promise<void>;
  getChallengeDayComments(dayId: number): Promise<Comment[]>;
  sendChallengeDayComment(dayId: number, body: CommentBody): Promise<Comment>;
  deleteChallengeDayComment(dayId: number, commentId: string): Promise<void>;

  // Training challenges
  getChallenges(): Promise<ChallengesResponse>;
  /**
   * Shares its path pattern with `getRunChallenge`, which adds a fixed query and reads the answer
   * into a different model.
   */
  getChallenge(challengeId: number): Promise<ChallengeDetailsResponse>;
  getChallengesUserData(): Promise<ChallengesUserData>;
  /**
   * Requests the same path as `getRunChallengeDay`; the two differ in the model the answer is read
   * into, so the caller has to pick the one that suits the day.
   */
  getChallengeDay(dayId: number): Promise<ChallengeDayResponse>;
  /** The day's result travels in the query; `status` is "completed". */
  saveChallengeStats(
    dayId: number,
    minutes: number,
    seconds: number,
    status: string,
    challengeId: number,
    weekId: number,
  ): Promise<WorkoutSummary>;
  /**
   * The challenge id goes into the path and the body supplies the rest. The answer is the user's
   * challenge data, not the single day.
   */
  setChallengeDayDone(challengeId: number, body: ChallengeDayBody): Promise<ChallengesUserData>;
  /**
   * Has neither query nor body record, so the POST carries an empty JSON object.
   * `resetRunChallengeProgress` uses the same path but reads the answer as running data.
   */
  resetChallengeProgress(challengeId: number): Promise<ChallengesUserData>;

  // Running plans
  getRunChallenges(): Promise<RunningChallengesResponse>;
  getRunChallengesAdvanced(): Promise<RunningChallengesResponse>;
  getRunChallenge(planId: number): Promise<RunningChallengeDetailsResponse>;
  getRunChallengesUserData(): Promise<RunningChallengesUserData>;
  getRunChallengeDay(dayId: number): Promise<RunningChallengeDayResponse>;
  /**
   * Unlike the reset, this has a path of its own under `running`, separate from the one
   * `setChallengeDayDone` posts to.
   */
  setRunChallengeDayDone(planId: number, body: RunningChallengeDayBody): Promise<RunningChallengesUserData>;
  resetRunChallengeProgress(planId: number): Promise<RunningChallengesUserData>;
  /** Completes once the upload is accepted; the answer is not read. */
  saveRunChallengeStats(dayId: number, statistics: RunningChallengeDayStatsBody): Promise<void>;
  /** The answer's body text as it arrives (it is JSON text). */
  saveRunAloneChallengeStats(statistics: RunningChallengeDayStatsBody): Promise<string>;

  // Diet settings and menus; dates are "yyyy-MM-dd" texts.
  updateDietSettings(body: UpdateDietSettingsBody): Promise<DietSettings>;
  getMenu(start: string, end: string): Promise<MenuResponse>;
  generateMenu(body: GenerateDietBody): Promise<MenuResponse>;
  /**
   * `getMenu`, `generateMenu` and this one share a single path; the HTTP method alone (GET, POST,
   * PUT) tells them apart, and all three answer with a `MenuResponse`.
   */
  updateMenu(body: UpdateDietBody): Promise<MenuResponse>;
  getKidsMenu(start: string, end: string): Promise<KidsMenuResponse>;
  generateKidsMenu(body: GenerateKidsDietBody): Promise<KidsMenuResponse>;
  updateKidsMenu(body: UpdateKidsDietBody): Promise<KidsMenuResponse>;

  // Recipes, favourite meals and the shopping list
  /**
   * `mealType` is the index of the `MealType`. The meals are read in batches, a task apart;
   * `onMeals` gets those read so far while the rest are read.
   */
  getRecipes(mealType: number, onMeals?: (meals: readonly Meal[]) => void): Promise<MealsResponse>;
  getRecipe(recipeId: number): Promise<Recipe>;
  /**
   * The arguments become `meal_type`, `age` and `type` in that order. Unlike `getRecipes`, the
   * answer goes through the plain record reader, so there is no listener parameter.
   */
  getKidsRecipes(mealType: number, age: string, type: string): Promise<MealsResponse>;
  /**
   * The id is a string here and a number in `getRecipe`; both end up as text in the path, so the
   * difference matters to callers alone.
   */
  getKidsRecipe(recipeId: string): Promise<Recipe>;
  getFavoriteMeals(): Promise<FavoriteMealsResponse>;
  /**
   * The meal's id travels in the query as `favorites`; POST adds and DELETE removes on the same
   * path. Both answer with a `FavoriteMealsResponse`, as `getFavoriteMeals` does.
   */
  setFavoriteMeal(mealId: number): Promise<FavoriteMealsResponse>;
  removeFavoriteMeal(mealId: number): Promise<FavoriteMealsResponse>;
  getShoppingList(start: string, end: string): Promise<Ingredient[]>;

  // News feed
  getNews(): Promise<NewsResponse>;

  // Statistics
  getSummary(): Promise<Summary>;
  /**
   * `startDate` and `endDate` are sent as `start_date` and `end_date`; the menu and shopping list
   * calls use the keys `start` and `end` instead.
   */
  getChartDataStats(startDate: string, endDate: string): Promise<ChartStatsModel[]>;
  /** `from` and `to` are decimal positions of the activity list, counted from 1. */
  getFewDaysMore(from: string, to: string): Promise<ActivitiesModel[]>;
}

/**
 * With `never[]` as its parameters, this type accepts a function of any signature, which lets one
 * constraint cover all the operations of `ApiService`.
 */
type Operation = (...args: never[]) => Promise<unknown>;

/**
 * One endpoint. The operation's arguments fill, in this order: the `{id}` of
 * the path, then the query keys, then the body (a record written by its
 * `toJson`, or the multipart form).
 */
interface Endpoint<F extends Operation> {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Only the first `{id}` is filled, and without one no argument is used up for the path. A fixed
   * query may be written directly into the text, as `getKidsAdvices` does.
   */
  readonly path: string;
  /**
   * The order of the keys is the order of the arguments. Exchanging two keys still compiles when
   * the types agree, but sends the values under the wrong names.
   */
  readonly query?: readonly string[];
  readonly body?: 'record' | 'form';
  /**
   * `Awaited<ReturnType<F>>` takes the value out of the operation's promise, so a reader for
   * another model in a row is a compile error.
   */
  readonly result: Result<Awaited<ReturnType<F>>>;
}

const V1 = '/wp-json/korvela/v1';
/**
 * Spread into the rows that send a record. `as const` keeps the literal type 'record'; a plain
 * `string` would not fit the `body` field of `Endpoint`.
 */
const json = { body: 'record' } as const;

/**
 * The mapped type demands a row for every member of `ApiService` and rejects unknown names, so an
 * operation added to the interface does not compile until it has a row here.
 */
const ENDPOINTS: { readonly [K in keyof ApiService]: Endpoint<ApiService[K]> } = {
  signIn: { method: 'POST', path: '/wp-json/jwt-auth/v1/token', ...json, result: record(SignInResponse) },
  refreshToken: {
    method: 'POST',
    path: '/wp-json/jwt-auth/v1/token/refresh',
    ...json,
    result: record(RefreshTokenResponse),
  },
  register: { method: 'POST', path: `${V1}/user/register`, ...json, result: record(SignInResponse) },

  getUser: { method: 'GET', path: `${V1}/user`, result: record(User) },
  updateUser: { method: 'POST', path: `${V1}/user`, body: 'form', result: record(User) },
  setUserWeight: { method: 'POST', path: `${V1}/user/weight`, query: ['value'], result: nothing },

  getWorkouts: { method: 'GET', path: `${V1}/trainings`, result: record(WorkoutsResponse) },
  getWorkout: { method: 'GET', path: `${V1}/trainings/{id}`, result: record(WorkoutDetailsResponse) },
  saveWorkoutStats: {
    method: 'POST',
    path: `${V1}/trainings/{id}`,
    query: ['minutes', 'seconds'],
    result: record(WorkoutDetailsResponse),
  },
  getWorkoutsUserData: { method: 'GET', path: `${V1}/user/trainings`, result: record(WorkoutsUserData) },
  updateWorkoutsUserData: {
    method: 'POST',
    path: `${V1}/user/trainings`,
    ...json,
    result: record(WorkoutsUserData),
  },
  removeWorkoutsUserData: {
    method: 'DELETE',
    path: `${V1}/user/trainings`,
    query: ['watched', 'favorites'],
    result: record(WorkoutsUserData),
  },

  getKidsWorkouts: {
    method: 'GET',
    path: `${V1}/trainings/for-children`,
    query: ['category_ids[0]'],
    result: record(KidsWorkoutsResponse),
  },
  getKidsAdvices: {
    method: 'GET',
    path: `${V1}/trainings/for-children?category_ids=299`,
    result: record(KidsWorkoutsResponse),
  },

  getWorkoutComments: { method: 'GET', path: `${V1}/trainings/{id}/comments`, result: list(Comment) },
  sendWorkoutComment: {
    method: 'POST',
    path: `${V1}/trainings/{id}/comments`,
    ...json,
    result: record(Comment),
  },
  deleteWorkoutComment: {
    method: 'DELETE',
    path: `${V1}/trainings/{id}/comments`,
    query: ['comment_id'],
    result: nothing,
  },
  getChallengeDayComments: {
    method: 'GET',
    path: `${V1}/challenges/topic/{id}/comments`,
    result: list(Comment),
  },
  sendChallengeDayComment: {
    method: 'POST',
    path: `${V1}/challenges/topic/{id}/comments`,
    ...json,
    result: record(Comment),
  },
  deleteChallengeDayComment: {
    method: 'DELETE',
    path: `${V1}/challenges/topic/{id}/comments`,
    query: ['comment_id'],
    result: nothing,
  },

  getChallenges: { method: 'GET', path: `${V1}/challenges`, result: record(ChallengesResponse) },
  getChallenge: { method: 'GET', path: `${V1}/challenges/{id}`, result: record(ChallengeDetailsResponse) },
  getChallengesUserData: { method: 'GET', path: `${V1}/user/challenges`, result: record(ChallengesUserData) },
  getChallengeDay: {
    method: 'GET',
    path: `${V1}/challenges/topic/{id}`,
    result: record(ChallengeDayResponse),
  },
  saveChallengeStats: {
    method: 'POST',
    path: `${V1}/challenges/topic/{id}`,
    query: ['time_minutes', 'time_seconds', 'status', 'course_id', 'lesson_id'],
    result: record(WorkoutSummary),
  },
  setChallengeDayDone: {
    method: 'POST',
    path: `${V1}/user/challenges/{id}/add`,
    ...json,
    result: record(ChallengesUserData),
  },
  resetChallengeProgress: {
    method: 'POST',
    path: `${V1}/user/challenges/{id}/reset`,
    result: record(ChallengesUserData),
  },

  getRunChallenges: {
    method: 'GET',
    path: `${V1}/challenges/running`,
    result: record(RunningChallengesResponse),
  },
  getRunChallengesAdvanced: {
    method: 'GET',
    path: `${V1}/challenges/running_advanced`,
    result: record(RunningChallengesResponse),
  },
  // The query is part of the path: "userId" always carries the literal text "{userId}".
  getRunChallenge: {
    method: 'GET',
    path: `${V1}/challenges/{id}?userId=%7BuserId%7D`,
    result: record(RunningChallengeDetailsResponse),
  },
  getRunChallengesUserData: {
    method: 'GET',
    path: `${V1}/user/challenges/running`,
    result: record(RunningChallengesUserData),
  },
  getRunChallengeDay: {
    method: 'GET',
    path: `${V1}/challenges/topic/{id}`,
    result: record(RunningChallengeDayResponse),
  },
  setRunChallengeDayDone: {
    method: 'POST',
    path: `${V1}/user/challenges/running/{id}/add`,
    ...json,
    result: record(RunningChallengesUserData),
  },
  resetRunChallengeProgress: {
    method: 'POST',
    path: `${V1}/user/challenges/{id}/reset`,
    result: record(RunningChallengesUserData),
  },
  saveRunChallengeStats: {
    method: 'POST',
    path: `${V1}/challenges/topic/running/{id}`,
    ...json,
    result: nothing,
  },
  saveRunAloneChallengeStats: { method: 'POST', path: `${V1}/single_running`, ...json, result: text },

  updateDietSettings: { method: 'POST', path: `${V1}/user/diet`, ...json, result: record(DietSettings) },
  getMenu: {
    method: 'GET',
    path: `${V1}/user/diet/menu`,
    query: ['start', 'end'],
    result: record(MenuResponse),
  },
  generateMenu: { method: 'POST', path: `${V1}/user/diet/menu`, ...json, result: record(MenuResponse) },
  updateMenu: { method: 'PUT', path: `${V1}/user/diet/menu`, ...json, result: record(MenuResponse) },
  getKidsMenu: {
    method: 'GET',
    path: `${V1}/user/diet-children/menu`,
    query: ['start', 'end'],
    result: record(KidsMenuResponse),
  },
  generateKidsMenu: {
    method: 'POST',
    path: `${V1}/user/diet-children/menu`,
    ...json,
    result: record(KidsMenuResponse),
  },
  updateKidsMenu: {
    method: 'PUT',
    path: `${V1}/user/diet-children/menu`,
    ...json,
    result: record(KidsMenuResponse),
  },

  getRecipes: {
    method: 'GET',
    path: `${V1}/diet/recipes`,
    query: ['meal_type'],
    result: recordInBatches(MealsResponse, 'meals', Meal),
  },
  getRecipe: { method: 'GET', path: `${V1}/diet/recipes/{id}`, result: record(Recipe) },
  getKidsRecipes: {
    method: 'GET',
    path: `${V1}/diet_children/recipes`,
    query: ['meal_type', 'age', 'type'],
    result: record(MealsResponse),
  },
  getKidsRecipe: { method: 'GET', path: `${V1}/diet_children/recipes/{id}`, result: record(Recipe) },
  getFavoriteMeals: { method: 'GET', path: `${V1}/user/diet/recipes`, result: record(FavoriteMealsResponse) },
  setFavoriteMeal: {
    method: 'POST',
    path: `${V1}/user/diet/recipes`,
    query: ['favorites'],
    result: record(FavoriteMealsResponse),
  },
  removeFavoriteMeal: {
    method: 'DELETE',
    path: `${V1}/user/diet/recipes`,
    query: ['favorites'],
    result: record(FavoriteMealsResponse),
  },
  getShoppingList: {
    method: 'GET',
    path: `${V1}/user/diet/shopping-list`,
    query: ['start', 'end'],
    result: list(Ingredient),
  },

  getNews: { method: 'GET', path: `${V1}/news`, result: record(NewsResponse) },

  // The trailing "/" of the summary and the missing leading "/" of the activities are the backend's own.
  getSummary: { method: 'GET', path: `${V1}/user/statistics/`, result: record(Summary) },
  getChartDataStats: {
    method: 'GET',
    path: `${V1}/user/statistics/date-range`,
    query: ['start_date', 'end_date'],
    result: list(ChartStatsModel),
  },
  getFewDaysMore: {
    method: 'GET',
    path: 'wp-json/korvela/v1/user/statistics/activities',
    query: ['from', 'to'],
    result: list(ActivitiesModel),
  },
};

/** Sign-in, token refresh and registration go out without a token. */
export const UNAUTHENTICATED_PATHS: ReadonlySet<string> = new Set(
  [ENDPOINTS.signIn, ENDPOINTS.refreshToken, ENDPOINTS.register].map((endpoint) => endpoint.path),
);

/**
 * What `requestOf` needs of a body record. The arguments arrive as `unknown` and are cast to this,
 * so the signatures in `ApiService` are what guarantee that `toJson` exists.
 */
interface Writable {
  toJson(): Record<string, unknown>;
}

/**
 * The request of one call: its path (ids URL-encoded, so an id cannot change the endpoint), query
 * and data; and the argument after those, a listener to an answer read in batches.
 */
function requestOf(
  endpoint: Endpoint<Operation>,
  args: readonly unknown[],
): [AxiosRequestConfig, BatchListener | undefined] {
  // Position of the next unused argument. Path, query and body each advance it, so the steps below
  // must keep this order. `saveChallengeStats(7, 12, 30, 'completed', 3, 2)` puts 7 in the path,
  // and the other five become `time_minutes` to `lesson_id`.
  let next = 0;
  // The replacer is a function for two reasons: it runs only when `{id}` is present, so other
  // paths leave the counter at 0, and its result is inserted literally, whereas `$` sequences in a
  // replacement string have special meaning.
  const url = endpoint.path.replace('{id}', () => encodeURIComponent(String(args[next++])));
  const keys = endpoint.query ?? [];
  // `map` visits the keys from left to right, which pairs key and argument by position. An empty
  // string stays in as a value.
  const params = keys.length > 0 ? Object.fromEntries(keys.map((key) => [key, args[next++]])) : undefined;
  let data: unknown = {};
  // The spread makes a shallow copy as a plain object, so replacing a top-level key of `data`
  // later does not touch the object `toJson` returned; nested values are still shared.
  if (endpoint.body === 'record') data = { ...(args[next++] as Writable).toJson() };
  if (endpoint.body === 'form') data = args[next++];
  // The first argument left over, if there is one. In `getRecipes(2, onMeals)` the query takes
  // index 0 and the listener is at index 1. The function check below drops other leftovers, such
  // as the index `ids.map(api.getRecipe)` passes along.
  const onBatch = args[next];
  // A GET carries no body; every other method without a body record sends the empty JSON object.
  return [
    { method: endpoint.method, url, params, data: endpoint.method === 'GET' ? undefined : data },
    typeof onBatch === 'function' ? (onBatch as BatchListener) : undefined,
  ];
}

/**
 * Builds one function per table row. Each closes over its row and the client and does not use
 * `this`, so it can be detached and passed around by itself.
 */
function operations(client: AxiosInstance): ApiService {
  const entries = Object.entries(ENDPOINTS as Record<string, Endpoint<Operation>>).map(([name, endpoint]) => [
    name,
    (...args: unknown[]) => {
      // Runs synchronously within the call, so `toJson` reads the body as it is at that moment;
      // changes made to it afterwards do not reach the record's top-level values.
      const [request, onBatch] = requestOf(endpoint, args);
      return send(client, request, endpoint.result as ResultKind, onBatch);
    },
  ]);
  // `Object.fromEntries` loses the individual signatures. The cast restores them and rests on the
  // type of `ENDPOINTS`, which guarantees a row for each name.
  return Object.fromEntries(entries) as ApiService;
}

/** Gives its instances the operations of the table, each bound to the instance's HTTP client. */
const WithOperations = class {
  constructor(client: AxiosInstance) {
    // The operations become own properties of the instance, not prototype methods. A subclass
    // method with the same name would therefore be hidden by the one assigned here.
    Object.assign(this, operations(client));
  }
} as new (client: AxiosInstance) => ApiService;

/**
 * The operations come from the base class, whose constructor type promises a complete
 * `ApiService`; that is why none is declared here.
 */
export class ApiServiceImpl extends WithOperations implements ApiService {
  constructor(readonly client: AxiosInstance) {
    // Must come first: the `client` property is set after `super` returns. The base class
    // therefore works with the argument it is handed, not with `this.client`.
    super(client);
  }
}
