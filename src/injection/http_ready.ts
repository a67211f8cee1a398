import { ApiServiceFactory } from '@/api/api_service_factory';

import { type GetIt, getIt } from './get_it';

/**
 * Resolves once a request goes out without waiting for the HTTP client's code, which loads on
 * demand like the signed-in rows: code that should not hold the first requests back waits for it.
 */
export function httpClientReady(container: GetIt = getIt): Promise<void> {
  return container.get(ApiServiceFactory).ready();
}
