import type { AppResult } from '@/data/errors/app_result';

/** Saves the user's body weight on the backend; keeps no data. */
export abstract class WeightOnboardingRepository {
  /** `value` in tenths of a kilogram; the right side is that value as decimal text. */
  abstract saveUserWeight(value: number): Promise<AppResult<string>>;
}
