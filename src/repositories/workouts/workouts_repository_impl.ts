/*
 * Holds the workout catalogue for the signed-in user and streams the list to show. A fetch loads
 * the records and the user's marks together, merges them into a full list and publishes it.
 * Sorting reorders the list last published, while filtering starts again from the full list and
 * then applies the held order. A mark change goes to the backend first, and the marks in its
 * answer are merged into the kept records. Catalogue and mark requests remember the session they
 * began in, so an answer that arrives after sign-out changes nothing.
 */
import { type Observable, ReplaySubject } from 'rxjs';

import type { ApiService } from '@/api/api_service';
import type { ApiServiceFactory } from '@/api/api_service_factory';
import type { ParentCategory } from '@/api/models/category/parent_category';
import type { WorkoutData } from '@/api/models/workouts/workout_data';
import type { WorkoutDetailsResponse } from '@/api/models/workouts/workout_details_response';
import { WorkoutsUserData } from '@/api/models/workouts/workouts_user_data';
import type { CategoriesIds } from '@/config/categories_ids';
import type { AppResult } from '@/data/errors/app_result';
import { requestResult } from '@/data/errors/request_result';
import {
  compareDifficulty,
  compareDuration,
  compareNewest,
  comparePopularity,
} from '@/data/sort/sort_comparisons';
import type { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import { Workout } from '@/data/workouts/workout';
import { WorkoutDetails } from '@/data/workouts/workout_details';
import { IterableExt } from '@/extensions/iterable_ext';
import type { Analytics } from '@/platform/analytics';
import { dioErrorHandler, type FailureHandler } from '@/repositories/handle_dio_error';
import { right } from '@/utils/either';

import { WorkoutsRepository } from './workouts_repository';

type Comparison = (a: Workout, b: Workout) => number;

/** Sorts in place; no order leaves the list as it is. */
function sortList(type: SortsTypeEntry | undefined, list: Workout[]): Workout[] {
  if (!type) return list;
  const compare = type.maybeWhen<Comparison>(
    {
      newest: () => (a, b) => compareNewest(a.date, b.date),
      durationAscending: () => (a, b) => compareDuration(a.duration, b.duration),
      // Descending orders swap the arguments instead of reversing the result, so workouts that
      // compare equal keep their relative order in both directions.
      durationDescending: () => (a, b) => compareDuration(b.duration, a.duration),
      difficultyAscending: () => (a, b) => compareDifficulty(a, b),
      difficultyDescending: () => (a, b) => compareDifficulty(b, a),
      popularityAscending: () => (a, b) => comparePopularity(a, b),
      popularityDescending: () => (a, b) => comparePopularity(b, a),
    },
    () => {
      // Reached for an order that has no case above, such as fatsAscending. It throws before the
      // list is touched.
      throw new Error('Workouts dont have this property');
    },
  );
  return list.sort(compare);
}

export class WorkoutsRepositoryImpl extends WorkoutsRepository {
  private readonly handleDioError: FailureHandler;
  private readonly apiService: ApiService;
  /** Grows at every sign-out, so an answer meant for the user who left is dropped. */
  private session = 0;
  /** The catalogue request under way: a caller meanwhile shares its outcome. */
  private inFlight: Promise<AppResult<void>> | undefined;
  /**
   * The records as the backend sent them, kept so that new marks can be merged without another
   * catalogue request. Undefined means no catalogue is held.
   */
  private trainings: readonly WorkoutData[] | undefined;
  /**
   * The merged workouts, unfiltered and in the backend's order. An empty list still counts as
   * fetched; only undefined makes an unforced fetch send a request.
   */
  private fullList: readonly Workout[] | undefined;
  private currentSort: SortsTypeEntry | undefined;
  private filters: readonly number[] = [];
  /**
   * The list last published, which may be the same array as fullList.
   */
  private shown: readonly Workout[] | undefined;
  private categories: readonly ParentCategory[] = [];
  /**
   * Replays the latest list to a late subscriber; before the first publish a subscriber gets
   * nothing.
   */
  private readonly workouts = new ReplaySubject<readonly Workout[]>(1);

  constructor(
    apiServiceFactory: ApiServiceFactory,
    analytics: Analytics,
    private readonly groups: CategoriesIds,
  ) {
    super();
    this.handleDioError = dioErrorHandler(analytics);
    this.apiService = apiServiceFactory.get();
  }

  get currentFilters(): readonly number[] {
    return this.filters;
  }

  workoutsStream(): Observable<readonly Workout[]> {
    return this.workouts.asObservable();
  }

  /**
   * Even a forced call joins a request already under way instead of starting a second one.
   */
  fetchWorkouts({ force = false }: { force?: boolean } = {}): Promise<AppResult<void>> {
    if (this.inFlight) return this.inFlight;
    // A list held for the signed-in user; sign-out drops it, so the next user's first fetch requests.
    if (this.fullList !== undefined && !force) return Promise.resolve(right(undefined));
    const request = this.requestWorkouts().finally(() => {
      // After a sign-out another user's request may already be stored here, and the end of the old
      // one must not clear it.
      if (this.inFlight === request) this.inFlight = undefined;
    });
    this.inFlight = request;
    return request;
  }

  private requestWorkouts(): Promise<AppResult<void>> {
    const session = this.session;
    return requestResult(async () => {
      // If either request rejects, nothing below runs and the catalogue held before stays.
      const [response, marks] = await Promise.all([
        this.apiService.getWorkouts(),
        this.apiService.getWorkoutsUserData(),
      ]);
      if (session !== this.session) return;
      this.categories = response.categories;
      // Has to be set before merge, which maps over these records and returns undefined without
      // them.
      this.trainings = response.trainings;
      // The stored order and filter wait for the next sort, filter or mark change.
      this.publish(this.merge(marks) ?? []);
    }, this.handleDioError);
  }

  sort(type: SortsTypeEntry): void {
    this.currentSort = type;
    // The copy matters because sortList works in place: right after a fetch the shown list is
    // fullList itself, and sorting that would lose the backend's order.
    this.publish(sortList(type, [...(this.shown ?? [])]));
  }

  /**
   * Starts from the full list, not the shown one, so that removing a category from the filter
   * brings its workouts back.
   */
  filter(ids: readonly number[]): void {
    const kept = (this.fullList ?? []).filter((w) => IterableExt.containsAll(w.categories, ids));
    this.filters = [...ids];
    this.publish(sortList(this.currentSort, kept));
  }

  /**
   * Counts without publishing or storing the ids. Left out, they default to the filter in force,
   * whereas an explicit empty list counts the whole catalogue.
   */
  getFilteredCount(filters?: readonly number[]): number {
    const ids = filters ?? this.filters;
    const all = this.fullList ?? [];
    if (ids.length === 0) return all.length;
    return all.filter((w) => IterableExt.containsAll(w.categories, ids)).length;
  }

  getCategories(): readonly ParentCategory[] {
    return this.categories;
  }

  setWorkoutFavorite(isFavorite: boolean, id: number): Promise<AppResult<void>> {
    return this.changeMarks(() =>
      isFavorite
        ? this.apiService.updateWorkoutsUserData(WorkoutsUserData.favorites(id))
        : this.apiService.removeWorkoutsUserData('', String(id)),
    );
  }

  setWorkoutWatched(isWatched: boolean, id: number): Promise<AppResult<void>> {
    return this.changeMarks(() =>
      isWatched
        ? this.apiService.updateWorkoutsUserData(WorkoutsUserData.watched(id))
        : this.apiService.removeWorkoutsUserData(String(id), ''),
    );
  }

  getWorkoutById(id: number): Promise<AppResult<WorkoutDetails>> {
    return requestResult(async () => {
      if (this.fullList !== undefined) return this.details(id, await this.apiService.getWorkout(id));
      // Opened by its address, before any catalogue: the user's marks come with the details.
      const [response, marks] = await Promise.all([
        this.apiService.getWorkout(id),
        this.apiService.getWorkoutsUserData(),
      ]);
      return WorkoutDetails.fromResponse(response, this.groups, {
        isFavorite: marks.favorites.includes(id),
        isWatched: marks.watched.includes(id),
      });
    }, this.handleDioError);
  }

  /**
   * The answer becomes details with the image and marks of the kept workout, if there is one. The
   * catalogue and the stream stay as they are.
   */
  saveWorkoutStats(minutes: number, seconds: number, id: number): Promise<AppResult<WorkoutDetails>> {
    return requestResult(
      async () => this.details(id, await this.apiService.saveWorkoutStats(id, minutes, seconds)),
      this.handleDioError,
    );
  }

  /** Sign-out: everything of the user who leaves goes, and a fetch still under way is ignored. */
  invalidate(): void {
    this.session += 1;
    // Lets the next user's fetch start its own request instead of joining this one.
    this.inFlight = undefined;
    this.trainings = undefined;
    this.fullList = undefined;
    this.categories = [];
    this.currentSort = undefined;
    this.filters = [];
    // Replaces the list the subject would otherwise replay to later subscribers.
    this.publish([]);
  }

  onBlocClose(): void {
    // Cleared before filter runs, which would otherwise apply the old order to the full list it
    // publishes.
    this.currentSort = undefined;
    this.filter([]);
  }

  private async changeMarks(send: () => Promise<WorkoutsUserData>): Promise<AppResult<void>> {
    const session = this.session;
    return requestResult(async () => {
      const marks = await send();
      if (session !== this.session) return;
      const merged = this.merge(marks);
      // Before any fetch there is no catalogue to re-mark; the next fetch brings the marks.
      if (!merged) return;
      this.publish(merged);
      // The merged list is unfiltered and in the backend's order, so the held filter and order are
      // applied to it again.
      this.filter(this.filters);
    }, this.handleDioError);
  }

  /** The kept records with these marks, in the backend's order, kept as the full list. */
  private merge(marks: WorkoutsUserData): readonly Workout[] | undefined {
    if (!this.trainings) return undefined;
    this.fullList = this.trainings.map((t) => Workout.withMarks(t, marks));
    return this.fullList;
  }

  private details(id: number, response: WorkoutDetailsResponse): WorkoutDetails {
    // Undefined without a catalogue or when the id is not in it; the details are then built
    // without an image or marks from here.
    const kept = this.fullList?.find((w) => w.id === id);
    return WorkoutDetails.fromResponse(
      response,
      this.groups,
      kept && { imageUrl: kept.featuredImage, isFavorite: kept.isFavorite, isWatched: kept.isWatched },
    );
  }

  private publish(list: readonly Workout[]): void {
    this.shown = list;
    this.workouts.next(list);
  }
}
