/*
 * Turns repository updates, request failures and user taps into the state of one running plan. A
 * successful request brings no plan by itself: the plan arrives through the repository's stream,
 * which init subscribes to before it fetches. Stream values and failures come back in as events,
 * so the handlers registered in the constructor are where they change the state. A reset lasts
 * from the first question until a plan arrives, an error ends it or the user cancels.
 */
import { filter, type Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/bloc';
import { ChallengeError, UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { RunChallengeDetails } from '@/data/running/run_challenge_details';
import type { RunningRepository } from '@/repositories/running/running_repository';

import { RunningPlannerEvent } from './running_planner_event';
import { initialRunningPlannerState, type RunningPlannerState } from './running_planner_state';

type Emit = Emitter<RunningPlannerState>;

/** A plan is advanced when its very first day comes with written steps. */
export function isAdvancedPlan(details: RunChallengeDetails): boolean {
  // A missing week, day or step list falls through to 0, so such a plan is not advanced.
  return (details.lessons[0]?.topics[0]?.runningPlan?.length ?? 0) > 0;
}

/** One running plan: loads it, follows its updates, checks day taps and runs the reset. */
export class RunningPlannerBloc extends Bloc<RunningPlannerEvent, RunningPlannerState> {
  /**
   * Kept so that a repeated init and close() can end it.
   */
  private subscription: Subscription | undefined;

  constructor(
    readonly trainingId: number,
    private readonly repository: RunningRepository,
  ) {
    super(initialRunningPlannerState);
    this.on('init', (_e, emit) => this.onInit(emit));
    this.on('data', (e, emit) => this.onData(e.details, emit));
    // details stay untouched, so a plan loaded earlier remains behind the error.
    this.on('error', (e, emit) =>
      emit({ ...this.state, goToDay: undefined, isResetting: false, isLoading: false, dialogError: e.error }),
    );
    // Only opens the question; no request goes out before resetProgressConfirmed.
    this.on('resetProgress', (_e, emit) =>
      emit({ ...this.state, goToDay: undefined, isResetting: true, dialogError: undefined }),
    );
    this.on('resetProgressCanceled', (_e, emit) =>
      emit({ ...this.state, isResetting: false, dialogError: undefined }),
    );
    // Not awaited: the handler ends at once and the outcome returns as a data or error event.
    this.on('resetProgressConfirmed', () => void this.runReset());
    this.on('dayClick', (e, emit) => this.onDayClick(e.topicId, e.isDone, e.lessonId, emit));
  }

  private onInit(emit: Emit): void {
    // Asked again after a failed first load: the spinner comes back in place of the failure.
    if (this.state.details === undefined) emit({ ...this.state, isLoading: true });
    // Without this a second init would leave two subscriptions, each adding every plan.
    this.subscription?.unsubscribe();
    // Subscribed before the fetch, so a plan published during the load is not missed.
    this.subscription = this.repository.plannerStream
      .pipe(filter((details) => details.id === this.trainingId))
      .subscribe((details) => this.add(RunningPlannerEvent.data(details)));
    void this.fetchData();
  }

  private onData(details: RunChallengeDetails, emit: Emit): void {
    // Clearing goToDay keeps an earlier tap from being carried along with the new plan.
    emit({
      ...this.state,
      isResetting: false,
      isLoading: false,
      isAdvanced: isAdvancedPlan(details),
      dialogError: undefined,
      goToDay: undefined,
      details,
    });
  }

  private onDayClick(topicId: number, isDone: boolean, lessonId: number, emit: Emit): void {
    // Clears first so that a second tap on the same day is a change again: the route goes from the
    // day to undefined and back.
    emit({ ...this.state, goToDay: undefined, dialogError: undefined });
    if (!this.repository.canDayBeDone(topicId) && !isDone) {
      emit({ ...this.state, goToDay: undefined, dialogError: ChallengeError.cantFinishDay });
      return;
    }
    emit({ ...this.state, goToDay: { topicId, runChallengeId: this.trainingId, lessonId } });
  }

  private async fetchData(): Promise<void> {
    await this.settle('loading the plan', () => this.repository.getRunningChallengeDetails(this.trainingId));
  }

  private async runReset(): Promise<void> {
    const done = await this.settle('resetting the plan', () =>
      this.repository.resetRunningChallengeProgress(this.trainingId),
    );
    // isResetting stays true through this reload; the arriving plan clears it, or the error event
    // if the reload fails.
    if (done) void this.fetchData();
  }

  /**
   * Runs one request; any failure, also one without an error (a refused token) or a fault,
   * ends loading and resetting with an error to show.
   */
  private async settle(what: string, request: () => Promise<AppResult<void>>): Promise<boolean> {
    const result = await outcomeOf(`Running planner: ${what}`, request);
    if (result._tag === 'Right') return true;
    this.add(RunningPlannerEvent.error(shownError(result.left)));
    return false;
  }

  override async close(): Promise<void> {
    // Ended first, so the stream adds no event to a bloc that is closing.
    this.subscription?.unsubscribe();
    await super.close();
  }

  /**
   * Stops both loading and resetting but keeps the plan, like the error event, with a general
   * error to show.
   */
  protected override failedState(): RunningPlannerState {
    return {
      ...this.state,
      goToDay: undefined,
      isResetting: false,
      isLoading: false,
      dialogError: UnknownError.undefined,
    };
  }
}
