import { S } from '@/generated/l10n';
import type { PlainKey } from '@/generated/messages_pl';

import { AppError, type AppErrorCaseName, ServerMessageError } from './app_error';

const MESSAGE_KEYS: Readonly<Record<AppErrorCaseName, PlainKey>> = {
  emailAlreadyInUse: 'emailAlreadyInUse',
  invalidEmailAndPassCombination: 'invalidEmailAndPassCombination',
  usernameAlreadyExists: 'usernameAlreadyExists',
  noInternetConnection: 'noInternetConnection',
  authenticationError: 'authenticationError',
  commentFlood: 'commentFlood',
  commentDuplicate: 'commentDuplicate',
  tooManyRequests: 'tooManyRequests',
  emptyField: 'fieldCantBeEmpty',
  invalidEmail: 'invalidEmail',
  invalidPassword: 'invalidPassword',
  invalidUserName: 'invalidUserName',
  passwordFormat: 'properPasswordMustHave',
  cantFinishDay: 'goBackToDay',
  notAllMealsFilled: 'notAllMealsFilled',
  undefined: 'somethingWentWrong',
};

export const ToString = {
  /**
   * The error's message from the catalogue (components pass `useS()`). A plain
   * error, such as one restored from a saved screen state, or anything that is
   * not an application error, reads "something went wrong"; the backend's own
   * message reads as it came.
   */
  getString(error: unknown, texts: S = S.current): string {
    if (error instanceof ServerMessageError) return error.message;
    const caseName = error instanceof AppError ? error.caseName : undefined;
    return texts[caseName === undefined ? 'somethingWentWrong' : MESSAGE_KEYS[caseName]];
  },
};
