/*
 * Defines the states of the shopping list, the per-category queries over them, and their
 * conversion to and from plain JSON. Each state carries the list data, so loading, failing or
 * resetting need not lose the items. Writing turns items and dates into plain values. Reading
 * checks the shape step by step and throws a JsonReadError at the first mismatch, so a caller gets
 * a whole state or none.
 */
import { format, isValid, parseISO } from 'date-fns';

import { Ingredient } from '@/api/models/diet/recipe';
import { JsonReadError } from '@/api/models/record';
import { AppError } from '@/data/errors/app_error';

/** The list of one date range: its categories in display order and every item as the backend sent it. */
export interface ShoppingListData {
  readonly ingredientsTypes: readonly string[];
  readonly ingredients: readonly Ingredient[];
  readonly start?: Date;
  readonly end?: Date;
}

/**
 * Has no dates, which tells it apart from a list generated for a range.
 */
export const emptyShoppingListData: ShoppingListData = { ingredientsTypes: [], ingredients: [] };

export type ShoppingListState =
  | { readonly type: 'loading'; readonly data: ShoppingListData }
  | { readonly type: 'empty'; readonly data: ShoppingListData }
  | { readonly type: 'generated'; readonly data: ShoppingListData }
  | { readonly type: 'changedItem'; readonly data: ShoppingListData; readonly item: Ingredient }
  | { readonly type: 'error'; readonly data: ShoppingListData; readonly error: AppError };

/** Plain text order (UTF-16 code units): letters with diacritics come after z. */
export const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The per-category queries the controls read. */
export const ShoppingListQueries = {
  // `filter` makes a new array, so sorting it in place leaves the order of the items in the state
  // untouched.
  ingredients(state: ShoppingListState, type: string, purchased: boolean): Ingredient[] {
    return state.data.ingredients
      .filter((i) => i.type === type && i.purchased === purchased)
      .sort((a, b) => byCodeUnits(a.name, b.name));
  },
  itemsAmount: (state: ShoppingListState, type: string): number =>
    state.data.ingredients.filter((i) => i.type === type).length,
  purchasedItemsAmount: (state: ShoppingListState, type: string): number =>
    state.data.ingredients.filter((i) => i.type === type && i.purchased).length,
  // Takes the icon of the first item in the category, or an empty text when the category has no
  // items.
  iconUrl: (state: ShoppingListState, type: string): string =>
    state.data.ingredients.find((i) => i.type === type)?.icon ?? '',
};

/**
 * Writes local time without an offset, which `parseISO` reads back as local time, so a range
 * starting at midnight still starts at midnight. A missing date becomes null, since JSON leaves
 * out undefined fields.
 */
const dateJson = (date: Date | undefined) =>
  date === undefined ? null : format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/**
 * Null and a missing field both mean no date. A value that is not a text becomes an invalid date
 * on purpose, so it fails the same check as an unreadable text.
 */
function readDate(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  const date = typeof value === 'string' ? parseISO(value) : new Date(NaN);
  if (!isValid(date)) throw readError('data.start', `not a date: ${JSON.stringify(value)}`);
  return date;
}

/**
 * Splits a dotted path into its parts: 'data.ingredients' becomes 'data' and 'ingredients'.
 */
const readError = (path: string, message: string) =>
  new JsonReadError('ShoppingListState', [{ path: path.split('.'), message }]);

const asObject = (value: unknown, path: string): Record<string, unknown> => {
  // Null and arrays need their own tests because `typeof` gives 'object' for both.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw readError(path, 'not an object');
  return value as Record<string, unknown>;
};

function dataToJson(data: ShoppingListData): Record<string, unknown> {
  return {
    ingredientsTypes: [...data.ingredientsTypes],
    ingredients: data.ingredients.map((i) => i.toJson()),
    start: dateJson(data.start),
    end: dateJson(data.end),
  };
}

function dataFromJson(json: unknown): ShoppingListData {
  const j = asObject(json, 'data');
  // Checks the elements too, since the cast below converts nothing.
  if (!Array.isArray(j.ingredientsTypes) || !j.ingredientsTypes.every((t) => typeof t === 'string')) {
    throw readError('data.ingredientsTypes', 'not a list of texts');
  }
  if (!Array.isArray(j.ingredients)) throw readError('data.ingredients', 'not a list');
  return {
    ingredientsTypes: j.ingredientsTypes as string[],
    ingredients: j.ingredients.map((i) => Ingredient.fromJson(i)),
    start: readDate(j.start),
    end: readDate(j.end),
  };
}

/**
 * The stored `type` decides which further fields are written, and `fromJson` uses it to choose
 * which ones to demand.
 */
export const ShoppingListStateJson = {
  toJson(state: ShoppingListState): Record<string, unknown> {
    const data = dataToJson(state.data);
    switch (state.type) {
      case 'loading':
      case 'empty':
      case 'generated':
        return { data, type: state.type };
      case 'changedItem':
        return { data, item: state.item.toJson(), type: state.type };
      case 'error':
        return { data, error: state.error.toJson(), type: state.type };
    }
  },

  fromJson(json: unknown): ShoppingListState {
    const j = asObject(json, '(root)');
    switch (j.type) {
      case 'loading':
      case 'empty':
      case 'generated':
        return { type: j.type, data: dataFromJson(j.data) };
      case 'changedItem':
        return {
          type: 'changedItem',
          data: dataFromJson(j.data),
          item: Ingredient.fromJson(asObject(j.item, 'item')),
        };
      case 'error':
        // Called only for its check: an `error` that is not an object throws here, before
        // `AppError.fromJson` sees it.
        asObject(j.error, 'error');
        return { type: 'error', data: dataFromJson(j.data), error: AppError.fromJson(j.error) };
      default:
        // A record without a type also ends here, reported as "undefined".
        throw new JsonReadError('ShoppingListState', [
          { path: ['type'], message: `Invalid union type "${String(j.type)}"!` },
        ]);
    }
  },
};
