import type { Observable } from 'rxjs';

import type { AppResult } from '@/data/errors/app_result';
import type { News } from '@/data/news/news';

/** The home feed, merged with the user's own workouts and challenges. */
export abstract class NewsRepository {
  /** Requests the feed with forced reloads of the workouts and challenges. */
  abstract fetchNews(): Promise<AppResult<void>>;
  /** Replays the latest feed; `undefined` after sign-out. */
  abstract readonly news: Observable<News | undefined>;
  /** Drops the shown feed; immediate. */
  abstract invalidate(): void;
  /** The feed's screen closed: stop following the catalogues. */
  abstract onBlockClose(): void;
}
