// The container's rows in their fixed order. Each row lives beside the feature or repository
// it registers; a service still to be built keeps its place with `notBuiltYet` there.
import { SignOutRegistry } from '@/data/session/sign_out_registry';
import { dietSettingsCubitRow } from '@/features/diet/container_rows';
import { audioHandlerManagerRow } from '@/features/running/container_rows';
import { splashBlocRow } from '@/features/splash/container_rows';
import { authRepositoryRow } from '@/repositories/auth/container_rows';
import { challengesRepositoryRow } from '@/repositories/challenges/container_rows';
import { commentsRepositoryRow } from '@/repositories/comments/container_rows';
import { dietRepositoryRow, recipeRepositoryRow } from '@/repositories/diet/container_rows';
import { kidsDietRepositoryRow, kidsMealRepositoryRow } from '@/repositories/kids_diet/container_rows';
import { mealRepositoryRow } from '@/repositories/meal/container_rows';
import { newsRepositoryRow } from '@/repositories/news/container_rows';
import { profileRepositoryRow } from '@/repositories/profile/container_rows';
import { runningRepositoryRow, taskRepositoryRow } from '@/repositories/running/container_rows';
import { statisticsRepositoryRow } from '@/repositories/statistics/container_rows';
import { videoConfigRepositoryRow } from '@/repositories/video/container_rows';
import { weightOnboardingRepositoryRow } from '@/repositories/weight_onboarding/container_rows';
import { kidsWorkoutsRepositoryRow, workoutsRepositoryRow } from '@/repositories/workouts/container_rows';

import type { ContainerRow } from './container_row';
import {
  analyticsRow,
  apiServiceFactoryRow,
  authInterceptorRow,
  configRow,
  DataModule,
  dioFactoryRow,
  localSecureStorageRow,
  NetworkModule,
  screenStatesRow,
  secureKeyStoreRow,
} from './core_rows';
import { type Environment, type GetIt, getIt, GetItHelper } from './get_it';

export { DataModule, NetworkModule } from './core_rows';

/**
 * Fills the container, row by row in a fixed order. Singletons are built at their own row, so
 * they can only take what the rows above registered.
 */
export function $initGetIt(container: GetIt, environment: Environment = 'prod'): GetIt {
  const signOut = new SignOutRegistry();
  const scope = { gh: new GetItHelper(container, environment), container, signOut };
  const rows: readonly ContainerRow[] = [
    // Per-user data joins the sign-out registry as it is made.
    ({ gh }) => gh.singleton(SignOutRegistry, signOut),
    screenStatesRow,
    apiServiceFactoryRow,
    audioHandlerManagerRow,
    challengesRepositoryRow,
    commentsRepositoryRow,
    configRow,
    dietRepositoryRow,
    dietSettingsCubitRow,
    analyticsRow(new NetworkModule()),
    secureKeyStoreRow(new DataModule()),
    kidsDietRepositoryRow,
    kidsMealRepositoryRow,
    kidsWorkoutsRepositoryRow,
    localSecureStorageRow,
    mealRepositoryRow,
    profileRepositoryRow,
    recipeRepositoryRow,
    runningRepositoryRow,
    splashBlocRow,
    statisticsRepositoryRow,
    taskRepositoryRow,
    weightOnboardingRepositoryRow,
    workoutsRepositoryRow,
    videoConfigRepositoryRow,
    authInterceptorRow,
    dioFactoryRow,
    newsRepositoryRow,
    authRepositoryRow,
  ];
  for (const row of rows) row(scope);
  return container;
}

/** Fills the app's container once, for the environment "prod". */
export function configureInjection(): GetIt {
  return $initGetIt(getIt, 'prod');
}
