import { LocalSecureStorage } from '@/data/local_secure_storage';
import type { GetIt } from '@/injection/get_it';
import { httpClientReady } from '@/injection/http_ready';

/**
 * With a stored sign-in the first request of the start is its renewal, by the page opened or by
 * the start screen: the HTTP client's code is asked for as the app starts, beside the first
 * render, instead of once the first screen is up. Nothing waits for it; a failed load is asked
 * for again by that first request.
 */
export function prefetchForStoredSignIn(container: GetIt): void {
  container
    .get(LocalSecureStorage)
    .getRefreshToken()
    .then((token) => (token === undefined ? undefined : httpClientReady(container)))
    .catch(() => undefined);
}
