import type { Ingredient } from '@/api/models/diet/recipe';
import { HydratedCubit } from '@/bloc';
import { UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import { accountStorageName } from '@/features/diet/persisted_owner';
import type { DietRepository } from '@/repositories/diet/diet_repository';

import {
  byCodeUnits,
  emptyShoppingListData,
  type ShoppingListData,
  type ShoppingListState,
  ShoppingListStateJson,
} from './shopping_list_state';

const initialState: ShoppingListState = { type: 'empty', data: emptyShoppingListData };

const shown = (state: ShoppingListState) => state.type === 'generated' || state.type === 'changedItem';

/** The same items in the same order (ticks aside): two states of one generated list. */
function sameList(a: ShoppingListData, b: ShoppingListData): boolean {
  return (
    a.start?.getTime() === b.start?.getTime() &&
    a.end?.getTime() === b.end?.getTime() &&
    a.ingredients.length === b.ingredients.length &&
    a.ingredients.every((item, i) => {
      const other = b.ingredients[i]!;
      return item.name === other.name && item.type === other.type && item.grams === other.grams;
    })
  );
}

/** The shopping list of a chosen date range with its ticks, kept across restarts for each account. */
export class ShoppingListCubit extends HydratedCubit<ShoppingListState> {
  /** The range last asked for, asked again by a retry. */
  private asked: { readonly start: Date; readonly end: Date } | undefined;

  /** The list as last stored, by this tab or another: a tick that differs from it was made since. */
  private stored: ShoppingListData;

  constructor(private readonly dietRepository: DietRepository) {
    super(initialState, accountStorageName('ShoppingListCubit'));
    this.stored = this.state.data;
  }

  protected override onChange(_previous: ShoppingListState, next: ShoppingListState): void {
    this.stored = next.data;
  }

  /**
   * Another tab stored its list. A new list is taken as it is; the same list keeps this tab's
   * own ticks and takes each tick the other tab changed since the list was last stored. Two ticks
   * made in the very moment before either tab hears of the other's keep the later one only.
   */
  protected override storedElsewhere(json: unknown): void {
    if (this.isClosed || json === undefined || json === null || this.state.type === 'loading') return;
    let theirs: ShoppingListState;
    try {
      theirs = ShoppingListStateJson.fromJson(json);
    } catch {
      return;
    }
    if (!shown(theirs)) return;
    const base = this.stored;
    const mine = this.state.data;
    this.stored = theirs.data;
    const fromBase = sameList(base, theirs.data);
    const ingredients = theirs.data.ingredients.map((item, i) => {
      const changedThere = !fromBase || base.ingredients[i]!.purchased !== item.purchased;
      return changedThere ? item : mine.ingredients[i]!;
    });
    const keepsMine =
      shown(this.state) &&
      sameList(mine, theirs.data) &&
      ingredients.some((item, i) => item.purchased !== theirs.data.ingredients[i]!.purchased);
    // Their state as it stands is stored already; writing it again tells nobody anything. A merge
    // that keeps a tick of this tab's is stored for the others.
    this.emit(keepsMine ? { type: 'generated', data: { ...theirs.data, ingredients } } : theirs);
  }

  generateShoppingList(start: Date, end: Date): Promise<void> {
    this.asked = { start, end };
    return this.guard(async () => {
      const data = this.state.data;
      this.emit({ type: 'loading', data });
      const result = await outcomeOf('Shopping list', () => this.dietRepository.getShoppingList(start, end));
      if (this.isClosed) return;
      if (result._tag === 'Left') {
        // A rejected session carries no error; the general one still ends the spinner.
        this.emit({ type: 'error', data, error: shownError(result.left) });
      } else if (result.right.length === 0) {
        this.emit({ type: 'empty', data });
      } else {
        const ingredientsTypes = [...new Set(result.right.map((i) => i.type))].sort(byCodeUnits);
        this.emit({ type: 'generated', data: { ingredientsTypes, ingredients: result.right, start, end } });
      }
    });
  }

  /** Ticks or unticks every item of that name and category; returns the item in its new form. */
  changeItem(item: Ingredient): Ingredient {
    const toggled = item.copyWith({ purchased: !item.purchased });
    const data = this.state.data;
    const ingredients = data.ingredients.map((i) =>
      i.name === item.name && i.type === item.type ? toggled : i,
    );
    this.emit({ type: 'changedItem', data: { ...data, ingredients }, item: toggled });
    return toggled;
  }

  /** Asks again for the range whose list failed. */
  retry(): Promise<void> {
    if (!this.asked) return Promise.resolve();
    return this.generateShoppingList(this.asked.start, this.asked.end);
  }

  reset(): void {
    this.emit({ type: 'empty', data: this.state.data });
  }

  fromJson(json: unknown): ShoppingListState {
    const stored = ShoppingListStateJson.fromJson(json);
    // Only a shown list comes back: a stored request in flight, error or reset list starts empty,
    // chosen here so that making the holder writes nothing.
    return stored.type === 'generated' || stored.type === 'changedItem' ? stored : initialState;
  }

  toJson(state: ShoppingListState): unknown {
    return ShoppingListStateJson.toJson(state);
  }

  protected override failedState(): ShoppingListState {
    return { type: 'error', data: this.state.data, error: UnknownError.undefined };
  }
}
