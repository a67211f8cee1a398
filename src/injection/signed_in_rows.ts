// The container's rows of the signed-in areas, loaded with their first screen (see `injection.ts`).
export { dietSettingsCubitRow } from '@/features/diet/container_rows';
export { challengesRepositoryRow } from '@/repositories/challenges/container_rows';
export { commentsRepositoryRow } from '@/repositories/comments/container_rows';
export { dietRepositoryRow, recipeRepositoryRow } from '@/repositories/diet/container_rows';
export { kidsDietRepositoryRow, kidsMealRepositoryRow } from '@/repositories/kids_diet/container_rows';
export { mealRepositoryRow } from '@/repositories/meal/container_rows';
export { newsRepositoryRow } from '@/repositories/news/container_rows';
export { runningRepositoryRow, taskRepositoryRow } from '@/repositories/running/container_rows';
export { statisticsRepositoryRow } from '@/repositories/statistics/container_rows';
export { videoConfigRepositoryRow } from '@/repositories/video/container_rows';
export { weightOnboardingRepositoryRow } from '@/repositories/weight_onboarding/container_rows';
export { kidsWorkoutsRepositoryRow, workoutsRepositoryRow } from '@/repositories/workouts/container_rows';
