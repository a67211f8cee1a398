import type { Observable, Subscription } from 'rxjs';

import type { ErrorResposne } from '@/api/models/auth/error_resposne';
import type { Meal, MealType } from '@/api/models/diet/meal';
import type { MenuForDay } from '@/api/models/diet/menu_for_day';
import { Cubit } from '@/bloc';
import { type AppError, NetworkError, UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { outcomeOf } from '@/data/errors/request_result';
import type { DietRepository } from '@/repositories/diet/diet_repository';
import type { MealRepository } from '@/repositories/meal/meal_repository';
import { isLeft } from '@/utils/either';

import { canChangeDate } from './day_window';
import { type DayLoaded, DietState } from './diet_state';

/** The slots of a day as one comma text: ids, "null" for an empty slot, `value` at `index`. */
function slotIdsText(menu: MenuForDay, index: number, value: string | undefined): string {
  const slots = (menu.meals ?? []).map((meal) => meal?.id);
  slots[index] = value;
  return Array.from(slots, (slot) => slot ?? 'null').join(',');
}

/** The adult day menu: mirrors the repository's current day and turns the user's actions into requests. */
export class MyDietCubit extends Cubit<DietState> {
  private currentDaySubscription: Subscription | undefined;
  private favoriteMealsSubscription: Subscription | undefined;
  private currentMenuForDay: MenuForDay | undefined;
  private favoriteMeals: readonly number[] = [];
  /** The slot change that failed last, sent again by `retryChange`. */
  private failedChange: { readonly index: number; readonly value: string | undefined } | undefined;

  constructor(
    private readonly dietRepository: DietRepository,
    private readonly mealRepository: MealRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(DietState.loading());
  }

  /** The owner starts the day and the favourites once the screen is mounted. */
  start(): void {
    void this.fetchMenu();
    void this.fetchFavoriteMeals();
  }

  get menuErrorStream(): Observable<ErrorResposne | undefined> {
    return this.dietRepository.menuErrorsStream;
  }

  fetchMenu(): Promise<void> {
    return this.guard(async () => {
      this.currentDaySubscription?.unsubscribe();
      this.currentDaySubscription = this.dietRepository.currentDayMenuStream.subscribe((day) => {
        if (!day) return;
        this.currentMenuForDay = day;
        const now = this.now();
        this.emit({
          type: 'dayLoaded',
          menu: day,
          canGoForward: canChangeDate(day.getDate(), true, now),
          canGoBackwards: canChangeDate(day.getDate(), false, now),
          favoriteMeals: this.favoriteMeals,
        });
      });
      await this.run(() => this.dietRepository.changeCurrentDayTo(this.dietRepository.currentDay));
    });
  }

  fetchFavoriteMeals(): Promise<void> {
    return this.guard(async () => {
      this.favoriteMealsSubscription?.unsubscribe();
      this.favoriteMealsSubscription = this.mealRepository.favoritesStream.subscribe((favorites) => {
        this.favoriteMeals = favorites;
        if (this.state.type === 'dayLoaded') this.emit({ ...this.state, favoriteMeals: favorites });
      });
      await this.run(() => this.mealRepository.fetchFavorites());
    });
  }

  /** After a failure: the shown day and the favourites are asked for again. */
  retry(): Promise<void> {
    return this.guard(async () => {
      this.emit(DietState.loading());
      await Promise.all([
        this.run(() => this.dietRepository.changeCurrentDayTo(this.dietRepository.currentDay)),
        this.run(() => this.mealRepository.fetchFavorites()),
      ]);
    });
  }

  /** A slot's menu sheet is open: its meals are asked for now, so the list opens on them sooner. */
  slotMenuOpened(mealType: MealType): void {
    void this.mealRepository.prefetch(mealType);
  }

  changeDay(date: Date): Promise<void> {
    return this.guard(async () => {
      const state = this.state;
      if (state.type === 'dayLoaded' && state.menu.getDate().getTime() === date.getTime()) return;
      this.emit(DietState.loading());
      await this.run(() => this.dietRepository.changeCurrentDayTo(date));
    });
  }

  generateMenuFor(start: Date, end: Date): Promise<void> {
    return this.guard(async () => {
      const state = this.state;
      if (state.type !== 'dayLoaded') return;
      this.emit({ ...state, generateLoading: true });
      await this.run(() => this.dietRepository.generateMenu(start, end));
    });
  }

  mealSelected(index: number, meal: Meal): Promise<void> {
    return this.updateSlot(index, meal.id);
  }

  randomSelected(index: number): Promise<void> {
    return this.updateSlot(index, '-1');
  }

  delete(index: number): Promise<void> {
    return this.updateSlot(index, undefined);
  }

  /** Sends the failed slot change again. */
  retryChange(): Promise<void> {
    const change = this.failedChange;
    return change ? this.updateSlot(change.index, change.value) : Promise.resolve();
  }

  private updateSlot(index: number, value: string | undefined): Promise<void> {
    return this.guard(async () => {
      const day = this.currentMenuForDay;
      if (!day) return;
      this.failedChange = undefined;
      this.emit(DietState.loading());
      const result = await outcomeOf('Diet menu change', () =>
        this.dietRepository.updateMenu(day.dateString, slotIdsText(day, index, value)),
      );
      if (!isLeft(result)) return;
      // The day stays as it was; a refused sign-in carries no error object.
      this.failedChange = { index, value };
      this.emit({ ...this.dayState(day), changeError: result.left ?? NetworkError.authenticationError });
    });
  }

  private dayState(day: MenuForDay): DayLoaded {
    return {
      type: 'dayLoaded',
      menu: day,
      canGoForward: canChangeDate(day.getDate(), true, this.now()),
      canGoBackwards: canChangeDate(day.getDate(), false, this.now()),
      favoriteMeals: this.favoriteMeals,
    };
  }

  /**
   * Runs one repository call. A failure with an error shows it (a fault shows the general one);
   * one without an error object (the sign-in was refused) must not leave a spinner: the last day
   * comes back, or, before any day, the authentication error.
   */
  private async run(call: () => Promise<AppResult<void>>): Promise<void> {
    const result = await outcomeOf('Diet menu', call);
    if (isLeft(result)) this.restore(result.left);
  }

  private restore(error: AppError | undefined): void {
    if (error) {
      this.emit(DietState.error(error));
      return;
    }
    const day = this.currentMenuForDay;
    if (!day) {
      this.emit(DietState.error(NetworkError.authenticationError));
      return;
    }
    this.emit(this.dayState(day));
  }

  override async close(): Promise<void> {
    this.currentDaySubscription?.unsubscribe();
    this.favoriteMealsSubscription?.unsubscribe();
    await super.close();
  }

  protected override failedState(): DietState {
    return DietState.error(UnknownError.undefined);
  }
}
