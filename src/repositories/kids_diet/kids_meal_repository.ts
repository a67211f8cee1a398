import type { Option } from 'fp-ts/Option';
import { none, some } from 'fp-ts/Option';
import { type Observable, ReplaySubject, Subject } from 'rxjs';

import type { ApiService } from '@/api/api_service';
import type { ApiServiceFactory } from '@/api/api_service_factory';
import { DietType, KidAge } from '@/api/models/diet/kids_diet_enums';
import { type Meal, MealType } from '@/api/models/diet/meal';
import type { AppError } from '@/data/errors/app_error';
import { requestResult } from '@/data/errors/request_result';
import type { Analytics } from '@/platform/analytics';
import { dioErrorHandler, type FailureHandler } from '@/repositories/handle_dio_error';

/** What the children's recipe lists depend on: the child's age and diet type. */
export interface KidsMealSettings {
  readonly kidAge: KidAge;
  readonly dietType: DietType;
}

/** The children's meals by meal type for one child's settings. */
export abstract class KidsMealRepository {
  abstract get currentMealTypeStream(): Observable<readonly Meal[]>;
  /** None on success; otherwise the error, absent for an authentication failure already reported. */
  abstract changeCurrentMealType(
    type: MealType,
    settings: KidsMealSettings,
  ): Promise<Option<AppError | undefined>>;
}

export class KidsMealRepositoryImpl extends KidsMealRepository {
  private readonly handleDioError: FailureHandler;
  private readonly apiService: ApiService;
  private currentMealType: MealType = MealType.breakfast;
  private currentSettings: KidsMealSettings | undefined;
  private readonly meals = new ReplaySubject<readonly Meal[]>(1);
  private cached: Meal[] | undefined;
  private readonly currentMealTypeSubject = new Subject<readonly Meal[]>();

  constructor(apiServiceFactory: ApiServiceFactory, analytics: Analytics) {
    super();
    this.handleDioError = dioErrorHandler(analytics);
    this.apiService = apiServiceFactory.get();
  }

  get currentMealTypeStream(): Observable<readonly Meal[]> {
    return this.currentMealTypeSubject.asObservable();
  }

  /** The meal type last asked for. */
  get mealType(): MealType {
    return this.currentMealType;
  }

  async changeCurrentMealType(
    type: MealType,
    settings: KidsMealSettings,
  ): Promise<Option<AppError | undefined>> {
    this.currentMealType = type;
    const current = this.currentSettings;
    if (!current || current.kidAge !== settings.kidAge || current.dietType !== settings.dietType) {
      // Another child's settings: the cached meals no longer fit.
      this.cached = [];
      this.meals.next([]);
      this.currentSettings = { kidAge: settings.kidAge, dietType: settings.dietType };
    }
    const cached = (this.cached ?? []).filter((m) => m.mealType === type);
    if (cached.length > 0) {
      this.currentMealTypeSubject.next(cached);
      return none;
    }
    const result = await requestResult(async () => {
      const response = await this.apiService.getKidsRecipes(
        MealType.index(type),
        KidAge.jsonName(settings.kidAge),
        DietType.jsonName(settings.dietType),
      );
      const meals = response.meals;
      if (!meals) throw new Error('The recipe list came without its meals');
      this.currentMealTypeSubject.next(meals);
      this.merge(meals);
    }, this.handleDioError);
    return result._tag === 'Left' ? some(result.left) : none;
  }

  /** A meal fetched again unchanged keeps its place; a changed one moves to the end. */
  private merge(fetched: readonly Meal[]): void {
    // Each id is held once, so one look-up by id finds it: linear in a long answer.
    const slots: (Meal | undefined)[] = [...(this.cached ?? [])];
    const slotOfId = new Map<Meal['id'], number>();
    slots.forEach((meal, slot) => {
      if (meal && !slotOfId.has(meal.id)) slotOfId.set(meal.id, slot);
    });
    for (const meal of fetched) {
      const at = slotOfId.get(meal.id);
      if (at !== undefined && slots[at]!.equals(meal)) continue;
      if (at !== undefined) slots[at] = undefined;
      slots.push(meal);
      slotOfId.set(meal.id, slots.length - 1);
    }
    const working = slots.filter((meal): meal is Meal => meal !== undefined);
    this.cached = working;
    this.meals.next([...working]);
  }
}
