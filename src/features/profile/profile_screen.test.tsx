/*
 * Mounts the profile screen on a real router with storage held in memory and repositories that
 * succeed at once. `mountProfile` stores a user and fills the container before it mounts, because
 * the screen looks up its storage and reads the user during its first render. The cases then check
 * the shown data, the live update after a save and the routes opened by the buttons.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { User } from '@/api/models/auth/user';
import type { AppResult } from '@/data/errors/app_result';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { getIt } from '@/injection/get_it';
import { memorySecureStore } from '@/platform/secure_store/local';
import { ProfileRepository } from '@/repositories/profile/profile_repository';
import { WeightOnboardingRepository } from '@/repositories/weight_onboarding/weight_onboarding_repository';
import { right } from '@/utils/either';
import { mountRouter } from '@/widgets/testing/mount_router';

import { ProfileScreen } from './profile_screen';

/**
 * Echoes the weight back as text, so 72 gives a successful '72' without a request.
 */
class Weights extends WeightOnboardingRepository {
  async saveUserWeight(value: number): Promise<AppResult<string>> {
    return right(String(value));
  }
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
 * The weight is the one field that varies; undefined stands for a user who has not given one.
 */
const user = (weight: string | undefined) =>
  User.fromJson({
    email: 'ola@x.pl',
    id: 7,
    nickname: 'ola77',
    firstname: 'Ola',
    lastname: '',
    avatar: '',
    weight,
  });

async function mountProfile(weight: string | undefined) {
  // Registrations left by an earlier case would otherwise still be in the container.
  getIt.reset();
  const storage = new LocalSecureStorageImpl(memorySecureStore());
  await storage.saveUser(user(weight));
  getIt.registerSingleton(LocalSecureStorage, storage);
  getIt.registerSingleton(WeightOnboardingRepository, new Weights());
  getIt.registerSingleton(ProfileRepository, new Profile());
  const m = await mountRouter(() => (
    <View testID="start-screen" style={{ flex: 1 }}>
      <ProfileScreen initialIndex={1} />
    </View>
  ));
  return { m, storage };
}

describe('the profile screen', () => {
  it.each([
    ['no weight', 'Dodaj', '50', undefined],
    ['a stored weight', '72', '72', '72'],
  ])('with %s shows "%s" and opens the weight dialog at %s', async (_label, row, start, weight) => {
    const { m } = await mountProfile(weight);
    expect(screen.getByTestId('profile-email')).toHaveTextContent('ola@x.pl');
    expect(screen.getByTestId('profile-weight-value')).toHaveTextContent(row);
    await m.pressId('profile-weight');
    expect(screen.getByTestId('weight-value')).toHaveTextContent(start);
  });

  it('follows the stored user while it is open', async () => {
    const { storage } = await mountProfile(undefined);
    // The save comes after mounting, so '68' can reach the row through the user stream alone;
    // `act` lets React apply that update before the check.
    await act(() => storage.saveUser(user('68')));
    expect(screen.getByTestId('profile-weight-value')).toHaveTextContent('68');
  });

  it('opens the avatar picker and the lost-password page', async () => {
    const { m } = await mountProfile('72');
    await m.pressId('profile-avatar');
    expect(m.stack()).toEqual(['SplashScreenRoute', 'AvatarPickerRoute']);
    // The picker covers the profile, so it has to be closed before the password button is pressed.
    await m.back();
    await m.pressId('profile-change-password');
    expect(m.topRoute()?.args).toMatchObject({ type: 'forgotPassword' });
  });
});
