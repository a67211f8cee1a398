import { screen } from '@/routes/declare_route';

/** The screens of the routes in ./routes.ts; src/app/ puts them in the app's screen map. */
export const workoutsScreens = {
  WorkoutsFromCategoryRoute: screen.onDemand(
    () => import('./favorite_workouts'),
    (m) => m.WorkoutsFromCategory,
  ),
  FavoriteWorkoutsRoute: screen.onDemand(
    () => import('./favorite_workouts'),
    (m) => m.FavoriteWorkouts,
  ),
  WorkoutDetailsScreenRoute: screen.onDemand(
    () => import('./details/workout_details_screen'),
    (m) => m.WorkoutDetailsScreen,
  ),
  KidsWorkoutsListRoute: screen.onDemand(
    () => import('./kids/kids_workouts_list'),
    (m) => m.KidsWorkoutsList,
  ),
  KidsWorkoutPlayerRoute: screen.onDemand(
    () => import('./kids/kids_workout_player'),
    (m) => m.KidsWorkoutPlayer,
  ),
};
