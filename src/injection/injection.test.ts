/*
 * Fills fresh containers through `$initGetIt` and checks what can be asked for at each stage:
 * right after filling, after `rowsLoaded()`, and after the HTTP stack has loaded. The two
 * on-demand modules are imported statically here and passed in as loaders, so a test can count the
 * loads or make one fail. The last case goes further and signs out through the filled container,
 * checking which stored keys and screen states survive.
 */
import { ApiServiceFactory } from '@/api/api_service_factory';
import { AuthInterceptor } from '@/api/auth_interceptor';
import { DioFactory, DioFactoryDev, DioFactoryProd, DioFactoryStaging } from '@/api/dio_factory';
import { HttpApiServiceFactory } from '@/api/http_api_service_factory';
import { type OnDemandApiServiceFactory } from '@/api/on_demand_service';
import { HydratedStorage, memoryBackend } from '@/bloc';
import { Config, ConfigDev, ConfigProd, ConfigStaging } from '@/config/config';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { DietSettingsCubit } from '@/features/diet/settings/diet_settings_cubit';
import { SplashBloc } from '@/features/splash/splash_bloc';
import { AudioHandlerManager } from '@/platform/cue_audio/audio_handler_manager';
import { memorySecureStore } from '@/platform/secure_store/local';
import { AuthRepository } from '@/repositories/auth/auth_repository';
import { DietRepository } from '@/repositories/diet/diet_repository';
import { KidsDietRepository } from '@/repositories/kids_diet/kids_diet_repository';
import { NewsRepository } from '@/repositories/news/news_repository';
import { ProfileRepository } from '@/repositories/profile/profile_repository';
import { TaskRepository, TaskRepositoryImpl } from '@/repositories/running/task_repository';
import { WorkoutsRepository } from '@/repositories/workouts/workouts_repository';

import { type Environment, GetIt } from './get_it';
import * as httpRows from './http_rows';
import { $initGetIt, configureInjection } from './injection';
import * as signedInRows from './signed_in_rows';
import { AnalyticsClient, SecureKeyStore } from './tokens';

describe('the container', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Jest runs no dynamic import: the modules loaded on demand are handed in as the bundle would load them.
  const filled = (env?: Environment) =>
    $initGetIt(
      new GetIt(),
      env,
      () => Promise.resolve(signedInRows),
      () => Promise.resolve(httpRows),
    );
  // The cast reaches `loaded()`, which gives the factory built by the HTTP rows. Waiting for it
  // also means those rows have run, so DioFactory and AuthInterceptor can be asked for afterwards.
  const httpStackOf = (c: GetIt) => (c.get(ApiServiceFactory) as OnDemandApiServiceFactory).loaded();

  it('gives one object for singletons and lazy singletons, a new one for each factory request', async () => {
    const c = filled();
    // The HTTP rows have not run yet, so the key is still unknown; asking for it with `get` here
    // would throw.
    expect(c.isRegistered(DioFactory)).toBe(false);
    await httpStackOf(c);
    expect(c.get(LocalSecureStorage)).toBe(c.get(LocalSecureStorage));
    expect(c.get(SecureKeyStore)).toBe(c.get(SecureKeyStore));
    expect(c.get(AudioHandlerManager)).toBe(c.get(AudioHandlerManager));
    expect(c.get(AnalyticsClient)).toBe(c.get(AnalyticsClient));
    expect(c.get(Config)).toBe(c.get(Config));
    expect(c.get(DioFactory)).toBe(c.get(DioFactory));
    // `toBe` compares identity, so these two lines prove that a factory registration builds again
    // on each request, while the lines above prove that the object is kept.
    expect(c.get(AuthInterceptor)).not.toBe(c.get(AuthInterceptor));
    expect(c.get(ApiServiceFactory)).not.toBe(c.get(ApiServiceFactory));
  });

  // Each row names an environment, the settings class and the client builder expected for it. The
  // `never[]` parameters let the abstract type accept builder classes whatever their constructors
  // take.
  it.each<[Environment, new () => Config, abstract new (...args: never[]) => DioFactory]>([
    ['prod', ConfigProd, DioFactoryProd],
    ['staging', ConfigStaging, DioFactoryStaging],
    ['dev', ConfigDev, DioFactoryDev],
  ])('for %s registers that environment’s settings and client builder', async (env, config, dioFactory) => {
    const c = filled(env);
    expect(c.get(Config)).toBeInstanceOf(config);
    expect(await httpStackOf(c)).toBeInstanceOf(HttpApiServiceFactory);
    // The three builders share the key DioFactory, so the class of the stored object shows which
    // registration the environment filter let through.
    expect(c.get(DioFactory)).toBeInstanceOf(dioFactory);
  });

  it('configureInjection fills the app container for prod, whose base address ends in "/"', () => {
    const c = configureInjection();
    expect(c.get(Config)).toBeInstanceOf(ConfigProd);
    expect(c.get(Config).baseUrl).toMatch(/^https?:\/\/.+\/$/);
    // `configureInjection` fills the module-wide container, not a fresh one, so it is emptied
    // again to leave no registrations behind for later tests.
    c.reset();
  });

  it('has the signed-out path at once and the signed-in areas once their rows have loaded', async () => {
    const c = filled('prod');
    expect(c.get(AuthRepository)).toBe(c.get(AuthRepository));
    expect(c.get(SplashBloc)).toBeInstanceOf(SplashBloc);
    expect(c.isRegistered(ProfileRepository)).toBe(true);
    // On-demand rows have not touched the container before `rowsLoaded()`, so their keys are
    // absent, not registered and waiting.
    expect(c.isRegistered(WorkoutsRepository)).toBe(false);
    expect(c.isRegistered(NewsRepository)).toBe(false);

    await c.rowsLoaded();
    expect(c.get(WorkoutsRepository)).toBe(c.get(WorkoutsRepository));
    // The feed is built from the rows above it: the workouts and challenges repositories.
    expect(c.get(NewsRepository)).toBeInstanceOf(NewsRepository);
    expect(c.isRegistered(DietSettingsCubit)).toBe(true);
    expect(c.get(TaskRepository)).toBeInstanceOf(TaskRepositoryImpl);
    expect(c.get(TaskRepository)).toBe(c.get(TaskRepository));
  });

  it('loads the module of the signed-in rows once for all of its rows', async () => {
    let loads = 0;
    const c = $initGetIt(
      new GetIt(),
      'prod',
      () => {
        loads++;
        return Promise.resolve(signedInRows);
      },
      () => Promise.resolve(httpRows),
    );
    await c.rowsLoaded();
    // Many rows take their function from this module, but they share one `onceUntilFailure`
    // loader, so the count stays at 1 instead of growing with the number of rows.
    expect(loads).toBe(1);
    expect(c.get(NewsRepository)).toBeInstanceOf(NewsRepository);
  });

  it('fetches the HTTP client stack with the signed-in rows, once, and again after a failed load', async () => {
    const loads: string[] = [];
    // Makes the first load fail and later ones succeed; `loads` records the outcome of each
    // attempt in order.
    let failNext = true;
    const c = $initGetIt(
      new GetIt(),
      'prod',
      () => Promise.resolve(signedInRows),
      () => {
        loads.push(failNext ? 'failed' : 'loaded');
        if (failNext) {
          failNext = false;
          return Promise.reject(new TypeError('offline'));
        }
        return Promise.resolve(httpRows);
      },
    );
    // Filling the container registers the HTTP stack's factory but does not start its load.
    expect(loads).toEqual([]);
    // The signed-in screens ask the backend as they open: their first request finds the stack on its way.
    await c.rowsLoaded();
    // `rowsLoaded()` starts the HTTP load without waiting for it and swallows its rejection, so
    // the signed-in rows still register although this load failed.
    expect(loads).toEqual(['failed']);
    // The earlier failure is not remembered. `ready()` and the `loaded()` call after it add one
    // entry between them, so the list ends as 'failed', 'loaded' and not with a third load.
    expect(await c.get(ApiServiceFactory).ready()).toBeUndefined();
    await httpStackOf(c);
    expect(loads).toEqual(['failed', 'loaded']);
  });

  it('signs out of the repositories and the four sign-in entries, and keeps the stored screen states', async () => {
    // Each account's states have entries of their own, so the next account never sees them; the
    // same account finds its lists and children's settings again.
    const states = {
      'box:ShoppingListCubit/ola@korvela.pl': '{"type":"generated"}',
      'box:KidsDietSettingsCubit/ola@korvela.pl': '{"type":"initial"}',
    };
    HydratedStorage.storage = await HydratedStorage.build(memoryBackend(states), 'box');
    try {
      const c = filled('prod');
      // The device's key store has no Jest side; one in memory stands in for it.
      const keys = memorySecureStore();
      // Registering a key again replaces its entry. This has to come before the key store is first
      // taken, or an object built earlier would go on using the platform's store.
      c.registerSingleton(SecureKeyStore, keys);
      await c.rowsLoaded();
      // Two groups of keys are written to the same store: those that must outlive a sign-out, and
      // the four that it must delete.
      const kept = { firstTimeKey: 'true', dietSettingsKey: '{}', appOpendedCountKey: '3' };
      const signIn = { tokenKey: 'a', refreshTokenKey: 'r', userKey: '{}', blockUpdateKey: 'true' };
      for (const [key, value] of Object.entries({ ...kept, ...signIn })) await keys.write(key, value);
      // The results are not needed: asking builds the lazy repositories, and per-user data joins
      // the sign-out registry as it is made. Without these calls the sign-out would not involve
      // them.
      c.get(DietRepository);
      c.get(KidsDietRepository);
      await c.get(AuthRepository).signOut();
      for (const [key, value] of Object.entries(kept)) expect(await keys.read(key)).toBe(value);
      for (const key of Object.keys(signIn)) expect(await keys.read(key)).toBeNull();
      for (const [key, value] of Object.entries(states)) {
        // The backend's keys carry the box name, while `read` takes the key without it:
        // 'box:ShoppingListCubit/…' is read as 'ShoppingListCubit/…'. The value comes back parsed,
        // hence the comparison with the parsed JSON.
        expect(HydratedStorage.storage.read(key.slice('box:'.length))).toEqual(JSON.parse(value));
      }
    } finally {
      // The storage is static and shared, so it is cleared even when an expectation above fails.
      HydratedStorage.storage = undefined;
    }
  });
});
