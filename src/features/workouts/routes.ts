import { declareArgsRoute, declareRoute } from '@/routes/declare_route';
import { arg, defineRouteArgs } from '@/routes/route_args';
import { url } from '@/routes/url_args';

export const WorkoutsFromCategoryRouteArgs = defineRouteArgs('WorkoutsFromCategoryRouteArgs', {
  key: arg.optional<string>(),
  categoryId: arg.required<number>(),
  /** Handed over in memory by the opener; a page opened by address names its category itself. */
  title: arg.required<string | undefined>(),
});
export type WorkoutsFromCategoryRouteArgs = InstanceType<typeof WorkoutsFromCategoryRouteArgs>;

export const WorkoutsFromCategoryRoute = declareArgsRoute('WorkoutsFromCategoryRoute', {
  path: '/workouts-from-category',
  args: WorkoutsFromCategoryRouteArgs,
  url: { categoryId: url.int },
  fromUrl: (f) => new WorkoutsFromCategoryRouteArgs({ ...f, title: undefined }),
  props: (a) => ({ categoryId: a.categoryId, title: a.title }),
});
export type WorkoutsFromCategoryRoute = InstanceType<typeof WorkoutsFromCategoryRoute>;

export const FavoriteWorkoutsRoute = declareRoute('FavoriteWorkoutsRoute', {
  path: '/favorite-workouts',
});

export const WorkoutDetailsScreenRouteArgs = defineRouteArgs('WorkoutDetailsScreenRouteArgs', {
  key: arg.optional<string>(),
  workoutId: arg.required<number>(),
  /** Handed over in memory by the list; a page opened by address takes the workout's own picture. */
  imageUrl: arg.required<string | undefined>(),
  /** The tag of the shared-element animation from the list item. */
  heroTag: arg.required<string>(),
});
export type WorkoutDetailsScreenRouteArgs = InstanceType<typeof WorkoutDetailsScreenRouteArgs>;

export const WorkoutDetailsScreenRoute = declareArgsRoute('WorkoutDetailsScreenRoute', {
  path: '/workout-details-screen',
  args: WorkoutDetailsScreenRouteArgs,
  url: { workoutId: url.int, heroTag: url.text },
  fromUrl: (f) => new WorkoutDetailsScreenRouteArgs({ ...f, imageUrl: undefined }),
  props: (a) => ({ workoutId: a.workoutId, imageUrl: a.imageUrl, heroTag: a.heroTag }),
});
export type WorkoutDetailsScreenRoute = InstanceType<typeof WorkoutDetailsScreenRoute>;

export const KidsWorkoutsListRouteArgs = defineRouteArgs('KidsWorkoutsListRouteArgs', {
  key: arg.optional<string>(),
  categoryId: arg.required<number>(),
  /** Handed over in memory by the category item; a page opened by address names its category itself. */
  categoryName: arg.required<string | undefined>(),
});
export type KidsWorkoutsListRouteArgs = InstanceType<typeof KidsWorkoutsListRouteArgs>;

export const KidsWorkoutsListRoute = declareArgsRoute('KidsWorkoutsListRoute', {
  path: '/kids-workouts-list',
  args: KidsWorkoutsListRouteArgs,
  url: { categoryId: url.int },
  fromUrl: (f) => new KidsWorkoutsListRouteArgs({ ...f, categoryName: undefined }),
  props: (a) => ({ categoryId: a.categoryId, categoryName: a.categoryName }),
});
export type KidsWorkoutsListRoute = InstanceType<typeof KidsWorkoutsListRoute>;

export const KidsWorkoutPlayerRouteArgs = defineRouteArgs('KidsWorkoutPlayerRouteArgs', {
  key: arg.optional<string>(),
  videoUrl: arg.required<string>(),
});
export type KidsWorkoutPlayerRouteArgs = InstanceType<typeof KidsWorkoutPlayerRouteArgs>;

// Not rebuilt from an address: a typed link must not choose what the player plays.
export const KidsWorkoutPlayerRoute = declareArgsRoute('KidsWorkoutPlayerRoute', {
  path: '/kids-workout-player',
  args: KidsWorkoutPlayerRouteArgs,
  url: { videoUrl: url.text },
  props: (a) => ({ videoUrl: a.videoUrl }),
});
export type KidsWorkoutPlayerRoute = InstanceType<typeof KidsWorkoutPlayerRoute>;
