import type { ComponentType } from 'react';

import { AboutAppScreen } from '../features/about_app/about_app_screen';
import { RegisterScreen } from '../features/auth/register/register_screen';
import { SignInScreen } from '../features/auth/signin/sign_in_screen';
import { AvatarPicker } from '../features/avatar_picker/avatar_picker_screen';
import { HamburgerMenuScreen } from '../features/hamburger_menu/hamburger_menu_screen';
import { MainLvlScreen } from '../features/main/main_lvl_screen';
import { OnboardingScreen } from '../features/onboarding/onboarding_screen';
import { ProfileScreen } from '../features/profile/profile_screen';
import { SplashScreen } from '../features/splash/splash_screen';
import { WebViewScreen } from '../features/webview/web_view_screen';
import { placeholder } from './placeholder_screen';
import type { RouteName } from './route_paths';
import type { ScreenProps } from './route_table';

/** The screen each route opens, handed the fields of its arguments record. */
export type ScreenTable = { readonly [N in RouteName]: ComponentType<ScreenProps<N>> };

/**
 * One row per route, in the order of the route table. A row still on `placeholder` opens a
 * plain page named after its route; a feature replaces its row with its screen.
 */
export const screens: ScreenTable = {
  SplashScreenRoute: SplashScreen,
  OnboardingScreenRoute: OnboardingScreen,
  SignInScreenRoute: SignInScreen,
  RegisterScreenRoute: RegisterScreen,
  MainLvlScreenRoute: MainLvlScreen,
  WebViewScreenRoute: WebViewScreen,
  ProfileScreenRoute: ProfileScreen,
  DietSettingsScreenRoute: placeholder('DietSettingsScreenRoute'),
  MealSelectionScreenRoute: placeholder('MealSelectionScreenRoute'),
  KidsMealSelectionScreenRoute: placeholder('KidsMealSelectionScreenRoute'),
  MealDetailsScreenRoute: placeholder('MealDetailsScreenRoute'),
  ShoppingListScreenRoute: placeholder('ShoppingListScreenRoute'),
  WorkoutsFromCategoryRoute: placeholder('WorkoutsFromCategoryRoute'),
  PlayerRoute: placeholder('PlayerRoute'),
  FilterScreenRoute: placeholder('FilterScreenRoute'),
  FavoriteWorkoutsRoute: placeholder('FavoriteWorkoutsRoute'),
  AboutAppScreenRoute: AboutAppScreen,
  PlannerScreenRoute: placeholder('PlannerScreenRoute'),
  WorkoutDetailsScreenRoute: placeholder('WorkoutDetailsScreenRoute'),
  SortScreenRoute: placeholder('SortScreenRoute'),
  ChallengeDayScreenRoute: placeholder('ChallengeDayScreenRoute'),
  RunningPlannerScreenRoute: placeholder('RunningPlannerScreenRoute'),
  RunningTabViewRoute: placeholder('RunningTabViewRoute'),
  HamburgerMenuScreenRoute: HamburgerMenuScreen,
  DietOnboardingScreenRoute: placeholder('DietOnboardingScreenRoute'),
  KidsOnboardingScreenRoute: placeholder('KidsOnboardingScreenRoute'),
  AvatarPickerRoute: AvatarPicker,
  RunAloneScreenRoute: placeholder('RunAloneScreenRoute'),
  RunWithTeyaScreenRoute: placeholder('RunWithTeyaScreenRoute'),
  KidsWorkoutsListRoute: placeholder('KidsWorkoutsListRoute'),
  KidsAdvicesScreenRoute: placeholder('KidsAdvicesScreenRoute'),
  KidsWorkoutPlayerRoute: placeholder('KidsWorkoutPlayerRoute'),
  ShareTrainingScreenRoute: placeholder('ShareTrainingScreenRoute'),
  RunDaySumUpScreenRoute: placeholder('RunDaySumUpScreenRoute'),
  StatisticsScreenRoute: placeholder('StatisticsScreenRoute'),
};
