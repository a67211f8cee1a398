/*
 * Keeps a draft of the category filter apart from the one in force. The state starts from the
 * repository's applied filter, each tick, untick or clear recounts the matches for the draft, and
 * only a submit hands the draft to the repository. A load event fetches the catalogue when no
 * categories are held and then rebuilds the state from the repository.
 */
import type { ParentCategory } from '@/api/models/category/parent_category';
import { Bloc } from '@/bloc';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { CategorizedRepository } from '@/repositories/categorized_repository';
import { isLeft } from '@/utils/either';

export interface FilterState {
  /** What the repository would leave for `selected`. */
  readonly itemsCount: number;
  readonly categories: readonly ParentCategory[];
  /** The ids ticked on the screen; the repository sees them only on submit. */
  readonly selected: readonly number[];
  /** The catalogue is being fetched: the filter was opened before any list (by its address). */
  readonly isLoading: boolean;
  /** That fetch failed; the screen offers to ask again. */
  readonly error: AppError | undefined;
}

export type FilterEvent =
  | { readonly type: 'load' }
  | { readonly type: 'add'; readonly id: number }
  | { readonly type: 'remove'; readonly id: number }
  | { readonly type: 'clear' }
  | { readonly type: 'submit' };

export const FilterEvent = {
  load: (): FilterEvent => ({ type: 'load' }),
  add: (id: number): FilterEvent => ({ type: 'add', id }),
  remove: (id: number): FilterEvent => ({ type: 'remove', id }),
  clear: (): FilterEvent => ({ type: 'clear' }),
  submit: (): FilterEvent => ({ type: 'submit' }),
};

export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  private readonly afterSubmit: (() => void)[] = [];

  constructor(private readonly repository: CategorizedRepository) {
    super({ ...FilterBloc.fromRepository(repository), isLoading: false, error: undefined });
    this.on('load', async (_event, emit) => {
      // With categories held, the constructor has already read the groups and the count, so
      // nothing is emitted.
      if (repository.getCategories().length > 0) return;
      emit({ ...this.state, isLoading: true, error: undefined });
      const result = await outcomeOf('Filter catalogue', () => repository.load());
      if (isLeft(result)) {
        emit({ ...this.state, isLoading: false, error: shownError(result.left) });
        return;
      }
      emit({ ...FilterBloc.fromRepository(repository), isLoading: false, error: undefined });
    });
    this.on('add', ({ id }) => this.recount([...this.state.selected, id]));
    this.on('remove', ({ id }) => {
      const selected = [...this.state.selected];
      const at = selected.indexOf(id);
      // Without this check an id that is not ticked would give -1, and `splice(-1, 1)` would drop
      // the last one: removing 7 from [5, 9] would lose 9.
      if (at >= 0) selected.splice(at, 1);
      this.recount(selected);
    });
    this.on('clear', () => this.recount([]));
    this.on('submit', () => {
      try {
        this.repository.filter(this.state.selected);
      } finally {
        // Runs even when the filter call throws, so a waiting screen is released either way.
        // `splice(0)` empties the list as it reads it, so no callback is kept for the next submit.
        this.afterSubmit.splice(0).forEach((resolve) => resolve());
      }
    });
  }

  private static fromRepository(repository: CategorizedRepository) {
    return {
      itemsCount: repository.getFilteredCount(),
      categories: repository.getCategories(),
      selected: [...repository.currentFilters],
    };
  }

  /**
   * A failure in mid-fetch has to end the loading state and show an error; after any other failure
   * the last state still holds.
   */
  protected override failedState(): FilterState {
    return this.state.isLoading
      ? { ...this.state, isLoading: false, error: UnknownError.undefined }
      : this.state;
  }

  private recount(selected: readonly number[]): void {
    // The count is worked out before `emit` is called, so if it throws, the selection and its
    // count stay a matching pair.
    this.emit({ ...this.state, selected, itemsCount: this.repository.getFilteredCount(selected) });
  }

  /** Sends `submit` and resolves once it is handled, so the screen can close after the filter is applied. */
  submitted(): Promise<void> {
    return new Promise((resolve) => {
      // Queued before the event is sent, so the handler is sure to find it.
      this.afterSubmit.push(resolve);
      this.add(FilterEvent.submit());
    });
  }
}
