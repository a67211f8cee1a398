// The rows of the HTTP client stack, loaded with the first request (see `apiServiceFactoryRow`).
import type { ApiServiceFactory } from '@/api/api_service_factory';
import { AuthInterceptor } from '@/api/auth_interceptor';
import { DioFactory, DioFactoryDev, DioFactoryProd, DioFactoryStaging } from '@/api/dio_factory';
import { HttpApiServiceFactory } from '@/api/http_api_service_factory';
import { Config } from '@/config/config';
import { LocalSecureStorage } from '@/data/local_secure_storage';

import type { ContainerRow, RowScope } from './container_row';
import { SessionRenewalClient } from './tokens';

/**
 * A factory, so requests for the interceptor share no object. The renewal client is looked up
 * inside a callback, when the interceptor asks for it: it may be registered later than the
 * interceptor is built, and while it is absent the callback gives undefined instead of throwing.
 */
const authInterceptorRow: ContainerRow = ({ gh, container }) =>
  gh.factory(
    AuthInterceptor,
    () =>
      new AuthInterceptor(container.get(LocalSecureStorage), container.get(Config), () =>
        container.isRegistered(SessionRenewalClient) ? container.get(SessionRenewalClient) : undefined,
      ),
  );

const dioFactoryRow: ContainerRow = ({ gh, container }) => {
  // Arguments are evaluated before the environment filter runs, so all three builders are
  // constructed whatever the environment is. For 'prod' the dev and staging objects are dropped
  // and DioFactoryProd is stored.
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

/** Runs the stack's rows and gives the factory of clients on it. */
export function httpApiServiceFactory(scope: RowScope): ApiServiceFactory {
  // The interceptor's row has to run first: the next row asks the container for AuthInterceptor at
  // once, and `get` throws for a key without a registration.
  authInterceptorRow(scope);
  dioFactoryRow(scope);
  return new HttpApiServiceFactory(scope.container.get(DioFactory));
}
