// One module per function: the library's index would bring its formatter and locale along.
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfToday } from 'date-fns/startOfToday';
import { map, merge, type Observable, ReplaySubject, skipWhile, Subject } from 'rxjs';

import type { ApiService } from '@/api/api_service';
import type { ApiServiceFactory } from '@/api/api_service_factory';
import type { ErrorResposne } from '@/api/models/auth/error_resposne';
import { GenerateKidsDietBody } from '@/api/models/diet/generate_kids_diet_body';
import { KidsMenuForDay } from '@/api/models/diet/kids_menu_for_day';
import { UpdateKidsDietBody } from '@/api/models/diet/update_kids_diet_body';
import { dateToString } from '@/api/models/record';
import type { AppResult } from '@/data/errors/app_result';
import { requestResult } from '@/data/errors/request_result';
import { KidsWorkout } from '@/data/workouts/kids_workout';
import type { Analytics } from '@/platform/analytics';
import { dioErrorHandler, type FailureHandler } from '@/repositories/handle_dio_error';
import { right } from '@/utils/either';

import { KidsDietRepository, type KidsDietSettingsValue } from './kids_diet_repository';

/**
 * Always five slots, whatever the child's settings, so a day without a server menu has the same
 * shape each time.
 */
const emptyDay = (date: Date): KidsMenuForDay =>
  new KidsMenuForDay({
    date,
    meals: [undefined, undefined, undefined, undefined, undefined],
    recommended: 5,
  });

/**
 * Holds the children's diet of the signed-in user. Answers that arrive after a sign-out belong
 * to the previous account and are dropped.
 */
export class KidsDietRepositoryImpl extends KidsDietRepository {
  private readonly handleDioError: FailureHandler;
  private readonly apiService: ApiService;
  /**
   * Starts at local midnight, as the contract of currentDay asks.
   */
  private _currentDay = startOfToday();
  /**
   * Undefined means that no list was published yet, which generateMenu tells apart from an empty
   * list.
   */
  private days: readonly KidsMenuForDay[] | undefined;
  private readonly daysSubject = new ReplaySubject<readonly KidsMenuForDay[]>(1);
  private readonly menuErrorsSubject = new Subject<ErrorResposne>();
  private readonly currentDaySubject = new ReplaySubject<KidsMenuForDay | undefined>(1);
  /**
   * Turns true with the first value sent to currentDaySubject. It prevents an undefined from being
   * sent when there was no day to withdraw.
   */
  private hasCurrentDay = false;
  /** Counts sign-outs; work started under an older account is not applied. */
  private account = 0;

  constructor(apiServiceFactory: ApiServiceFactory, analytics: Analytics) {
    super();
    this.handleDioError = dioErrorHandler(analytics);
    this.apiService = apiServiceFactory.get();
  }

  get currentDay(): Date {
    return this._currentDay;
  }

  get daysStream(): Observable<readonly KidsMenuForDay[]> {
    return this.daysSubject.asObservable();
  }

  get menuErrorsStream(): Observable<ErrorResposne> {
    return this.menuErrorsSubject.asObservable();
  }

  get currentDayMenuStream(): Observable<KidsMenuForDay | undefined> {
    // Matches each list against the current day as it is at that moment. Once a day was found, a
    // later list without it gives undefined.
    const fromCache = this.daysSubject.pipe(
      map((days) => days.find((day) => isSameDay(day.date, this._currentDay))),
      skipWhile((day) => day === undefined),
    );
    // The second skipWhile matters to late subscribers: after a sign-out the subject replays
    // undefined, and a new listener must not start with it. One that already received a day still
    // gets the undefined that clears it.
    return merge(fromCache, this.currentDaySubject.pipe(skipWhile((day) => day === undefined)));
  }

  async changeCurrentDayTo(date: Date): Promise<AppResult<void>> {
    this._currentDay = startOfDay(date);
    const cached = this.days?.find((day) => isSameDay(day.date, this._currentDay));
    if (cached) {
      // The list does not change on a cache hit, so the day is sent through its own subject.
      this.publishCurrent(cached);
      return right(undefined);
    }
    // A copy for the request: the user may move to another day before the answer comes, and an
    // empty day must carry the date that was asked for.
    const day = this._currentDay;
    const account = this.account;
    return requestResult(async () => {
      const response = await this.apiService.getKidsMenu(dateToString(day), dateToString(day));
      if (account !== this.account) return;
      // Caching an empty day lets a later visit to the date be answered without a request.
      this.addToDays(response.menu.length === 0 ? [emptyDay(day)] : response.menu);
    }, this.handleDioError);
  }

  async updateMenu(date: Date, meals: string): Promise<AppResult<void>> {
    const account = this.account;
    return requestResult(async () => {
      const response = await this.apiService.updateKidsMenu(new UpdateKidsDietBody({ date, meals }));
      if (account === this.account) this.addToDays(response.menu);
    }, this.handleDioError);
  }

  async generateMenu(start: Date, end: Date, settings: KidsDietSettingsValue): Promise<AppResult<void>> {
    // Moves the shown day back to today before any list is published, because the stream looks up
    // this field for each list.
    this._currentDay = startOfToday();
    // The old menu goes before the request, whatever its outcome: a new one replaces it whole.
    if (this.days !== undefined) this.publishDays([]);
    // Clears a day that was picked from the cache; emptying the list does not change what
    // currentDaySubject replays.
    if (this.hasCurrentDay) this.publishCurrent(undefined);
    const account = this.account;
    const body = new GenerateKidsDietBody({ start, end, age: settings.kidAge, type: settings.dietType });
    return requestResult(async () => {
      const response = await this.apiService.generateKidsMenu(body);
      if (account !== this.account) return;
      // Replaces the cache instead of merging: a cached 20th disappears when the answer holds the
      // 10th and 11th. The error follows after the days.
      this.publishDays(sortedByDate(response.menu));
      if (response.error) this.menuErrorsSubject.next(response.error);
    }, this.handleDioError);
  }

  getKidsAdvices(): Promise<AppResult<KidsWorkout[]>> {
    // Independent of the menu cache and the account counter: each call asks the server and returns
    // the mapped list in its order.
    return requestResult(async () => {
      const response = await this.apiService.getKidsAdvices();
      return response.trainings.map((data) => KidsWorkout.from(data));
    }, this.handleDioError);
  }

  clearUserData(): void {
    // Requests still open hold the old count, so their answers fail the comparison and are not
    // published.
    this.account += 1;
    // Sent even if nothing was cached, so from here on the cache is an empty list and no longer
    // undefined.
    this.publishDays([]);
    // The shown day belongs to the account that leaves: never replay it to the next one.
    if (this.hasCurrentDay) this.publishCurrent(undefined);
  }

  private publishCurrent(day: KidsMenuForDay | undefined): void {
    // Set before the emission because subscribers run inside next and may call back into the
    // repository.
    this.hasCurrentDay = true;
    this.currentDaySubject.next(day);
  }

  private addToDays(incoming: readonly KidsMenuForDay[]): void {
    // Cached days survive unless the answer has the same calendar day. With the 10th and 12th
    // cached and a new 10th, the 12th is kept and the result is the 10th and 12th.
    const kept = (this.days ?? []).filter((day) => !incoming.some((d) => isSameDay(d.date, day.date)));
    this.publishDays(sortedByDate([...incoming, ...kept]));
  }

  private publishDays(days: readonly KidsMenuForDay[]): void {
    // The field is updated first, so a subscriber that calls back during next reads the new list.
    this.days = days;
    this.daysSubject.next(days);
  }
}

/**
 * Sorts a copy, as sort works in place and the argument may be the server's answer. Being a const
 * below the class is fine, since it is first used when a method runs.
 */
const sortedByDate = (days: readonly KidsMenuForDay[]): KidsMenuForDay[] =>
  [...days].sort((a, b) => a.date.getTime() - b.date.getTime());
