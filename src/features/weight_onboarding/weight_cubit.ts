import { Cubit } from '@/bloc';
import { UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { ProfileRepository } from '@/repositories/profile/profile_repository';
import type { WeightOnboardingRepository } from '@/repositories/weight_onboarding/weight_onboarding_repository';
import { isLeft } from '@/utils/either';

import { WeightState } from './weight_state';

export class WeightCubit extends Cubit<WeightState> {
  constructor(
    value: number,
    private readonly weightRepository: WeightOnboardingRepository,
    private readonly profileRepository: ProfileRepository,
  ) {
    super(WeightState.init(value));
  }

  changeSelectedValue(value: number): void {
    this.emit({ ...this.state, value });
  }

  /** Completes once the weight is saved or refused; the user record is fetched after that. */
  saveNewValue(): Promise<void> {
    return this.guard(async () => {
      this.emit({ ...this.state, isLoading: true, dialogError: undefined });
      const result = await outcomeOf('Weight save', () =>
        this.weightRepository.saveUserWeight(this.state.value),
      );
      if (isLeft(result)) {
        // A failed save is told like every other failure; a refused token brings no error of its own.
        this.emit({ ...this.state, isLoading: false, dialogError: shownError(result.left) });
        return;
      }
      void this.refreshUser();
    });
  }

  /** Whatever the fetch gives, the weight is saved and the dialog may close. */
  private refreshUser(): Promise<void> {
    return this.guard(async () => {
      await outcomeOf('User fetch after the weight', () => this.profileRepository.fetchUser());
      this.emit({ ...this.state, isSaved: true, isLoading: false });
    });
  }

  protected override failedState(): WeightState {
    return { ...this.state, isLoading: false, dialogError: UnknownError.undefined };
  }
}
