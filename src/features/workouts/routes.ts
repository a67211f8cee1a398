import { declareArgsRoute, declareRoute, screen } from '@/routes/declare_route';
import { arg, defineRouteArgs, viewKey } from '@/routes/route_args';
import { url } from '@/routes/url_args';

export const WorkoutsFromCategoryRouteArgs = defineRouteArgs('WorkoutsFromCategoryRouteArgs', {
  key: viewKey,
  categoryId: arg.required<number>(),
  title: arg.required<string>(),
});
export type WorkoutsFromCategoryRouteArgs = InstanceType<typeof WorkoutsFromCategoryRouteArgs>;

export const WorkoutsFromCategoryRoute = declareArgsRoute('WorkoutsFromCategoryRoute', {
  path: '/workouts-from-category',
  args: WorkoutsFromCategoryRouteArgs,
  url: { categoryId: url.int, title: url.text },
  fromUrl: (f) => new WorkoutsFromCategoryRouteArgs(f),
  props: (a) => ({ categoryId: a.categoryId, title: a.title }),
  screen: screen.onDemand(
    () => import('./favorite_workouts'),
    (m) => m.WorkoutsFromCategory,
  ),
});
export type WorkoutsFromCategoryRoute = InstanceType<typeof WorkoutsFromCategoryRoute>;

export const FavoriteWorkoutsRoute = declareRoute('FavoriteWorkoutsRoute', {
  path: '/favorite-workouts',
  screen: screen.onDemand(
    () => import('./favorite_workouts'),
    (m) => m.FavoriteWorkouts,
  ),
});

export const WorkoutDetailsScreenRouteArgs = defineRouteArgs('WorkoutDetailsScreenRouteArgs', {
  key: viewKey,
  workoutId: arg.required<number>(),
  imageUrl: arg.required<string>(),
  /** The tag of the shared-element animation from the list item. */
  heroTag: arg.required<string>(),
});
export type WorkoutDetailsScreenRouteArgs = InstanceType<typeof WorkoutDetailsScreenRouteArgs>;

export const WorkoutDetailsScreenRoute = declareArgsRoute('WorkoutDetailsScreenRoute', {
  path: '/workout-details-screen',
  args: WorkoutDetailsScreenRouteArgs,
  url: { workoutId: url.int, imageUrl: url.text, heroTag: url.text },
  fromUrl: (f) => new WorkoutDetailsScreenRouteArgs(f),
  props: (a) => ({ workoutId: a.workoutId, imageUrl: a.imageUrl, heroTag: a.heroTag }),
  screen: screen.onDemand(
    () => import('./details/workout_details_screen'),
    (m) => m.WorkoutDetailsScreen,
  ),
});
export type WorkoutDetailsScreenRoute = InstanceType<typeof WorkoutDetailsScreenRoute>;

export const KidsWorkoutsListRouteArgs = defineRouteArgs('KidsWorkoutsListRouteArgs', {
  key: viewKey,
  categoryId: arg.required<number>(),
  categoryName: arg.required<string>(),
});
export type KidsWorkoutsListRouteArgs = InstanceType<typeof KidsWorkoutsListRouteArgs>;

export const KidsWorkoutsListRoute = declareArgsRoute('KidsWorkoutsListRoute', {
  path: '/kids-workouts-list',
  args: KidsWorkoutsListRouteArgs,
  url: { categoryId: url.int, categoryName: url.text },
  fromUrl: (f) => new KidsWorkoutsListRouteArgs(f),
  props: (a) => ({ categoryId: a.categoryId, categoryName: a.categoryName }),
  screen: screen.onDemand(
    () => import('./kids/kids_workouts_list'),
    (m) => m.KidsWorkoutsList,
  ),
});
export type KidsWorkoutsListRoute = InstanceType<typeof KidsWorkoutsListRoute>;

export const KidsWorkoutPlayerRouteArgs = defineRouteArgs('KidsWorkoutPlayerRouteArgs', {
  key: viewKey,
  videoUrl: arg.required<string>(),
});
export type KidsWorkoutPlayerRouteArgs = InstanceType<typeof KidsWorkoutPlayerRouteArgs>;

// Not rebuilt from an address: a typed link must not choose what the player plays.
export const KidsWorkoutPlayerRoute = declareArgsRoute('KidsWorkoutPlayerRoute', {
  path: '/kids-workout-player',
  args: KidsWorkoutPlayerRouteArgs,
  url: { videoUrl: url.text },
  props: (a) => ({ videoUrl: a.videoUrl }),
  screen: screen.onDemand(
    () => import('./kids/kids_workout_player'),
    (m) => m.KidsWorkoutPlayer,
  ),
});
export type KidsWorkoutPlayerRoute = InstanceType<typeof KidsWorkoutPlayerRoute>;
