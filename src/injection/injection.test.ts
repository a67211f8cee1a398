import { ApiServiceFactory } from '@/api/api_service_factory';
import { AuthInterceptor } from '@/api/auth_interceptor';
import { DioFactory, DioFactoryDev, DioFactoryProd, DioFactoryStaging } from '@/api/dio_factory';
import { Config, ConfigDev, ConfigProd, ConfigStaging } from '@/config/config';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { DietSettingsCubit } from '@/features/diet/settings/diet_settings_cubit';
import { AudioHandlerManager } from '@/features/running/audio_handler_manager';
import { SplashBloc } from '@/features/splash/splash_bloc';
import { AuthRepository } from '@/repositories/auth/auth_repository';
import { NewsRepository } from '@/repositories/news/news_repository';
import { ProfileRepository } from '@/repositories/profile/profile_repository';
import { WorkoutsRepository } from '@/repositories/workouts/workouts_repository';

import { type Environment, GetIt } from './get_it';
import { $initGetIt, configureInjection } from './injection';
import * as signedInRows from './signed_in_rows';
import { AnalyticsClient, SecureKeyStore } from './tokens';

describe('the container', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('gives one object for singletons and lazy singletons, a new one for each factory request', () => {
    const c = $initGetIt(new GetIt());
    expect(c.get(LocalSecureStorage)).toBe(c.get(LocalSecureStorage));
    expect(c.get(SecureKeyStore)).toBe(c.get(SecureKeyStore));
    expect(c.get(AudioHandlerManager)).toBe(c.get(AudioHandlerManager));
    expect(c.get(AnalyticsClient)).toBe(c.get(AnalyticsClient));
    expect(c.get(Config)).toBe(c.get(Config));
    expect(c.get(DioFactory)).toBe(c.get(DioFactory));
    expect(c.get(AuthInterceptor)).not.toBe(c.get(AuthInterceptor));
    expect(c.get(ApiServiceFactory)).not.toBe(c.get(ApiServiceFactory));
  });

  it.each<[Environment, new () => Config, abstract new (...args: never[]) => DioFactory]>([
    ['prod', ConfigProd, DioFactoryProd],
    ['staging', ConfigStaging, DioFactoryStaging],
    ['dev', ConfigDev, DioFactoryDev],
  ])('for %s registers that environment’s settings and client builder', (env, config, dioFactory) => {
    const c = $initGetIt(new GetIt(), env);
    expect(c.get(Config)).toBeInstanceOf(config);
    expect(c.get(DioFactory)).toBeInstanceOf(dioFactory);
    expect(c.get(ApiServiceFactory).get()).toBeDefined();
  });

  it('configureInjection fills the app container for prod, whose base address ends in "/"', () => {
    const c = configureInjection();
    expect(c.get(Config)).toBeInstanceOf(ConfigProd);
    expect(c.get(Config).baseUrl).toMatch(/^https?:\/\/.+\/$/);
    c.reset();
  });

  it('has the signed-out path at once and the signed-in areas once their rows have loaded', async () => {
    // Jest runs no dynamic import: the rows' module is handed in as the bundle would load it.
    const c = $initGetIt(new GetIt(), 'prod', () => Promise.resolve(signedInRows));
    expect(c.get(AuthRepository)).toBe(c.get(AuthRepository));
    expect(c.get(SplashBloc)).toBeInstanceOf(SplashBloc);
    expect(c.isRegistered(ProfileRepository)).toBe(true);
    expect(c.isRegistered(WorkoutsRepository)).toBe(false);
    expect(c.isRegistered(NewsRepository)).toBe(false);

    await c.rowsLoaded();
    expect(c.get(WorkoutsRepository)).toBe(c.get(WorkoutsRepository));
    // The feed is built from the rows above it: the workouts and challenges repositories.
    expect(c.get(NewsRepository)).toBeInstanceOf(NewsRepository);
    expect(c.isRegistered(DietSettingsCubit)).toBe(true);
  });
});
