import {
  ChallengeDayScreenRouteArgs,
  FilterScreenRouteArgs,
  KidsMealSelectionScreenRouteArgs,
  KidsOnboardingScreenRouteArgs,
  KidsWorkoutPlayerRouteArgs,
  KidsWorkoutsListRouteArgs,
  MainLvlScreenRouteArgs,
  MealDetailsScreenRouteArgs,
  MealSelectionScreenRouteArgs,
  PlannerScreenRouteArgs,
  PlayerRouteArgs,
  ProfileScreenRouteArgs,
  RouteArgs,
  type RouteArgsType,
  RunAloneScreenRouteArgs,
  RunDaySumUpScreenRouteArgs,
  RunningPlannerScreenRouteArgs,
  RunningTabViewRouteArgs,
  RunWithTeyaScreenRouteArgs,
  ShareTrainingScreenRouteArgs,
  SortScreenRouteArgs,
  WebViewScreenRouteArgs,
  WorkoutDetailsScreenRouteArgs,
  WorkoutsFromCategoryRouteArgs,
} from './route_args';
import type { RouteName } from './route_paths';
import { readUrlFields, url, type UrlFields, type UrlParams, type UrlSpec, writeUrlFields } from './url_args';

/** How one route's page is built from its arguments record. */
interface PageBuilder<A extends RouteArgs | undefined, P> {
  readonly argsType: RouteArgsType | undefined;
  /** The record's plain fields, as they show in the address. */
  readonly url: UrlSpec;
  /** The record rebuilt from an address; none when the address cannot carry it. */
  readonly fromUrl: (params: Readonly<Record<string, unknown>>) => A | undefined;
  /** The record of the defaults, for routes whose every argument is optional. */
  readonly defaults?: () => A;
  /** What the screen is handed. */
  readonly props: (args: A) => P;
}

/** Any row of the table, whatever its record and props. */
interface AnyPageBuilder {
  readonly argsType: RouteArgsType | undefined;
  readonly url: UrlSpec;
  readonly fromUrl: (params: Readonly<Record<string, unknown>>) => RouteArgs | undefined;
  readonly defaults?: () => RouteArgs | undefined;
  readonly props: (args: never) => unknown;
}

type NoProps = Record<string, never>;

function page(): PageBuilder<undefined, NoProps> {
  return { argsType: undefined, url: {}, fromUrl: () => undefined, props: () => ({}) };
}

function argsPage<A extends RouteArgs, S extends UrlSpec, P>(row: {
  type: RouteArgsType<A>;
  url: S;
  /** Only for records whose every needed field travels in the address. */
  fromUrl?: (fields: UrlFields<S>) => A;
  defaults?: () => A;
  props: (args: A) => P;
}): PageBuilder<A, P> {
  const { fromUrl } = row;
  return {
    argsType: row.type,
    ...(row.defaults ? { defaults: row.defaults } : {}),
    url: row.url,
    fromUrl: fromUrl
      ? (params) => {
          const fields = readUrlFields(row.url, params);
          return fields && fromUrl(fields);
        }
      : () => undefined,
    props: row.props,
  };
}

export const routeTable = {
  SplashScreenRoute: page(),
  OnboardingScreenRoute: page(),
  SignInScreenRoute: page(),
  RegisterScreenRoute: page(),
  MainLvlScreenRoute: argsPage({
    type: MainLvlScreenRouteArgs,
    url: { isFromRegistration: url.optBool },
    fromUrl: (f) => new MainLvlScreenRouteArgs(f),
    defaults: () => new MainLvlScreenRouteArgs(),
    props: (a) => ({ isFromRegistration: a.isFromRegistration }),
  }),
  // Not rebuilt from an address: a typed link must not open a foreign page inside the app.
  WebViewScreenRoute: argsPage({
    type: WebViewScreenRouteArgs,
    url: { url: url.optText, title: url.optText },
    defaults: () => new WebViewScreenRouteArgs(),
    props: (a) => ({ type: a.type, url: a.url, title: a.title }),
  }),
  ProfileScreenRoute: argsPage({
    type: ProfileScreenRouteArgs,
    url: { initialIndex: url.optInt },
    fromUrl: (f) => new ProfileScreenRouteArgs(f),
    defaults: () => new ProfileScreenRouteArgs(),
    props: (a) => ({ initialIndex: a.initialIndex }),
  }),
  DietSettingsScreenRoute: page(),
  MealSelectionScreenRoute: argsPage({
    type: MealSelectionScreenRouteArgs,
    url: { showFavorite: url.optBool },
    props: (a) => ({ mealType: a.mealType, showFavorite: a.showFavorite }),
  }),
  KidsMealSelectionScreenRoute: argsPage({
    type: KidsMealSelectionScreenRouteArgs,
    url: {},
    props: (a) => ({ mealType: a.mealType, dietSettings: a.dietSettings }),
  }),
  MealDetailsScreenRoute: argsPage({
    type: MealDetailsScreenRouteArgs,
    url: { isPreview: url.optBool, forKids: url.optBool },
    props: (a) => ({ meal: a.meal, isPreview: a.isPreview, forKids: a.forKids }),
  }),
  ShoppingListScreenRoute: page(),
  WorkoutsFromCategoryRoute: argsPage({
    type: WorkoutsFromCategoryRouteArgs,
    url: { categoryId: url.int, title: url.text },
    fromUrl: (f) => new WorkoutsFromCategoryRouteArgs(f),
    props: (a) => ({ categoryId: a.categoryId, title: a.title }),
  }),
  PlayerRoute: argsPage({
    type: PlayerRouteArgs,
    url: { isWorkoutKeepable: url.bool },
    props: (a) => ({ videoConfig: a.videoConfig, isWorkoutKeepable: a.isWorkoutKeepable }),
  }),
  FilterScreenRoute: argsPage({
    type: FilterScreenRouteArgs,
    url: {},
    props: (a) => ({ type: a.type }),
  }),
  FavoriteWorkoutsRoute: page(),
  AboutAppScreenRoute: page(),
  PlannerScreenRoute: argsPage({
    type: PlannerScreenRouteArgs,
    url: { challengeId: url.int, imageUrl: url.text, heroTag: url.text },
    fromUrl: (f) => new PlannerScreenRouteArgs(f),
    props: (a) => ({ challengeId: a.challengeId, imageUrl: a.imageUrl, heroTag: a.heroTag }),
  }),
  WorkoutDetailsScreenRoute: argsPage({
    type: WorkoutDetailsScreenRouteArgs,
    url: { workoutId: url.int, imageUrl: url.text, heroTag: url.text },
    fromUrl: (f) => new WorkoutDetailsScreenRouteArgs(f),
    props: (a) => ({ workoutId: a.workoutId, imageUrl: a.imageUrl, heroTag: a.heroTag }),
  }),
  SortScreenRoute: argsPage({
    type: SortScreenRouteArgs,
    url: {},
    props: (a) => ({ type: a.type, lastSelected: a.lastSelected }),
  }),
  ChallengeDayScreenRoute: argsPage({
    type: ChallengeDayScreenRouteArgs,
    url: { topicId: url.int, challengeId: url.int, lessonId: url.optInt },
    fromUrl: (f) => new ChallengeDayScreenRouteArgs({ ...f, lessonId: f.lessonId }),
    props: (a) => ({ topicId: a.topicId, challengeId: a.challengeId, lessonId: a.lessonId }),
  }),
  RunningPlannerScreenRoute: argsPage({
    type: RunningPlannerScreenRouteArgs,
    url: { trainingId: url.int, imageUrl: url.text, heroTag: url.text },
    fromUrl: (f) => new RunningPlannerScreenRouteArgs(f),
    props: (a) => ({ trainingId: a.trainingId, imageUrl: a.imageUrl, heroTag: a.heroTag }),
  }),
  RunningTabViewRoute: argsPage({
    type: RunningTabViewRouteArgs,
    url: { showBatterySettingsButton: url.optBool },
    fromUrl: (f) => new RunningTabViewRouteArgs(f),
    defaults: () => new RunningTabViewRouteArgs(),
    props: (a) => ({ showBatterySettingsButton: a.showBatterySettingsButton }),
  }),
  HamburgerMenuScreenRoute: page(),
  DietOnboardingScreenRoute: page(),
  KidsOnboardingScreenRoute: argsPage({
    type: KidsOnboardingScreenRouteArgs,
    url: {},
    props: (a) => ({ initialKidsDietSettings: a.initialKidsDietSettings, onGenerate: a.onGenerate }),
  }),
  AvatarPickerRoute: page(),
  // The run plan and the start position do not travel in an address.
  RunAloneScreenRoute: argsPage({
    type: RunAloneScreenRouteArgs,
    url: {
      startRun: url.bool,
      topicId: url.optText,
      challengeId: url.optText,
      lessonId: url.optText,
      isDayOff: url.optBool,
    },
    props: (a) => ({
      startRun: a.startRun,
      location: a.location,
      tasks: a.tasks,
      topicId: a.topicId,
      challengeId: a.challengeId,
      lessonId: a.lessonId,
      isDayOff: a.isDayOff,
    }),
  }),
  RunWithTeyaScreenRoute: argsPage({
    type: RunWithTeyaScreenRouteArgs,
    url: { topicId: url.int, runChallengeId: url.int, lessonId: url.int },
    fromUrl: (f) => new RunWithTeyaScreenRouteArgs(f),
    props: (a) => ({ topicId: a.topicId, runChallengeId: a.runChallengeId, lessonId: a.lessonId }),
  }),
  KidsWorkoutsListRoute: argsPage({
    type: KidsWorkoutsListRouteArgs,
    url: { categoryId: url.int, categoryName: url.text },
    fromUrl: (f) => new KidsWorkoutsListRouteArgs(f),
    props: (a) => ({ categoryId: a.categoryId, categoryName: a.categoryName }),
  }),
  KidsAdvicesScreenRoute: page(),
  // Not rebuilt from an address: a typed link must not choose what the player plays.
  KidsWorkoutPlayerRoute: argsPage({
    type: KidsWorkoutPlayerRouteArgs,
    url: { videoUrl: url.text },
    props: (a) => ({ videoUrl: a.videoUrl }),
  }),
  ShareTrainingScreenRoute: argsPage({
    type: ShareTrainingScreenRouteArgs,
    url: { distance: url.optText, time: url.text, calories: url.text, doublePopOnShare: url.bool },
    props: (a) => ({
      option: a.option,
      distance: a.distance,
      time: a.time,
      calories: a.calories,
      routeScreenshot: a.routeScreenshot,
      doublePopOnShare: a.doublePopOnShare,
    }),
  }),
  RunDaySumUpScreenRoute: argsPage({
    type: RunDaySumUpScreenRouteArgs,
    url: { topicId: url.int, runChallengeId: url.int, lessonId: url.int },
    fromUrl: (f) => new RunDaySumUpScreenRouteArgs(f),
    props: (a) => ({ topicId: a.topicId }),
  }),
  StatisticsScreenRoute: page(),
} as const satisfies Record<RouteName, AnyPageBuilder>;

type TableEntry<N extends RouteName> = (typeof routeTable)[N];

/** The arguments record of each route (undefined for routes without arguments). */
export type RouteArgsOf<N extends RouteName> =
  TableEntry<N> extends PageBuilder<infer A, unknown> ? A : never;

/** What each route's screen is handed. */
export type ScreenProps<N extends RouteName> = ReturnType<TableEntry<N>['props']>;

/** The record's plain fields for the address bar. */
export function urlParamsOf(name: RouteName, args: RouteArgs | undefined): UrlParams {
  return args ? writeUrlFields(routeTable[name].url, args) : {};
}

/** Raised when a route's page cannot be built from what reached it. */
export class RouteArgsError extends Error {
  override readonly name = 'RouteArgsError';
}

function kindOf(value: unknown): string {
  if (value instanceof RouteArgs) return value.typeName;
  if (value === null) return 'null';
  return typeof value === 'object' ? (value.constructor?.name ?? 'object') : typeof value;
}

/**
 * The arguments record a route's page is built from: the record it was pushed with, else one
 * rebuilt from the address. A route with arguments that has neither, or has a record of
 * another type, raises an error that names the expected record type.
 */
export function argsFor<N extends RouteName>(
  name: N,
  record: unknown,
  params: Readonly<Record<string, unknown>> | undefined,
): RouteArgsOf<N> {
  const entry: AnyPageBuilder = routeTable[name];
  const type = entry.argsType;
  if (!type) return undefined as RouteArgsOf<N>;
  if (record !== undefined) {
    if (record instanceof type) return record as RouteArgsOf<N>;
    throw new RouteArgsError(`${name} expects ${type.typeName}, found ${kindOf(record)}`);
  }
  const rebuilt = entry.fromUrl(params ?? {}) ?? entry.defaults?.();
  if (rebuilt) return rebuilt as RouteArgsOf<N>;
  throw new RouteArgsError(`${type.typeName} has a required parameter: ${name} cannot be opened without it`);
}

/** What the route's screen is handed, from its arguments record. */
export function screenPropsFor<N extends RouteName>(name: N, args: RouteArgsOf<N>): ScreenProps<N> {
  const entry = routeTable[name] as unknown as PageBuilder<RouteArgsOf<N>, ScreenProps<N>>;
  return entry.props(args);
}
