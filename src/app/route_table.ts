// The router's table: one line per route, in the order of the table. A route is declared in
// its feature's `routes.ts` (its screen in `route_screens.ts`); adding one adds its line here
// and in screens.ts. Importing this module hands the table to the router kit.
import { AboutAppScreenRoute } from '@/features/about_app/routes';
import { RegisterScreenRoute } from '@/features/auth/register/routes';
import { SignInScreenRoute } from '@/features/auth/signin/routes';
import { AvatarPickerRoute } from '@/features/avatar_picker/routes';
import { ChallengeDayScreenRoute, PlannerScreenRoute } from '@/features/challenges/routes';
import {
  DietOnboardingScreenRoute,
  DietSettingsScreenRoute,
  KidsAdvicesScreenRoute,
  KidsMealSelectionScreenRoute,
  KidsOnboardingScreenRoute,
  MealDetailsScreenRoute,
  MealSelectionScreenRoute,
  ShoppingListScreenRoute,
} from '@/features/diet/routes';
import { FilterScreenRoute } from '@/features/filter/routes';
import { HamburgerMenuScreenRoute } from '@/features/hamburger_menu/routes';
import { MainLvlScreenRoute } from '@/features/main/routes';
import { OnboardingScreenRoute } from '@/features/onboarding/routes';
import { PlayerRoute } from '@/features/player/routes';
import { ProfileScreenRoute } from '@/features/profile/routes';
import {
  RunAloneScreenRoute,
  RunDaySumUpScreenRoute,
  RunningPlannerScreenRoute,
  RunningTabViewRoute,
  RunWithTeyaScreenRoute,
} from '@/features/running/routes';
import { ShareTrainingScreenRoute } from '@/features/share_training/routes';
import { SortScreenRoute } from '@/features/sort/routes';
import { SplashScreenRoute } from '@/features/splash/routes';
import { StatisticsScreenRoute } from '@/features/statistics/routes';
import { WebViewScreenRoute } from '@/features/webview/routes';
import {
  FavoriteWorkoutsRoute,
  KidsWorkoutPlayerRoute,
  KidsWorkoutsListRoute,
  WorkoutDetailsScreenRoute,
  WorkoutsFromCategoryRoute,
} from '@/features/workouts/routes';
import type { DeclaredRoute } from '@/routes/declare_route';
import { installRouteTable } from '@/routes/route_paths';

const rows = {
  SplashScreenRoute,
  OnboardingScreenRoute,
  SignInScreenRoute,
  RegisterScreenRoute,
  MainLvlScreenRoute,
  WebViewScreenRoute,
  ProfileScreenRoute,
  DietSettingsScreenRoute,
  MealSelectionScreenRoute,
  KidsMealSelectionScreenRoute,
  MealDetailsScreenRoute,
  ShoppingListScreenRoute,
  WorkoutsFromCategoryRoute,
  PlayerRoute,
  FilterScreenRoute,
  FavoriteWorkoutsRoute,
  AboutAppScreenRoute,
  PlannerScreenRoute,
  WorkoutDetailsScreenRoute,
  SortScreenRoute,
  ChallengeDayScreenRoute,
  RunningPlannerScreenRoute,
  RunningTabViewRoute,
  HamburgerMenuScreenRoute,
  DietOnboardingScreenRoute,
  KidsOnboardingScreenRoute,
  AvatarPickerRoute,
  RunAloneScreenRoute,
  RunWithTeyaScreenRoute,
  KidsWorkoutsListRoute,
  KidsAdvicesScreenRoute,
  KidsWorkoutPlayerRoute,
  ShareTrainingScreenRoute,
  RunDaySumUpScreenRoute,
  StatisticsScreenRoute,
};

/** Every route object by its name; the compiler checks that each sits under its own name. */
export const routeTable = rows satisfies { readonly [N in keyof typeof rows]: DeclaredRoute<N> };

declare module '@/routes/route_paths' {
  interface AppRoutes {
    readonly table: typeof rows;
  }
}

installRouteTable(routeTable);
