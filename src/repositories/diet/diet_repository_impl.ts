// One module per function: the library's index would bring its formatter and locale along.
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfToday } from 'date-fns/startOfToday';
import { map, merge, type Observable, ReplaySubject, skipWhile, Subject } from 'rxjs';

import type { ApiService } from '@/api/api_service';
import type { ApiServiceFactory } from '@/api/api_service_factory';
import type { ErrorResposne } from '@/api/models/auth/error_resposne';
import { DietExludesListExtension, type DietSettings } from '@/api/models/diet/diet_settings';
import { GenerateDietBody } from '@/api/models/diet/generate_diet_body';
import { MenuForDay } from '@/api/models/diet/menu_for_day';
import type { Ingredient } from '@/api/models/diet/recipe';
import { UpdateDietBody } from '@/api/models/diet/update_diet_body';
import { UpdateDietSettingsBody } from '@/api/models/diet/update_diet_settings_body';
import { dateToString } from '@/api/models/record';
import { UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { inBackground, requestResult } from '@/data/errors/request_result';
import type { LocalSecureStorage } from '@/data/local_secure_storage';
import type { Analytics } from '@/platform/analytics';
import { dioErrorHandler, type FailureHandler } from '@/repositories/handle_dio_error';
import { left, right } from '@/utils/either';

import { DietRepository } from './diet_repository';

/** What a menu operation gives while no settings are stored for the user: a failure, not a crash. */
const noSettings = (): AppResult<never> => left(UnknownError.undefined);

/** An empty day for `day`: one slot per recommended range and the snack slot behind them. */
function emptyDay(day: Date, settings: DietSettings): MenuForDay {
  // The calorie limit is a number in the settings but text in a day, hence the conversion. With
  // five recommended ranges the array gets six undefined entries, and undefined marks a slot
  // without a meal.
  return new MenuForDay({
    dateString: dateToString(day),
    caloriesMax: String(settings.maxCalories),
    recommended: settings.recommended,
    meals: Array.from({ length: settings.recommended.length + 1 }, () => undefined),
  });
}

/**
 * Holds the adult diet of the signed-in user. Answers that arrive after a sign-out belong to
 * the previous account and are dropped, so nothing of it reaches the next one.
 */
export class DietRepositoryImpl extends DietRepository {
  private readonly handleDioError: FailureHandler;
  private readonly apiService: ApiService;
  /**
   * Starts with the present time of day; changeCurrentDayTo later replaces it with a local
   * midnight. Lookups therefore compare with isSameDay and not by timestamp.
   */
  private _currentDay = new Date();
  /**
   * Undefined until the storage read finishes with a value or updateDietSettings succeeds, and
   * again after a sign-out. Menu operations need it for the calories and meals per day they send.
   */
  private _settings: DietSettings | undefined;
  /** The cached days; undefined until a list was first published. */
  private days: readonly MenuForDay[] | undefined;
  /**
   * Replays the latest list to a late subscriber; before the first publishDays there is nothing to
   * replay.
   */
  private readonly daysSubject = new ReplaySubject<readonly MenuForDay[]>(1);
  /**
   * A plain Subject: an error emitted while nobody is subscribed is lost, so an old one cannot
   * reappear on a screen opened later.
   */
  private readonly menuErrorsSubject = new Subject<ErrorResposne | undefined>();
  /**
   * Carries a day picked from the cache and the undefined of a sign-out. Freshly fetched days
   * reach listeners through daysSubject instead.
   */
  private readonly currentDaySubject = new ReplaySubject<MenuForDay | undefined>(1);
  /** Counts sign-outs; work started under an older account is not applied. */
  private account = 0;

  constructor(
    apiServiceFactory: ApiServiceFactory,
    analytics: Analytics,
    private readonly localSecureStorage: LocalSecureStorage,
  ) {
    super();
    this.handleDioError = dioErrorHandler(analytics);
    this.apiService = apiServiceFactory.get();
    // A constructor cannot await, so the read runs on its own. Until it ends, updateMenu and
    // generateMenu return the no-settings failure, while fetchMenu reads the storage again itself.
    inBackground('Diet: reading the settings', this.getSettings());
  }

  get currentDay(): Date {
    return this._currentDay;
  }

  get settings(): DietSettings | undefined {
    return this._settings;
  }

  async getSettings(): Promise<void> {
    // Taken before the await. If a sign-out happens during the read, the counters differ and the
    // old account's settings are not put back.
    const account = this.account;
    const settings = await this.localSecureStorage.getDietSettings();
    if (account === this.account) this._settings = settings;
  }

  get daysStream(): Observable<readonly MenuForDay[]> {
    return this.daysSubject.asObservable();
  }

  get menuErrorsStream(): Observable<ErrorResposne | undefined> {
    return this.menuErrorsSubject.asObservable();
  }

  get currentDayMenuStream(): Observable<MenuForDay | undefined> {
    // The search uses the current day at the moment a list is emitted, so _currentDay must be set
    // before the list is published. skipWhile drops just the leading misses: once a day was found,
    // a later list without it passes undefined on and empties the view.
    const fromCache = this.daysSubject.pipe(
      map((days) => days.find((day) => isSameDay(day.getDate(), this._currentDay))),
      skipWhile((day) => day === undefined),
    );
    return merge(fromCache, this.currentDaySubject);
  }

  async changeCurrentDayTo(date: Date): Promise<AppResult<void>> {
    // Set before the lookup and before any request, because the derived stream matches new lists
    // against this field.
    this._currentDay = startOfDay(date);
    const cached = this.days?.find((day) => isSameDay(day.getDate(), this._currentDay));
    if (cached) {
      // A cache hit leaves the list unchanged, so daysSubject stays silent and the day has to be
      // emitted here.
      this.currentDaySubject.next(cached);
      return right(undefined);
    }
    return this.fetchMenu(this._currentDay);
  }

  private async fetchMenu(day: Date): Promise<AppResult<void>> {
    // Captured ahead of the settings read as well, so a sign-out during either await makes the
    // answer stale.
    const account = this.account;
    if (!this._settings) await this.getSettings();
    const settings = this._settings;
    if (!settings) return noSettings();
    return requestResult(async () => {
      const response = await this.apiService.getMenu(dateToString(day), dateToString(day));
      if (account !== this.account) return;
      // An empty answer is cached as an empty day. Without it the stream would find nothing for
      // this date, and each return to it would send another request.
      this.addToDays(response.menu.length === 0 ? [emptyDay(day, settings)] : response.menu);
    }, this.handleDioError);
  }

  private addToDays(incoming: readonly MenuForDay[]): void {
    let working = [...(this.days ?? [])];
    for (const day of incoming) {
      // Replaces by date text: if the cache holds the 10th and the 12th and a new 10th arrives,
      // the old 10th goes and the 12th stays. When the incoming list repeats a date, its last
      // entry wins.
      working = working.filter((d) => d.dateString !== day.dateString);
      working.push(day);
    }
    // Sorts in place, which is fine because working is a copy; the list that subscribers already
    // hold is not reordered.
    working.sort((a, b) => a.getDate().getTime() - b.getDate().getTime());
    this.publishDays(working);
  }

  private publishDays(days: readonly MenuForDay[]): void {
    // Stored before it is emitted: subscribers run synchronously inside next, and one that calls
    // changeCurrentDayTo must find the new list.
    this.days = days;
    this.daysSubject.next(days);
  }

  async updateMenu(date: string, meals: string): Promise<AppResult<void>> {
    const settings = this._settings;
    if (!settings) return noSettings();
    const account = this.account;
    const body = new UpdateDietBody({
      date,
      maxCalories: settings.maxCalories,
      mealsPerDay: settings.mealsPerDay,
      meals,
    });
    return requestResult(async () => {
      const response = await this.apiService.updateMenu(body);
      // The answer's days are merged into the cache, so a change to one date leaves the other
      // cached days in place.
      if (account === this.account) this.addToDays(response.menu);
    }, this.handleDioError);
  }

  async generateMenu(start: Date, end: Date): Promise<AppResult<void>> {
    const settings = this._settings;
    if (!settings) return noSettings();
    const account = this.account;
    const body = new GenerateDietBody({
      start: dateToString(start),
      end: dateToString(end),
      calories: settings.maxCalories,
      mealsNumber: settings.mealsPerDay,
      excludes: DietExludesListExtension.toCommaSeparatedString(settings.excludes),
    });
    return requestResult(async () => {
      const response = await this.apiService.generateMenu(body);
      if (account !== this.account) return;
      // Days go out before the error, so a listener to the error already finds the generated menu
      // in the cache.
      this.addToDays(response.menu);
      if (response.error) this.menuErrorsSubject.next(response.error);
    }, this.handleDioError);
  }

  updateDietSettings(maxCalories: number, mealsPerDay: number, excludes: string): Promise<AppResult<void>> {
    // The method is not async, so this throws at the call itself and not through the returned
    // promise. NaN and 2.5 are both refused.
    if (!Number.isInteger(mealsPerDay)) throw new Error('The meals per day must be set');
    const account = this.account;
    // Kept for the comparison below, since the field is overwritten as soon as the answer arrives.
    const previous = this._settings;
    return requestResult(async () => {
      const settings = await this.apiService.updateDietSettings(
        new UpdateDietSettingsBody({ maxCalories, mealsPerDay, excludes }),
      );
      if (account !== this.account) return;
      // Must precede the branches below: loading a day reads the settings from this field.
      this._settings = settings;
      // The returned result does not wait for the write; the copy in memory is already the new
      // one.
      inBackground('Diet: storing the settings', this.localSecureStorage.saveDietSettings(settings));
      // No list was published yet, so an empty one goes out first and today's menu is then loaded
      // with the new settings.
      if (this.days === undefined) {
        this.publishDays([]);
        inBackground('Diet: loading today', this.changeCurrentDayTo(new Date()));
      } else if (
        previous &&
        (previous.maxCalories !== settings.maxCalories || previous.mealsPerDay !== settings.mealsPerDay)
      ) {
        // Going from 2000 to 1800 calories gets here; changing nothing but the excludes keeps the
        // cached days.
        this.dropDaysFromToday();
      }
    }, this.handleDioError);
  }

  /**
   * The backend deletes the generated meals of today and later when the calories or the meals
   * per day change; the cached copies of those days go too, and a shown one is loaded again.
   */
  private dropDaysFromToday(): void {
    // Midnight of today in milliseconds. If today is the 10th, the cached 9th stays, while the
    // 10th and 11th are dropped.
    const today = startOfToday().getTime();
    this.publishDays((this.days ?? []).filter((day) => day.getDate().getTime() < today));
    // The list is trimmed before this call, so the lookup in changeCurrentDayTo misses and a
    // request is made. A shown day in the past is still cached and needs no reload.
    if (this._currentDay.getTime() >= today) {
      inBackground('Diet: reloading the shown day', this.changeCurrentDayTo(this._currentDay));
    }
  }

  getShoppingList(start: Date, end: Date): Promise<AppResult<Ingredient[]>> {
    // Nothing is cached here, so there is no account check: the list goes straight to the caller.
    return requestResult(
      () => this.apiService.getShoppingList(dateToString(start), dateToString(end)),
      this.handleDioError,
    );
  }

  clearUserData(): void {
    // Invalidates work in flight: a request begun at count 0 finds 1 when it returns and is not
    // applied.
    this.account += 1;
    this._settings = undefined;
    // Also overwrites the replayed list, so a subscriber that comes after the sign-out receives an
    // empty one.
    this.publishDays([]);
    // The shown day belongs to the account that leaves: never replay it to the next one.
    this.currentDaySubject.next(undefined);
  }
}
