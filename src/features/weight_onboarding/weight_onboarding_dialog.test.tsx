/*
 * Mounts the weight dialog on a real router with fake repositories and works it through presses.
 * It covers the start value, the barrier, closing after a save and the telling of a failed one.
 * The fakes must be registered before the dialog opens, because the dialog takes its repositories
 * from the shared registry while it builds its cubit.
 */
import { screen } from '@testing-library/react-native';

import { NetworkError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { getIt } from '@/injection/get_it';
import { ProfileRepository } from '@/repositories/profile/profile_repository';
import { WeightOnboardingRepository } from '@/repositories/weight_onboarding/weight_onboarding_repository';
import { left, right } from '@/utils/either';
import { mountRouter } from '@/widgets/testing/mount_router';

import { showWeightOnboardingDialog } from './weight_onboarding_dialog';

/**
 * Gives the same answer to every save and keeps the values, so two tries leave two entries.
 */
class Weights extends WeightOnboardingRepository {
  readonly saved: number[] = [];
  constructor(private readonly answer: AppResult<string>) {
    super();
  }
  async saveUserWeight(value: number) {
    this.saved.push(value);
    return this.answer;
  }
}

class Profile extends ProfileRepository {
  /**
   * Fails in every test here, so a dialog that closes has done so in spite of the failed fetch.
   */
  async fetchUser(): Promise<AppResult<void>> {
    return left(NetworkError.noInternetConnection);
  }
  async updateAvatar(): Promise<AppResult<void>> {
    throw new Error('not used');
  }
}

async function openDialog(answer: AppResult<string>, initialWeight?: string) {
  // The registry is shared between tests; emptying it first keeps the fakes of the previous test
  // out of this one.
  getIt.reset();
  const weights = new Weights(answer);
  getIt.registerSingleton(WeightOnboardingRepository, weights);
  getIt.registerSingleton(ProfileRepository, new Profile());
  const m = await mountRouter();
  await m.settle(() => showWeightOnboardingDialog(m.router, initialWeight));
  return { m, weights };
}

describe('the weight dialog', () => {
  it.each([
    [undefined, '50'],
    ['72', '72'],
  ])('opened with %p shows %s kg', async (initial, shown) => {
    await openDialog(right('0'), initial);
    expect(screen.getByTestId('weight-value')).toHaveTextContent(shown);
  });

  it('cannot be closed by a tap outside', async () => {
    const { m } = await openDialog(right('0'));
    await m.pressId('dialog-barrier');
    expect(screen.getByTestId('weight-dialog')).toBeTruthy();
  });

  it('closes after a save even when the user fetch that follows fails', async () => {
    const { m, weights } = await openDialog(right('720'), '72');
    await m.pressId('weight-save');
    expect(weights.saved).toEqual([720]);
    expect(screen.queryByTestId('weight-dialog')).toBeNull();
    // Only the start route is left: neither the weight dialog nor an error dialog remains on the
    // stack.
    expect(m.stack()).toEqual(['SplashScreenRoute']);
  });

  it.each([
    ['no connection', left(NetworkError.noInternetConnection), 'Nie ma połączenia z internetem.'],
    ['a refused token', left(undefined), 'Błąd z autorazycją.'],
  ])('tells of a failed save (%s) and stays ready for another try', async (_label, answer, message) => {
    const { m, weights } = await openDialog(answer, '72');
    await m.pressId('weight-save');
    expect(screen.getByText(message)).toBeTruthy();
    // Closes the error dialog alone; the weight dialog beneath it stays, with its button no longer
    // busy.
    await m.press('Ok');
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByTestId('weight-dialog')).toBeTruthy();
    expect(screen.queryByTestId('button-progress')).toBeNull();
    // The new try clears the old error before it asks again, so the same error counts as a change
    // and is told a second time. The first message was already dismissed, which is why exactly one
    // is on screen at the end.
    await m.pressId('weight-save');
    expect(weights.saved).toEqual([720, 720]);
    // Told once for each failure.
    expect(screen.getAllByText(message)).toHaveLength(1);
  });
});
