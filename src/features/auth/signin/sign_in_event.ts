/*
 * Defines what the sign-in form can tell its bloc, as a union told apart by the type field. The
 * type and the object of builder functions share one name, so a single import serves both for
 * typing and for creating events.
 */
import { match } from 'ts-pattern';

import { MASK } from '@/api/models/record';

export type SignInEvent =
  | { readonly type: 'emailChange'; readonly email: string }
  | { readonly type: 'passwordChange'; readonly password: string }
  | { readonly type: 'validatePassword' }
  | { readonly type: 'signInByEmail' };

export const SignInEvent = {
  emailChange: (email: string): SignInEvent => ({ type: 'emailChange', email }),
  passwordChange: (password: string): SignInEvent => ({ type: 'passwordChange', password }),
  validatePassword: (): SignInEvent => ({ type: 'validatePassword' }),
  signInByEmail: (): SignInEvent => ({ type: 'signInByEmail' }),
};

/** The text form; a typed password never shows. */
export function signInEventText(event: SignInEvent): string {
  // exhaustive() turns a union member without a branch here into a compile error, so a new event
  // cannot be left without its text.
  return match(event)
    .with({ type: 'emailChange' }, (e) => `SignInEvent.emailChange(email: ${e.email})`)
    .with({ type: 'passwordChange' }, () => `SignInEvent.passwordChange(password: ${MASK})`)
    .with({ type: 'validatePassword' }, () => 'SignInEvent.validatePassword()')
    .with({ type: 'signInByEmail' }, () => 'SignInEvent.signInByEmail()')
    .exhaustive();
}
