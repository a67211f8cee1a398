import { combineLatest, type Observable, ReplaySubject, type Subscription } from 'rxjs';

import type { ApiService } from '@/api/api_service';
import type { ApiServiceFactory } from '@/api/api_service_factory';
import type { NewsResponse, NewsSection } from '@/api/models/news/news_response';
import type { Challenge } from '@/data/challenges/challenge';
import type { AppResult } from '@/data/errors/app_result';
import { requestResult } from '@/data/errors/request_result';
import type { News, NewsContentEntry } from '@/data/news/news';
import type { Workout } from '@/data/workouts/workout';
import type { Analytics } from '@/platform/analytics';
import type { ChallengesRepository } from '@/repositories/challenges/challenges_repository';
import { dioErrorHandler, type FailureHandler } from '@/repositories/handle_dio_error';
import type { WorkoutsRepository } from '@/repositories/workouts/workouts_repository';
import { isLeft, left, right } from '@/utils/either';

import { NewsRepository } from './news_repository';

/**
 * The feed's sections with the user's own objects in place of the catalogue records. An entry
 * the lists do not hold (a filter in force, or an item the catalogue lacks) is left out, so one
 * stale id never holds the whole feed back.
 */
function mergeWithReposData(
  response: NewsResponse,
  workouts: readonly Workout[],
  challenges: readonly Challenge[],
): Map<NewsSection, NewsContentEntry> {
  const workoutsById = firstById(workouts);
  const challengesById = firstById(challenges);
  const content = new Map<NewsSection, NewsContentEntry>();
  for (const [section, entries] of response.toMap()) {
    content.set(
      section,
      isLeft(entries) ? left(pick(entries.left, workoutsById)) : right(pick(entries.right, challengesById)),
    );
  }
  return content;
}

function firstById<T extends { readonly id: number }>(items: readonly T[]): Map<number, T> {
  const byId = new Map<number, T>();
  for (const item of items) if (!byId.has(item.id)) byId.set(item.id, item);
  return byId;
}

function pick<T>(entries: readonly { readonly id: number }[], byId: Map<number, T>): T[] {
  return entries.flatMap((e) => {
    const found = byId.get(e.id);
    return found === undefined ? [] : [found];
  });
}

export class NewsRepositoryImpl extends NewsRepository {
  private readonly handleDioError: FailureHandler;
  private readonly apiService: ApiService;
  /** Grows at every sign-out, so an answer meant for the user who left is dropped. */
  private session = 0;
  /** The feed request under way: a caller meanwhile shares its outcome. */
  private inFlight: Promise<AppResult<void>> | undefined;
  private response: NewsResponse | undefined;
  private combination: Subscription | undefined;
  private readonly feed = new ReplaySubject<News | undefined>(1);

  constructor(
    apiServiceFactory: ApiServiceFactory,
    analytics: Analytics,
    private readonly challenges: ChallengesRepository,
    private readonly workouts: WorkoutsRepository,
  ) {
    super();
    this.handleDioError = dioErrorHandler(analytics);
    this.apiService = apiServiceFactory.get();
  }

  get news(): Observable<News | undefined> {
    return this.feed.asObservable();
  }

  fetchNews(): Promise<AppResult<void>> {
    if (this.inFlight) return this.inFlight;
    // Cleared after any outcome, so a failed fetch never blocks the next one.
    const request = this.requestNews().finally(() => {
      if (this.inFlight === request) this.inFlight = undefined;
    });
    this.inFlight = request;
    return request;
  }

  private async requestNews(): Promise<AppResult<void>> {
    const session = this.session;
    const [result, challenges, workouts] = await Promise.all([
      requestResult(() => this.apiService.getNews(), this.handleDioError),
      this.challenges.fetchChallenges({ force: true }),
      this.workouts.fetchWorkouts({ force: true }),
    ]);
    // The feed is built from both lists: without either it cannot be shown.
    if (isLeft(result)) return result;
    if (isLeft(challenges)) return challenges;
    if (isLeft(workouts)) return workouts;
    if (session !== this.session) return right(undefined);
    this.response = result.right;
    this.listenForData();
    return right(undefined);
  }

  /** Sign-out: the feed goes and no list published later rebuilds it until the next fetch. */
  invalidate(): void {
    this.session += 1;
    this.inFlight = undefined;
    this.response = undefined;
    this.onBlockClose();
    this.feed.next(undefined);
  }

  onBlockClose(): void {
    this.combination?.unsubscribe();
    this.combination = undefined;
  }

  private listenForData(): void {
    this.combination?.unsubscribe();
    this.combination = combineLatest([
      this.challenges.challengesStream,
      this.workouts.workoutsStream(),
    ]).subscribe(([challenges, workouts]) => this.combine(challenges, workouts));
  }

  private combine(challenges: readonly Challenge[], workouts: readonly Workout[]): void {
    const response = this.response;
    // An empty list is a list: the streams publish only fetched ones.
    if (response === undefined) return;
    this.feed.next({ news: response.news, content: mergeWithReposData(response, workouts, challenges) });
  }
}
