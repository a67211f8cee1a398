/*
 * Replaces the children's diet repository in tests with an in-memory one. Commands go through one
 * recorder that logs a line and returns the configurable answer, while advices have an answer of
 * their own and are not logged. Menus, days and errors reach subscribers only when a test pushes
 * them into the subjects. Changing the day is the one command that also updates state here.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import type { ErrorResposne } from '@/api/models/auth/error_resposne';
import type { KidsMenuForDay } from '@/api/models/diet/kids_menu_for_day';
import type { AppResult } from '@/data/errors/app_result';
import type { KidsWorkout } from '@/data/workouts/kids_workout';
import {
  KidsDietRepository,
  type KidsDietSettingsValue,
} from '@/repositories/kids_diet/kids_diet_repository';
import { right } from '@/utils/either';

/** A children's diet repository in memory that records each call and answers with `answer`. */
export class FakeKidsDietRepository extends KidsDietRepository {
  readonly calls: string[] = [];
  answer: () => Promise<AppResult<void>> = async () => right(undefined);
  advices: () => Promise<AppResult<KidsWorkout[]>> = async () => right([]);
  readonly day$ = new BehaviorSubject<KidsMenuForDay | undefined>(undefined);
  /**
   * Starts with an empty list, so a subscriber receives a value at once, before any test data is
   * published.
   */
  readonly days$ = new BehaviorSubject<readonly KidsMenuForDay[]>([]);
  readonly errors$ = new Subject<ErrorResposne>();
  currentDay = new Date(2026, 2, 10);

  private record(call: string): Promise<AppResult<void>> {
    this.calls.push(call);
    return this.answer();
  }

  changeCurrentDayTo = (date: Date) => {
    // Cuts the time of day, so 10 March 17:45 is stored as 10 March 00:00 local time. The day
    // changes before the answer is requested and stays changed if that answer is a failure.
    this.currentDay = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    // Logs the local calendar day, such as "Tue Mar 10 2026", so the time passed in does not
    // affect the expected text.
    return this.record(`changeCurrentDayTo ${date.toDateString()}`);
  };
  updateMenu = (date: Date, meals: string) => this.record(`updateMenu ${date.toDateString()} ${meals}`);
  /**
   * Unlike the day commands, this logs full UTC instants, so expected texts depend on the time and
   * zone of the dates.
   */
  generateMenu = (start: Date, end: Date, s: KidsDietSettingsValue) =>
    this.record(`generateMenu ${start.toISOString()} ${end.toISOString()} ${s.kidAge} ${s.dietType}`);
  getKidsAdvices = () => this.advices();
  get currentDayMenuStream(): Observable<KidsMenuForDay | undefined> {
    return this.day$;
  }
  get daysStream(): Observable<readonly KidsMenuForDay[]> {
    return this.days$;
  }
  get menuErrorsStream(): Observable<ErrorResposne> {
    return this.errors$;
  }
  clearUserData = () => void this.calls.push('clearUserData');
}
