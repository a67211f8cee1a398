// The rows of the services every feature stands on: settings, HTTP client, stores, analytics.
import { ApiServiceFactory } from '@/api/api_service_factory';
import { AuthInterceptor } from '@/api/auth_interceptor';
import { DioFactory, DioFactoryDev, DioFactoryProd, DioFactoryStaging } from '@/api/dio_factory';
import { HydratedStorage } from '@/bloc';
import { Config, ConfigDev, ConfigProd, ConfigStaging } from '@/config/config';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { type Analytics, createAnalytics } from '@/platform/analytics';
import { createSecureStore, type SecureStore } from '@/platform/secure_store';

import type { ContainerRow } from './container_row';
import { AnalyticsClient, SecureKeyStore } from './tokens';

/** Provider of the analytics client. */
export class NetworkModule {
  get analytics(): Analytics {
    return createAnalytics();
  }
}

/** Provider of the platform's secure key store: one store for the whole app. */
export class DataModule {
  private readonly store = createSecureStore();

  get secureStorage(): SecureStore {
    return this.store;
  }
}

export const apiServiceFactoryRow: ContainerRow = ({ gh, container }) =>
  gh.factory(ApiServiceFactory, () => new ApiServiceFactory(container.get(DioFactory)));

export const configRow: ContainerRow = ({ gh }) => {
  gh.singleton(Config, new ConfigDev(), { registerFor: ['dev'] });
  gh.singleton(Config, new ConfigStaging(), { registerFor: ['staging'] });
  gh.singleton(Config, new ConfigProd(), { registerFor: ['prod'] });
};

export function analyticsRow(networkModule: NetworkModule): ContainerRow {
  return ({ gh }) => gh.singleton(AnalyticsClient, networkModule.analytics);
}

export function secureKeyStoreRow(dataModule: DataModule): ContainerRow {
  return ({ gh }) => gh.lazySingleton(SecureKeyStore, () => dataModule.secureStorage);
}

export const localSecureStorageRow: ContainerRow = ({ gh, container, signOut }) =>
  gh.lazySingleton(LocalSecureStorage, () =>
    signOut.join('storedSignIn', new LocalSecureStorageImpl(container.get(SecureKeyStore)), (storage) =>
      storage.onSignOut(),
    ),
  );

export const authInterceptorRow: ContainerRow = ({ gh, container }) =>
  gh.factory(
    AuthInterceptor,
    () => new AuthInterceptor(container.get(LocalSecureStorage), container.get(Config)),
  );

export const dioFactoryRow: ContainerRow = ({ gh, container }) => {
  gh.singleton(DioFactory, new DioFactoryDev(container.get(AuthInterceptor), container.get(Config)), {
    registerFor: ['dev'],
  });
  gh.singleton(DioFactory, new DioFactoryStaging(container.get(AuthInterceptor), container.get(Config)), {
    registerFor: ['staging'],
  });
  gh.singleton(DioFactory, new DioFactoryProd(container.get(AuthInterceptor), container.get(Config)), {
    registerFor: ['prod'],
  });
};

/**
 * The persisted screen states belong to the signed-in user too: the next account starts clean.
 * The box store is installed before the container is filled and may be replaced in tests, so
 * the one installed at sign-out is cleared.
 */
export const screenStatesRow: ContainerRow = ({ signOut }) =>
  void signOut.join('screenStates', HydratedStorage, (store) =>
    store.isInstalled ? store.storage.clear() : undefined,
  );
