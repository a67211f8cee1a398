/*
 * Describes what the registration form can tell its bloc, as a union told apart by its type field,
 * together with functions that build the events and a text form for them. The change events carry
 * the new text; the check and register events carry nothing, because the bloc reads the values
 * from its state.
 */
import { match } from 'ts-pattern';

import { MASK } from '@/api/models/record';

export type RegisterEvent =
  | { readonly type: 'userNameChange'; readonly userName: string }
  | { readonly type: 'validateUserName' }
  | { readonly type: 'emailChange'; readonly email: string }
  | { readonly type: 'validateEmail' }
  | { readonly type: 'passwordChange'; readonly password: string }
  | { readonly type: 'validatePassword' }
  | { readonly type: 'register' };

/**
 * Shares its name with the union type, so one import serves both for building an event and for
 * typing it.
 */
export const RegisterEvent = {
  userNameChange: (userName: string): RegisterEvent => ({ type: 'userNameChange', userName }),
  validateUserName: (): RegisterEvent => ({ type: 'validateUserName' }),
  emailChange: (email: string): RegisterEvent => ({ type: 'emailChange', email }),
  validateEmail: (): RegisterEvent => ({ type: 'validateEmail' }),
  passwordChange: (password: string): RegisterEvent => ({ type: 'passwordChange', password }),
  validatePassword: (): RegisterEvent => ({ type: 'validatePassword' }),
  register: (): RegisterEvent => ({ type: 'register' }),
};

/** The text form; a typed password never shows. */
export function registerEventText(event: RegisterEvent): string {
  // The closing exhaustive call makes a new event type a compile error until it gets a text.
  // Events without data share one branch, so register becomes "RegisterEvent.register()".
  return match(event)
    .with({ type: 'userNameChange' }, (e) => `RegisterEvent.userNameChange(userName: ${e.userName})`)
    .with({ type: 'emailChange' }, (e) => `RegisterEvent.emailChange(email: ${e.email})`)
    .with({ type: 'passwordChange' }, () => `RegisterEvent.passwordChange(password: ${MASK})`)
    .with(
      { type: 'validateUserName' },
      { type: 'validateEmail' },
      { type: 'validatePassword' },
      { type: 'register' },
      (e) => `RegisterEvent.${e.type}()`,
    )
    .exhaustive();
}
