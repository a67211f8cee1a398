import { right } from 'fp-ts/Either';

import type { AppResult } from '@/data/errors/app_result';

/** The home feed; for now what sign-out and the foreground refresh need of it. */
export abstract class NewsRepository {
  /** Reloads the feed. */
  abstract fetchNews(): Promise<AppResult<void>>;
  /** Drops the cached feed; immediate. */
  abstract invalidate(): void;
}

/** Until the feed is built there is nothing to load and nothing cached to drop. */
export class NewsRepositoryImpl extends NewsRepository {
  async fetchNews(): Promise<AppResult<void>> {
    return right(undefined);
  }

  invalidate(): void {}
}
