import type { ParentCategory } from '@/api/models/category/parent_category';
import { Bloc } from '@/bloc';
import type { CategorizedRepository } from '@/repositories/categorized_repository';

export interface FilterState {
  /** What the repository would leave for `selected`. */
  readonly itemsCount: number;
  readonly categories: readonly ParentCategory[];
  /** The ids ticked on the screen; the repository sees them only on submit. */
  readonly selected: readonly number[];
}

export type FilterEvent =
  | { readonly type: 'add'; readonly id: number }
  | { readonly type: 'remove'; readonly id: number }
  | { readonly type: 'clear' }
  | { readonly type: 'submit' };

export const FilterEvent = {
  add: (id: number): FilterEvent => ({ type: 'add', id }),
  remove: (id: number): FilterEvent => ({ type: 'remove', id }),
  clear: (): FilterEvent => ({ type: 'clear' }),
  submit: (): FilterEvent => ({ type: 'submit' }),
};

export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  private readonly afterSubmit: (() => void)[] = [];

  constructor(private readonly repository: CategorizedRepository) {
    super({
      itemsCount: repository.getFilteredCount(),
      categories: repository.getCategories(),
      selected: [...repository.currentFilters],
    });
    this.on('add', ({ id }) => this.recount([...this.state.selected, id]));
    this.on('remove', ({ id }) => {
      const selected = [...this.state.selected];
      const at = selected.indexOf(id);
      if (at >= 0) selected.splice(at, 1);
      this.recount(selected);
    });
    this.on('clear', () => this.recount([]));
    this.on('submit', () => {
      try {
        this.repository.filter(this.state.selected);
      } finally {
        this.afterSubmit.splice(0).forEach((resolve) => resolve());
      }
    });
  }

  private recount(selected: readonly number[]): void {
    this.emit({ ...this.state, selected, itemsCount: this.repository.getFilteredCount(selected) });
  }

  /** Sends `submit` and resolves once it is handled, so the screen can close after the filter is applied. */
  submitted(): Promise<void> {
    return new Promise((resolve) => {
      this.afterSubmit.push(resolve);
      this.add(FilterEvent.submit());
    });
  }
}
