/*
 * Holds everything the registration form shows, together with its starting value and a text form.
 * The bloc replaces the whole object instead of changing it, and the screen draws from the latest
 * one.
 */
import { Email } from '@/data/auth/email';
import { Password } from '@/data/auth/password';
import { UserName } from '@/data/auth/user_name';
import type { AppError, UIError } from '@/data/errors/app_error';

export interface RegisterState {
  readonly email: Email;
  /**
   * Undefined means that no message is shown, not that the value has been checked; the same goes
   * for the other two field errors.
   */
  readonly emailError: UIError | undefined;
  readonly password: Password;
  readonly passwordError: UIError | undefined;
  readonly userName: UserName;
  readonly userNameError: UIError | undefined;
  readonly isLoading: boolean;
  /**
   * For failures of the request, shown in a dialog; problems of a single field have their own
   * errors.
   */
  readonly dialogError: AppError | undefined;
  readonly registerSuccess: boolean;
}

/**
 * One object shared by all blocs as their start, which works because they copy it.
 */
export const initialRegisterState: RegisterState = {
  email: new Email({ value: '' }),
  emailError: undefined,
  password: new Password({ value: '' }),
  passwordError: undefined,
  userName: new UserName({ value: '' }),
  userNameError: undefined,
  isLoading: false,
  dialogError: undefined,
  registerSuccess: false,
};

/** The text form; the password record prints masked. */
export function registerStateText(s: RegisterState): string {
  const fields: [string, unknown][] = [
    ['email', s.email],
    ['emailError', s.emailError],
    ['password', s.password],
    ['passwordError', s.passwordError],
    ['userName', s.userName],
    ['userNameError', s.userNameError],
    ['isLoading', s.isLoading],
    ['dialogError', s.dialogError],
    ['registerSuccess', s.registerSuccess],
  ];
  // Only null and undefined are printed as "null"; a false flag still prints as "false", which the
  // shorter || would lose.
  return `RegisterState(${fields.map(([name, value]) => `${name}: ${String(value ?? 'null')}`).join(', ')})`;
}
