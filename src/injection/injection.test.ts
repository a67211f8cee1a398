import { ApiServiceFactory } from '@/api/api_service_factory';
import { AuthInterceptor } from '@/api/auth_interceptor';
import { DioFactory, DioFactoryDev, DioFactoryProd, DioFactoryStaging } from '@/api/dio_factory';
import { Config, ConfigDev, ConfigProd, ConfigStaging } from '@/config/config';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { AudioHandlerManager } from '@/features/running/audio_handler_manager';

import { type Environment, GetIt } from './get_it';
import { $initGetIt, configureInjection } from './injection';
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
});
