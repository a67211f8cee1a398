/*
 * Mounts the registration screen in a router and uses it as a person would, by pressing and
 * typing. The repository is a stub placed in the service container, so the tests can see what
 * would have been sent. What counts is what is visible, which calls were made and which routes
 * remain on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AuthRepositoryStub } from '@/features/auth/testing/auth_repository_stub';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';
import { AuthRepository } from '@/repositories/auth/auth_repository';
import { mountRouter } from '@/widgets/testing/mount_router';

import { RegisterScreen } from './register_screen';

let auth: AuthRepositoryStub;
beforeEach(() => {
  // The container is shared by the tests, so it is emptied first. Both services must be registered
  // before the screen is mounted, because the screen fetches them to build its bloc.
  getIt.reset();
  auth = new AuthRepositoryStub();
  getIt.registerSingleton(AuthRepository, auth);
  getIt.registerSingleton(AnalyticsClient, new LocalAnalytics());
});

async function mountRegister() {
  return mountRouter(() => (
    <View testID="start-screen" style={{ flex: 1 }}>
      <RegisterScreen />
    </View>
  ));
}

describe('RegisterScreen', () => {
  it('without accepted terms only shows the toast; once accepted the fields are checked', async () => {
    const m = await mountRegister();
    await m.pressId('register-button');
    expect(await screen.findByText('Akceptacja regulaminu jest wymagana')).toBeTruthy();
    // The query form returns null when nothing is found, where the get form would throw, so
    // absence can be tested.
    expect(screen.queryByText('Pole nie może byś puste.')).toBeNull();

    await m.pressId('terms-check');
    await m.pressId('register-button');
    // Only the first message needs waiting for. The other two arrive in the same state and can be
    // read at once.
    expect(await screen.findByText('Pole nie może byś puste.')).toBeTruthy();
    expect(screen.getByText('Email jest nieprawidłowy.')).toBeTruthy();
    expect(screen.getByText('Hasło musi mieć min. 8 znaków.')).toBeTruthy();
    expect(auth.calls).toEqual([]);
  });

  it('a registered account replaces the screen with the main screen, marked as coming from registration', async () => {
    const m = await mountRegister();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('register-user-name'), 'Ala ma_kota');
      fireEvent.changeText(screen.getByTestId('register-email'), 'ala@korvela.pl');
      fireEvent.changeText(screen.getByTestId('register-password'), 'haslo1234');
    });
    await m.pressId('terms-check');
    await m.pressId('register-button');
    await screen.findByTestId('placeholder-MainLvlScreenRoute');
    // The field's filter has removed the space and the underscore from 'Ala ma_kota'.
    expect(auth.calls).toEqual([['register', 'Alamakota', 'ala@korvela.pl', 'haslo1234']]);
    // A single entry proves that the registration route was replaced and not covered by a push.
    expect(m.stack()).toEqual(['MainLvlScreenRoute']);
    expect(m.topRoute()?.args).toMatchObject({ isFromRegistration: true });
  });
});
