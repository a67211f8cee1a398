/** Every route's name and path, in the order of the route table. */
export const routePaths = {
  SplashScreenRoute: '/',
  OnboardingScreenRoute: '/onboarding-screen',
  SignInScreenRoute: '/sign-in-screen',
  RegisterScreenRoute: '/register-screen',
  MainLvlScreenRoute: '/main-lvl-screen',
  WebViewScreenRoute: '/web-view-screen',
  ProfileScreenRoute: '/profile-screen',
  DietSettingsScreenRoute: '/diet-settings-screen',
  MealSelectionScreenRoute: '/meal-selection-screen',
  KidsMealSelectionScreenRoute: '/kids-meal-selection-screen',
  MealDetailsScreenRoute: '/meal-details-screen',
  ShoppingListScreenRoute: '/shopping-list-screen',
  WorkoutsFromCategoryRoute: '/workouts-from-category',
  PlayerRoute: '/Player',
  FilterScreenRoute: '/filter-screen',
  FavoriteWorkoutsRoute: '/favorite-workouts',
  AboutAppScreenRoute: '/about-app-screen',
  PlannerScreenRoute: '/planner-screen',
  WorkoutDetailsScreenRoute: '/workout-details-screen',
  SortScreenRoute: '/sort-screen',
  ChallengeDayScreenRoute: '/challenge-day-screen',
  RunningPlannerScreenRoute: '/running-planner-screen',
  RunningTabViewRoute: '/running-tab-view',
  HamburgerMenuScreenRoute: '/hamburger-menu-screen',
  DietOnboardingScreenRoute: '/diet-onboarding-screen',
  KidsOnboardingScreenRoute: '/kids-onboarding-screen',
  AvatarPickerRoute: '/avatar-picker',
  RunAloneScreenRoute: '/run-alone-screen',
  RunWithTeyaScreenRoute: '/run-with-teya-screen',
  KidsWorkoutsListRoute: '/kids-workouts-list',
  KidsAdvicesScreenRoute: '/kids-advices-screen',
  KidsWorkoutPlayerRoute: '/kids-workout-player',
  ShareTrainingScreenRoute: '/share-training-screen',
  RunDaySumUpScreenRoute: '/run-day-sum-up-screen',
  StatisticsScreenRoute: '/statistics-screen',
} as const;

export type RouteName = keyof typeof routePaths;

export const routeNames = Object.keys(routePaths) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routePaths, name);
}

export type PageKind = 'standard' | 'bottomSlide';

/** The pages that slide in from the bottom; every other page is standard. */
const bottomSlideRoutes: ReadonlySet<RouteName> = new Set<RouteName>([
  'HamburgerMenuScreenRoute',
  'DietOnboardingScreenRoute',
  'KidsOnboardingScreenRoute',
  'AvatarPickerRoute',
]);

export function pageKindOf(name: RouteName): PageKind {
  return bottomSlideRoutes.has(name) ? 'bottomSlide' : 'standard';
}

/** A route configuration: its name and its path, nothing else. */
export interface RouteConfig {
  readonly name: RouteName;
  readonly path: string;
}

export const routeConfigs: readonly RouteConfig[] = Object.freeze(
  routeNames.map((name) => Object.freeze({ name, path: routePaths[name] })),
);
