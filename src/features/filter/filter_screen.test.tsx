/*
 * Mounts the filter screen in a test router over a fake workouts repository and drives it by
 * pressing chips and buttons. The fake counts matches over a fixed item list, so the button's
 * label shows whether each press reached the bloc, and it records the filters applied to it.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ParentCategory } from '@/api/models/category/parent_category';
import { FilterType } from '@/data/filter/filter_type';
import { getIt } from '@/injection/get_it';
import { type CategorizedRepository, CategorizedRepositoryKeys } from '@/repositories/categorized_repository';
import { right } from '@/utils/either';
import { mountRouter } from '@/widgets/testing/mount_router';

import { FilterScreen } from './filter_screen';

const GROUPS = [
  ParentCategory.fromJson({
    id: 1,
    name: 'Typ treningu',
    children: [
      { id: 5, name: 'Cardio', icon: '' },
      { id: 9, name: 'Siła', icon: 'https://x/s.png' },
    ],
  }),
  ParentCategory.fromJson({ id: 2, name: 'Pusta grupa', children: [] }),
];
// 22 items with 5, 2 with 5 and 9.
const ITEMS = [...Array.from({ length: 20 }, () => [5]), [5, 9], [5, 9], [7]];

function repository(current: number[]): CategorizedRepository & { applied: (readonly number[])[] } {
  const applied: (readonly number[])[] = [];
  return {
    applied,
    currentFilters: current,
    // Groups are held from the start, so the load event sent on opening ends without a fetch.
    getCategories: () => GROUPS,
    getFilteredCount: (ids = current) => ITEMS.filter((c) => ids.every((id) => c.includes(id))).length,
    filter: (ids) => void applied.push(ids),
    load: () => Promise.resolve(right(undefined)),
  };
}

async function mountFilter(current: number[]) {
  const repo = repository(current);
  // The repository must be registered before mounting, because the screen looks it up while
  // creating its bloc.
  getIt.reset();
  getIt.registerSingleton(CategorizedRepositoryKeys.workouts, repo);
  const m = await mountRouter(() => (
    <View testID="start-screen" style={{ flex: 1 }}>
      <FilterScreen type={FilterType.workouts} />
    </View>
  ));
  // The pop is replaced, so the screen stays mounted and the value it closes with can be checked.
  const pop = jest.spyOn(m.router, 'pop').mockResolvedValue(true);
  return { ...m, pop, repo };
}

describe('FilterScreen', () => {
  it('starts from the applied filter, counts every tick live with Polish plurals, and skips empty groups', async () => {
    const m = await mountFilter([5]);
    expect(screen.getByText('Pokaż 22 treningi')).toBeTruthy();
    expect(screen.queryByText('Pusta grupa')).toBeNull();
    // The first category has no picture, so the whole group shows text chips.
    expect(screen.getByTestId('filter-item-9')).toHaveTextContent('Siła');
    await m.pressId('filter-item-9');
    expect(screen.getByText('Pokaż 2 treningi')).toBeTruthy();
    // 5 was ticked from the start, so this press unticks it. The remaining [9] matches the same
    // two items, and the label does not change.
    await m.pressId('filter-item-5');
    expect(screen.getByText('Pokaż 2 treningi')).toBeTruthy();
    await m.pressId('filter-clear');
    // An empty selection matches all 23 items, including the [7] that no chip here can pick.
    expect(screen.getByText('Pokaż 23 treningi')).toBeTruthy();
    expect(m.repo.applied).toEqual([]);
  });

  it('applies the selection before closing with true', async () => {
    const m = await mountFilter([]);
    await m.pressId('filter-item-9');
    await m.pressId('filter-item-5');
    await m.pressId('filter-apply');
    // The ids keep the order in which they were ticked.
    expect(m.repo.applied).toEqual([[9, 5]]);
    expect(m.pop).toHaveBeenCalledWith(true);
  });
});
