/*
 * Turns the sign-in form's events into states for the screen. The typing events store the new
 * value and clear that field's error, while the submit event checks both fields, calls the
 * repository and ends in either an error or the success flag. Every handler spreads the current
 * state and replaces only some fields, so the typed values survive a failed attempt.
 */
import { Bloc, type Emitter } from '@/bloc';
import { Email } from '@/data/auth/email';
import { Password } from '@/data/auth/password';
import { UIError, UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { Analytics } from '@/platform/analytics';
import type { AuthRepository } from '@/repositories/auth/auth_repository';
import { isLeft } from '@/utils/either';

import type { SignInEvent } from './sign_in_event';
import { initialSignInState, type SignInState } from './sign_in_state';

export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly analytics: Analytics,
  ) {
    super(initialSignInState);
    this.on('emailChange', (e, emit) =>
      emit({
        ...this.state,
        email: new Email({ value: e.email }),
        emailError: undefined,
        dialogError: undefined,
      }),
    );
    this.on('passwordChange', (e, emit) =>
      emit({
        ...this.state,
        password: new Password({ value: e.password }),
        passwordError: undefined,
        dialogError: undefined,
      }),
    );
    // An invalid password sets the error, but a valid one keeps the error already there; clearing
    // it is the work of passwordChange.
    this.on('validatePassword', (_e, emit) =>
      emit({
        ...this.state,
        passwordError: this.state.password.isValid ? this.state.passwordError : UIError.invalidPassword,
        dialogError: undefined,
      }),
    );
    this.on('signInByEmail', (_e, emit) => this.onSignIn(emit));
  }

  private async onSignIn(emit: Emitter<SignInState>): Promise<void> {
    // Both fields at once, before any request: a login of no visible character never signs in.
    const emailError = this.state.email.value.trim() === '' ? UIError.emptyField : undefined;
    const passwordError = this.state.password.isValid ? undefined : UIError.invalidPassword;
    // Writing both results at once also removes an old error from a field that now passes. An
    // email of two spaces trims to '' and stops here with emptyField.
    if (emailError || passwordError) {
      emit({ ...this.state, emailError, passwordError, dialogError: undefined });
      return;
    }
    emit({ ...this.state, isLoading: true, dialogError: undefined });
    const result = await outcomeOf('Sign-in', () =>
      this.authRepository.signInByEmailAndPass(this.state.email.value, this.state.password.value),
    );
    if (isLeft(result)) {
      emit({ ...this.state, dialogError: shownError(result.left), isLoading: false });
      return;
    }
    // Not awaited, so the success state does not wait for the event to be logged.
    void this.analytics.logEvent('login');
    // isLoading stays true, so the button remains busy while the screen is being replaced.
    emit({ ...this.state, signInSuccess: true });
  }

  protected override failedState(): SignInState {
    return { ...this.state, isLoading: false, dialogError: UnknownError.undefined };
  }
}
