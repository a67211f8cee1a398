/*
 * Stands in for the diet repository in tests, without network or storage. Commands are written as
 * text to a shared call log and then resolve with whatever the replaceable `answer` returns. Tests
 * drive the streams by pushing into the subjects directly, since no command publishes anything.
 * Reading the settings or the shopping list leaves no entry in the log.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import type { ErrorResposne } from '@/api/models/auth/error_resposne';
import { CaloriesRange, DietSettings } from '@/api/models/diet/diet_settings';
import type { MenuForDay } from '@/api/models/diet/menu_for_day';
import type { Ingredient } from '@/api/models/diet/recipe';
import type { AppResult } from '@/data/errors/app_result';
import { DietRepository } from '@/repositories/diet/diet_repository';
import { right } from '@/utils/either';

/**
 * Three meals a day and three equal ranges, one for each meal. The range limits are strings,
 * unlike the numeric `maxCalories`.
 */
export const demoSettings = new DietSettings({
  maxCalories: 1700,
  mealsPerDay: 3,
  excludes: ['meat', 'fish'],
  recommended: [0, 1, 2].map(() => new CaloriesRange({ min: '400', max: '600' })),
});

/** A diet repository in memory that records each call and answers with `answer`. */
export class FakeDietRepository extends DietRepository {
  readonly calls: string[] = [];
  /**
   * Called anew for each recorded command, so a test can swap it between calls or return a promise
   * that stays pending.
   */
  answer: () => Promise<AppResult<void>> = async () => right(undefined);
  /**
   * Replays its latest value to a new subscriber, undefined at first; `errors$` delivers only what
   * is sent after subscribing.
   */
  readonly day$ = new BehaviorSubject<MenuForDay | undefined>(undefined);
  readonly errors$ = new Subject<ErrorResposne | undefined>();
  /**
   * Months count from zero, so this is 10 March 2026, 09:00 local time. `changeCurrentDayTo` does
   * not move it.
   */
  currentDay = new Date(2026, 2, 10, 9, 0);

  /**
   * An explicit undefined also selects the demo settings; to test without settings, assign the
   * field after construction.
   */
  constructor(public settings: DietSettings | undefined = demoSettings) {
    super();
  }

  private record(call: string): Promise<AppResult<void>> {
    // Logged before the answer is requested, so the call is visible even if the answer fails or
    // never arrives.
    this.calls.push(call);
    return this.answer();
  }

  getSettings = async () => undefined;
  /**
   * Dates are logged in UTC: 09:00 on 10 March in Warsaw appears as 2026-03-10T08:00:00.000Z.
   */
  changeCurrentDayTo = (date: Date) => this.record(`changeCurrentDayTo ${date.toISOString()}`);
  updateMenu = (date: string, meals: string) => this.record(`updateMenu ${date} ${meals}`);
  generateMenu = (start: Date, end: Date) =>
    this.record(`generateMenu ${start.toISOString()} ${end.toISOString()}`);
  /**
   * The quotes make an empty `excludes` visible in the log.
   */
  updateDietSettings = (maxCalories: number, meals: number, excludes: string) =>
    this.record(`updateDietSettings ${maxCalories} ${meals} "${excludes}"`);
  getShoppingList = async (): Promise<AppResult<Ingredient[]>> => right([]);
  get currentDayMenuStream(): Observable<MenuForDay | undefined> {
    return this.day$;
  }
  get daysStream(): Observable<readonly MenuForDay[]> {
    // Each read makes a new subject that never emits or completes.
    return new Subject();
  }
  get menuErrorsStream(): Observable<ErrorResposne | undefined> {
    return this.errors$;
  }
  clearUserData = () => void this.calls.push('clearUserData');
}
