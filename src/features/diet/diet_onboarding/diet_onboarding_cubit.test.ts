/*
 * Drives the questionnaire cubit through its page calls and checks which answers make finishing
 * possible, what reaches the repository and which states surround a save. The fake repository
 * records a save as one line of text, and a test can swap its answer to make the save fail. Each
 * test calls setUp for its own cubit, fake and list of states, so nothing carries over between
 * them.
 */
import { NetworkError, UnknownError } from '@/data/errors/app_error';
import { FakeDietRepository } from '@/features/diet/testing/fake_diet_repository';
import { left, right } from '@/utils/either';

import { DietOnboardingCubit } from './diet_onboarding_cubit';
import type { DietOnboardingState, QuestionsPage } from './diet_onboarding_state';

function setUp() {
  const repository = new FakeDietRepository(undefined);
  const cubit = new DietOnboardingCubit(repository);
  // Tests read this list from its end or from a remembered length, so it does not matter whether
  // the stream starts with the initial state.
  const states: DietOnboardingState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  return { repository, cubit, states };
}
/**
 * A cast for the compiler only: it gives access to the optional fields and checks nothing at run
 * time.
 */
const page = (state: DietOnboardingState) => state as QuestionsPage;

afterEach(() => jest.restoreAllMocks());

describe('DietOnboardingCubit', () => {
  it('a woman finishes only after the feeding answer and saves the snapped level with meals and excludes', async () => {
    const { repository, cubit, states } = setUp();
    cubit.saveFirstPage({ age: 30, height: 165, sex: 'female', weight: 60 });
    expect(cubit.state).toEqual({ type: 'questionsPage', sex: 'female', ppm: 1393 });
    cubit.saveSecondPage('low');
    cubit.saveThirdPage('loss');
    cubit.saveFifthPage({ meals: 4 });
    // Activity, goal and meals are in, but a woman also needs the feeding answer.
    expect(cubit.canFinish()).toBe(false);
    cubit.saveFourthPage('no');
    // Excludes come without meals here, so the 4 saved earlier has to survive.
    cubit.saveFifthPage({ excludes: ['meat', 'gluten'] });
    expect(page(cubit.state).meals).toBe(4);
    expect(cubit.canFinish()).toBe(true);

    await cubit.finish();
    // A need of 1393 with low activity, the loss goal and no feeding ends at level 1700.
    expect(repository.calls).toEqual(['updateDietSettings 1700 4 "meat,gluten"']);
    // One finish emits two states: spinner on without a result, then spinner off with the level.
    expect(states.slice(-2).map((s) => [page(s).isFinishing, page(s).resultCalories])).toEqual([
      [true, undefined],
      [false, 1700],
    ]);
  });

  it('a man is never asked about feeding; no product excluded sends an empty text', async () => {
    const { repository, cubit } = setUp();
    cubit.saveFirstPage({ age: 40, height: 175, sex: 'male', weight: 70 });
    expect(page(cubit.state).ppm).toBe(1633);
    cubit.saveSecondPage('intense');
    cubit.saveThirdPage('keep');
    // Nothing but the meals is missing; feeding does not count for a man.
    expect(cubit.canFinish()).toBe(false);
    cubit.saveFifthPage({ meals: 3 });
    expect(cubit.canFinish()).toBe(true);
    await cubit.finish();
    expect(repository.calls).toEqual(['updateDietSettings 2000 3 ""']);
    expect(page(cubit.state).resultCalories).toBe(2000);
  });

  it('a failed save keeps the answers and shows its error once; the retry clears it and succeeds', async () => {
    const { repository, cubit, states } = setUp();
    cubit.saveFirstPage({ age: 30, height: 180, sex: 'male', weight: 80 });
    cubit.saveSecondPage('moderate');
    cubit.saveThirdPage('keep');
    cubit.saveFifthPage({ meals: 5 });
    repository.answer = async () => left(NetworkError.noInternetConnection);
    await cubit.finish();
    expect(cubit.state).toMatchObject({
      dialogError: NetworkError.noInternetConnection,
      isFinishing: false,
      meals: 5,
    });
    expect(page(cubit.state).resultCalories).toBeUndefined();

    repository.answer = async () => right(undefined);
    // Marks where the retry begins, so the states of the failed attempt stay out of the
    // comparison.
    const before = states.length;
    await cubit.finish();
    expect(
      states.slice(before).map((s) => [page(s).dialogError, page(s).isFinishing, page(s).resultCalories]),
    ).toEqual([
      [undefined, true, undefined],
      [undefined, false, 2000],
    ]);
  });

  it('a failure without an error object or a fault stops the spinner with an error to show', async () => {
    const { repository, cubit } = setUp();
    cubit.saveFirstPage({ age: 30, height: 180, sex: 'male', weight: 80 });
    cubit.saveSecondPage('low');
    cubit.saveThirdPage('gain');
    cubit.saveFifthPage({ meals: 3 });
    // A left that carries no error still has to give the user something to read.
    repository.answer = async () => left(undefined);
    await cubit.finish();
    expect([
      page(cubit.state).isFinishing,
      page(cubit.state).dialogError,
      page(cubit.state).resultCalories,
    ]).toEqual([false, NetworkError.authenticationError, undefined]);

    // This promise rejects instead of resolving to a left, and the spinner must stop all the same.
    repository.answer = () => Promise.reject(new Error('broken answer'));
    await cubit.finish();
    expect([page(cubit.state).isFinishing, page(cubit.state).resultCalories]).toEqual([false, undefined]);
    expect(page(cubit.state).dialogError).toBe(UnknownError.undefined);
  });

  it('the first page again drops every earlier answer', () => {
    const { cubit } = setUp();
    cubit.saveFirstPage({ age: 30, height: 165, sex: 'female', weight: 60 });
    cubit.saveSecondPage('high');
    cubit.saveFifthPage({ meals: 3 });
    cubit.saveFirstPage({ age: 30, height: 180, sex: 'male', weight: 80 });
    // toEqual would fail on a leftover activity or meal count, so this proves the state was built
    // anew.
    expect(cubit.state).toEqual({ type: 'questionsPage', sex: 'male', ppm: 1863 });
  });
});
