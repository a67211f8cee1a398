import { page, screen } from '@/routes/declare_route';

import {
  FavoriteWorkoutsRoute,
  KidsWorkoutPlayerRoute,
  KidsWorkoutsListRoute,
  WorkoutDetailsScreenRoute,
  WorkoutsFromCategoryRoute,
} from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const workoutsPages = {
  WorkoutsFromCategoryRoute: page(
    WorkoutsFromCategoryRoute,
    screen.onDemand(
      () => import('./favorite_workouts'),
      (m) => m.WorkoutsFromCategory,
    ),
  ),
  FavoriteWorkoutsRoute: page(
    FavoriteWorkoutsRoute,
    screen.onDemand(
      () => import('./favorite_workouts'),
      (m) => m.FavoriteWorkouts,
    ),
  ),
  WorkoutDetailsScreenRoute: page(
    WorkoutDetailsScreenRoute,
    screen.onDemand(
      () => import('./details/workout_details_screen'),
      (m) => m.WorkoutDetailsScreen,
    ),
  ),
  KidsWorkoutsListRoute: page(
    KidsWorkoutsListRoute,
    screen.onDemand(
      () => import('./kids/kids_workouts_list'),
      (m) => m.KidsWorkoutsList,
    ),
  ),
  KidsWorkoutPlayerRoute: page(
    KidsWorkoutPlayerRoute,
    screen.onDemand(
      () => import('./kids/kids_workout_player'),
      (m) => m.KidsWorkoutPlayer,
    ),
  ),
};
