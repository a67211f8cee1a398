// The rows of the services every feature stands on: settings, HTTP client, stores, analytics.
import { ApiServiceFactory } from '@/api/api_service_factory';
import { OnDemandApiServiceFactory } from '@/api/on_demand_service';
import { Config, ConfigDev, ConfigProd, ConfigStaging } from '@/config/config';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { type Analytics, createAnalytics } from '@/platform/analytics';
import { createSecureStore, type SecureStore } from '@/platform/secure_store';
import { onceUntilFailure } from '@/utils/once_until_failure';

import type { ContainerRow, RowScope } from './container_row';
import type * as HttpRowsModule from './http_rows';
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

export type HttpRows = typeof HttpRowsModule;

/**
 * The REST clients. The HTTP client stack (its rows, axios, the records) loads with the first
 * request instead of with the first page; its rows run then, once, and a failed load is tried
 * again by the next request.
 */
export function apiServiceFactoryRow(loadHttpRows: () => Promise<HttpRows>): ContainerRow {
  return (scope: RowScope) => {
    const loaded = onceUntilFailure(() => loadHttpRows().then((rows) => rows.httpApiServiceFactory(scope)));
    scope.gh.factory(ApiServiceFactory, () => new OnDemandApiServiceFactory(loaded));
  };
}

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
