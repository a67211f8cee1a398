/*
 * Drives the sign-in bloc with a stub repository and local analytics, with no screen involved.
 * Tests add events, wait until the bloc has settled, and compare errors, recorded calls and logged
 * events. Where the order of states matters, the whole sequence is compared and not just the last
 * one. Error objects are compared directly, so the tests do not depend on their wording.
 */
import { settled } from '@/bloc/testing/settle';
import { AuthFailure, UIError, UnknownError } from '@/data/errors/app_error';
import { AuthRepositoryStub } from '@/features/auth/testing/auth_repository_stub';
import { LocalAnalytics } from '@/platform/analytics/local';
import { left } from '@/utils/either';

import { SignInBloc } from './sign_in_bloc';
import { SignInEvent, signInEventText } from './sign_in_event';
import { type SignInState, signInStateText } from './sign_in_state';

function setUp(auth = new AuthRepositoryStub()) {
  const analytics = new LocalAnalytics();
  const bloc = new SignInBloc(auth, analytics);
  // Subscribed before any event is added, so the list starts with the first change and tests can
  // count on positions in it.
  const states: SignInState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, auth, analytics, states };
}

/**
 * Leaves out the typed fields, so a sequence of states can be compared by its progress alone.
 */
const flags = (s: SignInState) => ({
  isLoading: s.isLoading,
  dialogError: s.dialogError,
  signInSuccess: s.signInSuccess,
});

describe('SignInBloc', () => {
  it('refuses a password shorter than three characters on the button without a request', async () => {
    const { bloc, auth } = setUp();
    // Two characters, one below the minimum. No name is typed either, but only the password's
    // message matters to this test.
    bloc.add(SignInEvent.passwordChange('ab'));
    bloc.add(SignInEvent.signInByEmail());
    await settled(bloc);
    expect(bloc.state.passwordError).toBe(UIError.invalidPassword);
    expect(auth.calls).toEqual([]);
  });

  // A name made of spaces counts as empty, although spaces around a real name are sent along
  // unchanged. The empty form shows that both fields are marked together.
  it.each([
    ['an empty name', '', 'trening123', UIError.emptyField, undefined],
    ['a name of spaces only', '   ', 'trening123', UIError.emptyField, undefined],
    ['an empty form', '', '', UIError.emptyField, UIError.invalidPassword],
    ['a short password', 'demo', 'ab', undefined, UIError.invalidPassword],
  ])(
    'refuses %s on the button with the fields own messages and no request',
    async (_case, name, password, emailError, passwordError) => {
      const { bloc, auth } = setUp();
      bloc.add(SignInEvent.emailChange(name));
      bloc.add(SignInEvent.passwordChange(password));
      bloc.add(SignInEvent.signInByEmail());
      await settled(bloc);
      // The refusal belongs to the fields: no dialog opens, and loading has not been left on.
      expect(bloc.state).toMatchObject({
        emailError,
        passwordError,
        dialogError: undefined,
        isLoading: false,
      });
      expect(auth.calls).toEqual([]);
    },
  );

  it('clears the name field its message as soon as it is typed into', async () => {
    const { bloc } = setUp();
    // The name is never typed, so it still has its empty starting value when the button is
    // pressed.
    bloc.add(SignInEvent.passwordChange('trening123'));
    bloc.add(SignInEvent.signInByEmail());
    await settled(bloc);
    expect(bloc.state.emailError).toBe(UIError.emptyField);
    bloc.add(SignInEvent.emailChange('d'));
    await settled(bloc);
    expect(bloc.state.emailError).toBeUndefined();
  });

  it('marks a short password on the pause check, clears it on typing and keeps a valid one clean', async () => {
    const { bloc } = setUp();
    bloc.add(SignInEvent.passwordChange('ab'));
    bloc.add(SignInEvent.validatePassword());
    await settled(bloc);
    expect(bloc.state.passwordError).toBe(UIError.invalidPassword);
    // Three characters are the shortest password accepted. The first check after this shows that
    // typing clears the message; the second, after another pause check, shows that the password
    // really passes.
    bloc.add(SignInEvent.passwordChange('abc'));
    await settled(bloc);
    expect(bloc.state.passwordError).toBeUndefined();
    bloc.add(SignInEvent.validatePassword());
    await settled(bloc);
    expect(bloc.state.passwordError).toBeUndefined();
  });

  it('signs in with the name as typed, logs "login" and ends in success while still loading', async () => {
    const { bloc, auth, analytics, states } = setUp();
    bloc.add(SignInEvent.emailChange(' Demo@korvela.pl '));
    bloc.add(SignInEvent.passwordChange('trening123'));
    bloc.add(SignInEvent.signInByEmail());
    await settled(bloc);
    // The surrounding spaces and the capital letter reach the repository untouched.
    expect(auth.calls).toEqual([['signIn', ' Demo@korvela.pl ', 'trening123']]);
    // The first two states come from typing the name and the password, so they are skipped.
    // Success arrives with loading still on.
    expect(states.slice(2).map(flags)).toEqual([
      { isLoading: true, dialogError: undefined, signInSuccess: false },
      { isLoading: true, dialogError: undefined, signInSuccess: true },
    ]);
    expect(analytics.events.map((e) => e.name)).toEqual(['login']);
  });

  it('shows a refusal, then clears it when loading starts again, and succeeds on the second press', async () => {
    // The refusal answers the first request only; the second press relies on the stub's normal
    // success.
    const { bloc, analytics, states } = setUp(
      new AuthRepositoryStub(async () => left(AuthFailure.invalidEmailAndPassCombination)),
    );
    bloc.add(SignInEvent.emailChange('demo@korvela.pl'));
    bloc.add(SignInEvent.passwordChange('wrong-one'));
    // Both presses are added before any waiting. The expected states show the first request ending
    // in its refusal before the second one starts loading, so the two do not overlap.
    bloc.add(SignInEvent.signInByEmail());
    bloc.add(SignInEvent.signInByEmail());
    await settled(bloc);
    expect(states.slice(2).map(flags)).toEqual([
      { isLoading: true, dialogError: undefined, signInSuccess: false },
      { isLoading: false, dialogError: AuthFailure.invalidEmailAndPassCombination, signInSuccess: false },
      { isLoading: true, dialogError: undefined, signInSuccess: false },
      { isLoading: true, dialogError: undefined, signInSuccess: true },
    ]);
    // Two attempts but one entry: a refused sign-in is not logged.
    expect(analytics.events.map((e) => e.name)).toEqual(['login']);
  });

  it('ends loading with the general error when the sign-in throws', async () => {
    // Rejects instead of returning a refusal, as a fault in the code would. The bloc must still
    // end loading, and shows the general error in place of the thrown one.
    const { bloc } = setUp(new AuthRepositoryStub(() => Promise.reject(new TypeError('unreadable answer'))));
    bloc.add(SignInEvent.emailChange('demo@korvela.pl'));
    bloc.add(SignInEvent.passwordChange('trening123'));
    bloc.add(SignInEvent.signInByEmail());
    await settled(bloc);
    expect(flags(bloc.state)).toEqual({
      isLoading: false,
      dialogError: UnknownError.undefined,
      signInSuccess: false,
    });
  });

  it('never prints the typed password', async () => {
    const { bloc } = setUp();
    bloc.add(SignInEvent.passwordChange('Tajne!123'));
    await settled(bloc);
    // Covers both places where a password could be printed, the event's text and the state's.
    const texts = [signInEventText(SignInEvent.passwordChange('Tajne!123')), signInStateText(bloc.state)];
    expect(texts.join('\n')).not.toContain('Tajne');
    // Makes sure that the password field is present in masked form, since the check above would
    // also pass if it were left out.
    expect(texts[1]).toContain('password: Password(value: ***)');
  });
});
