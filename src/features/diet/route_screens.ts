import { page, screen } from '@/routes/declare_route';

import {
  DietOnboardingScreenRoute,
  DietSettingsScreenRoute,
  KidsAdvicesScreenRoute,
  KidsMealSelectionScreenRoute,
  KidsOnboardingScreenRoute,
  MealDetailsScreenRoute,
  MealSelectionScreenRoute,
  ShoppingListScreenRoute,
} from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const dietPages = {
  DietSettingsScreenRoute: page(
    DietSettingsScreenRoute,
    screen.onDemand(
      () => import('./settings/diet_settings_screen'),
      (m) => m.DietSettingsScreen,
    ),
  ),
  MealSelectionScreenRoute: page(
    MealSelectionScreenRoute,
    screen.onDemand(
      () => import('./meal_selection/meal_selection_screen'),
      (m) => m.MealSelectionScreen,
    ),
  ),
  KidsMealSelectionScreenRoute: page(
    KidsMealSelectionScreenRoute,
    screen.onDemand(
      () => import('./meal_selection/kids/kids_meal_selection_screen'),
      (m) => m.KidsMealSelectionScreen,
    ),
  ),
  MealDetailsScreenRoute: page(
    MealDetailsScreenRoute,
    screen.onDemand(
      () => import('./meal_details/meal_details_screen'),
      (m) => m.MealDetailsScreen,
    ),
  ),
  ShoppingListScreenRoute: page(
    ShoppingListScreenRoute,
    screen.onDemand(
      () => import('./shopping_list/shopping_list_screen'),
      (m) => m.ShoppingListScreen,
    ),
  ),
  DietOnboardingScreenRoute: page(
    DietOnboardingScreenRoute,
    screen.onDemand(
      () => import('./diet_onboarding/diet_onboarding_screen'),
      (m) => m.DietOnboardingScreen,
    ),
  ),
  KidsOnboardingScreenRoute: page(
    KidsOnboardingScreenRoute,
    screen.onDemand(
      () => import('./kids/kids_diet_settings/kids_onboarding_screen'),
      (m) => m.KidsOnboardingScreen,
    ),
  ),
  KidsAdvicesScreenRoute: page(
    KidsAdvicesScreenRoute,
    screen.onDemand(
      () => import('./kids/advices/kids_advices_screen'),
      (m) => m.KidsAdvicesScreen,
    ),
  ),
};
