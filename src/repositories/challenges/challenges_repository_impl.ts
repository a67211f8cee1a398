/*
 * Keeps the challenge list, its categories and the details of the challenge opened last, and
 * publishes them through subjects that replay their latest value. A list fetch stores the raw
 * server data, merges the user's progress into it and publishes the result; sorting and filtering
 * then reuse what is held without a request. Marking a day or resetting a challenge sends one
 * request and rebuilds list and details from its answer. Whatever awaits list, details or progress
 * compares the session counter before storing, so an answer that arrives after invalidate changes
 * nothing.
 */
import { BehaviorSubject, filter as keep, type Observable } from 'rxjs';

import type { ApiService } from '@/api/api_service';
import type { ApiServiceFactory } from '@/api/api_service_factory';
import type { ParentCategory } from '@/api/models/category/parent_category';
import { ChallengeDayBody } from '@/api/models/challenges/challenge_day_body';
import type { ChallengeDayStatsSaveBody } from '@/api/models/challenges/challenge_day_stats_save_body';
import type { ChallengeDetailsResponse } from '@/api/models/challenges/challenge_details_response';
import type { ChallengeData } from '@/api/models/challenges/challenges_response';
import type { ChallengesUserData, WatchedChallenge } from '@/api/models/challenges/challenges_user_data';
import type { WorkoutSummary } from '@/api/models/workouts/workout_summary';
import { Challenge } from '@/data/challenges/challenge';
import { ChallengeDay } from '@/data/challenges/challenge_day';
import { ChallengeDetails } from '@/data/challenges/challenge_details';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { requestResult } from '@/data/errors/request_result';
import { compareDuration, compareNewest, comparePopular } from '@/data/sort/sort_comparisons';
import type { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import type { Analytics } from '@/platform/analytics';
import { dioErrorHandler, type FailureHandler } from '@/repositories/handle_dio_error';
import { type Either, isLeft, left, right } from '@/utils/either';

import { ChallengesRepository } from './challenges_repository';

/**
 * Written as a type guard so that the streams lose undefined from their element type as well as at
 * run time.
 */
const isPresent = <T>(value: T | undefined): value is T => value !== undefined;

/**
 * Every id has to match, so [300, 301] keeps only challenges carrying both; for an empty selection
 * every() is true and all pass.
 */
const hasAll = (ids: readonly number[]) => (challenge: Challenge) =>
  ids.every((id) => challenge.categories.includes(id));

/**
 * Stands in when a day is opened while no details are held: not done, not last and without a
 * lesson.
 */
const noChallengeDayHelp = { isDone: false, isLast: false, lessonTitle: '', lessonId: undefined };

export class ChallengesRepositoryImpl extends ChallengesRepository {
  private readonly handleDioError: FailureHandler;
  private readonly apiService: ApiService;
  /** The list request under way: a caller meanwhile shares its outcome. */
  private inFlight: Promise<AppResult<void>> | undefined;
  /** Bumped at sign-out, so an answer to a request of the previous user is dropped. */
  private session = 0;
  /**
   * The server's list without progress, kept so that changed progress can be merged in again
   * without fetching the list.
   */
  private rawList: readonly ChallengeData[] | undefined;
  /**
   * The whole list with progress, in server order. Filters and counts start from here, so it must
   * never be sorted in place.
   */
  private mappedList: readonly Challenge[] | undefined;
  /**
   * The unmerged details response, from which the details are rebuilt whenever newer progress
   * arrives.
   */
  private cachedDetails: ChallengeDetailsResponse | undefined;
  /**
   * Remembered so that a later filter call can put its matches into the same order.
   */
  private sortEntry: SortsTypeEntry | undefined;
  private filters: readonly number[] = [];
  private readonly categories = new BehaviorSubject<readonly ParentCategory[] | undefined>(undefined);
  /**
   * What the screens show: possibly filtered and sorted, unlike mappedList. Undefined means no
   * list yet, while an empty array is a real publication.
   */
  private readonly challenges = new BehaviorSubject<readonly Challenge[] | undefined>(undefined);
  private readonly details = new BehaviorSubject<ChallengeDetails | undefined>(undefined);

  /**
   * Skipping undefined means a subscriber hears nothing before the first list and afterwards gets
   * the latest one at once.
   */
  readonly challengesStream: Observable<readonly Challenge[]> = this.challenges.pipe(keep(isPresent));
  readonly plannerStream: Observable<ChallengeDetails> = this.details.pipe(keep(isPresent));

  constructor(apiServiceFactory: ApiServiceFactory, analytics: Analytics) {
    super();
    this.handleDioError = dioErrorHandler(analytics);
    this.apiService = apiServiceFactory.get();
  }

  get currentFilters(): readonly number[] {
    return this.filters;
  }

  /**
   * Never rejects on a failed request; the failure arrives as a left. The running request is
   * checked before force, so a forced call during a fetch joins it and does not start another.
   */
  fetchChallenges({ force = false }: { force?: boolean } = {}): Promise<AppResult<void>> {
    if (this.inFlight) return this.inFlight;
    // A list held for the signed-in user; sign-out drops it, so the next user's first fetch requests.
    if (this.mappedList !== undefined && !force) return Promise.resolve(right(undefined));
    const request = this.requestChallenges().finally(() => {
      // After a sign-out a newer request may already sit here; comparing keeps the old one from
      // clearing it when it settles late.
      if (this.inFlight === request) this.inFlight = undefined;
    });
    this.inFlight = request;
    return request;
  }

  private async requestChallenges(): Promise<AppResult<void>> {
    // Taken before the first await; read any later, it could already be the next session's number
    // and the check below would pass wrongly.
    const session = this.session;
    const result = await this.request(() =>
      Promise.all([this.apiService.getChallenges(), this.apiService.getChallengesUserData()]),
    );
    if (isLeft(result)) return result;
    if (session !== this.session) return right(undefined);
    const [response, userData] = result.right;
    this.categories.next(response.categories);
    this.rawList = response.challenges;
    // Building the list also sets mappedList, which buildDetails reads below, so this has to come
    // before the details are republished.
    this.challenges.next(this.buildMappedList(userData.watched, response.challenges));
    // Details loaded before the list (a planner opened by its address) take the progress now.
    if (this.cachedDetails !== undefined) {
      this.details.next(this.buildDetails(this.cachedDetails.id, this.cachedDetails));
    }
    return right(undefined);
  }

  async getChallengeDetails(challengeId: number): Promise<AppResult<void>> {
    const session = this.session;
    // The list brings the user's progress, and says which ids are challenges: the same path
    // also answers with a running plan's details.
    const [listed, result] = await Promise.all([
      this.fetchChallenges(),
      this.request(() => this.apiService.getChallenge(challengeId)),
    ]);
    // A failed details request is reported ahead of a failed list. The session is checked before
    // the id lookup because sign-out clears rawList, and a dropped answer would otherwise end as
    // an unknown error.
    if (isLeft(result)) return result;
    if (session !== this.session) return right(undefined);
    if (isLeft(listed)) return listed;
    if (!this.rawList?.some((challenge) => challenge.id === challengeId)) return left(UnknownError.undefined);
    // Stored only after the id was found in the list, so details of anything else are neither kept
    // nor published.
    this.cachedDetails = result.right;
    this.details.next(this.buildDetails(challengeId, result.right));
    return right(undefined);
  }

  async getChallengeDay(topicId: number, challengeId?: number): Promise<AppResult<ChallengeDay>> {
    if (challengeId !== undefined) {
      const held = await this.holdDetails(challengeId);
      if (isLeft(held)) return held;
    }
    // Sent after the challenge is held, because the names and the done mark added below are read
    // from the published details.
    const result = await this.request(() => this.apiService.getChallengeDay(topicId));
    if (isLeft(result)) return result;
    const open = this.details.value;
    // A day of another course (a running plan's) is no day of this challenge.
    if (challengeId !== undefined && open?.getDayHelpData(topicId).lessonId === undefined) {
      return left(UnknownError.undefined);
    }
    const help = open?.getDayHelpData(topicId) ?? noChallengeDayHelp;
    return right(ChallengeDay.from(open?.title ?? '', help, result.right));
  }

  /**
   * A day opened without its planner (by address, after a reload) loads its challenge with the
   * user's progress itself, for the names, the done marks and the next-day rule.
   */
  private async holdDetails(challengeId: number): Promise<AppResult<void>> {
    // The list and the details are loaded side by side. If both are needed, getChallengeDetails
    // joins the list request started here, so the list is still requested once.
    const list = this.mappedList === undefined ? this.fetchChallenges() : Promise.resolve(right(undefined));
    const details =
      this.details.value?.id === challengeId
        ? Promise.resolve(right(undefined))
        : this.getChallengeDetails(challengeId);
    const [listResult, detailsResult] = await Promise.all([list, details]);
    return isLeft(detailsResult) ? detailsResult : listResult;
  }

  setChallengeDayDone(challengeId: number, topicId: number): Promise<AppResult<void>> {
    return this.changeProgress(challengeId, () =>
      this.apiService.setChallengeDayDone(challengeId, new ChallengeDayBody({ topics: topicId })),
    );
  }

  resetChallengeProgress(challengeId: number): Promise<AppResult<void>> {
    return this.changeProgress(challengeId, () => this.apiService.resetChallengeProgress(challengeId));
  }

  /**
   * Returns the summary only: neither the list nor the details is rebuilt here, as progress
   * changes through changeProgress.
   */
  saveChallengeStats(body: ChallengeDayStatsSaveBody, topicId: number): Promise<AppResult<WorkoutSummary>> {
    // The backend takes only finished days here, whatever the body says.
    return this.request(() =>
      this.apiService.saveChallengeStats(
        topicId,
        body.timeMinutes,
        body.timeSeconds,
        'completed',
        body.courseId,
        body.lessonId,
      ),
    );
  }

  /**
   * True only for the one day getNextTopicId names: with 101 done out of 101, 102, 201 and 202
   * that is 102. Without held details no day qualifies.
   */
  canDayBeDone(topicId: number): boolean {
    const next = this.details.value?.getNextTopicId();
    return next !== undefined && next === topicId;
  }

  sort(entry: SortsTypeEntry): void {
    // Checked before anything is kept, so an order challenges lack changes nothing.
    const compare = challengeComparison(entry);
    this.sortEntry = entry;
    const shown = this.challenges.value;
    // With no list yet the order is still kept, and the next filter call applies it.
    if (shown === undefined) return;
    // Sorts a copy, since the shown array can be mappedList itself; sorting that in place would
    // lose the server order that closing the list returns to.
    this.challenges.next([...shown].sort(compare));
  }

  /**
   * Sorts the given array in place and returns that same array, so pass one that nobody else
   * holds. Without an entry the order stays as it is.
   */
  sortList(entry: SortsTypeEntry | undefined, list: Challenge[]): Challenge[] {
    return entry === undefined ? list : list.sort(challengeComparison(entry));
  }

  filter(ids: readonly number[]): void {
    if (this.mappedList === undefined) return;
    // Starts from the whole list, not the shown one, so that loosening a filter brings back items
    // the previous one removed.
    const matching = this.mappedList.filter(hasAll(ids));
    this.filters = [...ids];
    this.challenges.next(this.sortList(this.sortEntry, matching));
  }

  getFilteredCount(filters?: readonly number[]): number {
    // Only a missing argument falls back to the held filter; an empty array is a selection of its
    // own and counts everything.
    const ids = filters ?? this.filters;
    const all = this.mappedList ?? [];
    return ids.length === 0 ? all.length : all.filter(hasAll(ids)).length;
  }

  getCategories(): readonly ParentCategory[] {
    return this.categories.value ?? [];
  }

  /**
   * The counter is raised first and the running request is let go, so the next fetch starts its
   * own instead of joining one sent for the previous user. Planner subscribers hear nothing,
   * because undefined is filtered out of their stream, while list subscribers receive the empty
   * array.
   */
  invalidate(): void {
    this.session += 1;
    this.inFlight = undefined;
    this.rawList = undefined;
    this.mappedList = undefined;
    this.cachedDetails = undefined;
    this.categories.next(undefined);
    this.details.next(undefined);
    this.challenges.next([]);
  }

  onBlocClose(): void {
    // Has to precede the filter call, which would otherwise publish the whole list in the old
    // order.
    this.sortEntry = undefined;
    this.filter([]);
  }

  private request<T>(send: () => Promise<T>): Promise<Either<AppError | undefined, T>> {
    return requestResult(send, this.handleDioError);
  }

  /** Set-done and reset both answer with the user's whole progress. */
  private async changeProgress(
    challengeId: number,
    send: () => Promise<ChallengesUserData>,
  ): Promise<AppResult<void>> {
    const session = this.session;
    const result = await this.request(send);
    if (isLeft(result)) return result;
    if (session !== this.session) return right(undefined);
    // Without a raw list there is nothing to merge into, and publishing would show an empty list
    // as if it had been loaded.
    if (this.rawList !== undefined) this.challenges.next(this.buildMappedList(result.right.watched));
    // Details are rebuilt only from the response of this very challenge.
    if (this.cachedDetails?.id === challengeId) {
      this.details.next(this.buildDetails(challengeId, this.cachedDetails, result.right.watched));
    }
    return right(undefined);
  }

  /**
   * Not a pure mapping: it also replaces mappedList, so filters, counts and details use the new
   * progress from here on.
   */
  private buildMappedList(
    watched: readonly WatchedChallenge[],
    raw: readonly ChallengeData[] = this.rawList ?? [],
  ): readonly Challenge[] {
    const mapped = raw.map((data) => Challenge.from(data, watched));
    this.mappedList = mapped;
    return mapped;
  }

  private buildDetails(
    challengeId: number,
    response: ChallengeDetailsResponse,
    watched?: readonly WatchedChallenge[],
  ): ChallengeDetails {
    // Given fresh progress, a challenge missing from it counts as having no lessons done, hence
    // the empty array. Without it the lessons come from the held list, and stay undefined if that
    // lacks the challenge.
    const lessons =
      watched !== undefined
        ? (watched.find((w) => w.id === challengeId)?.lessons ?? [])
        : this.mappedList?.find((c) => c.id === challengeId)?.lessons;
    return ChallengeDetails.from(response, lessons);
  }
}

/**
 * Descending orders swap the arguments of the ascending comparison. An order not named here throws
 * at once, before any sorting begins.
 */
function challengeComparison(entry: SortsTypeEntry): (x: Challenge, y: Challenge) => number {
  return entry.maybeWhen<(x: Challenge, y: Challenge) => number>(
    {
      newest: () => (x, y) => compareNewest(x.date, y.date),
      durationAscending: () => (x, y) => compareDuration(x.numDuration(), y.numDuration()),
      durationDescending: () => (x, y) => compareDuration(y.numDuration(), x.numDuration()),
      popularityAscending: () => (x, y) => comparePopular(x, y),
      popularityDescending: () => (x, y) => comparePopular(y, x),
    },
    () => {
      throw new Error('Challenges dont have this property');
    },
  );
}
