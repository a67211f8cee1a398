/*
 * Holds the running plans with the user's progress and publishes the list and the open plan on two
 * streams. Raw plan entries are merged with the progress into the list, and the details answer is
 * then merged with that list's entry, so the list must be rebuilt before details are published.
 * Most operations answer success or failure only and let the streams carry the data; a single day
 * and a solo run's answer go straight to the caller. Sign-out empties everything held.
 */
import { BehaviorSubject, filter, type Observable } from 'rxjs';

import type { ApiService } from '@/api/api_service';
import type { ApiServiceFactory } from '@/api/api_service_factory';
import { RunningChallengeDayBody } from '@/api/models/running/running_challenge_day_body';
import type { RunningChallengeDayStatsBody } from '@/api/models/running/running_challenge_day_stats_body';
import type { RunningChallengeDetailsResponse } from '@/api/models/running/running_challenge_details_response';
import type { RunningChallengeData } from '@/api/models/running/running_challenges_response';
import type { WatchedRunningChallenge } from '@/api/models/running/running_challenges_user_data';
import { UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { inBackground, requestResult } from '@/data/errors/request_result';
import { RunChallenge } from '@/data/running/run_challenge';
import { RunChallengeDay } from '@/data/running/run_challenge_day';
import { RunChallengeDetails } from '@/data/running/run_challenge_details';
import type { Analytics } from '@/platform/analytics';
import { dioErrorHandler, type FailureHandler } from '@/repositories/handle_dio_error';
import { left, right } from '@/utils/either';

import { RunningRepository } from './running_repository';

const present = <T>(value: T | undefined): value is T => value !== undefined;

export class RunningChallengesRepositoryImpl extends RunningRepository {
  private readonly handleDioError: FailureHandler;
  private readonly apiService: ApiService;
  /**
   * The entries as the backend sent them. They are kept so that new progress can be merged in
   * without loading the plans again.
   */
  private rawChallenges: readonly RunningChallengeData[] | undefined;
  private challenges: readonly RunChallenge[] | undefined;
  /**
   * The last details answer without the user's progress, so the open plan can be published again
   * at once when only the progress has changed.
   */
  private detailsResponse: RunningChallengeDetailsResponse | undefined;
  /** The last progress answer, for details wanted before any plan list (a planner opened by its address). */
  private lastWatched: readonly WatchedRunningChallenge[] = [];
  private filters: readonly number[] = [];
  /** Grows at every sign-out, so an answer meant for the user who left is dropped. */
  private session = 0;
  /**
   * Undefined stands for "nothing loaded". The public streams filter it out, so subscribers get
   * the latest real value on subscribing, or wait for the first one.
   */
  private readonly challengesSubject = new BehaviorSubject<readonly RunChallenge[] | undefined>(undefined);
  private readonly plannerSubject = new BehaviorSubject<RunChallengeDetails | undefined>(undefined);

  readonly runningChallengesStream: Observable<readonly RunChallenge[]> = this.challengesSubject.pipe(
    filter(present),
  );
  readonly plannerStream: Observable<RunChallengeDetails> = this.plannerSubject.pipe(filter(present));

  constructor(apiServiceFactory: ApiServiceFactory, analytics: Analytics) {
    super();
    this.handleDioError = dioErrorHandler(analytics);
    this.apiService = apiServiceFactory.get();
  }

  get currentPlanner(): RunChallengeDetails | undefined {
    return this.plannerSubject.value;
  }

  get currentFilters(): readonly number[] {
    return this.filters;
  }

  fetchRunningChallengesAdvanced(): Promise<AppResult<void>> {
    const session = this.session;
    return requestResult(async () => {
      // All three answers are needed: if one fails, nothing below runs and the list held before
      // stays in place.
      const [basic, advanced, progress] = await Promise.all([
        this.apiService.getRunChallenges(),
        this.apiService.getRunChallengesAdvanced(),
        this.apiService.getRunChallengesUserData(),
      ]);
      if (session !== this.session) return;
      // Basic plans go first; this order is the one subscribers see.
      this.rawChallenges = [...basic.challenges, ...advanced.challenges];
      this.rebuildChallenges(progress.watched);
      this.challengesSubject.next(this.challenges);
    }, this.handleDioError);
  }

  async getRunningChallengeDetails(id: number): Promise<AppResult<void>> {
    if (this.challenges === undefined) {
      // Without a plan list the user's progress is unknown; a failure here shows as the plan's own load.
      const listed = await this.fetchRunningChallengesAdvanced();
      if (listed._tag === 'Left') return listed;
    }
    // The same path answers with a training challenge's details: only the plan lists' ids are plans.
    if (!this.rawChallenges?.some((plan) => plan.id === id)) return left(UnknownError.undefined);
    // A sign-out during the list load above leaves no raw plans, so the id check has already
    // turned the call away. From here the number guards the details request alone.
    const session = this.session;
    return requestResult(async () => {
      const response = await this.apiService.getRunChallenge(id);
      if (session !== this.session) return;
      this.detailsResponse = response;
      this.publishDetails(id);
    }, this.handleDioError);
  }

  async getRunningChallengeDay(
    topicId: number,
    runChallengeId?: number,
  ): Promise<AppResult<RunChallengeDay>> {
    // A day opened without its planner (after a reload) loads its plan first, for the plan's and the week's names.
    if (runChallengeId !== undefined && this.plannerSubject.value?.id !== runChallengeId) {
      const loaded = await this.getRunningChallengeDetails(runChallengeId);
      if (loaded._tag === 'Left') return loaded;
    }
    return requestResult(async () => {
      const response = await this.apiService.getRunChallengeDay(topicId);
      // Read after the day has arrived, so the names come from the plan that is open at that
      // moment.
      const details = this.plannerSubject.value;
      // With no open plan, or a day the plan does not know, the day still loads: not done, not
      // last and without a week name.
      const help = details?.getDayHelpData(topicId) ?? { isDone: false, isLast: false, lessonTitle: '' };
      return RunChallengeDay.from(details?.title ?? '', help, response);
    }, this.handleDioError);
  }

  setRunningChallengeDayDone(runChallengeId: number, topicId: number): Promise<AppResult<void>> {
    return requestResult(async () => {
      const progress = await this.apiService.setRunChallengeDayDone(
        runChallengeId,
        new RunningChallengeDayBody({ topics: topicId }),
      );
      // The answer replaces the held progress as a whole, it is not added to it. The list is
      // rebuilt first because the details below take their lessons from it: after day 210 of plan
      // 2 the entry has topics [210], and the details then show that day as done.
      this.rebuildChallenges(progress.watched);
      if (this.challenges !== undefined) this.challengesSubject.next(this.challenges);
      this.publishDetails(runChallengeId);
    }, this.handleDioError);
  }

  async resetRunningChallengeProgress(runChallengeId: number): Promise<AppResult<void>> {
    const reset = await requestResult(
      () => this.apiService.resetRunChallengeProgress(runChallengeId),
      this.handleDioError,
    );
    if (reset._tag === 'Left') return reset;
    // A failed reload does not undo the reset that the backend has made.
    await this.fetchRunningChallengesAdvanced();
    // Merges the held details with the list just reloaded, so the cleared progress shows without
    // waiting for the plan's own reload.
    this.publishDetails(runChallengeId);
    inBackground('Running: reloading the plan', this.getRunningChallengeDetails(runChallengeId));
    return right(undefined);
  }

  saveRunningChallengeResults(
    body: RunningChallengeDayStatsBody,
    runChallengeId: number,
    topicId: number,
  ): Promise<AppResult<void>> {
    return requestResult(async () => {
      await this.apiService.saveRunChallengeStats(topicId, body);
      // Started but not awaited: the held details go out right away and the fresh ones follow when
      // they arrive. A failed reload does not turn the saved run into a failure.
      inBackground('Running: reloading the plan', this.getRunningChallengeDetails(runChallengeId));
      this.publishDetails(runChallengeId);
    }, this.handleDioError);
  }

  saveRunningAloneResults(body: RunningChallengeDayStatsBody): Promise<AppResult<string>> {
    return requestResult(() => this.apiService.saveRunAloneChallengeStats(body), this.handleDioError);
  }

  canDayBeDone(topicId: number): boolean {
    // No open plan, or a plan without a next day, gives undefined, and then no day may be run.
    const next = this.plannerSubject.value?.getNextTopicId();
    return next !== undefined && next === topicId;
  }

  filter(categoryIds: readonly number[]): void {
    if (this.challenges === undefined) return;
    // Works on the full list, not on the one last published, so filters replace each other and do
    // not add up. For [5, 6] a plan with only 5 is dropped; an empty filter keeps every plan.
    const kept = this.challenges.filter((c) => categoryIds.every((id) => c.categories.includes(id)));
    this.filters = categoryIds;
    this.challengesSubject.next(kept);
  }

  onBlocClose(): void {
    this.filter([]);
  }

  /** Sign-out: the plans with the progress of the user who leaves are not shown to the next one. */
  clearUserData(): void {
    this.session += 1;
    this.rawChallenges = undefined;
    this.challenges = undefined;
    this.detailsResponse = undefined;
    this.lastWatched = [];
    this.filters = [];
    // The subjects remember their last value, so they are emptied too; otherwise a new subscriber
    // would be handed the previous user's plans.
    this.challengesSubject.next(undefined);
    this.plannerSubject.next(undefined);
  }

  private rebuildChallenges(watched: readonly WatchedRunningChallenge[]): void {
    // Kept even when there are no plans to merge with, since `publishDetails` falls back on it.
    this.lastWatched = watched;
    if (this.rawChallenges === undefined) return;
    // Built from the raw entries each time, so a day missing from the new progress is no longer
    // shown as done.
    this.challenges = this.rawChallenges.map((entry) => RunChallenge.from(entry, watched));
  }

  /** The cached answer merged with the plan's entry of the list; nothing before any answer. */
  private publishDetails(id: number): void {
    if (this.detailsResponse === undefined) return;
    // Once there is a list it alone decides, even if it has no entry for this id. The last
    // progress answer is used only while no list is held.
    const lessons =
      this.challenges !== undefined
        ? this.challenges.find((c) => c.id === id)?.lessons
        : this.lastWatched.find((w) => w.id === id)?.lessons;
    this.plannerSubject.next(RunChallengeDetails.from(this.detailsResponse, lessons));
  }
}
