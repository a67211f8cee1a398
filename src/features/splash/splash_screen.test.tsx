import { act, waitFor } from '@testing-library/react-native';

import { nothingFollows } from '@/bloc/testing/settle';
import type { AppError } from '@/data/errors/app_error';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { getIt } from '@/injection/get_it';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { AuthRepository } from '@/repositories/auth/auth_repository';
import { type Either, right } from '@/utils/either';
import { mountLater } from '@/widgets/testing/mount_router';

import { SplashBloc } from './splash_bloc';
import { SplashScreen } from './splash_screen';

class CountedRenewals extends AuthRepository {
  calls = 0;
  async validateToken(): Promise<Either<AppError, void>> {
    this.calls++;
    return right(undefined);
  }
  signInByEmailAndPass(): never {
    throw new Error('not used');
  }
  register(): never {
    throw new Error('not used');
  }
  signOut(): never {
    throw new Error('not used');
  }
}

beforeEach(() => getIt.reset());

// Component tests render under StrictMode, which replays the effects of a screen's mount.
describe('the start screen decides once', () => {
  it('a later start renews the sign-in once and opens the main screen', async () => {
    const auth = new CountedRenewals();
    const storage = new LocalSecureStorageImpl(
      memorySecureStore({ firstTimeKey: 'true', refreshTokenKey: 'r1' }),
      new LocalPushService(),
    );
    getIt.registerSingleton(LocalSecureStorage, storage);
    getIt.registerFactory(SplashBloc, () => new SplashBloc(auth, storage));
    const m = await mountLater(<SplashScreen />);
    await waitFor(() => expect(m.stack()).toEqual(['MainLvlScreenRoute']));
    await act(nothingFollows);
    expect(auth.calls).toBe(1);
  });

  it('the first start opens the introduction and stays there', async () => {
    const store = memorySecureStore();
    const storage = new LocalSecureStorageImpl(store, new LocalPushService());
    getIt.registerSingleton(LocalSecureStorage, storage);
    getIt.registerFactory(SplashBloc, () => new SplashBloc(new CountedRenewals(), storage));
    const m = await mountLater(<SplashScreen />);
    await waitFor(() => expect(m.stack()).toEqual(['OnboardingScreenRoute']));
    await act(nothingFollows);
    expect(m.stack()).toEqual(['OnboardingScreenRoute']);
  });
});
