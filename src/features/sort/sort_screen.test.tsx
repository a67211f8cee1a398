/*
 * Mounts the sort screen in a test router whose `pop` is replaced by a spy, applies a choice and
 * checks which entry is handed back. The cases cover the titles and labels of three list kinds,
 * the fallback to the first row, and a tap that overrides the preselected row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { SortsTypeEntry, SortType } from '@/data/sort/sorts_type_entry';
import { mountRouter } from '@/widgets/testing/mount_router';

import { SortScreen } from './sort_screen';

const mountSort = async (type: SortType, lastSelected?: SortsTypeEntry) => {
  const m = await mountRouter(() => (
    <View testID="start-screen" style={{ flex: 1 }}>
      <SortScreen type={type} lastSelected={lastSelected} />
    </View>
  ));
  // With `pop` mocked, the press navigates nowhere and the test can read the entry passed as the
  // route's result.
  const pop = jest.spyOn(m.router, 'pop').mockResolvedValue(true);
  return { ...m, pop };
};

describe('SortScreen', () => {
  it.each([
    [SortType.workouts, 'Sortuj: Treningi', 'Długość treningu rosnąco', SortsTypeEntry.newest],
    [SortType.challenges, 'Sortuj: WyzwAnia', 'Długość wyzwAnia rosnąco', SortsTypeEntry.newest],
    [SortType.meals, 'Sortuj: Posiłki', 'Od najszybszych', SortsTypeEntry.durationAscending],
  ])(
    'for %s shows its title and labels and returns the preselected first row',
    async (type, title, label, first) => {
      // No `lastSelected` is given, so the first row is expected: `durationAscending` for meals,
      // `newest` for the other two.
      const m = await mountSort(type);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      await m.pressId('sort-apply');
      expect(m.pop).toHaveBeenCalledWith(first);
    },
  );

  it('preselects the order chosen last and returns the row tapped instead', async () => {
    const m = await mountSort(SortType.workouts, SortsTypeEntry.popularityDescending);
    expect(screen.getByRole('radio', { name: 'Popularność malejąco' })).toBeChecked();
    await m.settle(() => fireEvent.press(screen.getByRole('radio', { name: 'Od najtrudniejszych' })));
    await m.pressId('sort-apply');
    expect(m.pop).toHaveBeenCalledWith(SortsTypeEntry.difficultyDescending);
  });
});
