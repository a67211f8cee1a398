import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { NEVER } from 'rxjs';

import { User } from '@/api/models/auth/user';
import { nothingFollows } from '@/bloc/testing/settle';
import type { AppResult } from '@/data/errors/app_result';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { getIt } from '@/injection/get_it';
import { memorySecureStore } from '@/platform/secure_store/local';
import { NewsRepository } from '@/repositories/news/news_repository';
import { ProfileRepository } from '@/repositories/profile/profile_repository';
import { WeightOnboardingRepository } from '@/repositories/weight_onboarding/weight_onboarding_repository';
import { right } from '@/utils/either';
import { mountRouter } from '@/widgets/testing/mount_router';

import { MainLvlScreen } from './main_lvl_screen';

// The code the home tab's start has no use for; each factory notes when the module is read (a
// hoisted function, so a module read while this file's imports load is noted too).
function mockNoteRead(name: string, path: string): unknown {
  // Kept on globalThis because a const or let of this file would not be initialised yet when a
  // mocked module is read during the imports.
  const holder = globalThis as { mockRead?: string[] };
  (holder.mockRead ??= []).push(name);
  // Hands back the real module, so the screen behaves as usual and the read is just noted.
  return jest.requireActual(path);
}
const modulesRead = () => (globalThis as { mockRead?: string[] }).mockRead ?? [];
// Jest moves these calls above the imports and lets a factory use an outer name when it starts
// with "mock", so the helper must keep that prefix.
jest.mock('@/features/weight_onboarding/weight_onboarding_dialog', () =>
  mockNoteRead('weight dialog', '@/features/weight_onboarding/weight_onboarding_dialog'),
);
jest.mock('@/features/workouts/workouts_tab_view', () =>
  mockNoteRead('workouts tab', '@/features/workouts/workouts_tab_view'),
);
jest.mock('@/features/challenges/challenges_screen', () =>
  mockNoteRead('challenges tab', '@/features/challenges/challenges_screen'),
);
jest.mock('@/features/running/gate/running_module_handler', () =>
  mockNoteRead('running tab', '@/features/running/gate/running_module_handler'),
);

class Weights extends WeightOnboardingRepository {
  async saveUserWeight(value: number): Promise<AppResult<string>> {
    return right(String(value));
  }
}

// The home tab's feed stays on its spinner here.
class QuietNews extends NewsRepository {
  readonly news = NEVER;
  async fetchNews(): Promise<AppResult<void>> {
    return right(undefined);
  }
  invalidate(): void {}
  onBlockClose(): void {}
}

class Profile extends ProfileRepository {
  async fetchUser(): Promise<AppResult<void>> {
    return right(undefined);
  }
  async updateAvatar(): Promise<AppResult<void>> {
    return right(undefined);
  }
}

/**
 * Builds a fresh container and store for each test. The screen takes its storage from getIt on its
 * first render, so the user must be saved and the singletons registered before the router is
 * mounted.
 */
async function mountMain(isFromRegistration: boolean, weight: string | undefined) {
  getIt.reset();
  const storage = new LocalSecureStorageImpl(memorySecureStore());
  await storage.saveUser(
    User.fromJson({
      email: 'ola@x.pl',
      id: 7,
      nickname: 'ola',
      firstname: '',
      lastname: '',
      avatar: '',
      weight,
    }),
  );
  getIt.registerSingleton(LocalSecureStorage, storage);
  getIt.registerSingleton(WeightOnboardingRepository, new Weights());
  getIt.registerSingleton(ProfileRepository, new Profile());
  getIt.registerSingleton(NewsRepository, new QuietNews());
  return mountRouter(() => (
    <View testID="start-screen" style={{ flex: 1 }}>
      <MainLvlScreen isFromRegistration={isFromRegistration} />
    </View>
  ));
}

const wait = (ms: number) =>
  act(async () => {
    // Runs inside act, so the state updates a timer causes are rendered before the next
    // expectation.
    await jest.advanceTimersByTimeAsync(ms);
  });

// Runs after a failed test too, so fake timers do not leak into the diet test.
afterEach(() => jest.useRealTimers());

// First: a module once read stays read for the rest of the file.
describe('what the main screen reads as it starts', () => {
  it("reads no other tab's code, and the weight dialog's only when it opens", async () => {
    jest.useFakeTimers();
    await mountMain(false, undefined);
    expect(screen.getByTestId('tab-root-home')).toBeOnTheScreen();
    // An empty list proves that mounting the home tab read none of the four mocked modules.
    expect(modulesRead()).toEqual([]);
    // Ten milliseconds past the prompt's delay of 1000.
    await wait(1010);
    expect(screen.getByTestId('weight-dialog')).toBeOnTheScreen();
    expect(modulesRead()).toEqual(['weight dialog']);
  });
});

describe('the weight prompt of the main screen', () => {
  // The columns are the title, the registration flag, the stored weight and the value the dialog
  // should show. Without a stored weight the screen passes undefined and the dialog starts at 50.
  it.each([
    ['after a registration, even with a stored weight, starting at that weight', true, '72', '72'],
    ['after sign-in without a stored weight', false, undefined, '50'],
  ])('opens one second %s', async (_label, fromRegistration, weight, shown) => {
    jest.useFakeTimers();
    await mountMain(fromRegistration, weight);
    // The two waits enclose the deadline: at 990 ms the dialog must be absent, and at 990 + 20 =
    // 1010 ms it must be there.
    await wait(990);
    expect(screen.queryByTestId('weight-dialog')).toBeNull();
    await wait(20);
    expect(screen.getByTestId('weight-value')).toHaveTextContent(shown);
  });

  it('stays away after sign-in with a stored weight', async () => {
    jest.useFakeTimers();
    await mountMain(false, '72');
    await wait(5000);
    expect(screen.queryByTestId('weight-dialog')).toBeNull();
  });
});

describe('the diet tab without diet settings', () => {
  it('opens one questionnaire for a double tap, and back leaves the main screen on top', async () => {
    // A stored weight of 72 keeps the weight prompt from opening over the questionnaire.
    const { stack, settle, back } = await mountMain(false, '72');
    // Both taps fire before the first one's work has finished. The second finds the questionnaire
    // marked as open and gets undefined, which leaves the shown view as it was.
    await settle(() => {
      fireEvent.press(screen.getByTestId('main-tab-diet'));
      fireEvent.press(screen.getByTestId('main-tab-diet'));
    });
    await waitFor(() => expect(stack()).toEqual(['SplashScreenRoute', 'DietOnboardingScreenRoute']));
    // The stack is compared again afterwards, so a second push that comes late would still fail
    // the test.
    await nothingFollows();
    expect(stack()).toEqual(['SplashScreenRoute', 'DietOnboardingScreenRoute']);
    await back();
    await waitFor(() => expect(stack()).toEqual(['SplashScreenRoute']));
  });
});
