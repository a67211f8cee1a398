/*
 * Runs the advice cubit against a fake repository whose answer function is replaced for each case,
 * then compares the final state. The cases cover lists, failures and an answer that comes too
 * late.
 */
import { NetworkError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { KidsWorkout } from '@/data/workouts/kids_workout';
import { FakeKidsDietRepository } from '@/features/diet/testing/fake_kids_diet_repository';
import { left, right } from '@/utils/either';

import { KidsAdvicesCubit } from './kids_advices_cubit';

/**
 * Separate instances made from the same id compare as equal under toEqual, so the expected lists
 * can be built afresh.
 */
const advice = (id: number) =>
  new KidsWorkout({
    id,
    date: '',
    title: `Porada ${id}`,
    featuredImage: '',
    videoUrl: '',
    difficulty: 1,
    duration: '5',
    popularity: 0,
  });

describe('KidsAdvicesCubit', () => {
  // The ids 2 and 1 would change places if the cubit sorted them. A failure carrying no error
  // object still has to give the screen one to show.
  it.each<[string, () => Promise<AppResult<KidsWorkout[]>>, unknown]>([
    [
      'the list in the server order',
      async () => right([advice(2), advice(1)]),
      { type: 'loaded', advices: [advice(2), advice(1)] },
    ],
    ['an empty list', async () => right([]), { type: 'loaded', advices: [] }],
    [
      'an error',
      async () => left(NetworkError.noInternetConnection),
      { type: 'error', error: NetworkError.noInternetConnection },
    ],
    [
      'a failure without an error object',
      async () => left(undefined),
      { type: 'error', error: NetworkError.authenticationError },
    ],
  ])('a load answered with %s', async (_, answer, state) => {
    const repository = new FakeKidsDietRepository();
    repository.advices = answer;
    const cubit = new KidsAdvicesCubit(repository);
    await cubit.load();
    expect(cubit.state).toEqual(state);
  });

  it('an answer arriving after the screen was left is dropped', async () => {
    const repository = new FakeKidsDietRepository();
    // Keeps the promise's resolver so the test decides when the answer arrives: after the load has
    // begun and the cubit has been closed.
    let answer: (r: AppResult<KidsWorkout[]>) => void = () => {};
    repository.advices = () => new Promise((r) => (answer = r));
    const cubit = new KidsAdvicesCubit(repository);
    const loading = cubit.load();
    await cubit.close();
    answer(right([advice(1)]));
    await loading;
    expect(cubit.state).toEqual({ type: 'loading' });
  });
});
