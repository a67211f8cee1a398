/*
 * Replaces the running repository in tests and makes no requests. The answers of a plan load, a
 * day and a reset come from fields that a test sets, while the other asynchronous operations
 * succeed at once. Details reach `plannerStream` through `publish` or a successful plan load, and
 * the list stream stays silent because nothing is put on it.
 */
import { BehaviorSubject, filter, type Observable } from 'rxjs';

import type { RunningChallengeDayStatsBody } from '@/api/models/running/running_challenge_day_stats_body';
import type { AppError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import type { RunChallenge } from '@/data/running/run_challenge';
import type { RunChallengeDay } from '@/data/running/run_challenge_day';
import type { RunChallengeDetails } from '@/data/running/run_challenge_details';
import { RunningRepository } from '@/repositories/running/running_repository';
import { left, right } from '@/utils/either';

/** What a stubbed call answers: a value, a failure (an error or none), or a thrown fault. */
export type StubAnswer<T> = { ok: T } | { fail: AppError | undefined } | { throws: Error };

/**
 * Turns a field into what the real call would give: a value becomes a right, a failure a left.
 * Being async, it makes a thrown fault a rejected promise and not an exception at the call.
 */
const toResult = async <T>(answer: StubAnswer<T>): Promise<AppResult<T>> => {
  if ('throws' in answer) throw answer.throws;
  return 'fail' in answer ? left(answer.fail) : right(answer.ok);
};

/**
 * A running repository in memory: records every call, publishes `details` on a load
 * and answers each operation as its field says. Tests change the fields between steps.
 */
export class RunningRepositoryStub extends RunningRepository {
  /**
   * One entry per asynchronous call, in call order: the method's name, then its ids, as in
   * "setRunningChallengeDayDone 2 210". Filtering, closing and `canDayBeDone` leave no entry.
   */
  readonly calls: string[] = [];
  details: RunChallengeDetails | undefined;
  /**
   * Fails without an error until a test supplies a day, unlike the load and the reset, which
   * succeed by default.
   */
  day: StubAnswer<RunChallengeDay> = { fail: undefined };
  load: StubAnswer<void> = { ok: undefined };
  reset: StubAnswer<void> = { ok: undefined };
  /**
   * Set to choose the day that may be run without building details for it; while undefined, the
   * published plan decides.
   */
  nextTopicId: number | undefined;
  private readonly planner = new BehaviorSubject<RunChallengeDetails | undefined>(undefined);
  private readonly list = new BehaviorSubject<readonly RunChallenge[] | undefined>(undefined);

  readonly plannerStream: Observable<RunChallengeDetails> = this.planner.pipe(
    filter((d): d is RunChallengeDetails => d !== undefined),
  );
  readonly runningChallengesStream: Observable<readonly RunChallenge[]> = this.list.pipe(
    filter((l): l is readonly RunChallenge[] => l !== undefined),
  );

  get currentPlanner(): RunChallengeDetails | undefined {
    return this.planner.value;
  }

  get currentFilters(): readonly number[] {
    return [];
  }

  /** Publishes details as the repository would after a load. */
  publish(details: RunChallengeDetails): void {
    this.planner.next(details);
  }

  async fetchRunningChallengesAdvanced(): Promise<AppResult<void>> {
    this.calls.push('fetchRunningChallengesAdvanced');
    return right(undefined);
  }

  async getRunningChallengeDetails(id: number): Promise<AppResult<void>> {
    this.calls.push(`getRunningChallengeDetails ${id}`);
    const result = await toResult(this.load);
    // A load that succeeds with no `details` set publishes nothing, so the planner keeps its
    // earlier value.
    if (result._tag === 'Right' && this.details) this.planner.next(this.details);
    return result;
  }

  getRunningChallengeDay(topicId: number): Promise<AppResult<RunChallengeDay>> {
    this.calls.push(`getRunningChallengeDay ${topicId}`);
    return toResult(this.day);
  }

  async setRunningChallengeDayDone(runChallengeId: number, topicId: number): Promise<AppResult<void>> {
    // Only recorded: the published plan does not change, so a test that needs the day shown as
    // done publishes new details itself.
    this.calls.push(`setRunningChallengeDayDone ${runChallengeId} ${topicId}`);
    return right(undefined);
  }

  resetRunningChallengeProgress(runChallengeId: number): Promise<AppResult<void>> {
    this.calls.push(`resetRunningChallengeProgress ${runChallengeId}`);
    return toResult(this.reset);
  }

  async saveRunningChallengeResults(
    _body: RunningChallengeDayStatsBody,
    runChallengeId: number,
    topicId: number,
  ): Promise<AppResult<void>> {
    this.calls.push(`saveRunningChallengeResults ${runChallengeId} ${topicId}`);
    return right(undefined);
  }

  async saveRunningAloneResults(): Promise<AppResult<string>> {
    this.calls.push('saveRunningAloneResults');
    return right('{}');
  }

  canDayBeDone(topicId: number): boolean {
    // The field wins over the plan: with 211 set, only 211 is allowed, whatever was published.
    // With neither, every day is refused.
    const next = this.nextTopicId ?? this.planner.value?.getNextTopicId();
    return next !== undefined && next === topicId;
  }

  /**
   * Does nothing, in keeping with `currentFilters`, which stays empty.
   */
  filter(): void {}
  onBlocClose(): void {}
}
