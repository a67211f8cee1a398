import type { Observable } from 'rxjs';

import type { RunningChallengeDayStatsBody } from '@/api/models/running/running_challenge_day_stats_body';
import type { AppResult } from '@/data/errors/app_result';
import type { RunChallenge } from '@/data/running/run_challenge';
import type { RunChallengeDay } from '@/data/running/run_challenge_day';
import type { RunChallengeDetails } from '@/data/running/run_challenge_details';

/** The only holder of running-plan data: the plan list and the plan open in the planner. */
export abstract class RunningRepository {
  /** The basic plans then the advanced ones, with the user's progress; every call loads again. */
  abstract fetchRunningChallengesAdvanced(): Promise<AppResult<void>>;
  /** Loads one plan and publishes it on `plannerStream`. */
  abstract getRunningChallengeDetails(id: number): Promise<AppResult<void>>;
  /** One day of the plan open in the planner (with `runChallengeId`, of that plan, loaded when another is open); nothing is kept. */
  abstract getRunningChallengeDay(
    topicId: number,
    runChallengeId?: number,
  ): Promise<AppResult<RunChallengeDay>>;
  abstract setRunningChallengeDayDone(runChallengeId: number, topicId: number): Promise<AppResult<void>>;
  abstract resetRunningChallengeProgress(runChallengeId: number): Promise<AppResult<void>>;
  abstract saveRunningChallengeResults(
    body: RunningChallengeDayStatsBody,
    runChallengeId: number,
    topicId: number,
  ): Promise<AppResult<void>>;
  /** The answer's body as text. */
  abstract saveRunningAloneResults(body: RunningChallengeDayStatsBody): Promise<AppResult<string>>;
  /** Only the plan's next day may be run. */
  abstract canDayBeDone(topicId: number): boolean;
  abstract filter(categoryIds: readonly number[]): void;
  abstract onBlocClose(): void;
  abstract readonly runningChallengesStream: Observable<readonly RunChallenge[]>;
  abstract readonly plannerStream: Observable<RunChallengeDetails>;
  /** The details last published, if any. */
  abstract readonly currentPlanner: RunChallengeDetails | undefined;
  abstract readonly currentFilters: readonly number[];
}
