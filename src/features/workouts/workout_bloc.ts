import { map, type Observable, type Subscription } from 'rxjs';

import { Bloc } from '@/bloc';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import type { Workout } from '@/data/workouts/workout';
import type { WorkoutsRepository } from '@/repositories/workouts/workouts_repository';
import { isLeft } from '@/utils/either';

export interface WorkoutState {
  readonly isLoading: boolean;
  readonly workouts?: readonly Workout[] | undefined;
  readonly dialogError?: AppError | undefined;
  /** How many category ids the shared filter holds. */
  readonly filterCount: number;
}

const initialWorkoutState: WorkoutState = { isLoading: true, filterCount: 0 };

export type WorkoutEvent =
  | { readonly type: 'init' }
  | { readonly type: 'sort'; readonly sort: SortsTypeEntry }
  | { readonly type: 'update'; readonly list: readonly Workout[]; readonly filterCount: number };

export const WorkoutEvent = {
  init: (): WorkoutEvent => ({ type: 'init' }),
  sort: (sort: SortsTypeEntry): WorkoutEvent => ({ type: 'sort', sort }),
  update: (list: readonly Workout[], filterCount: number): WorkoutEvent => ({
    type: 'update',
    list,
    filterCount,
  }),
};

/** The stream unchanged without a favourites flag, else only the favourites. */
function ifFavoriteNotNullFilter(
  stream: Observable<readonly Workout[]>,
  favorites: boolean | undefined,
): Observable<readonly Workout[]> {
  return favorites === undefined ? stream : stream.pipe(map((list) => list.filter((w) => w.isFavorite)));
}

/** The stream unchanged without a category, else only that category's workouts. */
function ifCategoryNotNullFilterWith(
  stream: Observable<readonly Workout[]>,
  categoryId: number | undefined,
): Observable<readonly Workout[]> {
  return categoryId === undefined
    ? stream
    : stream.pipe(map((list) => list.filter((w) => w.categories.includes(categoryId))));
}

/** One workouts list over the shared catalogue: all, the favourites, or one category. */
export class WorkoutBloc extends Bloc<WorkoutEvent, WorkoutState> {
  private subscription: Subscription | undefined;
  private lastSort: SortsTypeEntry | undefined;

  constructor(
    private readonly repository: WorkoutsRepository,
    private readonly favorites?: boolean,
    private readonly categoryId?: number,
  ) {
    super(initialWorkoutState);
    this.on('init', async () => {
      // A retry after a failed first load shows the spinner again.
      if (this.state.workouts === undefined && !this.state.isLoading)
        this.emit({ ...this.state, isLoading: true, dialogError: undefined });
      this.subscription?.unsubscribe();
      this.subscription = ifCategoryNotNullFilterWith(
        ifFavoriteNotNullFilter(this.repository.workoutsStream(), this.favorites),
        this.categoryId,
      ).subscribe((list) => this.add(WorkoutEvent.update(list, this.repository.currentFilters.length)));
      const result = await outcomeOf('Workouts', () => this.repository.fetchWorkouts());
      // A failed fetch does not leave the spinner up: the list shows what it has behind the error.
      this.emit(
        isLeft(result)
          ? { ...this.state, isLoading: false, dialogError: shownError(result.left) }
          : { ...this.state, dialogError: undefined },
      );
    });
    this.on('sort', ({ sort }) => {
      this.lastSort = sort;
      this.repository.sort(sort);
    });
    this.on('update', ({ list, filterCount }) =>
      this.emit({ ...this.state, workouts: list, isLoading: false, dialogError: undefined, filterCount }),
    );
  }

  /** The order last chosen on this list; the sort screen preselects it. */
  get lastSelected(): SortsTypeEntry | undefined {
    return this.lastSort;
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.repository.onBlocClose();
    this.subscription?.unsubscribe();
    await super.close();
  }

  protected override failedState(): WorkoutState {
    return { ...this.state, isLoading: false, dialogError: UnknownError.undefined };
  }
}
