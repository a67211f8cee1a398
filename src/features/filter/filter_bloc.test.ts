import type { ParentCategory } from '@/api/models/category/parent_category';
import { settled } from '@/bloc/testing/settle';
import type { CategorizedRepository } from '@/repositories/categorized_repository';

import { FilterBloc, FilterEvent, type FilterState } from './filter_bloc';

/** Items by their category ids; counts and filters the way every catalogue does. */
function catalogue(items: number[][], current: number[]) {
  const applied: (readonly number[])[] = [];
  const matching = (ids: readonly number[]) => items.filter((c) => ids.every((id) => c.includes(id))).length;
  const repository: CategorizedRepository = {
    currentFilters: current,
    getCategories: () => [] as ParentCategory[],
    getFilteredCount: (filters) => matching(filters ?? current),
    filter: (ids) => void applied.push(ids),
  };
  return { repository, applied };
}

const ITEMS = [[5, 9], [5], [9, 5, 1], [2]];

async function run(bloc: FilterBloc, events: FilterEvent[]): Promise<FilterState[]> {
  const states: FilterState[] = [];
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
    expect(states.map((s) => [s.selected, s.itemsCount])).toEqual([
      [[5, 9], 2],
      [[5, 9, 2], 0],
      [[5, 9], 2],
      [[], 4],
    ]);
    expect(current).toEqual([5]);
    expect(applied).toEqual([]);
  });

  it('applies the selection on submit, before the screen closes', async () => {
    const { repository, applied } = catalogue(ITEMS, []);
    const bloc = new FilterBloc(repository);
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
      await bloc.submitted();
      await bloc.close();
      expect(bloc.state.selected).toEqual([1]);
    });

    it('keeps the shown count on a tick and goes on with the next one', async () => {
      const { repository } = catalogue(ITEMS, []);
      let fails = false;
      const bloc = new FilterBloc({
        ...repository,
        getFilteredCount: (ids) => (fails ? broken() : repository.getFilteredCount(ids)),
      });
      fails = true;
      bloc.add(FilterEvent.add(5));
      await settled(bloc);
      expect(bloc.state).toMatchObject({ selected: [], itemsCount: 4 });
      fails = false;
      const states = await run(bloc, [FilterEvent.add(9)]);
      expect(states.map((s) => [s.selected, s.itemsCount])).toEqual([[[9], 2]]);
      await bloc.close();
    });
  });
});
