/*
 * Holds the children's menu of one day and turns moves between days and slot changes into
 * repository requests. A request that succeeds emits nothing here: the menu comes back through the
 * repository's day stream, which start subscribes to, and replaces the loading state. A failure is
 * emitted by the method that asked. The selected day is carried from state to state, so a retry
 * knows which day to ask for.
 */
import { isSameDay, startOfDay } from 'date-fns';
import type { Subscription } from 'rxjs';

import type { MealType } from '@/api/models/diet/meal';
import { Cubit } from '@/bloc';
import { UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { KidsDietRepository } from '@/repositories/kids_diet/kids_diet_repository';

import type { KidsDietState } from './kids_diet_state';

/**
 * The order is that of the ids sent to the repository and must match the order of fullMealsList,
 * since an empty slot gets its type from its position here.
 */
const KIDS_SLOTS: readonly MealType[] = ['breakfast', 'lunch', 'diner', 'tea', 'supper'];

/** The children's day menu: follows the repository's shown day, moves the day and changes its slots. */
export class KidsDietCubit extends Cubit<KidsDietState> {
  private currentDaySubscription: Subscription | undefined;
  private menuErrorsSubscription: Subscription | undefined;

  /**
   * Without a generated menu the cubit waits in progress and start requests nothing, but a menu
   * arriving on the stream still moves it on.
   */
  constructor(
    private readonly repository: KidsDietRepository,
    private readonly generated: boolean,
  ) {
    super(
      generated
        ? { type: 'loading', selectedDay: startOfDay(repository.currentDay) }
        : { type: 'generateMenuInProgress', selectedDay: new Date() },
    );
  }

  /** The owner starts following the shown day once the screen is mounted. */
  start(): void {
    const repository = this.repository;
    // Starting twice replaces the subscriptions, so a menu isn't emitted two times.
    this.currentDaySubscription?.unsubscribe();
    this.menuErrorsSubscription?.unsubscribe();
    // Subscribed before the fetch below, so the menu it brings isn't missed. An empty value is
    // skipped, and the selected day comes from the current state, not from the menu.
    this.currentDaySubscription = repository.currentDayMenuStream.subscribe((menu) => {
      if (menu)
        this.emit({ type: 'dailyMenuLoaded', selectedDay: this.state.selectedDay, selectedDayMenu: menu });
    });
    // Adds the error to a copy of the current state. The other emissions build their state afresh,
    // so the next of them drops it.
    this.menuErrorsSubscription = repository.menuErrorsStream.subscribe((menuError) => {
      this.emit({ ...this.state, menuError });
    });
    if (this.generated) void this.fetchMenu();
  }

  /**
   * Emits no loading state, as the constructor has already set one for a generated menu.
   */
  fetchMenu(): Promise<void> {
    return this.guard(async () => {
      const result = await this.ask(() =>
        this.repository.changeCurrentDayTo(startOfDay(this.repository.currentDay)),
      );
      if (result) this.emit({ type: 'error', selectedDay: this.state.selectedDay, error: result });
    });
  }

  /** After a failure: the selected day is asked for again. */
  retry(): Promise<void> {
    return this.guard(async () => {
      // Read before the request, so a failure is reported for the day that was asked for.
      const day = this.state.selectedDay;
      this.emit({ type: 'loading', selectedDay: day });
      const result = await this.ask(() => this.repository.changeCurrentDayTo(day));
      if (result) this.emit({ type: 'error', selectedDay: day, error: result });
    });
  }

  changeDay(date: Date): Promise<void> {
    return this.guard(async () => {
      // Also holds after a failure, when the day is still selected; retry is the way to ask for it
      // again.
      if (isSameDay(date, this.state.selectedDay)) return;
      this.emit({ type: 'loading', selectedDay: date });
      const result = await this.ask(() => this.repository.changeCurrentDayTo(date));
      if (result) this.emit({ type: 'error', selectedDay: date, error: result });
    });
  }

  mealSelected(mealType: MealType, mealId: string): Promise<void> {
    return this.changeSlot(mealType, mealId);
  }

  delete(mealType: MealType): Promise<void> {
    return this.changeSlot(mealType, undefined);
  }

  /**
   * Sends the whole menu with one slot replaced. Outside a loaded day it does nothing, so a second
   * change made while the first is still loading is ignored.
   */
  private changeSlot(mealType: MealType, newMealId: string | undefined): Promise<void> {
    return this.guard(async () => {
      const state = this.state;
      if (state.type !== 'dailyMenuLoaded') return;
      // Slots and day are taken before loading is emitted, because the loading state carries no
      // menu.
      const slots = state.selectedDayMenu.fullMealsList;
      const day = state.selectedDay;
      this.emit({ type: 'loading', selectedDay: day });
      // An empty slot has no meal to give its type, so its position decides. With 12, empty, 34,
      // 56, empty and supper set to 77, the last slot matches by position and the result is
      // 12,null,34,56,77. A deletion passes undefined, which becomes the text null and keeps the
      // five places aligned.
      const ids = slots.map((meal, i) => {
        const type = meal?.mealType ?? KIDS_SLOTS[i];
        return (type === mealType ? newMealId : meal?.id) ?? 'null';
      });
      const result = await this.ask(() => this.repository.updateMenu(day, ids.join(',')));
      if (result) this.emit({ type: 'error', selectedDay: day, error: result });
    });
  }

  /** The failure to show, or none on success; one without an error object shows the general one. */
  private async ask(work: () => Promise<AppResult<void>>) {
    const result = await outcomeOf("Children's menu", work);
    return result._tag === 'Left' ? shownError(result.left) : undefined;
  }

  override async close(): Promise<void> {
    // Both streams are dropped before the base class closes, so no late value is emitted into a
    // closed cubit.
    this.currentDaySubscription?.unsubscribe();
    this.menuErrorsSubscription?.unsubscribe();
    await super.close();
  }

  /**
   * Keeps the selected day, so retry still works from this state.
   */
  protected override failedState(): KidsDietState {
    return { type: 'error', selectedDay: this.state.selectedDay, error: UnknownError.undefined };
  }
}
