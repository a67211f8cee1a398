import { isLeft } from 'fp-ts/Either';

import { Bloc, type Emitter } from '@/bloc';
import { Email } from '@/data/auth/email';
import { Password } from '@/data/auth/password';
import { UIError, UnknownError } from '@/data/errors/app_error';
import { failureText } from '@/data/errors/failure_text';
import type { Analytics } from '@/platform/analytics';
import type { AuthRepository } from '@/repositories/auth/auth_repository';

import type { SignInEvent } from './sign_in_event';
import { initialSignInState, type SignInState } from './sign_in_state';

export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly analytics: Analytics,
  ) {
    super(initialSignInState);
    this.on('emailChange', (e, emit) =>
      emit({ ...this.state, email: new Email({ value: e.email }), dialogError: undefined }),
    );
    this.on('passwordChange', (e, emit) =>
      emit({
        ...this.state,
        password: new Password({ value: e.password }),
        passwordError: undefined,
        dialogError: undefined,
      }),
    );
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
    if (!this.state.password.isValid) {
      emit({ ...this.state, passwordError: UIError.invalidPassword, dialogError: undefined });
      return;
    }
    emit({ ...this.state, isLoading: true, dialogError: undefined });
    try {
      const result = await this.authRepository.signInByEmailAndPass(
        this.state.email.value,
        this.state.password.value,
      );
      if (isLeft(result)) {
        emit({ ...this.state, dialogError: result.left, isLoading: false });
        return;
      }
    } catch (error) {
      // A fault outside the exchange still ends the spinner, with the general message.
      console.log(`Sign-in: ${failureText(error)}`);
      emit({ ...this.state, dialogError: UnknownError.undefined, isLoading: false });
      return;
    }
    void this.analytics.logEvent('login');
    emit({ ...this.state, signInSuccess: true });
  }
}
