/*
 * Runs the details bloc against a stub repository with fixed answers and checks the states it
 * emits for a save and for a tap on the heart. Each case lets the first load finish, adds one more
 * event, waits for the bloc to settle and reads the recorded states from the end. The load has to
 * come first for the heart, because a tap without loaded details is ignored.
 */
import { TrainingResponse, WorkoutDetailsResponse } from '@/api/models/workouts/workout_details_response';
import { settled } from '@/bloc/testing/settle';
import { CategoriesIds } from '@/config/categories_ids';
import { UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { WorkoutDetails } from '@/data/workouts/workout_details';
import type { WorkoutsRepository } from '@/repositories/workouts/workouts_repository';
import { left, right } from '@/utils/either';

import { WorkoutDetailsBloc, WorkoutDetailsEvent, type WorkoutDetailsState } from './workout_details_bloc';

const details = (training?: object) =>
  WorkoutDetails.fromResponse(
    WorkoutDetailsResponse.fromJson({ id: 7, training: training ?? null }),
    CategoriesIds.prodEnv(),
    { isFavorite: false, isWatched: false },
  );

/**
 * The cast lets the stub hold just the four methods the bloc calls. The two arguments decide how a
 * save and a favourite change end; the load succeeds in every case.
 */
function repository(save: AppResult<WorkoutDetails>, favorite: AppResult<void> = right(undefined)) {
  const saved: [number, number, number][] = [];
  const repo = {
    getWorkoutById: async () => right(details()),
    setWorkoutFavorite: async () => favorite,
    setWorkoutWatched: async () => right(undefined),
    // Records the arguments in call order: minutes, seconds, workout id.
    saveWorkoutStats: async (m: number, s: number, id: number) => {
      saved.push([m, s, id]);
      return save;
    },
  } as unknown as WorkoutsRepository;
  return { repo, saved };
}

/**
 * Subscribes before `init` is added, so the states of the load are recorded too, and returns once
 * that load is done.
 */
async function started(repo: WorkoutsRepository) {
  const bloc = new WorkoutDetailsBloc(repo, 7);
  const states: WorkoutDetailsState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(WorkoutDetailsEvent.init());
  await settled(bloc);
  return { bloc, states };
}

describe('WorkoutDetailsBloc save', () => {
  // In the first two rows the reply has no time, so the sent 2 and 5 are shown, and missing or
  // empty calories become '0'. In the third the reply's 9 and 1 win over the sent values.
  it.each([
    ['no calories and no time', {}, ['0', 2, 5]],
    ['empty calories', { burned_calories: '' }, ['0', 2, 5]],
    ['its own time', { burned_calories: '120', training_time: { minutes: 9, seconds: 1 } }, ['120', 9, 1]],
  ])('a reply with %s shows %j', async (_label, training, [calories, minutes, seconds]) => {
    const { repo, saved } = repository(right(details(TrainingResponse.fromJson(training).toJson())));
    const { bloc, states } = await started(repo);
    bloc.add(WorkoutDetailsEvent.saveWorkoutStats(2, 5));
    await settled(bloc);
    expect(saved).toEqual([[2, 5, 7]]);
    // A save emits twice: the second state from the end is the one before the request, the last
    // one carries the reply.
    expect(states.at(-2)).toMatchObject({ workoutSaved: false, isSavingWorkout: true });
    expect(states.at(-1)).toMatchObject({
      workoutSaved: true,
      isSavingWorkout: false,
      burnedCalories: calories,
      trainingTimeMinutes: minutes,
      trainingTimeSeconds: seconds,
    });
  });

  it('a failed save ends the overlay with the error and no saved mark', async () => {
    const { repo } = repository(left(UnknownError.undefined));
    const { bloc, states } = await started(repo);
    bloc.add(WorkoutDetailsEvent.saveWorkoutStats(1, 0));
    await settled(bloc);
    expect(states.at(-1)).toMatchObject({
      isSavingWorkout: false,
      workoutSaved: false,
      dialogError: UnknownError.undefined,
    });
  });

  // The details start with `isFavorite: false`, so a successful tap must end at true and a failed
  // one must still read false.
  it('the heart inverts the mark, and a failure keeps it', async () => {
    const ok = await started(repository(right(details())).repo);
    ok.bloc.add(WorkoutDetailsEvent.favClicked());
    await settled(ok.bloc);
    expect(ok.states.at(-1)).toMatchObject({ isFavLoading: false, data: { isFavorite: true } });
    const failing = await started(repository(right(details()), left(UnknownError.undefined)).repo);
    failing.bloc.add(WorkoutDetailsEvent.favClicked());
    await settled(failing.bloc);
    expect(failing.states.at(-1)).toMatchObject({ isFavLoading: false, data: { isFavorite: false } });
  });
});
