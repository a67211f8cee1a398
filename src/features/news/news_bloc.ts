import type { Subscription } from 'rxjs';

import type { NewsData, NewsSection } from '@/api/models/news/news_response';
import { Cubit } from '@/bloc';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { NewsContentEntry } from '@/data/news/news';
import type { NewsRepository } from '@/repositories/news/news_repository';
import { isLeft } from '@/utils/either';

interface NewsState {
  /** True until the first feed or the first failure. */
  readonly isLoading: boolean;
  readonly news: readonly NewsData[] | undefined;
  /** The sections to show, in feed order, without empty ones. */
  readonly content: ReadonlyMap<NewsSection, NewsContentEntry> | undefined;
  readonly dialogError: AppError | undefined;
}

export const NewsState = {
  initial: (): NewsState => ({
    isLoading: true,
    news: undefined,
    content: undefined,
    dialogError: undefined,
  }),
};

const isEmpty = (entry: NewsContentEntry) => (isLeft(entry) ? entry.left : entry.right).length === 0;

/** The home feed as the repository publishes it; one fetch when the tab opens. */
export class NewsBloc extends Cubit<NewsState> {
  private subscription: Subscription | undefined;

  constructor(private readonly repository: NewsRepository) {
    super(NewsState.initial());
  }

  onInit(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.repository.news.subscribe((feed) => {
      // An absent feed (sign-out) keeps what is shown.
      if (feed === undefined) return;
      const content = new Map([...feed.content].filter(([, entry]) => !isEmpty(entry)));
      this.emit({ ...this.state, isLoading: false, news: feed.news, content, dialogError: undefined });
    });
    void this.fetchNews();
  }

  /** Asks again after a failed fetch. */
  retry(): void {
    this.emit({ ...this.state, isLoading: true, dialogError: undefined });
    void this.fetchNews();
  }

  private fetchNews(): Promise<void> {
    return this.guard(async () => {
      const result = await outcomeOf('News fetch', () => this.repository.fetchNews());
      if (isLeft(result))
        this.emit({ ...this.state, isLoading: false, dialogError: shownError(result.left) });
    });
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.repository.onBlockClose();
    await super.close();
  }

  protected override failedState(): NewsState {
    return { ...this.state, isLoading: false, dialogError: UnknownError.undefined };
  }
}
