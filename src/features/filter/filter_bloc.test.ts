/*
 * Runs the filter's bloc against hand-made catalogues and compares the states it emits and the
 * filters it applies. One fake counts real matches over a small item list and records what is
 * applied; variants of it throw on demand, and another holds nothing until a load succeeds. Most
 * cases send events through a shared runner, which subscribes first, then adds the events and
 * waits for the bloc to settle, so the collected states leave out the one the bloc started with.
 */
import { ParentCategory } from '@/api/models/category/parent_category';
import { settled } from '@/bloc/testing/settle';
import { UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { shownError } from '@/data/errors/request_result';
import type { CategorizedRepository } from '@/repositories/categorized_repository';
import { isLeft, left, right } from '@/utils/either';

import { FilterBloc, FilterEvent, type FilterState } from './filter_bloc';

/** Items by their category ids; counts and filters the way every catalogue does. */
function catalogue(items: number[][], current: number[]) {
  const applied: (readonly number[])[] = [];
  // An item matches only when it carries all the ids. With no ids `every` is true for each item,
  // so an empty selection counts the whole list.
  const matching = (ids: readonly number[]) => items.filter((c) => ids.every((id) => c.includes(id))).length;
  const repository: CategorizedRepository = {
    currentFilters: current,
    getCategories: () => [] as ParentCategory[],
    // The bloc's constructor asks without ids and so gets the count for the applied filter; a
    // recount passes its own selection, which may be empty and must not fall back to `current`.
    getFilteredCount: (filters) => matching(filters ?? current),
    filter: (ids) => void applied.push(ids),
    load: () => Promise.resolve(right(undefined)),
  };
  return { repository, applied };
}

/**
 * By these items [5] matches 3, [9] matches 2, [5, 9] matches 2 and [] matches 4, which is where
 * the expected counts below come from.
 */
const ITEMS = [[5, 9], [5], [9, 5, 1], [2]];

async function run(bloc: FilterBloc, events: FilterEvent[]): Promise<FilterState[]> {
  const states: FilterState[] = [];
  // Subscribing has to come before the adds, or states emitted early would be missed.
  bloc.stream.subscribe((s) => states.push(s));
  events.forEach((e) => bloc.add(e));
  await settled(bloc);
  return states;
}

describe('FilterBloc', () => {
  it('starts from the applied filter and its count', () => {
    const { repository } = catalogue(ITEMS, [5, 9]);
    expect(new FilterBloc(repository).state).toMatchObject({ itemsCount: 2, selected: [5, 9] });
  });

  it('recounts on every tick and untick without touching the applied filter', async () => {
    const current = [5];
    const { repository, applied } = catalogue(ITEMS, current);
    const states = await run(new FilterBloc(repository), [
      FilterEvent.add(9),
      FilterEvent.add(2),
      FilterEvent.remove(2),
      FilterEvent.clear(),
    ]);
    // From [5], adding 9 leaves the two items with both ids, adding 2 leaves none, removing 2
    // brings back two, and clearing counts all 4.
    expect(states.map((s) => [s.selected, s.itemsCount])).toEqual([
      [[5, 9], 2],
      [[5, 9, 2], 0],
      [[5, 9], 2],
      [[], 4],
    ]);
    // The bloc works on copies, so the repository's own array must still hold what it held at the
    // start.
    expect(current).toEqual([5]);
    expect(applied).toEqual([]);
  });

  it('applies the selection on submit, before the screen closes', async () => {
    const { repository, applied } = catalogue(ITEMS, []);
    const bloc = new FilterBloc(repository);
    // The add is not awaited: the submit that follows must still see its result, which the single
    // applied list [1] proves.
    bloc.add(FilterEvent.add(1));
    await bloc.submitted();
    await bloc.close();
    expect(applied).toEqual([[1]]);
  });

  describe('a catalogue that throws before answering', () => {
    const broken = () => {
      throw new Error('the catalogue broke');
    };

    it('still lets the screen close after submit', async () => {
      const { repository } = catalogue(ITEMS, []);
      const bloc = new FilterBloc({ ...repository, filter: broken });
      bloc.add(FilterEvent.add(1));
      // This await would never end if the waiting callbacks were resolved only after a successful
      // filter call.
      await bloc.submitted();
      await bloc.close();
      expect(bloc.state.selected).toEqual([1]);
    });

    it('keeps the shown count on a tick and goes on with the next one', async () => {
      const { repository } = catalogue(ITEMS, []);
      // Switched on after the bloc is built, because the constructor takes a count as well and
      // would throw.
      let fails = false;
      const bloc = new FilterBloc({
        ...repository,
        getFilteredCount: (ids) => (fails ? broken() : repository.getFilteredCount(ids)),
      });
      fails = true;
      bloc.add(FilterEvent.add(5));
      await settled(bloc);
      // The count is asked for before anything is emitted, so the failed tick of 5 leaves both the
      // selection and the count of 4 as they were.
      expect(bloc.state).toMatchObject({ selected: [], itemsCount: 4 });
      fails = false;
      const states = await run(bloc, [FilterEvent.add(9)]);
      // The later tick yields [9] alone, with no trace of the failed 5.
      expect(states.map((s) => [s.selected, s.itemsCount])).toEqual([[[9], 2]]);
      await bloc.close();
    });
  });

  describe('opened before any list (by its address)', () => {
    const GROUP = ParentCategory.fromJson({
      id: 1,
      name: 'Typ',
      children: [{ id: 5, name: 'Cardio', icon: '' }],
    });

    /** A catalogue with nothing held until a load answers right; the loads answer in turn. */
    function unloaded(...outcomes: AppResult<void>[]) {
      let held = false;
      let loads = 0;
      const repository: CategorizedRepository = {
        currentFilters: [],
        getCategories: () => (held ? [GROUP] : []),
        getFilteredCount: () => (held ? ITEMS.length : 0),
        filter: () => undefined,
        load: () => {
          loads += 1;
          // Each load uses up one outcome, and a load past the end of the list succeeds. With one
          // failure given, the first load fails and the second answers right.
          const outcome = outcomes.shift() ?? right(undefined);
          // Once a load has succeeded the catalogue stays held, even if a later outcome is a
          // failure.
          held ||= !isLeft(outcome);
          return Promise.resolve(outcome);
        },
      };
      return { repository, loads: () => loads };
    }

    it('fetches the catalogue, then shows its groups and count', async () => {
      const { repository } = unloaded();
      const bloc = new FilterBloc(repository);
      const states = await run(bloc, [FilterEvent.load()]);
      expect(states.map((s) => [s.isLoading, s.categories.length, s.itemsCount])).toEqual([
        [true, 0, 0],
        [false, 1, 4],
      ]);
      await bloc.close();
    });

    it.each([
      ['with an error', left(UnknownError.undefined), UnknownError.undefined],
      ['without one (a refused token)', left(undefined), shownError(undefined)],
    ])('ends a failed fetch %s, and asks again on retry', async (_what, failure, shown) => {
      const { repository, loads } = unloaded(failure);
      const bloc = new FilterBloc(repository);
      await run(bloc, [FilterEvent.load()]);
      expect(bloc.state).toMatchObject({ isLoading: false, error: shown, itemsCount: 0 });
      await run(bloc, [FilterEvent.load()]);
      // A successful retry must also clear the error left by the first attempt.
      expect(bloc.state).toMatchObject({ isLoading: false, error: undefined, itemsCount: 4 });
      expect(loads()).toBe(2);
      await bloc.close();
    });

    it('asks nothing of a catalogue its list already holds', async () => {
      const { repository, loads } = unloaded();
      await repository.load();
      const bloc = new FilterBloc(repository);
      await run(bloc, [FilterEvent.load()]);
      // The one load counted is the test's own call above; the bloc finds groups already there and
      // skips the fetch.
      expect([loads(), bloc.state.isLoading, bloc.state.itemsCount]).toEqual([1, false, 4]);
      await bloc.close();
    });
  });
});
