/*
 * Turns the events of a challenge day into repository calls and their results into states. Loading
 * and finishing go through report, which does not hold up the handler; their results come back as
 * data or error events. Saving the time awaits its request and emits the outcome itself, with the
 * ids that init stored, so init has to come before a save.
 */
import { ChallengeDayStatsSaveBody } from '@/api/models/challenges/challenge_day_stats_save_body';
import { Bloc } from '@/bloc';
import { ChallengeError, UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { ChallengesRepository } from '@/repositories/challenges/challenges_repository';
import { isLeft } from '@/utils/either';

import { ChallengeDayEvent, ChallengeDayState } from './challenge_day_state';

/** One challenge day: its content, finishing it, and saving its training time. */
export class ChallengeDayBloc extends Bloc<ChallengeDayEvent, ChallengeDayState> {
  /**
   * The three ids are set by init and read when the time is saved, because that event carries only
   * minutes and seconds. lessonId stays undefined if the screen was opened without one.
   */
  private topicId: number | undefined;
  private challengeId: number | undefined;
  private lessonId: number | undefined;

  constructor(
    private readonly repository: ChallengesRepository,
    initialState: ChallengeDayState = ChallengeDayState.initial(),
  ) {
    super(initialState);
    this.on('init', (event, emit) => {
      emit({ ...this.state, isLoading: true, dialogError: undefined });
      this.topicId = event.topicId;
      this.challengeId = event.challengeId;
      this.lessonId = event.lessonID;
      this.report(
        'Challenge day',
        () => repository.getChallengeDay(event.topicId, event.challengeId),
        (day) => this.add(ChallengeDayEvent.data(day)),
      );
    });
    // Serves the first load and a finished day alike, so it ends both busy flags. afterDayDone is
    // carried over by the spread, and after a finish that is what lets the screen close.
    this.on('data', (event, emit) => {
      emit({
        ...this.state,
        isLoading: false,
        setDoneInProgress: false,
        dialogError: undefined,
        data: event.data,
      });
    });
    this.on('error', (event, emit) => {
      emit({ ...this.state, isLoading: false, setDoneInProgress: false, dialogError: event.error });
    });
    this.on('setDone', (event, emit) => {
      // Only the next day may be finished, whichever way the day was opened.
      if (!repository.canDayBeDone(event.topicId)) {
        // The error is cleared first because the screen opens a dialog only when the error differs
        // from the previous state's; a second refusal would otherwise show nothing.
        emit({ ...this.state, dialogError: undefined });
        emit({ ...this.state, dialogError: ChallengeError.cantFinishDay });
        return;
      }
      // afterDayDone is set before the request is sent. The screen also waits for
      // setDoneInProgress to drop, which happens on success and on failure.
      emit({ ...this.state, setDoneInProgress: true, afterDayDone: true, dialogError: undefined });
      this.report(
        'Challenge day done',
        () => repository.setChallengeDayDone(event.challengeId, event.topicId),
        () => {
          const day = this.state.data;
          // Without a day there is nothing to mark; ending the busy state still closes the screen.
          if (day !== undefined) this.add(ChallengeDayEvent.data(day.copyWith({ isDone: true })));
          else this.add(ChallengeDayEvent.error(UnknownError.undefined));
        },
      );
    });
    this.on('saveChallengeStats', async (event, emit) => {
      // challengeSaved goes back to false so that the next success is a change again, which the
      // screen's saved dialog depends on.
      emit({ ...this.state, isSavingWorkout: true, challengeSaved: false });
      // Compared with undefined, so an id of 0 counts as present. If one is missing, the save ends
      // in an error and no request is sent.
      if (this.topicId === undefined || this.challengeId === undefined || this.lessonId === undefined) {
        emit({ ...this.state, isSavingWorkout: false, dialogError: UnknownError.undefined });
        return;
      }
      const body = new ChallengeDayStatsSaveBody({
        timeSeconds: event.seconds,
        timeMinutes: event.minutes,
        courseId: this.challengeId,
        lessonId: this.lessonId,
        status: 'completed',
      });
      // A local copy, since TypeScript does not carry the check on a mutable field into the
      // callback below.
      const topicId = this.topicId;
      const result = await outcomeOf('Challenge day stats', () =>
        repository.saveChallengeStats(body, topicId),
      );
      if (isLeft(result)) {
        emit({ ...this.state, isSavingWorkout: false, dialogError: shownError(result.left) });
        return;
      }
      const summary = result.right;
      // The fallback applies to missing values only: an answer with 0 seconds is kept as 0 and not
      // replaced by the sent seconds.
      emit({
        ...this.state,
        isSavingWorkout: false,
        challengeSaved: true,
        dialogError: undefined,
        burnedCalories: summary.burnedCalories === undefined ? '0' : String(summary.burnedCalories),
        trainingTimeMinutes: summary.timeMinutes ?? event.minutes,
        trainingTimeSeconds: summary.timeSeconds ?? event.seconds,
      });
    });
  }

  /** Started without waiting; every failure ends the busy state with an error to show. */
  private report<T>(what: string, work: () => Promise<AppResult<T>>, onRight: (value: T) => void): void {
    void outcomeOf(what, work).then((result) =>
      isLeft(result) ? this.add(ChallengeDayEvent.error(shownError(result.left))) : onRight(result.right),
    );
  }

  /**
   * Unlike the error event this also ends isSavingWorkout, so the state leaves no spinner or
   * overlay on, whichever operation was busy.
   */
  protected override failedState(): ChallengeDayState {
    return {
      ...this.state,
      isLoading: false,
      setDoneInProgress: false,
      isSavingWorkout: false,
      dialogError: UnknownError.undefined,
    };
  }
}
