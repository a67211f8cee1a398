/*
 * Drives `SignedOutGuard` through its session check, with an in-memory token store and a stubbed
 * `AuthRepository` that the guard finds in the shared `getIt` container. `withStore` has to run
 * before `mount`, since the guard's effect looks both up as soon as it is mounted. The tests then
 * wait for one of two outcomes: `onSignedOut` called, or the page text drawn.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppError, AuthFailure, NetworkError } from '@/data/errors/app_error';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { AuthRepositoryStub } from '@/features/auth/testing/auth_repository_stub';
import { getIt } from '@/injection/get_it';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { AuthRepository } from '@/repositories/auth/auth_repository';
import { type Either, left, right } from '@/utils/either';

import { resetSessionRenewal, SignedOutGuard } from './signed_out_guard';

/**
 * The renewals are the stub's answers in order: `failure, right(undefined)` refuses the first
 * `validateToken` and accepts the second. Tests that list none count on the stub accepting.
 */
function withStore(entries: Record<string, string>, ...renewals: Either<AppError, void>[]) {
  getIt.reset();
  // The renewal promise lives in the guard's module, not in the container, so a success left by an
  // earlier test would be reused and this test's stub would not be called.
  resetSessionRenewal();
  getIt.registerSingleton(
    LocalSecureStorage,
    new LocalSecureStorageImpl(memorySecureStore(entries), new LocalPushService()),
  );
  const auth = new AuthRepositoryStub(...renewals.map((renewal) => async () => renewal));
  getIt.registerSingleton(AuthRepository, auth);
  return auth;
}

function mount(check: boolean) {
  const onSignedOut = jest.fn();
  render(
    <SignedOutGuard check={check} onSignedOut={onSignedOut} testID="checking">
      <Text>signed-in page</Text>
    </SignedOutGuard>,
  );
  return onSignedOut;
}

afterEach(() => getIt.reset());

describe('SignedOutGuard', () => {
  it.each([
    ['no stored token', {}],
    ['an empty token', { tokenKey: '' }],
  ])('never draws the page with %s and sends the user to the start', async (_label, entries) => {
    withStore(entries);
    const onSignedOut = mount(true);
    // The outcome arrives through promises after the first render. Looking for the page text
    // before the callback has fired would prove nothing, as it is absent while the check is
    // running too.
    await waitFor(() => expect(onSignedOut).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('signed-in page')).toBeNull();
    expect(screen.getByTestId('checking')).toBeTruthy();
  });

  it('draws the page once the stored sign-in is renewed, and renews once per run', async () => {
    const auth = withStore({ tokenKey: 'access-1' });
    const renewed = jest.spyOn(auth, 'validateToken');
    const onSignedOut = mount(true);
    expect(await screen.findByText('signed-in page')).toBeTruthy();
    expect(onSignedOut).not.toHaveBeenCalled();
    // Unmounting discards the component's state but not the module's renewal promise, so the
    // second mount checks the token again and reuses the settled result: two mounts, one
    // `validateToken` call.
    screen.unmount();
    mount(true);
    expect(await screen.findByText('signed-in page')).toBeTruthy();
    expect(renewed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused refresh token', left(AuthFailure.invalidEmailAndPassCombination)],
    ['no connection', left(NetworkError.noInternetConnection)],
  ])('never draws the page after %s, and the next page tries again', async (_label, failure) => {
    const auth = withStore({ tokenKey: 'expired' }, failure, right(undefined));
    const onSignedOut = mount(true);
    await waitFor(() => expect(onSignedOut).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('signed-in page')).toBeNull();
    screen.unmount();
    // Spied on only after the first attempt has failed, so the count of 1 belongs to the second
    // mount alone. It is 1 and not 0 because a failed renewal clears the kept promise.
    const renewed = jest.spyOn(auth, 'validateToken');
    mount(true);
    expect(await screen.findByText('signed-in page')).toBeTruthy();
    expect(renewed).toHaveBeenCalledTimes(1);
  });

  it('draws a page the app opened itself at once, without asking the store', () => {
    // With nothing registered, the page cannot depend on a stored token. The synchronous
    // `getByText` also shows that it is there from the first render.
    getIt.reset();
    const onSignedOut = mount(false);
    expect(screen.getByText('signed-in page')).toBeTruthy();
    expect(onSignedOut).not.toHaveBeenCalled();
  });
});
