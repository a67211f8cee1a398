import type { Observable } from 'rxjs';

import type { ParentCategory } from '@/api/models/category/parent_category';
import type { ChallengeDayStatsSaveBody } from '@/api/models/challenges/challenge_day_stats_save_body';
import type { WorkoutSummary } from '@/api/models/workouts/workout_summary';
import type { Challenge } from '@/data/challenges/challenge';
import type { ChallengeDay } from '@/data/challenges/challenge_day';
import type { ChallengeDetails } from '@/data/challenges/challenge_details';
import type { AppResult } from '@/data/errors/app_result';
import type { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import type { CategorizedRepository } from '@/repositories/categorized_repository';

/**
 * The training challenges: the list with the user's progress, the details of the challenge
 * open in the planner, and the changes of that progress on the server.
 */
export abstract class ChallengesRepository implements CategorizedRepository {
  /** The list the screens show: the latest list at once, then every publication. */
  abstract readonly challengesStream: Observable<readonly Challenge[]>;
  /** The details last built, of whichever challenge was loaded last. */
  abstract readonly plannerStream: Observable<ChallengeDetails>;
  abstract readonly currentFilters: readonly number[];

  /** Requests unless a fetch is under way or a list is held and `force` is not set. */
  abstract fetchChallenges(options?: { force?: boolean }): Promise<AppResult<void>>;
  abstract getChallengeDetails(challengeId: number): Promise<AppResult<void>>;
  /** With `challengeId`, loads that challenge first when it is not the one held (no planner opened it). */
  abstract getChallengeDay(topicId: number, challengeId?: number): Promise<AppResult<ChallengeDay>>;
  abstract setChallengeDayDone(challengeId: number, topicId: number): Promise<AppResult<void>>;
  abstract resetChallengeProgress(challengeId: number): Promise<AppResult<void>>;
  abstract saveChallengeStats(
    body: ChallengeDayStatsSaveBody,
    topicId: number,
  ): Promise<AppResult<WorkoutSummary>>;
  /** Only a done day or the next day to do of the details last published may be opened. */
  abstract canDayBeDone(topicId: number): boolean;

  abstract sort(entry: SortsTypeEntry): void;
  abstract sortList(entry: SortsTypeEntry | undefined, list: Challenge[]): Challenge[];
  abstract filter(ids: readonly number[]): void;
  abstract getFilteredCount(filters?: readonly number[]): number;
  abstract getCategories(): readonly ParentCategory[];

  load(): Promise<AppResult<void>> {
    return this.fetchChallenges();
  }

  /** Sign-out: forgets the signed-out user's lists and details; immediate. */
  abstract invalidate(): void;
  /** The challenge list closed: its sort order and filter are dropped. */
  abstract onBlocClose(): void;
}
