/*
 * Drives the registration bloc with a stub repository and local analytics, with no screen
 * involved. A test adds events, waits with settled until they are handled, and then looks at the
 * state and at the calls the stub recorded. Errors are compared as the Polish texts a user reads,
 * not as error objects. Fields have to be filled before a check is added, since the checks read
 * what the state holds at that moment.
 */
import { settled } from '@/bloc/testing/settle';
import { AuthFailure } from '@/data/errors/app_error';
import { ToString } from '@/data/errors/to_string';
import { AuthRepositoryStub } from '@/features/auth/testing/auth_repository_stub';
import { LocalAnalytics } from '@/platform/analytics/local';
import { left } from '@/utils/either';

import { RegisterBloc } from './register_bloc';
import { RegisterEvent, registerEventText } from './register_event';
import { type RegisterState, registerStateText } from './register_state';

/**
 * Builds a new bloc and new fakes on each call, so no calls or events leak between tests. A test
 * that needs a particular answer passes its own stub.
 */
function setUp(auth = new AuthRepositoryStub()) {
  const analytics = new LocalAnalytics();
  const bloc = new RegisterBloc(auth, analytics);
  const states: RegisterState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, auth, analytics, states };
}

/**
 * An absent error stays undefined instead of becoming a text, so a field without a message can be
 * compared directly.
 */
const text = (error: unknown) => (error === undefined ? undefined : ToString.getString(error));
/**
 * Spreading a test's expected messages over this leaves the remaining fields at undefined, so an
 * unexpected message in one of them fails the comparison.
 */
const noMessages = { userName: undefined, email: undefined, password: undefined };
const messages = (s: RegisterState) => ({
  userName: text(s.userNameError),
  email: text(s.emailError),
  password: text(s.passwordError),
});

/**
 * Goes through the change events as the screen does, but skips the screen's input filter, so
 * characters that the field would drop can reach the bloc here.
 */
function fill(bloc: RegisterBloc, userName: string, email: string, password: string) {
  bloc.add(RegisterEvent.userNameChange(userName));
  bloc.add(RegisterEvent.emailChange(email));
  bloc.add(RegisterEvent.passwordChange(password));
}

describe('RegisterBloc', () => {
  it.each([
    [
      'all fields empty',
      ['', '', ''],
      {
        userName: 'Pole nie może byś puste.',
        email: 'Email jest nieprawidłowy.',
        password: 'Hasło musi mieć min. 8 znaków.',
      },
    ],
    [
      'a special character, a bad e-mail, seven characters',
      ['ala_kot', 'ala@kot', '1234567'],
      {
        userName: 'Pole zawiera znaki specjalne.',
        email: 'Email jest nieprawidłowy.',
        password: 'Hasło musi mieć min. 8 znaków.',
      },
    ],
    ['only the e-mail wrong', ['alakot', 'alakot.pl', '12345678'], { email: 'Email jest nieprawidłowy.' }],
  ])('refuses to send %s and shows every message at once', async (_label, [u, e, p], shown) => {
    // The type checker sees the table's values as plain string arrays, hence the non-null marks;
    // each row does hold three texts.
    const { bloc, auth } = setUp();
    fill(bloc, u!, e!, p!);
    bloc.add(RegisterEvent.register());
    await settled(bloc);
    // In the last row only the e-mail message is given, so the name and the password are expected
    // to have none.
    expect(messages(bloc.state)).toEqual({ ...noMessages, ...shown });
    expect(auth.calls).toEqual([]);
  });

  it('clears an earlier error of a field that has become valid when checking at registration', async () => {
    const { bloc } = setUp();
    fill(bloc, 'ala kot', 'ala@kot.pl', 'short');
    // The space in the name gets it marked, then the new name removes that mark. Registration
    // works out all three errors afresh, and only the five letters of the password fail.
    bloc.add(RegisterEvent.validateUserName());
    bloc.add(RegisterEvent.userNameChange('alakot'));
    bloc.add(RegisterEvent.validateEmail());
    await settled(bloc);
    bloc.add(RegisterEvent.register());
    await settled(bloc);
    expect(messages(bloc.state)).toEqual({
      userName: undefined,
      email: undefined,
      password: 'Hasło musi mieć min. 8 znaków.',
    });
  });

  // The other fields hold 'x', which would fail for the e-mail and the password too. Their missing
  // messages therefore show that a pause check looks at one field alone. Seven and eight
  // characters lie on either side of the password minimum.
  it.each([
    [RegisterEvent.validatePassword(), 'password', ['x', 'x', '1234567'], 'Hasło musi mieć min. 8 znaków.'],
    [RegisterEvent.validatePassword(), 'password', ['x', 'x', '12345678'], undefined],
    [RegisterEvent.validateEmail(), 'email', ['x', 'ala@kot', 'x'], 'Email jest nieprawidłowy.'],
    [RegisterEvent.validateUserName(), 'userName', ['ala kot', 'x', 'x'], 'Pole zawiera znaki specjalne.'],
    // The pause check never reports an empty name; only registration does.
    [RegisterEvent.validateUserName(), 'userName', ['', 'x', 'x'], undefined],
  ] as const)('%s marks only its own field (%s)', async (event, field, [u, e, p], shown) => {
    const { bloc } = setUp();
    fill(bloc, u, e, p);
    bloc.add(event);
    await settled(bloc);
    expect(messages(bloc.state)).toEqual({ ...noMessages, [field]: shown });
  });

  it('clears a field error as soon as that field changes', async () => {
    const { bloc } = setUp();
    bloc.add(RegisterEvent.register());
    await settled(bloc);
    // A single letter is still no valid e-mail, yet its message goes: typing clears the error
    // without checking. The name and password messages from the failed registration must survive
    // it.
    bloc.add(RegisterEvent.emailChange('a'));
    await settled(bloc);
    expect(messages(bloc.state)).toEqual({
      userName: 'Pole nie może byś puste.',
      email: undefined,
      password: 'Hasło musi mieć min. 8 znaków.',
    });
  });

  it('sends a look-alike spelling of a name in its one form, and refuses one with an invisible character', async () => {
    const { bloc, auth } = setUp();
    // The name is typed in full-width letters, and the repository must receive the plain 'nowa'.
    fill(bloc, 'ｎｏｗａ', 'nowa@korvela.pl', 'haslo1234');
    bloc.add(RegisterEvent.register());
    await settled(bloc);
    expect(auth.calls).toEqual([['register', 'nowa', 'nowa@korvela.pl', 'haslo1234']]);

    // A second set-up gives an empty call list, so the request sent above cannot hide one sent
    // here. The zero-width space is refused rather than silently removed.
    const hidden = setUp();
    fill(hidden.bloc, 'nowa\u200b', 'nowa@korvela.pl', 'haslo1234');
    hidden.bloc.add(RegisterEvent.register());
    await settled(hidden.bloc);
    expect(hidden.auth.calls).toEqual([]);
    expect(messages(hidden.bloc.state).userName).toBe('Pole zawiera znaki specjalne.');
  });

  it('sends the three texts in order, reports "sign_up" and ends in success', async () => {
    const { bloc, auth, analytics } = setUp();
    fill(bloc, 'nowa', 'nowa@korvela.pl', 'haslo1234');
    bloc.add(RegisterEvent.register());
    await settled(bloc);
    expect(auth.calls).toEqual([['register', 'nowa', 'nowa@korvela.pl', 'haslo1234']]);
    // Loading is expected to stay on after success, because the form is about to be left.
    expect(bloc.state).toMatchObject({ isLoading: true, registerSuccess: true, dialogError: undefined });
    expect(analytics.events.map((e) => e.name)).toEqual(['sign_up']);
  });

  // The given answer serves the first request only; the second tap relies on the stub then
  // answering with success. The thrown fault must appear as the general message, not with its own
  // text.
  it.each([
    ['a refusal', async () => left(AuthFailure.emailAlreadyInUse), 'Email jest już w użyciu.'],
    ['a thrown fault', () => Promise.reject(new TypeError('unreadable')), 'Coś poszło nie tak.'],
  ])(
    'after %s shows its message, ends loading, and sends again on the next tap',
    async (_l, answer, shown) => {
      const { bloc, auth } = setUp(new AuthRepositoryStub(answer));
      fill(bloc, 'demo', 'demo@korvela.pl', 'haslo1234');
      bloc.add(RegisterEvent.register());
      await settled(bloc);
      expect(text(bloc.state.dialogError)).toBe(shown);
      expect(bloc.state.isLoading).toBe(false);
      bloc.add(RegisterEvent.register());
      await settled(bloc);
      expect(auth.calls).toHaveLength(2);
      expect(bloc.state.registerSuccess).toBe(true);
    },
  );

  it('never prints the typed password', async () => {
    const { bloc } = setUp();
    fill(bloc, 'ala', 'ala@kot.pl', 'Tajne!1234');
    await settled(bloc);
    // Both text forms are covered, the event's and the state's. Looking for the beginning of the
    // password also catches one that is cut short.
    const texts = [
      registerEventText(RegisterEvent.passwordChange('Tajne!1234')),
      registerStateText(bloc.state),
    ];
    expect(texts.join('\n')).not.toContain('Tajne');
  });
});
