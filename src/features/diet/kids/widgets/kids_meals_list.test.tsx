/*
 * Checks how the children's meal list fills its slots and which options each slot's sheet offers.
 * Every test builds a menu, mounts the list with real cubits over a fake repository, and then
 * presses a slot's button by its test id. The mount includes a router because the list opens its
 * sheets through it.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { KidsMenuForDay } from '@/api/models/diet/kids_menu_for_day';
import { Meal } from '@/api/models/diet/meal';
import { mealJson } from '@/api/models/diet/testing/meal_json';
import { HydratedStorage, memoryBackend } from '@/bloc';
import { KidsDietCubitContext, KidsDietSettingsCubitContext } from '@/features/diet/kids/kids_context';
import { KidsDietCubit } from '@/features/diet/kids/kids_diet/kids_diet_cubit';
import { KidsDietSettingsCubit } from '@/features/diet/kids/kids_diet_settings/kids_diet_settings_cubit';
import { FakeKidsDietRepository } from '@/features/diet/testing/fake_kids_diet_repository';
import { mountRouter } from '@/widgets/testing/mount_router';

import { KidsMealsList } from './kids_meals_list';

const meal = (id: number, type: string) => Meal.fromJson(mealJson({ id, image_url: '', meal_type: type }));

// Building the storage is asynchronous, so it is awaited here, before any test creates a cubit.
beforeAll(async () => {
  HydratedStorage.storage = await HydratedStorage.build(memoryBackend(), 'test');
});
afterAll(() => {
  HydratedStorage.storage = undefined;
});

/**
 * Both cubits share one repository and are started before the list is mounted under their
 * providers.
 */
async function mount(menu: KidsMenuForDay) {
  const repository = new FakeKidsDietRepository();
  const settings = new KidsDietSettingsCubit(repository);
  settings.start();
  const cubit = new KidsDietCubit(repository, false);
  cubit.start();
  return mountRouter(() => (
    <View testID="start-screen" style={{ flex: 1 }}>
      <KidsDietSettingsCubitContext.Provider value={settings}>
        <KidsDietCubitContext.Provider value={cubit}>
          <KidsMealsList menu={menu} />
        </KidsDietCubitContext.Provider>
      </KidsDietSettingsCubitContext.Provider>
    </View>
  ));
}

describe('the children’s meal slots', () => {
  it('a day without meals shows five empty slots by type, whose sheet only offers choosing from the list', async () => {
    // Months count from zero in `Date`, so 2 means March.
    const m = await mount(new KidsMenuForDay({ date: new Date(2026, 2, 10), meals: [], recommended: 5 }));
    // The loop index doubles as the slot number in the test id: index 2 must read 'Obiad'. The
    // match is inexact because a slot may hold more text than its title.
    for (const [i, title] of ['Śniadanie', 'II Śniadanie', 'Obiad', 'Podwieczorek', 'Kolacja'].entries()) {
      expect(screen.getByTestId(`kids-empty-slot-${i}`)).toHaveTextContent(title, { exact: false });
    }
    await m.pressId('kids-empty-slot-2-add');
    expect(screen.getByText('Wybierz z listy')).toBeTruthy();
    // `queryByText` returns null for a missing text where `getByText` would throw, so absence can
    // be asserted.
    expect(screen.queryByText('Usuń')).toBeNull();
  });

  it('a filled slot shows its meal, and its sheet offers changing and removing; a snack is not among the slots', async () => {
    // The snack comes first in `meals`, yet the 'Obiad' meal is expected in slot 2: the place
    // follows the meal's type, not its position in the list.
    const m = await mount(
      new KidsMenuForDay({
        date: new Date(2026, 2, 10),
        meals: [meal(7, 'Przekąska'), meal(12, 'Obiad')],
        recommended: 5,
      }),
    );
    expect(screen.getByTestId('kids-slot-2')).toHaveTextContent('Posiłek 12', { exact: false });
    expect(screen.queryByText('Posiłek 7')).toBeNull();
    await m.pressId('kids-slot-2-menu');
    expect(screen.getByText('Zamień z listy')).toBeTruthy();
    expect(screen.getByText('Usuń')).toBeTruthy();
  });
});
