import type { AppStateStatus } from 'react-native';

import type { LocalSecureStorage } from '@/data/local_secure_storage';
import { logger } from '@/logging/logger';
import type { NewsRepository } from '@/repositories/news/news_repository';

/** The app's lifecycle states, as the root view reports them. */
type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** React Native's app state as a lifecycle state (on the web: visible is resumed, hidden is paused). */
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
    case 'extension':
      return 'inactive';
    default:
      return 'detached';
  }
}

interface UpdateCheckServices {
  readonly storage: Pick<LocalSecureStorage, 'isUpdateBlocked' | 'getUserNow'>;
  readonly news: Pick<NewsRepository, 'fetchNews'>;
}

/**
 * On every lifecycle change: reads the update-blocked flag and, when the app came back to the
 * foreground with a signed-in user and updates are not blocked, refreshes the home feed
 * without waiting for it.
 */
export async function checkForUpdates(
  state: AppLifecycleState,
  services: UpdateCheckServices,
): Promise<void> {
  const isUpdateBlocked = await services.storage.isUpdateBlocked();
  logger.debug(`#DEBUG state AppLifecycleState.${state} isUpdateBlocked: ${isUpdateBlocked}`);
  if (state === 'resumed' && services.storage.getUserNow() !== undefined && !isUpdateBlocked) {
    // The repository turns failures into results; the root view does not look at it.
    void services.news.fetchNews();
  }
}
