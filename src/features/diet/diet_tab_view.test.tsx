/*
 * Mounts the diet tab in a test router and checks the greeting after the questionnaire, the
 * calorie limit of the shown day and the two shortcuts. Fake repositories are registered in the
 * container before each mount, and the diet fake's day stream supplies what the tab shows. The
 * dialog depends on the calories passed to mountTab: a level brings the greeting, none leaves it
 * out. Route stacks are compared to see what a press opened or closed.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { MenuForDay } from '@/api/models/diet/menu_for_day';
import { HydratedStorage, memoryBackend } from '@/bloc';
import { nothingFollows } from '@/bloc/testing/settle';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { getIt } from '@/injection/get_it';
import { memorySecureStore } from '@/platform/secure_store/local';
import { DietRepository } from '@/repositories/diet/diet_repository';
import { KidsDietRepository } from '@/repositories/kids_diet/kids_diet_repository';
import { MealRepository } from '@/repositories/meal/meal_repository';
import { mountRouter } from '@/widgets/testing/mount_router';

import { DietTabView } from './diet_tab_view';
import { FakeDietRepository } from './testing/fake_diet_repository';
import { FakeKidsDietRepository } from './testing/fake_kids_diet_repository';
import { FakeMealRepository } from './testing/fake_meal_repository';

class Favorites extends FakeMealRepository {}

/**
 * Kept outside the setup so that a test can push another day after mounting.
 */
let diet: FakeDietRepository;
beforeEach(() => {
  // Clears the previous test's registrations before new fakes go in.
  getIt.reset();
  diet = new FakeDietRepository();
  // Set before any mount, so the first limit the tab shows is 1700, given here as text.
  diet.day$.next(
    MenuForDay.fromJson({ date: '2026-03-10', calories_max: '1700', recommended: [], meals: [null] }),
  );
  getIt.registerSingleton(DietRepository, diet);
  getIt.registerSingleton(MealRepository, new Favorites());
  getIt.registerSingleton(LocalSecureStorage, new LocalSecureStorageImpl(memorySecureStore()));
  getIt.registerSingleton(KidsDietRepository, new FakeKidsDietRepository());
});
// Runs once, ahead of every beforeEach, although it is written below it; the storage is shared by
// the tests in this file.
beforeAll(async () => {
  HydratedStorage.storage = await HydratedStorage.build(memoryBackend(), 'test');
});
afterAll(() => {
  HydratedStorage.storage = undefined;
});

/**
 * Leaving the calories out stands for opening the tab without coming from the questionnaire.
 */
const mountTab = (calories?: number) =>
  mountRouter(() => (
    <View testID="start-screen" style={{ flex: 1 }}>
      <DietTabView adjustedCalories={calories} />
    </View>
  ));

describe('the diet tab', () => {
  it('right after the questionnaire greets once with the saved level', async () => {
    const m = await mountTab(1700);
    const dialog = await screen.findByTestId('app-dialog');
    expect(dialog).toHaveTextContent(/wynosi: 1700 kalorii\s+Pamiętaj/);
    await m.pressId('daily-balance-start');
    // The dialog is closed and no other route has been opened.
    expect(m.stack()).toEqual(['SplashScreenRoute']);
    // Another inner tab rebuilds the view; the greeting stays closed.
    await m.pressId('diet-tab-1');
    await m.pressId('diet-tab-0');
    await screen.findByTestId('diet-limit');
    // An absent dialog proves something only after pending work has had time to open one, hence
    // the wait before the check.
    await act(nothingFollows);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('keeps following the shown day after its first commit', async () => {
    await mountTab();
    expect(await screen.findByTestId('diet-limit')).toHaveTextContent('1700');
    // The push updates mounted components from outside React, so it is wrapped in act.
    act(() =>
      diet.day$.next(
        MenuForDay.fromJson({ date: '2026-03-11', calories_max: '1800', recommended: [], meals: [null] }),
      ),
    );
    expect(await screen.findByTestId('diet-limit')).toHaveTextContent('1800');
  });

  it('with stored settings shows the day without a greeting; the shortcuts open the cart, then the settings', async () => {
    const m = await mountTab();
    expect(await screen.findByTestId('diet-limit')).toHaveTextContent('1700');
    await act(nothingFollows);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    await m.pressId('diet-cart');
    expect(m.stack()).toEqual(['SplashScreenRoute', 'ShoppingListScreenRoute']);
    // Leaves the cart first, so the settings route is checked on top of the start route alone.
    await m.back();
    await m.pressId('diet-settings');
    expect(m.stack()).toEqual(['SplashScreenRoute', 'DietSettingsScreenRoute']);
  });
});
