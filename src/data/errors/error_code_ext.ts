import { match } from 'ts-pattern';

import { ErrorCode } from '@/api/models/auth/error_resposne';

import { type AppError, DietError } from './app_error';

/** The app's error for a menu error code of the backend. */
export const ErrorCodeExt = {
  toAppError(code: ErrorCode): AppError {
    return match(code)
      .with(ErrorCode.notAllMealsFilled, () => DietError.notAllMealsFilled)
      .exhaustive();
  },
};
