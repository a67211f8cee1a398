import { type Observable, ReplaySubject, Subject } from 'rxjs';

import type { ApiService } from '@/api/api_service';
import type { ApiServiceFactory } from '@/api/api_service_factory';
import type { ParentCategory } from '@/api/models/category/parent_category';
import type { FavoriteMealsResponse } from '@/api/models/diet/favorite_meals_response';
import { type Meal, MealType } from '@/api/models/diet/meal';
import type { AppResult } from '@/data/errors/app_result';
import { inBackground, requestResult } from '@/data/errors/request_result';
import {
  compareCalories,
  compareCarbohydrates,
  compareDuration,
  compareFats,
  compareProteins,
} from '@/data/sort/sort_comparisons';
import type { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import type { Analytics } from '@/platform/analytics';
import { dioErrorHandler, type FailureHandler } from '@/repositories/handle_dio_error';
import { isLeft, right } from '@/utils/either';

import { MealRepository } from './meal_repository';

type Comparison = (a: Meal, b: Meal) => number;

/**
 * Sorts in place; no order leaves the list as it is. The "ascending" nutrient orders put the
 * largest value first, as the sort screen's labels ("Najwięcej białka") say.
 */
export function sortList(order: SortsTypeEntry | undefined, meals: Meal[]): Meal[] {
  if (!order) return meals;
  const compare = order.maybeWhen<Comparison>(
    {
      durationAscending: () => (a, b) => compareDuration(a.time, b.time),
      durationDescending: () => (a, b) => compareDuration(b.time, a.time),
      caloriesAscending: () => (a, b) => compareCalories(a, b),
      caloriesDescending: () => (a, b) => compareCalories(b, a),
      proteinsAscending: () => (a, b) => compareProteins(b, a),
      proteinsDescending: () => (a, b) => compareProteins(a, b),
      carbohydratesAscending: () => (a, b) => compareCarbohydrates(b, a),
      carbohydratesDescending: () => (a, b) => compareCarbohydrates(a, b),
      fatsAscending: () => (a, b) => compareFats(b, a),
      fatsDescending: () => (a, b) => compareFats(a, b),
    },
    () => {
      throw new Error('Meals dont have this property');
    },
  );
  return meals.sort(compare);
}

/**
 * A recipes request under way for one meal type; a caller meanwhile shares it. One asked for ahead
 * of the list (its menu sheet is open) that failed stays until the list takes its failure, so
 * opening the list sends no second request and waits no second time limit.
 */
interface MealsRequest {
  /** Asked for ahead of the list, and the list has not joined it yet. */
  early: boolean;
  /** An early request that failed, kept for the list. */
  failedEarly: boolean;
  /** The meals read so far while the rest of a long answer is read. */
  readSoFar: readonly Meal[] | undefined;
  readonly onBatch: Set<(meals: readonly Meal[]) => void>;
  /** The answer's meals, once cached. */
  outcome: Promise<AppResult<readonly Meal[]>>;
}

/** Whether the meal carries every one of the category ids; no ids keep every meal. */
const hasCategories = (meal: Meal, ids: readonly number[]): boolean =>
  ids.every((id) => meal.categories.some((c) => c.id === id));

export class MealRepositoryImpl extends MealRepository {
  private readonly handleDioError: FailureHandler;
  private readonly apiService: ApiService;
  private currentMeals: readonly Meal[] | undefined;
  private currentSort: SortsTypeEntry | undefined;
  private currentMealType: MealType = MealType.breakfast;
  private filters: readonly number[] = [];
  /** Every meal fetched since the app started, of all meal types. */
  private readonly meals = new ReplaySubject<readonly Meal[]>(1);
  private cached: readonly Meal[] | undefined;
  private readonly currentMealTypeSubject = new Subject<readonly Meal[]>();
  private categories: readonly ParentCategory[] = [];
  /** By meal type position. */
  private readonly requests = new Map<number, MealsRequest>();
  private readonly favorites = new ReplaySubject<readonly number[]>(1);
  /** Grows at every sign-out, so favourites answered for the user who left are dropped. */
  private session = 0;

  constructor(apiServiceFactory: ApiServiceFactory, analytics: Analytics) {
    super();
    this.handleDioError = dioErrorHandler(analytics);
    this.apiService = apiServiceFactory.get();
  }

  get favoritesStream(): Observable<readonly number[]> {
    return this.favorites.asObservable();
  }

  get currentMealTypeStream(): Observable<readonly Meal[]> {
    return this.currentMealTypeSubject.asObservable();
  }

  get currentFilters(): readonly number[] {
    return this.filters;
  }

  /** The meal type last asked for. */
  get mealType(): MealType {
    return this.currentMealType;
  }

  changeCurrentMealType(type: MealType): Promise<AppResult<void>> {
    this.currentMealType = type;
    const cached = (this.cached ?? []).filter((m) => m.mealType === type);
    if (cached.length > 0) {
      this.currentMeals = cached;
      this.currentMealTypeSubject.next(cached);
      return Promise.resolve(right(undefined));
    }
    return this.fetchMeals(MealType.index(type));
  }

  prefetch(type: MealType): Promise<void> {
    const position = MealType.index(type);
    // A sheet opened again after an early failure asks afresh.
    if (this.requests.get(position)?.failedEarly) this.requests.delete(position);
    if (this.requests.has(position) || (this.cached ?? []).some((m) => m.mealType === type)) {
      return Promise.resolve();
    }
    const done = this.startRequest(position, true).outcome.then(() => undefined);
    inBackground('Meals ahead of the list', done);
    return done.catch(() => undefined);
  }

  sort(order: SortsTypeEntry): void {
    this.currentSort = order;
    this.filter(this.filters);
  }

  onBlocClose(): void {
    this.currentSort = undefined;
    this.filter([]);
  }

  getCategories(): readonly ParentCategory[] {
    return this.categories;
  }

  load(): Promise<AppResult<void>> {
    return this.currentMeals === undefined
      ? this.changeCurrentMealType(this.currentMealType)
      : Promise.resolve(right(undefined));
  }

  filter(ids: readonly number[]): void {
    const kept = (this.currentMeals ?? []).filter((m) => hasCategories(m, ids));
    this.filters = [...ids];
    this.currentMealTypeSubject.next(sortList(this.currentSort, kept));
  }

  getFilteredCount(filters?: readonly number[]): number {
    const ids = filters ?? this.filters;
    const all = this.currentMeals ?? [];
    if (ids.length === 0) return all.length;
    return all.filter((m) => hasCategories(m, ids)).length;
  }

  fetchFavorites(): Promise<AppResult<void>> {
    return this.favoriteMealOperation(() => this.apiService.getFavoriteMeals());
  }

  addFavoriteMeal(id: number): Promise<AppResult<void>> {
    return this.favoriteMealOperation(() => this.apiService.setFavoriteMeal(id));
  }

  removeFavoriteMeal(id: number): Promise<AppResult<void>> {
    return this.favoriteMealOperation(() => this.apiService.removeFavoriteMeal(id));
  }

  /** The favourite set is only ever the server's answer, never changed here first. */
  /** Sign-out: the next user must not see these favourites before their own arrive. */
  clearUserData(): void {
    this.session += 1;
    this.favorites.next([]);
  }

  private favoriteMealOperation(send: () => Promise<FavoriteMealsResponse>): Promise<AppResult<void>> {
    const session = this.session;
    return requestResult(async () => {
      const response = await send();
      if (session !== this.session) return;
      this.favorites.next(response.favorites);
    }, this.handleDioError);
  }

  private fetchMeals(position: number): Promise<AppResult<void>> {
    const shared = this.requests.get(position);
    if (shared?.failedEarly) this.requests.delete(position);
    else if (shared) shared.early = false;
    return this.show(shared ?? this.startRequest(position, false));
  }

  /**
   * The meals of a request on the list: the first of a long answer once read, then all of them.
   * Batches are only handed out while the answer is read, so none comes after its outcome.
   */
  private async show(request: MealsRequest): Promise<AppResult<void>> {
    const first = (meals: readonly Meal[]) => {
      request.onBatch.delete(first);
      this.showMeals(meals);
    };
    if (request.readSoFar) first(request.readSoFar);
    else request.onBatch.add(first);
    try {
      const outcome = await request.outcome;
      if (isLeft(outcome)) return outcome;
      this.showMeals(outcome.right);
      return right(undefined);
    } finally {
      request.onBatch.delete(first);
    }
  }

  private showMeals(meals: readonly Meal[]): void {
    this.currentMeals = meals;
    // A sort or filter chosen while the rest was read holds for the whole list.
    if (this.currentSort === undefined && this.filters.length === 0) this.currentMealTypeSubject.next(meals);
    else this.filter(this.filters);
  }

  private startRequest(position: number, early: boolean): MealsRequest {
    const request: MealsRequest = {
      early,
      failedEarly: false,
      readSoFar: undefined,
      onBatch: new Set(),
      outcome: Promise.resolve(right([])),
    };
    const onMeals = (meals: readonly Meal[]) => {
      request.readSoFar = meals;
      for (const listener of [...request.onBatch]) listener(meals);
    };
    request.outcome = requestResult(async () => {
      const response = await this.apiService.getRecipes(position, onMeals);
      const meals = response.meals;
      if (!meals) throw new Error('The recipe list came without its meals');
      this.addToMeals(meals);
      this.categories = response.categories;
      return meals;
    }, this.handleDioError).then(
      (outcome) => {
        if (request.early && isLeft(outcome)) request.failedEarly = true;
        else this.forget(position, request);
        return outcome;
      },
      (failure: unknown) => {
        // An unreadable answer (null, no meals) is kept for the list as a failed answer is.
        if (request.early) request.failedEarly = true;
        else this.forget(position, request);
        throw failure;
      },
    );
    this.requests.set(position, request);
    return request;
  }

  private forget(position: number, request: MealsRequest): void {
    if (this.requests.get(position) === request) this.requests.delete(position);
  }

  /**
   * A meal fetched again unchanged moves to the end; a changed one is kept beside the old one.
   * Linear in the answer: an equal meal has the same id, so only those of its id are compared.
   */
  private addToMeals(fetched: readonly Meal[]): void {
    const slots: (Meal | undefined)[] = [...(this.cached ?? [])];
    const slotsOfId = new Map<Meal['id'], number[]>();
    const heldOfType = new Map<MealType, number>();
    const hold = (meal: Meal, slot: number) => {
      const ofId = slotsOfId.get(meal.id);
      if (ofId) ofId.push(slot);
      else slotsOfId.set(meal.id, [slot]);
      heldOfType.set(meal.mealType, (heldOfType.get(meal.mealType) ?? 0) + 1);
    };
    slots.forEach((meal, slot) => hold(meal as Meal, slot));
    for (const meal of fetched) {
      if ((heldOfType.get(meal.mealType) ?? 0) > 0) {
        const ofId = slotsOfId.get(meal.id) ?? [];
        const at = ofId.findIndex((slot) => (slots[slot] as Meal).equals(meal));
        if (at >= 0) {
          const [slot] = ofId.splice(at, 1) as [number];
          const old = slots[slot] as Meal;
          heldOfType.set(old.mealType, (heldOfType.get(old.mealType) ?? 1) - 1);
          slots[slot] = undefined;
        }
      }
      slots.push(meal);
      hold(meal, slots.length - 1);
    }
    const working = slots.filter((meal): meal is Meal => meal !== undefined);
    this.cached = working;
    this.meals.next(working);
  }
}
