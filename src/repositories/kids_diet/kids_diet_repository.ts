import type { Observable } from 'rxjs';

import type { ErrorResposne } from '@/api/models/auth/error_resposne';
import type { DietType, KidAge } from '@/api/models/diet/kids_diet_enums';
import type { KidsMenuForDay } from '@/api/models/diet/kids_menu_for_day';
import type { AppResult } from '@/data/errors/app_result';
import type { KidsWorkout } from '@/data/workouts/kids_workout';

/** The child's age and diet type a children's menu is generated for. */
export interface KidsDietSettingsValue {
  readonly kidAge: KidAge;
  readonly dietType: DietType;
}

/**
 * The children's diet of the signed-in user: the cached day menus, the day shown, generation and
 * changes, and the advice videos. The age and diet type come with each generation.
 */
export abstract class KidsDietRepository {
  /** The day whose menu is shown, at local midnight. */
  abstract get currentDay(): Date;
  /** Every cached day, sorted by date; replays the latest list. */
  abstract get daysStream(): Observable<readonly KidsMenuForDay[]>;
  /** The shown day's menu; absent values mean "nothing yet" and are skipped by listeners. */
  abstract get currentDayMenuStream(): Observable<KidsMenuForDay | undefined>;
  /** The error records that come with generated menus; no replay. */
  abstract get menuErrorsStream(): Observable<ErrorResposne>;
  abstract changeCurrentDayTo(date: Date): Promise<AppResult<void>>;
  /** Replaces one day's slots; `meals` is the comma text of slot ids. */
  abstract updateMenu(date: Date, meals: string): Promise<AppResult<void>>;
  abstract generateMenu(start: Date, end: Date, settings: KidsDietSettingsValue): Promise<AppResult<void>>;
  abstract getKidsAdvices(): Promise<AppResult<KidsWorkout[]>>;
  /** Forgets the signed-out user's children's day menus; immediate. */
  abstract clearUserData(): void;
}
