/*
 * Declares the diet area's routes: a path for each and, where the screen needs input, an arguments
 * class with a mapping to the screen's props. Records and callbacks travel as arguments only, and
 * just the boolean flags are also listed under url. The screens are attached in route_screens.ts,
 * which imports them on demand, so pushing a route from here does not pull in its screen's module.
 */
import type { Meal, MealType } from '@/api/models/diet/meal';
import type { KidsDietSettings } from '@/data/diet/kids_diet_settings';
import { declareArgsRoute, declareRoute } from '@/routes/declare_route';
import { arg, defineRouteArgs } from '@/routes/route_args';
import { url } from '@/routes/url_args';

// Until the diet area lands its records, the routes carry them untyped.

export const DietSettingsScreenRoute = declareRoute('DietSettingsScreenRoute', {
  path: '/diet-settings-screen',
});

/**
 * Only mealType has to be given. The adult menu passes nothing else, so showFavorite is false
 * there.
 */
export const MealSelectionScreenRouteArgs = defineRouteArgs('MealSelectionScreenRouteArgs', {
  key: arg.optional<string>(),
  mealType: arg.required<MealType>(),
  showFavorite: arg.withDefault(false),
});
/**
 * Shares its name with the class value above, so one import serves both for constructing the
 * arguments and for annotating them.
 */
export type MealSelectionScreenRouteArgs = InstanceType<typeof MealSelectionScreenRouteArgs>;

export const MealSelectionScreenRoute = declareArgsRoute('MealSelectionScreenRoute', {
  path: '/meal-selection-screen',
  args: MealSelectionScreenRouteArgs,
  url: { showFavorite: url.optBool },
  // Picks what the screen receives; key is accepted as an argument but not handed on, and a new
  // argument has to be added here to reach the screen.
  props: (a) => ({ mealType: a.mealType, showFavorite: a.showFavorite }),
});
export type MealSelectionScreenRoute = InstanceType<typeof MealSelectionScreenRoute>;

export const KidsMealSelectionScreenRouteArgs = defineRouteArgs('KidsMealSelectionScreenRouteArgs', {
  mealType: arg.required<MealType>(),
  /** The child's current settings. */
  dietSettings: arg.required<KidsDietSettings>(),
  key: arg.optional<string>(),
});
export type KidsMealSelectionScreenRouteArgs = InstanceType<typeof KidsMealSelectionScreenRouteArgs>;

/**
 * The url map is empty because both arguments are required records, with no flag among them.
 */
export const KidsMealSelectionScreenRoute = declareArgsRoute('KidsMealSelectionScreenRoute', {
  path: '/kids-meal-selection-screen',
  args: KidsMealSelectionScreenRouteArgs,
  url: {},
  props: (a) => ({ mealType: a.mealType, dietSettings: a.dietSettings }),
});
export type KidsMealSelectionScreenRoute = InstanceType<typeof KidsMealSelectionScreenRoute>;

/**
 * The whole meal is carried, not its id. Both flags default to false; the adult menu sets
 * isPreview to true and leaves forKids alone.
 */
export const MealDetailsScreenRouteArgs = defineRouteArgs('MealDetailsScreenRouteArgs', {
  key: arg.optional<string>(),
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
});
export type MealDetailsScreenRoute = InstanceType<typeof MealDetailsScreenRoute>;

export const ShoppingListScreenRoute = declareRoute('ShoppingListScreenRoute', {
  path: '/shopping-list-screen',
});

/**
 * Takes no arguments but may hand back a result: the diet settings form awaits it and closes its
 * own screen when it is a number.
 */
export const DietOnboardingScreenRoute = declareRoute('DietOnboardingScreenRoute', {
  path: '/diet-onboarding-screen',
  kind: 'bottomSlide',
});

/**
 * The initial settings are required although they may be undefined, so a caller without any has to
 * say so explicitly.
 */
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
});
export type KidsOnboardingScreenRoute = InstanceType<typeof KidsOnboardingScreenRoute>;

export const KidsAdvicesScreenRoute = declareRoute('KidsAdvicesScreenRoute', {
  path: '/kids-advices-screen',
});
