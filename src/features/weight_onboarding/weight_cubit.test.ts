/*
 * Drives the cubit with fake repositories and compares the exact run of states it emits. The fakes
 * take their answers as functions, so one test can hold a request open, refuse it or make it
 * reject. Saving has two stages, the weight request and then the user fetch, and the tests pin
 * what each outcome does to the busy flag, the saved flag and the error. Because the fetch is not
 * awaited by the save, the tests wait for a matching state before they compare.
 */
import { stateWhere } from '@/bloc/testing/settle';
import { type AppError, NetworkError, UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { ProfileRepository } from '@/repositories/profile/profile_repository';
import { WeightOnboardingRepository } from '@/repositories/weight_onboarding/weight_onboarding_repository';
import { left, right } from '@/utils/either';

import { WeightCubit } from './weight_cubit';
import type { WeightState } from './weight_state';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are assigned before the
  // return; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Records each value before answering, so a refused or rejected save still shows up in the list.
 * The answer is a function, which means a rejecting promise comes into being only when the save
 * asks for it.
 */
class FakeWeights extends WeightOnboardingRepository {
  readonly saved: number[] = [];
  constructor(private readonly answer: () => Promise<AppResult<string>>) {
    super();
  }
  saveUserWeight(value: number) {
    this.saved.push(value);
    return this.answer();
  }
}

class FakeProfile extends ProfileRepository {
  /**
   * Counts the calls, which lets a test prove that a refused save never reaches the fetch.
   */
  fetches = 0;
  constructor(private readonly answer: () => Promise<AppResult<void>>) {
    super();
  }
  fetchUser() {
    this.fetches++;
    return this.answer();
  }
  updateAvatar(): Promise<AppResult<void>> {
    throw new Error('not used');
  }
}

function setup(weights: FakeWeights, profile = new FakeProfile(async () => right(undefined))) {
  const cubit = new WeightCubit(500, weights, profile);
  const states: WeightState[] = [];
  // Only states emitted after this point are collected; the starting state of 500 is not among
  // them, as the expected lists show.
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, states, profile };
}

afterEach(() => jest.restoreAllMocks());

describe('WeightCubit', () => {
  it('saves the chosen value, then refreshes the user before it reports saved', async () => {
    const fetch = deferred<AppResult<void>>();
    const weights = new FakeWeights(async () => right('680'));
    const { cubit, states, profile } = setup(weights, new FakeProfile(() => fetch.promise));
    cubit.changeSelectedValue(680);

    // This resolves although the fetch is still held open; if the save waited for the fetch, the
    // test would hang here.
    await cubit.saveNewValue();
    // Saved on the backend; the user fetch is still out.
    expect(weights.saved).toEqual([680]);
    expect(profile.fetches).toBe(1);
    expect(cubit.state).toEqual({ value: 680, isLoading: true, isSaved: false });

    fetch.resolve(right(undefined));
    await stateWhere(cubit, (state) => state.isSaved);
    // The first state comes from changing the value, the second from starting the save, the third
    // from the end of the fetch. No state is emitted between the save's answer and the fetch's, so
    // the busy flag stays on throughout.
    expect(states).toEqual([
      { value: 680, isLoading: false, isSaved: false },
      { value: 680, isLoading: true, isSaved: false },
      { value: 680, isLoading: false, isSaved: true },
    ]);
  });

  it.each<[string, () => Promise<AppResult<void>>]>([
    ['fails', async () => left(NetworkError.noInternetConnection)],
    ['throws', async () => Promise.reject(new Error('bad user record'))],
  ])('reports saved even when the user fetch %s', async (_label, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { cubit } = setup(new FakeWeights(async () => right('500')), new FakeProfile(answer));
    await cubit.saveNewValue();
    // The save's own promise may resolve before the fetch's outcome is in, so the saved state has
    // to be waited for.
    await stateWhere(cubit, (state) => state.isSaved);
    expect(cubit.state).toEqual({ value: 500, isLoading: false, isSaved: true });
  });

  it.each<[string, () => Promise<AppResult<string>>, AppError]>([
    ['a failed save', async () => left(NetworkError.noInternetConnection), NetworkError.noInternetConnection],
    ['a refused token (no error object)', async () => left(undefined), NetworkError.authenticationError],
    [
      'a fault that is no HTTP failure',
      async () => Promise.reject(new Error('boom')),
      UnknownError.undefined,
    ],
  ])(
    'ends the busy state after %s, tells why, and stays open for another try',
    async (_label, answer, told) => {
      const printed: string[] = [];
      // The "void" drops the length that push returns, since the mocked log has to return nothing.
      jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
      const { cubit, states, profile } = setup(new FakeWeights(answer));
      await cubit.saveNewValue();
      await stateWhere(cubit, (state) => !state.isLoading);
      expect(states).toEqual([
        { value: 500, isLoading: true, isSaved: false, dialogError: undefined },
        { value: 500, isLoading: false, isSaved: false, dialogError: told },
      ]);
      // The left branch returns before the user refresh is started.
      expect(profile.fetches).toBe(0);
      // A fault is printed, where a refusal the backend gave is not.
      expect(printed).toEqual(_label.startsWith('a fault') ? ['Weight save: Error: boom'] : []);
    },
  );
});
