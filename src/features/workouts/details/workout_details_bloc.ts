/*
 * Holds the state of one workout's page and turns four events into repository calls. Each handler
 * raises its own progress flag, awaits the repository, then spreads the state current at that
 * moment and lowers the flag, so flags of other running requests survive. Failures arrive as a
 * Left and end up in `dialogError`, next to whatever details are already loaded. The favourite and
 * watched handlers do nothing until `init` has brought the details; a save can go ahead without
 * them.
 */
import { Bloc } from '@/bloc';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { WorkoutDetails } from '@/data/workouts/workout_details';
import type { WorkoutsRepository } from '@/repositories/workouts/workouts_repository';
import { isLeft } from '@/utils/either';

export interface WorkoutDetailsState {
  readonly isLoading: boolean;
  /** A save has completed; cleared when the next save starts. */
  readonly workoutSaved: boolean;
  readonly isFavLoading: boolean;
  /** A watched change is under way. */
  readonly isWatchedLoading: boolean;
  /**
   * Absent until a load succeeds; no later failure removes it.
   */
  readonly data?: WorkoutDetails | undefined;
  readonly dialogError?: AppError | undefined;
  /**
   * This and the two time fields are filled by a successful save and stay undefined until then.
   */
  readonly burnedCalories?: string | undefined;
  readonly trainingTimeMinutes?: number | undefined;
  readonly trainingTimeSeconds?: number | undefined;
  readonly isSavingWorkout: boolean;
}

/**
 * Loading is already true here, so the first `init` goes straight to the request, without emitting
 * a loading state of its own.
 */
const initialWorkoutDetailsState: WorkoutDetailsState = {
  isLoading: true,
  workoutSaved: false,
  isFavLoading: false,
  isWatchedLoading: false,
  isSavingWorkout: false,
};

export type WorkoutDetailsEvent =
  | { readonly type: 'init' }
  | { readonly type: 'setWatched'; readonly setWatched: boolean }
  | { readonly type: 'saveWorkoutStats'; readonly minutes: number; readonly seconds: number }
  | { readonly type: 'favClicked' };

/**
 * Shares its name with the union type above, so a single import gives both the type and the
 * functions that build its members.
 */
export const WorkoutDetailsEvent = {
  init: (): WorkoutDetailsEvent => ({ type: 'init' }),
  setWatched: (setWatched: boolean): WorkoutDetailsEvent => ({ type: 'setWatched', setWatched }),
  saveWorkoutStats: (minutes: number, seconds: number): WorkoutDetailsEvent => ({
    type: 'saveWorkoutStats',
    minutes,
    seconds,
  }),
  favClicked: (): WorkoutDetailsEvent => ({ type: 'favClicked' }),
};

/** One workout's details, its marks and its saved training time. */
export class WorkoutDetailsBloc extends Bloc<WorkoutDetailsEvent, WorkoutDetailsState> {
  constructor(
    private readonly repository: WorkoutsRepository,
    private readonly workoutId: number,
  ) {
    super(initialWorkoutDetailsState);
    this.on('init', async () => {
      // Asked again after a failed load: the spinner comes back in place of the failure.
      if (!this.state.isLoading) this.emit({ ...this.state, isLoading: true, dialogError: undefined });
      const result = await outcomeOf('Workout details', () => this.repository.getWorkoutById(this.workoutId));
      // On failure the spread keeps earlier details, so a reload that fails does not empty the
      // page.
      this.emit(
        isLeft(result)
          ? { ...this.state, isLoading: false, dialogError: shownError(result.left) }
          : { ...this.state, isLoading: false, dialogError: undefined, data: result.right },
      );
    });
    this.on('favClicked', async () => {
      const data = this.state.data;
      if (!data) return;
      // The heart is not flipped ahead of the reply; just the progress flag changes. Clearing the
      // error first makes a repeated failure a new change for listeners that compare errors, even
      // when it is the same error object.
      this.emit({ ...this.state, dialogError: undefined, isFavLoading: true });
      const result = await outcomeOf('Workout favourite', () =>
        this.repository.setWorkoutFavorite(!data.isFavorite, this.workoutId),
      );
      this.emit(
        isLeft(result)
          ? { ...this.state, isFavLoading: false, dialogError: shownError(result.left) }
          : { ...this.state, isFavLoading: false, data: data.copyWith({ isFavorite: !data.isFavorite }) },
      );
    });
    // The wanted mark comes with the event instead of being inverted from the state, so the value
    // sent and the value stored after success are the same.
    this.on('setWatched', async ({ setWatched }) => {
      const data = this.state.data;
      if (!data) return;
      this.emit({ ...this.state, isWatchedLoading: true });
      const result = await outcomeOf('Workout watched', () =>
        this.repository.setWorkoutWatched(setWatched, this.workoutId),
      );
      this.emit(
        isLeft(result)
          ? { ...this.state, isWatchedLoading: false, dialogError: shownError(result.left) }
          : {
              ...this.state,
              isWatchedLoading: false,
              dialogError: undefined,
              data: data.copyWith({ isWatched: setWatched }),
            },
      );
    });
    this.on('saveWorkoutStats', async ({ minutes, seconds }) => {
      // Falls back to the id the bloc was opened with, so a time can be saved even when the
      // details have not loaded.
      const id = this.state.data?.id ?? this.workoutId;
      this.emit({ ...this.state, workoutSaved: false, isSavingWorkout: true });
      const result = await outcomeOf('Workout stats', () =>
        this.repository.saveWorkoutStats(minutes, seconds, id),
      );
      if (isLeft(result)) {
        // `workoutSaved` needs no reset here: it went to false before the request and stays so.
        this.emit({ ...this.state, isSavingWorkout: false, dialogError: shownError(result.left) });
        return;
      }
      // Just the training is read from the reply; `data` keeps the details loaded before.
      const training = result.right.training;
      const time = training?.trainingTime;
      // Calories fall back to '0' for both undefined and an empty string. The time is taken as a
      // pair: with 2 and 5 sent and a reply of 9 and 0, the state gets 9 and 0, because the test
      // is on the time object and not on each number.
      this.emit({
        ...this.state,
        burnedCalories: training?.burnedCalories ? training.burnedCalories : '0',
        trainingTimeMinutes: time ? time.minutes : minutes,
        trainingTimeSeconds: time ? time.seconds : seconds,
        isSavingWorkout: false,
        workoutSaved: true,
        dialogError: undefined,
      });
    });
  }

  /**
   * Lowers all four progress flags together, so no spinner or overlay is left running, and keeps
   * the loaded details and the saved mark.
   */
  protected override failedState(): WorkoutDetailsState {
    return {
      ...this.state,
      isLoading: false,
      isFavLoading: false,
      isWatchedLoading: false,
      isSavingWorkout: false,
      dialogError: UnknownError.undefined,
    };
  }
}
