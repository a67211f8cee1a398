import type { Observable } from 'rxjs';

import type { ErrorResposne } from '@/api/models/auth/error_resposne';
import type { DietSettings } from '@/api/models/diet/diet_settings';
import type { MenuForDay } from '@/api/models/diet/menu_for_day';
import type { Ingredient } from '@/api/models/diet/recipe';
import type { AppResult } from '@/data/errors/app_result';

/** The signed-in user's adult diet: settings, the day menus looked at, generation and changes. */
export abstract class DietRepository {
  /** The day whose menu is shown: local midnight of the date last chosen, or the moment of creation. */
  abstract get currentDay(): Date;
  /** The user's settings; none until loaded, and none after sign-out. */
  abstract get settings(): DietSettings | undefined;
  /** Loads the settings stored for the signed-in user (possibly none). */
  abstract getSettings(): Promise<void>;
  /** Shows the day of `date`, from the cache or fetched. */
  abstract changeCurrentDayTo(date: Date): Promise<AppResult<void>>;
  /** Replaces one day's slots; `meals` is the comma text of slot ids. */
  abstract updateMenu(date: string, meals: string): Promise<AppResult<void>>;
  abstract generateMenu(start: Date, end: Date): Promise<AppResult<void>>;
  /** Saves new settings; `excludes` is the comma list of the products' JSON names ("" for none). */
  abstract updateDietSettings(
    maxCalories: number,
    mealsPerDay: number,
    excludes: string,
  ): Promise<AppResult<void>>;
  abstract getShoppingList(start: Date, end: Date): Promise<AppResult<Ingredient[]>>;
  /** The current day's menu; absent values carry nothing and are ignored by listeners. */
  abstract get currentDayMenuStream(): Observable<MenuForDay | undefined>;
  /** Every cached day, sorted by date; replays the latest list. */
  abstract get daysStream(): Observable<readonly MenuForDay[]>;
  /** The error records that come with generated menus; no replay. */
  abstract get menuErrorsStream(): Observable<ErrorResposne | undefined>;
  /** Forgets the signed-out user's diet settings and day menus; immediate. */
  abstract clearUserData(): void;
}
