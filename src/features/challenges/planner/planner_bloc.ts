/*
 * Turns planner events into states for one challenge. Loading and resetting do not return the plan
 * themselves: it arrives on the repository's stream and re-enters as a data event, while failures
 * re-enter as error events, so asynchronous work does not write the state directly. Navigation and
 * dialogs leave through goToDay and dialogError, which a listener acts on and later events clear.
 */
import { filter, type Subscription } from 'rxjs';

import { Bloc } from '@/bloc';
import { type AppError, ChallengeError, UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { ChallengesRepository } from '@/repositories/challenges/challenges_repository';
import { type Either, isLeft } from '@/utils/either';

import { PlannerEvent, PlannerState } from './planner_state';

/** One challenge's plan: its details as the repository republishes them, day taps and the reset. */
export class PlannerBloc extends Bloc<PlannerEvent, PlannerState> {
  /**
   * Kept so that a repeated init can replace it and close() can end it; two at once would deliver
   * each item twice.
   */
  private subscription: Subscription | undefined;

  constructor(
    private readonly repository: ChallengesRepository,
    private readonly challengeId: number,
    initialState: PlannerState = PlannerState.initial(),
  ) {
    super(initialState);
    this.on('init', (_event, emit) => {
      // Asked again after a failed first load: the spinner comes back in place of the failure.
      if (this.state.details === undefined) emit({ ...this.state, isLoading: true });
      // Subscribed before the request starts, so nothing it publishes is missed.
      this.observeDataChanges();
      this.fetchData();
    });
    this.on('data', (event, emit) => {
      // New details end both kinds of waiting, and clearing goToDay keeps a refreshed plan from
      // opening the last tapped day again.
      emit({
        ...this.state,
        isLoading: false,
        isResetting: false,
        goToDay: undefined,
        dialogError: undefined,
        details: event.details,
      });
    });
    this.on('error', (event, emit) => {
      emit({
        ...this.state,
        isLoading: false,
        isResetting: false,
        goToDay: undefined,
        dialogError: event.error,
      });
    });
    this.on('dayClick', (event, emit) => {
      // Cleared first, so the same order or the same refusal is delivered again.
      emit({ ...this.state, goToDay: undefined, dialogError: undefined });
      // Both conditions must hold for a refusal, so a done day opens even when the repository says
      // it cannot be done now.
      if (!repository.canDayBeDone(event.topicId) && !event.isDone) {
        emit({ ...this.state, dialogError: ChallengeError.cantFinishDay, goToDay: undefined });
        return;
      }
      const lessonId = this.state.details?.getDayHelpData(event.topicId).lessonId;
      emit({ ...this.state, goToDay: [event.topicId, challengeId, lessonId] });
    });
    // Nothing is sent yet: this only marks the state as busy until a confirmation or a cancel
    // follows.
    this.on('resetProgress', (_event, emit) => {
      emit({ ...this.state, isResetting: true, goToDay: undefined, dialogError: undefined });
    });
    this.on('resetProgressConfirmed', () => {
      this.report(
        'Challenge reset',
        () => repository.resetChallengeProgress(challengeId),
        () => this.add({ type: 'resetFinished' }),
      );
    });
    this.on('resetProgressCanceled', (_event, emit) => {
      emit({ ...this.state, isResetting: false, dialogError: undefined });
    });
    this.on('resetFinished', (_event, emit) => {
      emit({ ...this.state, isResetting: false });
    });
  }

  private observeDataChanges(): void {
    this.subscription?.unsubscribe();
    // The stream replays whichever challenge was loaded last.
    this.subscription = this.repository.plannerStream
      .pipe(filter((details) => details.id === this.challengeId))
      .subscribe((details) => this.add(PlannerEvent.data(details)));
  }

  private fetchData(): void {
    this.report('Challenge details', () => this.repository.getChallengeDetails(this.challengeId));
  }

  /** Started without waiting; every failure ends the busy state with an error to show. */
  private report(
    what: string,
    work: () => Promise<Either<AppError | undefined, void>>,
    onRight?: () => void,
  ): void {
    // Not awaited, so the handler ends at once. A Left may hold undefined, and shownError then
    // supplies an object; otherwise the failure would leave dialogError undefined and go unseen.
    void outcomeOf(what, work).then((result) =>
      isLeft(result) ? this.add(PlannerEvent.error(shownError(result.left))) : onRight?.(),
    );
  }

  override async close(): Promise<void> {
    // Dropped first, so the stream cannot add events to a bloc that is closing.
    this.subscription?.unsubscribe();
    await super.close();
  }

  protected override failedState(): PlannerState {
    // Keeps the details, so a plan already on screen stays, and ends both busy flags, so no
    // spinner is left waiting.
    return { ...this.state, isLoading: false, isResetting: false, dialogError: UnknownError.undefined };
  }
}
