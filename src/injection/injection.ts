// The container's rows in their fixed order. Each row lives beside the feature or repository
// it registers.
import { SignOutRegistry } from '@/data/session/sign_out_registry';
import { audioHandlerManagerRow } from '@/features/running/container_rows';
import { splashBlocRow } from '@/features/splash/container_rows';
import { authRepositoryRow } from '@/repositories/auth/container_rows';
import { profileRepositoryRow } from '@/repositories/profile/container_rows';
import { onceUntilFailure } from '@/utils/once_until_failure';

import { type ContainerRow, type OnDemandRow, onDemandRow } from './container_row';
import {
  analyticsRow,
  apiServiceFactoryRow,
  configRow,
  DataModule,
  type HttpRows,
  localSecureStorageRow,
  NetworkModule,
  secureKeyStoreRow,
} from './core_rows';
import { type Environment, type GetIt, getIt, GetItHelper } from './get_it';
import type * as SignedInRowsModule from './signed_in_rows';

type SignedInRows = typeof SignedInRowsModule;

export { DataModule, NetworkModule } from './core_rows';

/** The rows of the signed-in areas: their repositories, records and libraries come with their screens. */
const loadSignedInRows = (): Promise<SignedInRows> => import('./signed_in_rows');

/** The HTTP client stack: it comes with the first request. */
const loadHttpRows = (): Promise<HttpRows> => import('./http_rows');

/**
 * Fills the container, row by row in a fixed order. Singletons are built at their own row, so
 * they can only take what the rows above registered. The rows loaded on demand run, in their
 * order, when the first screen of the signed-in area loads (`container.rowsLoaded()`); they
 * register lazy singletons and factories only, and what is never made never joins sign-out.
 * The HTTP client stack's rows run with the first request (`apiServiceFactoryRow`); its code is
 * fetched with the signed-in rows at the latest, since their screens ask the backend as they open.
 */
export function $initGetIt(
  container: GetIt,
  environment: Environment = 'prod',
  signedInRows: () => Promise<SignedInRows> = loadSignedInRows,
  httpRows: () => Promise<HttpRows> = loadHttpRows,
): GetIt {
  const signOut = new SignOutRegistry();
  const scope = { gh: new GetItHelper(container, environment), container, signOut };
  const httpStack = onceUntilFailure(httpRows);
  // One load for all the rows of the module, not one each.
  const signedIn = onceUntilFailure(signedInRows);
  const rows: readonly (ContainerRow | OnDemandRow)[] = [
    // Per-user data joins the sign-out registry as it is made.
    ({ gh }) => gh.singleton(SignOutRegistry, signOut),
    apiServiceFactoryRow(httpStack),
    audioHandlerManagerRow,
    onDemandRow(signedIn, (m) => m.challengesRepositoryRow),
    onDemandRow(signedIn, (m) => m.commentsRepositoryRow),
    configRow,
    onDemandRow(signedIn, (m) => m.dietRepositoryRow),
    onDemandRow(signedIn, (m) => m.dietSettingsCubitRow),
    analyticsRow(new NetworkModule()),
    secureKeyStoreRow(new DataModule()),
    onDemandRow(signedIn, (m) => m.kidsDietRepositoryRow),
    onDemandRow(signedIn, (m) => m.kidsMealRepositoryRow),
    onDemandRow(signedIn, (m) => m.kidsWorkoutsRepositoryRow),
    localSecureStorageRow,
    onDemandRow(signedIn, (m) => m.mealRepositoryRow),
    profileRepositoryRow,
    onDemandRow(signedIn, (m) => m.recipeRepositoryRow),
    onDemandRow(signedIn, (m) => m.runningRepositoryRow),
    splashBlocRow,
    onDemandRow(signedIn, (m) => m.statisticsRepositoryRow),
    onDemandRow(signedIn, (m) => m.taskRepositoryRow),
    onDemandRow(signedIn, (m) => m.weightOnboardingRepositoryRow),
    onDemandRow(signedIn, (m) => m.workoutsRepositoryRow),
    onDemandRow(signedIn, (m) => m.videoConfigRepositoryRow),
    onDemandRow(signedIn, (m) => m.newsRepositoryRow),
    authRepositoryRow,
  ];
  for (const row of rows) if (typeof row === 'function') row(scope);
  const later = rows.filter((row): row is OnDemandRow => typeof row !== 'function');
  container.deferRows(async () => {
    // Not waited for: a failed load is the first request's to try again.
    httpStack().catch(() => undefined);
    const loaded = await Promise.all(later.map((row) => row.load()));
    for (const row of loaded) row(scope);
  });
  return container;
}

/** Fills the app's container once, for the environment "prod". */
export function configureInjection(): GetIt {
  return $initGetIt(getIt, 'prod');
}
