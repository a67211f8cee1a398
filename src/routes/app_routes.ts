/*
 * Declares the routes that screens hand to `AppRouter`, each exported under the same name as the
 * string it is built with. A route without arguments is one shared object, ready to pass to `push`
 * or `replace`; a route with arguments is a class, and the caller makes an instance carrying its
 * record. The router takes `routeName` and `args` from either kind to form the page's params, and
 * keeps the object in memory while the page is on the stack. A name missing from the route table
 * makes the push throw, so additions and renames must match there.
 */
import { argsRoute, constRoute } from './page_route_info';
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

/**
 * `AppRouterView` repeats this name as a literal for its initial route, so the two change
 * together. It is also what a restart puts in place of the whole stack.
 */
export const SplashScreenRoute = constRoute('SplashScreenRoute');

export const OnboardingScreenRoute = constRoute('OnboardingScreenRoute');

export const SignInScreenRoute = constRoute('SignInScreenRoute');

export const RegisterScreenRoute = constRoute('RegisterScreenRoute');

/**
 * Must stay constructible with no arguments: `mainPage` and `parentOf` build it through a cast
 * that hides a newly required argument from the compiler. The same holds for a class named as
 * another route's parent.
 */
export const MainLvlScreenRoute = argsRoute('MainLvlScreenRoute', MainLvlScreenRouteArgs);
/**
 * The constant exists only as a value; this alias gives its instances a type of the same name, so
 * one import serves both `new` and annotations.
 */
export type MainLvlScreenRoute = InstanceType<typeof MainLvlScreenRoute>;

export const WebViewScreenRoute = argsRoute('WebViewScreenRoute', WebViewScreenRouteArgs);
export type WebViewScreenRoute = InstanceType<typeof WebViewScreenRoute>;

export const ProfileScreenRoute = argsRoute('ProfileScreenRoute', ProfileScreenRouteArgs);
export type ProfileScreenRoute = InstanceType<typeof ProfileScreenRoute>;

export const DietSettingsScreenRoute = constRoute('DietSettingsScreenRoute');

export const MealSelectionScreenRoute = argsRoute('MealSelectionScreenRoute', MealSelectionScreenRouteArgs);
export type MealSelectionScreenRoute = InstanceType<typeof MealSelectionScreenRoute>;

export const KidsMealSelectionScreenRoute = argsRoute(
  'KidsMealSelectionScreenRoute',
  KidsMealSelectionScreenRouteArgs,
);
export type KidsMealSelectionScreenRoute = InstanceType<typeof KidsMealSelectionScreenRoute>;

/**
 * Only a page pushed by the app has an instance of this class behind it. `pushNamed` tracks a
 * plain `PageRouteInfo` without arguments, and the page then rebuilds its record from the address.
 */
export const MealDetailsScreenRoute = argsRoute('MealDetailsScreenRoute', MealDetailsScreenRouteArgs);
export type MealDetailsScreenRoute = InstanceType<typeof MealDetailsScreenRoute>;

export const ShoppingListScreenRoute = constRoute('ShoppingListScreenRoute');

export const WorkoutsFromCategoryRoute = argsRoute(
  'WorkoutsFromCategoryRoute',
  WorkoutsFromCategoryRouteArgs,
);
export type WorkoutsFromCategoryRoute = InstanceType<typeof WorkoutsFromCategoryRoute>;

export const PlayerRoute = argsRoute('PlayerRoute', PlayerRouteArgs);
export type PlayerRoute = InstanceType<typeof PlayerRoute>;

/**
 * The class says nothing of the value the page closes with: the caller names that type on `push`,
 * and gets undefined when the page closes without a result.
 */
export const FilterScreenRoute = argsRoute('FilterScreenRoute', FilterScreenRouteArgs);
export type FilterScreenRoute = InstanceType<typeof FilterScreenRoute>;

export const FavoriteWorkoutsRoute = constRoute('FavoriteWorkoutsRoute');

export const AboutAppScreenRoute = constRoute('AboutAppScreenRoute');

export const PlannerScreenRoute = argsRoute('PlannerScreenRoute', PlannerScreenRouteArgs);
export type PlannerScreenRoute = InstanceType<typeof PlannerScreenRoute>;

export const WorkoutDetailsScreenRoute = argsRoute(
  'WorkoutDetailsScreenRoute',
  WorkoutDetailsScreenRouteArgs,
);
export type WorkoutDetailsScreenRoute = InstanceType<typeof WorkoutDetailsScreenRoute>;

export const SortScreenRoute = argsRoute('SortScreenRoute', SortScreenRouteArgs);
export type SortScreenRoute = InstanceType<typeof SortScreenRoute>;

export const ChallengeDayScreenRoute = argsRoute('ChallengeDayScreenRoute', ChallengeDayScreenRouteArgs);
export type ChallengeDayScreenRoute = InstanceType<typeof ChallengeDayScreenRoute>;

/**
 * `popUntilRouteWithName` compares this name with the stack's entries. With main, planner, tab
 * view and run on the stack, the search goes from index 3 down to 1 and closes two routes; without
 * a planner, only the first route stays.
 */
export const RunningPlannerScreenRoute = argsRoute(
  'RunningPlannerScreenRoute',
  RunningPlannerScreenRouteArgs,
);
export type RunningPlannerScreenRoute = InstanceType<typeof RunningPlannerScreenRoute>;

export const RunningTabViewRoute = argsRoute('RunningTabViewRoute', RunningTabViewRouteArgs);
export type RunningTabViewRoute = InstanceType<typeof RunningTabViewRoute>;

export const HamburgerMenuScreenRoute = constRoute('HamburgerMenuScreenRoute');

export const DietOnboardingScreenRoute = constRoute('DietOnboardingScreenRoute');

export const KidsOnboardingScreenRoute = argsRoute(
  'KidsOnboardingScreenRoute',
  KidsOnboardingScreenRouteArgs,
);
export type KidsOnboardingScreenRoute = InstanceType<typeof KidsOnboardingScreenRoute>;

export const AvatarPickerRoute = constRoute('AvatarPickerRoute');

export const RunAloneScreenRoute = argsRoute('RunAloneScreenRoute', RunAloneScreenRouteArgs);
export type RunAloneScreenRoute = InstanceType<typeof RunAloneScreenRoute>;

export const RunWithTeyaScreenRoute = argsRoute('RunWithTeyaScreenRoute', RunWithTeyaScreenRouteArgs);
export type RunWithTeyaScreenRoute = InstanceType<typeof RunWithTeyaScreenRoute>;

export const KidsWorkoutsListRoute = argsRoute('KidsWorkoutsListRoute', KidsWorkoutsListRouteArgs);
export type KidsWorkoutsListRoute = InstanceType<typeof KidsWorkoutsListRoute>;

export const KidsAdvicesScreenRoute = constRoute('KidsAdvicesScreenRoute');

export const KidsWorkoutPlayerRoute = argsRoute('KidsWorkoutPlayerRoute', KidsWorkoutPlayerRouteArgs);
export type KidsWorkoutPlayerRoute = InstanceType<typeof KidsWorkoutPlayerRoute>;

export const ShareTrainingScreenRoute = argsRoute('ShareTrainingScreenRoute', ShareTrainingScreenRouteArgs);
export type ShareTrainingScreenRoute = InstanceType<typeof ShareTrainingScreenRoute>;

export const RunDaySumUpScreenRoute = argsRoute('RunDaySumUpScreenRoute', RunDaySumUpScreenRouteArgs);
export type RunDaySumUpScreenRoute = InstanceType<typeof RunDaySumUpScreenRoute>;

/**
 * Sharing one object is no obstacle to opening the page twice: each push gets its own ref, say "7"
 * and "8", and each promise settles when its own entry leaves the stack.
 */
export const StatisticsScreenRoute = constRoute('StatisticsScreenRoute');
