/*
 * Holds the registration form, checks it and sends it. Change events store the typed text and drop
 * that field's error, validation events check a single field, and the register event checks all
 * three before it calls the repository. Each step emits a changed copy of the current state, so
 * fields it does not name carry over. Acceptance of the terms is unknown here; the screen must ask
 * for it before it adds the register event.
 */
import { Bloc, type Emitter } from '@/bloc';
import { Email } from '@/data/auth/email';
import { Password } from '@/data/auth/password';
import { UserName } from '@/data/auth/user_name';
import { UIError, UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { Analytics } from '@/platform/analytics';
import type { AuthRepository } from '@/repositories/auth/auth_repository';
import { isLeft } from '@/utils/either';

import type { RegisterEvent } from './register_event';
import { initialRegisterState, type RegisterState } from './register_state';

/** Registration asks for more than the sign-in check. */
const MIN_PASSWORD_LENGTH = 8;

/**
 * The record's own check applies on top of the length: seven characters fail here even if the
 * record accepts them.
 */
const passwordPasses = (password: Password) =>
  password.value.length >= MIN_PASSWORD_LENGTH && password.isValid;

export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly analytics: Analytics,
  ) {
    super(initialRegisterState);
    this.on('userNameChange', (e, emit) => emit(this._onUserNameChange(e.userName)));
    this.on('validateUserName', (_e, emit) =>
      emit(this.validate({ isUserNameValid: this.state.userName.isValid })),
    );
    this.on('emailChange', (e, emit) => emit(this._onEmailChange(e.email)));
    this.on('validateEmail', (_e, emit) => emit(this.validate({ isEmailValid: this.state.email.isValid })));
    this.on('passwordChange', (e, emit) => emit(this._onPasswordChange(e.password)));
    this.on('validatePassword', (_e, emit) =>
      emit(this.validate({ isPasswordValid: passwordPasses(this.state.password) })),
    );
    this.on('register', (_e, emit) => this._onRegisterClicked(emit));
  }

  /** Marks the fields whose flag is false; an absent or true flag leaves that field's error as it is. */
  validate(flags: {
    isEmailValid?: boolean;
    isPasswordValid?: boolean;
    isUserNameValid?: boolean;
  }): RegisterState {
    // Comparing with false keeps an absent flag apart from a failed one. The dialog error is
    // dropped because the screen opens a dialog for a state that carries one, so an old error
    // would show again.
    const s = this.state;
    return {
      ...s,
      userNameError: flags.isUserNameValid === false ? UIError.invalidUserName : s.userNameError,
      emailError: flags.isEmailValid === false ? UIError.invalidEmail : s.emailError,
      passwordError: flags.isPasswordValid === false ? UIError.passwordFormat : s.passwordError,
      dialogError: undefined,
    };
  }

  /** The state to show when the form is invalid; nothing when it may be sent. */
  _validateFields(): RegisterState | undefined {
    const s = this.state;
    // Empty text is tested first because the record accepts an empty name, so its validity alone
    // would let an empty form field through.
    const userNameError =
      s.userName.value === '' ? UIError.emptyField : s.userName.isValid ? undefined : UIError.invalidUserName;
    const emailError = s.email.isValid ? undefined : UIError.invalidEmail;
    const passwordError = passwordPasses(s.password) ? undefined : UIError.passwordFormat;
    // All three errors are worked out before this test, so the user sees every problem at once and
    // outdated errors are replaced.
    if (!userNameError && !emailError && !passwordError) return undefined;
    return { ...s, userNameError, emailError, passwordError, dialogError: undefined };
  }

  _onUserNameChange(text: string): RegisterState {
    return {
      ...this.state,
      userName: new UserName({ value: text }),
      userNameError: undefined,
      dialogError: undefined,
    };
  }

  _onEmailChange(text: string): RegisterState {
    return {
      ...this.state,
      email: new Email({ value: text }),
      emailError: undefined,
      dialogError: undefined,
    };
  }

  _onPasswordChange(text: string): RegisterState {
    return {
      ...this.state,
      password: new Password({ value: text }),
      passwordError: undefined,
      dialogError: undefined,
    };
  }

  async _onRegisterClicked(emit: Emitter<RegisterState>): Promise<void> {
    // The check comes before loading starts, so an invalid form makes no request and never shows
    // the button as busy.
    const invalid = this._validateFields();
    if (invalid) {
      emit(invalid);
      return;
    }
    emit({ ...this.state, isLoading: true, dialogError: undefined });
    // The values are taken before the wait, so typing during the request does not change what is
    // sent. After the wait the state is read again, which keeps such typing.
    const { userName, email, password } = this.state;
    const result = await outcomeOf('Registration', () =>
      this.authRepository.register(userName.normalized, email.value, password.value),
    );
    // Loading must end here, or the button would stay busy and the user could not try again.
    if (isLeft(result)) {
      emit({ ...this.state, dialogError: shownError(result.left), isLoading: false });
      return;
    }
    // Not awaited, so leaving the screen does not depend on the logging being finished.
    void this.analytics.logEvent('sign_up');
    // Loading is left on, so the button stays busy until the main screen takes over.
    emit({ ...this.state, registerSuccess: true });
  }

  /**
   * Keeps the typed fields and ends loading, so the form can be sent again after the general
   * error.
   */
  protected override failedState(): RegisterState {
    return { ...this.state, isLoading: false, dialogError: UnknownError.undefined };
  }
}
