import type { Meal, MealType } from '@/api/models/diet/meal';
import type { KidsDietSettings } from '@/data/diet/kids_diet_settings';
import { declareArgsRoute, declareRoute, screen } from '@/routes/declare_route';
import { arg, defineRouteArgs, viewKey } from '@/routes/route_args';
import { url } from '@/routes/url_args';

// Until the diet area lands its records, the routes carry them untyped.

export const DietSettingsScreenRoute = declareRoute('DietSettingsScreenRoute', {
  path: '/diet-settings-screen',
  screen: screen.onDemand(
    () => import('./settings/diet_settings_screen'),
    (m) => m.DietSettingsScreen,
  ),
});

export const MealSelectionScreenRouteArgs = defineRouteArgs('MealSelectionScreenRouteArgs', {
  key: viewKey,
  mealType: arg.required<MealType>(),
  showFavorite: arg.withDefault(false),
});
export type MealSelectionScreenRouteArgs = InstanceType<typeof MealSelectionScreenRouteArgs>;

export const MealSelectionScreenRoute = declareArgsRoute('MealSelectionScreenRoute', {
  path: '/meal-selection-screen',
  args: MealSelectionScreenRouteArgs,
  url: { showFavorite: url.optBool },
  props: (a) => ({ mealType: a.mealType, showFavorite: a.showFavorite }),
  screen: screen.onDemand(
    () => import('./meal_selection/meal_selection_screen'),
    (m) => m.MealSelectionScreen,
  ),
});
export type MealSelectionScreenRoute = InstanceType<typeof MealSelectionScreenRoute>;

export const KidsMealSelectionScreenRouteArgs = defineRouteArgs('KidsMealSelectionScreenRouteArgs', {
  mealType: arg.required<MealType>(),
  /** The child's current settings. */
  dietSettings: arg.required<KidsDietSettings>(),
  key: viewKey,
});
export type KidsMealSelectionScreenRouteArgs = InstanceType<typeof KidsMealSelectionScreenRouteArgs>;

export const KidsMealSelectionScreenRoute = declareArgsRoute('KidsMealSelectionScreenRoute', {
  path: '/kids-meal-selection-screen',
  args: KidsMealSelectionScreenRouteArgs,
  url: {},
  props: (a) => ({ mealType: a.mealType, dietSettings: a.dietSettings }),
  screen: screen.onDemand(
    () => import('./meal_selection/kids/kids_meal_selection_screen'),
    (m) => m.KidsMealSelectionScreen,
  ),
});
export type KidsMealSelectionScreenRoute = InstanceType<typeof KidsMealSelectionScreenRoute>;

export const MealDetailsScreenRouteArgs = defineRouteArgs('MealDetailsScreenRouteArgs', {
  key: viewKey,
  meal: arg.required<Meal>(),
  isPreview: arg.withDefault(false),
  forKids: arg.withDefault(false),
});
export type MealDetailsScreenRouteArgs = InstanceType<typeof MealDetailsScreenRouteArgs>;

export const MealDetailsScreenRoute = declareArgsRoute('MealDetailsScreenRoute', {
  path: '/meal-details-screen',
  args: MealDetailsScreenRouteArgs,
  url: { isPreview: url.optBool, forKids: url.optBool },
  props: (a) => ({ meal: a.meal, isPreview: a.isPreview, forKids: a.forKids }),
  screen: screen.onDemand(
    () => import('./meal_details/meal_details_screen'),
    (m) => m.MealDetailsScreen,
  ),
});
export type MealDetailsScreenRoute = InstanceType<typeof MealDetailsScreenRoute>;

export const ShoppingListScreenRoute = declareRoute('ShoppingListScreenRoute', {
  path: '/shopping-list-screen',
  screen: screen.onDemand(
    () => import('./shopping_list/shopping_list_screen'),
    (m) => m.ShoppingListScreen,
  ),
});

export const DietOnboardingScreenRoute = declareRoute('DietOnboardingScreenRoute', {
  path: '/diet-onboarding-screen',
  kind: 'bottomSlide',
  screen: screen.onDemand(
    () => import('./diet_onboarding/diet_onboarding_screen'),
    (m) => m.DietOnboardingScreen,
  ),
});

export const KidsOnboardingScreenRouteArgs = defineRouteArgs('KidsOnboardingScreenRouteArgs', {
  initialKidsDietSettings: arg.required<KidsDietSettings | undefined>(),
  /** Receives the settings chosen on the screen. */
  onGenerate: arg.required<(settings: KidsDietSettings) => void>(),
});
export type KidsOnboardingScreenRouteArgs = InstanceType<typeof KidsOnboardingScreenRouteArgs>;

export const KidsOnboardingScreenRoute = declareArgsRoute('KidsOnboardingScreenRoute', {
  path: '/kids-onboarding-screen',
  kind: 'bottomSlide',
  args: KidsOnboardingScreenRouteArgs,
  url: {},
  props: (a) => ({ initialKidsDietSettings: a.initialKidsDietSettings, onGenerate: a.onGenerate }),
  screen: screen.onDemand(
    () => import('./kids/kids_diet_settings/kids_onboarding_screen'),
    (m) => m.KidsOnboardingScreen,
  ),
});
export type KidsOnboardingScreenRoute = InstanceType<typeof KidsOnboardingScreenRoute>;

export const KidsAdvicesScreenRoute = declareRoute('KidsAdvicesScreenRoute', {
  path: '/kids-advices-screen',
  screen: screen.onDemand(
    () => import('./kids/advices/kids_advices_screen'),
    (m) => m.KidsAdvicesScreen,
  ),
});
