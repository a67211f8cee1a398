import { Email } from '@/data/auth/email';
import { Password } from '@/data/auth/password';
import type { AppError, UIError } from '@/data/errors/app_error';

export interface SignInState {
  /** The user name or e-mail address as typed. */
  readonly email: Email;
  readonly password: Password;
  readonly isLoading: boolean;
  /** The error shown under the user-name-or-e-mail field. */
  readonly emailError: UIError | undefined;
  readonly passwordError: UIError | undefined;
  readonly dialogError: AppError | undefined;
  readonly signInSuccess: boolean;
}

export const initialSignInState: SignInState = {
  email: new Email({ value: '' }),
  password: new Password({ value: '' }),
  isLoading: false,
  emailError: undefined,
  passwordError: undefined,
  dialogError: undefined,
  signInSuccess: false,
};

/** The text form; the password record prints masked. */
export function signInStateText(s: SignInState): string {
  return (
    `SignInState(email: ${s.email}, password: ${s.password}, isLoading: ${s.isLoading}, ` +
    `emailError: ${s.emailError ?? 'null'}, passwordError: ${s.passwordError ?? 'null'}, ` +
    `dialogError: ${s.dialogError ?? 'null'}, ` +
    `signInSuccess: ${s.signInSuccess})`
  );
}
