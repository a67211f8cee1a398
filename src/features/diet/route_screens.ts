import { screen } from '@/routes/declare_route';

/** The screens of the routes in ./routes.ts; src/app/ puts them in the app's screen map. */
export const dietScreens = {
  DietSettingsScreenRoute: screen.onDemand(
    () => import('./settings/diet_settings_screen'),
    (m) => m.DietSettingsScreen,
  ),
  MealSelectionScreenRoute: screen.onDemand(
    () => import('./meal_selection/meal_selection_screen'),
    (m) => m.MealSelectionScreen,
  ),
  KidsMealSelectionScreenRoute: screen.onDemand(
    () => import('./meal_selection/kids/kids_meal_selection_screen'),
    (m) => m.KidsMealSelectionScreen,
  ),
  MealDetailsScreenRoute: screen.onDemand(
    () => import('./meal_details/meal_details_screen'),
    (m) => m.MealDetailsScreen,
  ),
  ShoppingListScreenRoute: screen.onDemand(
    () => import('./shopping_list/shopping_list_screen'),
    (m) => m.ShoppingListScreen,
  ),
  DietOnboardingScreenRoute: screen.onDemand(
    () => import('./diet_onboarding/diet_onboarding_screen'),
    (m) => m.DietOnboardingScreen,
  ),
  KidsOnboardingScreenRoute: screen.onDemand(
    () => import('./kids/kids_diet_settings/kids_onboarding_screen'),
    (m) => m.KidsOnboardingScreen,
  ),
  KidsAdvicesScreenRoute: screen.onDemand(
    () => import('./kids/advices/kids_advices_screen'),
    (m) => m.KidsAdvicesScreen,
  ),
};
