// The app's pages: each route with its screen, one line per route in the order of the table.
// A route and its screen are declared in its feature (`routes.ts`, `route_screens.ts`); adding a
// page adds its line here. `installAppRoutes()` hands the table to the router kit.
import { aboutAppPages } from '@/features/about_app/route_screens';
import { registerPages } from '@/features/auth/register/route_screens';
import { signInPages } from '@/features/auth/signin/route_screens';
import { avatarPickerPages } from '@/features/avatar_picker/route_screens';
import { challengesPages } from '@/features/challenges/route_screens';
import { dietPages } from '@/features/diet/route_screens';
import { filterPages } from '@/features/filter/route_screens';
import { hamburgerMenuPages } from '@/features/hamburger_menu/route_screens';
import { mainPages } from '@/features/main/route_screens';
import { onboardingPages } from '@/features/onboarding/route_screens';
import { playerPages } from '@/features/player/route_screens';
import { profilePages } from '@/features/profile/route_screens';
import { runningPages } from '@/features/running/route_screens';
import { shareTrainingPages } from '@/features/share_training/route_screens';
import { sortPages } from '@/features/sort/route_screens';
import { splashPages } from '@/features/splash/route_screens';
import { statisticsPages } from '@/features/statistics/route_screens';
import { webViewPages } from '@/features/webview/route_screens';
import { workoutsPages } from '@/features/workouts/route_screens';
import type { DeclaredRoute, Page } from '@/routes/declare_route';
import { installRouteTable } from '@/routes/route_paths';
import { type ScreenSources, type ScreenTable, screenTable } from '@/routes/screens';

const pages = {
  SplashScreenRoute: splashPages.SplashScreenRoute,
  OnboardingScreenRoute: onboardingPages.OnboardingScreenRoute,
  SignInScreenRoute: signInPages.SignInScreenRoute,
  RegisterScreenRoute: registerPages.RegisterScreenRoute,
  MainLvlScreenRoute: mainPages.MainLvlScreenRoute,
  WebViewScreenRoute: webViewPages.WebViewScreenRoute,
  ProfileScreenRoute: profilePages.ProfileScreenRoute,
  DietSettingsScreenRoute: dietPages.DietSettingsScreenRoute,
  MealSelectionScreenRoute: dietPages.MealSelectionScreenRoute,
  KidsMealSelectionScreenRoute: dietPages.KidsMealSelectionScreenRoute,
  MealDetailsScreenRoute: dietPages.MealDetailsScreenRoute,
  ShoppingListScreenRoute: dietPages.ShoppingListScreenRoute,
  WorkoutsFromCategoryRoute: workoutsPages.WorkoutsFromCategoryRoute,
  PlayerRoute: playerPages.PlayerRoute,
  FilterScreenRoute: filterPages.FilterScreenRoute,
  FavoriteWorkoutsRoute: workoutsPages.FavoriteWorkoutsRoute,
  AboutAppScreenRoute: aboutAppPages.AboutAppScreenRoute,
  PlannerScreenRoute: challengesPages.PlannerScreenRoute,
  WorkoutDetailsScreenRoute: workoutsPages.WorkoutDetailsScreenRoute,
  SortScreenRoute: sortPages.SortScreenRoute,
  ChallengeDayScreenRoute: challengesPages.ChallengeDayScreenRoute,
  RunningPlannerScreenRoute: runningPages.RunningPlannerScreenRoute,
  RunningTabViewRoute: runningPages.RunningTabViewRoute,
  HamburgerMenuScreenRoute: hamburgerMenuPages.HamburgerMenuScreenRoute,
  DietOnboardingScreenRoute: dietPages.DietOnboardingScreenRoute,
  KidsOnboardingScreenRoute: dietPages.KidsOnboardingScreenRoute,
  AvatarPickerRoute: avatarPickerPages.AvatarPickerRoute,
  RunAloneScreenRoute: runningPages.RunAloneScreenRoute,
  RunWithTeyaScreenRoute: runningPages.RunWithTeyaScreenRoute,
  KidsWorkoutsListRoute: workoutsPages.KidsWorkoutsListRoute,
  KidsAdvicesScreenRoute: dietPages.KidsAdvicesScreenRoute,
  KidsWorkoutPlayerRoute: workoutsPages.KidsWorkoutPlayerRoute,
  ShareTrainingScreenRoute: shareTrainingPages.ShareTrainingScreenRoute,
  RunDaySumUpScreenRoute: runningPages.RunDaySumUpScreenRoute,
  StatisticsScreenRoute: statisticsPages.StatisticsScreenRoute,
} satisfies Readonly<Record<string, Page>>;

// The compiler checks that each page sits under its own route's name.
pages satisfies { readonly [N in keyof typeof pages]: Page<DeclaredRoute<N>> };

type Rows = { readonly [N in keyof typeof pages]: (typeof pages)[N]['route'] };

const entries = Object.entries(pages) as [keyof typeof pages, Page][];

/** Every route object by its name, in the order of the table. */
export const routeTable = Object.fromEntries(entries.map(([name, p]) => [name, p.route])) as unknown as Rows;

declare module '@/routes/route_paths' {
  interface AppRoutes {
    readonly table: Rows;
  }
}

/** Hands the table to the router kit: the app's start, the tests' set-up and the browser tests call it first. */
export function installAppRoutes(): void {
  installRouteTable(routeTable);
}

let screens: ScreenTable | undefined;

/** One screen per route, in the order of the table; made once, after `installAppRoutes()`. */
export function appScreens(): ScreenTable {
  screens ??= screenTable(Object.fromEntries(entries.map(([name, p]) => [name, p.screen])) as ScreenSources);
  return screens;
}
