import { LocalSecureStorage } from '@/data/local_secure_storage';
import type { GetIt } from '@/injection/get_it';
import { httpClientReady } from '@/injection/http_ready';
import { fetchStartCodeAhead } from '@/routes/shared_chunk';

/**
 * With a stored sign-in the first request of the start is its renewal, by the page opened or by
 * the start screen: the HTTP client's code is asked for as the app starts, beside the first
 * render, instead of once the first screen is up; the code of the rest of the start (the main
 * screen's, which would otherwise be asked for only as the renewal ends) is fetched beside it, not
 * run. Nothing waits for either; a failed load is asked for again by what needs it.
 */
export function prefetchForStoredSignIn(container: GetIt): void {
  container
    .get(LocalSecureStorage)
    .getRefreshToken()
    .then((token) =>
      token === undefined ? undefined : Promise.all([httpClientReady(container), fetchStartCodeAhead()]),
    )
    .catch(() => undefined);
}
