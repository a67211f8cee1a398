/*
 * Checks how the settings cubit decides between saving, asking first and finishing without a
 * request, and what it shows when a save fails. A fake repository records each request as a line
 * of text and answers with whatever a test assigns to it. The starting point is the demo settings:
 * 3 meals, 1700 calories, meat and fish. Where the order of states matters, the emitted states are
 * collected and compared as well.
 */
import { NetworkError, UnknownError } from '@/data/errors/app_error';
import { demoSettings, FakeDietRepository } from '@/features/diet/testing/fake_diet_repository';
import { left, right } from '@/utils/either';

import { DietSettingsCubit } from './diet_settings_cubit';
import type { DietSettingsState } from './diet_settings_state';

function setUp() {
  const repository = new FakeDietRepository();
  const cubit = new DietSettingsCubit(repository);
  const states: DietSettingsState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { repository, cubit, states };
}
/**
 * Reduces a state to its progress, question and outcome, so that a comparison does not depend on
 * the edited values.
 */
const flags = (s: DietSettingsState) => ({
  checkChanges: s.checkChanges,
  success: s.success,
  inProgressOfSaving: s.inProgressOfSaving,
  error: s.error,
});

describe('DietSettingsCubit', () => {
  it('starts from the stored settings with a copy of their products', () => {
    const { cubit } = setUp();
    expect(cubit.state).toMatchObject({ meals: 3, maxCalories: 1700, excludes: ['meat', 'fish'] });
    // Equal content is not enough here: sharing the array would let a change to one reach the
    // other.
    expect(cubit.state.excludes).not.toBe(demoSettings.excludes);
  });

  it('with nothing changed succeeds without a request', async () => {
    const { repository, cubit } = setUp();
    // Sets the value already stored, which shows that save compares values and does not track
    // whether an edit was made.
    cubit.changeMealsNumber(3);
    await cubit.save();
    expect(repository.calls).toEqual([]);
    expect(flags(cubit.state)).toEqual({
      checkChanges: false,
      success: true,
      inProgressOfSaving: false,
      error: undefined,
    });
  });

  it('saves a change of the products alone at once; a product chosen again at the end counts as a change', async () => {
    const { repository, cubit, states } = setUp();
    // The same two products in reverse order, as left by taking meat off and choosing it again.
    cubit.changeExcludes(['fish', 'meat']);
    await cubit.save();
    expect(repository.calls).toEqual(['updateDietSettings 1700 3 "fish,meat"']);
    // The last two emissions are the start of the request and its outcome; earlier ones come from
    // the edit.
    expect(states.slice(-2).map(flags)).toEqual([
      { checkChanges: false, success: false, inProgressOfSaving: true, error: undefined },
      { checkChanges: false, success: true, inProgressOfSaving: false, error: undefined },
    ]);
    // The cubit leaves its basis for comparison alone after a save; it is still the object it
    // started with.
    expect(cubit.state.settings).toBe(demoSettings);
  });

  test.each([
    ['the calorie limit', (c: DietSettingsCubit) => c.changeMaxCalories(1900)],
    ['the meals per day', (c: DietSettingsCubit) => c.changeMealsNumber(5)],
  ])(
    'a change of %s asks first; declining sends nothing and keeps the edit, agreeing saves',
    async (_, edit) => {
      const { repository, cubit } = setUp();
      edit(cubit);
      await cubit.save();
      expect(cubit.state.checkChanges).toBe(true);
      cubit.afterUserDontAgreeOnChanges();
      expect(repository.calls).toEqual([]);
      expect(cubit.state.checkChanges).toBe(false);
      const edited = { meals: cubit.state.meals, maxCalories: cubit.state.maxCalories };
      // Guards the test itself: if declining had reset the edit, the request expected below would
      // hold the old values.
      expect(edited).not.toEqual({ meals: 3, maxCalories: 1700 });

      // The kept edit still differs from the stored settings, so saving asks again.
      await cubit.save();
      expect(cubit.state.checkChanges).toBe(true);
      await cubit.afterUserAgreeOnChanges();
      // One request in all, sent after agreeing: 1900 and 3 in the first case, 1700 and 5 in the
      // second.
      expect(repository.calls).toEqual([
        `updateDietSettings ${edited.maxCalories} ${edited.meals} "meat,fish"`,
      ]);
      expect(cubit.state.success).toBe(true);
    },
  );

  it('a failed save shows its error once: an edit or the next save clears it', async () => {
    const { repository, cubit, states } = setUp();
    repository.answer = async () => left(NetworkError.noInternetConnection);
    cubit.changeExcludes([]);
    await cubit.save();
    expect(flags(cubit.state)).toEqual({
      checkChanges: false,
      success: false,
      inProgressOfSaving: false,
      error: NetworkError.noInternetConnection,
    });
    cubit.changeExcludes(['eggs']);
    expect(cubit.state.error).toBeUndefined();

    repository.answer = async () => left(NetworkError.noInternetConnection);
    // Marks where the second save begins, so the error left out by its first emission can be told
    // from the edit's clearing.
    const before = states.length;
    await cubit.save();
    expect(states.slice(before).map((s) => s.error)).toEqual([undefined, NetworkError.noInternetConnection]);
  });

  it('a failure without an error object or a fault ends the progress with an error to show', async () => {
    const { repository, cubit } = setUp();
    cubit.changeExcludes([]);
    // A refusal that carries no error must still give the user something to see, here
    // authenticationError.
    repository.answer = async () => left(undefined);
    await cubit.save();
    expect(flags(cubit.state)).toEqual({
      checkChanges: false,
      success: false,
      inProgressOfSaving: false,
      error: NetworkError.authenticationError,
    });
    // A rejected promise stands for a fault, not an answer, and has to end the progress just the
    // same.
    repository.answer = () => Promise.reject(new Error('broken'));
    await cubit.save();
    expect(cubit.state.inProgressOfSaving).toBe(false);
    expect(cubit.state.error).toBe(UnknownError.undefined);
    repository.answer = async () => right(undefined);
  });
});
