import { JsonReadError } from '@/api/models/record';
import { logger } from '@/logging/logger';
import { type Either, left, right } from '@/utils/either';
import { failureText } from '@/utils/failure_text';
import { isHttpFailure } from '@/utils/http_failure';

import { type AppError, NetworkError, UnknownError } from './app_error';

/**
 * Runs one exchange with the backend. A failure of the HTTP client becomes an outcome (mapped by
 * `mapFailure`); an answer its reader refuses becomes the general error, so callers handle one
 * `Either`. Anything else is a fault of the app's own code and propagates.
 */
export async function requestResult<T, L extends AppError | undefined>(
  send: () => Promise<T>,
  mapFailure: (failure: unknown) => L,
): Promise<Either<L | UnknownError, T>> {
  try {
    return right(await send());
  } catch (failure) {
    if (failure instanceof JsonReadError) {
      logger.failure(`Error: ${failureText(failure)}`);
      return left(UnknownError.undefined);
    }
    if (!isHttpFailure(failure)) throw failure;
    return left(mapFailure(failure));
  }
}

/**
 * A repository call's outcome as one `Either`: a fault it throws instead of answering (a failing
 * store, a bug), before handing back a promise or after, becomes the general error after its line
 * is printed, so every busy state still ends. It takes the call, not its promise, for that reason.
 */
export async function outcomeOf<T, L extends AppError | undefined>(
  what: string,
  call: () => Promise<Either<L, T>>,
): Promise<Either<L | UnknownError, T>> {
  try {
    return await call();
  } catch (failure) {
    logger.failure(`${what}: ${failureText(failure)}`);
    return left(UnknownError.undefined);
  }
}

/**
 * The error a screen shows for a failed request. A left without an error object (a store or
 * stand-in that says no more than "refused") reads as the refused token the request mapping
 * gives, so the user learns the step did not happen, in the same words on every screen.
 */
export const shownError = (error: AppError | undefined): AppError =>
  error ?? NetworkError.authenticationError;

/** Work started without waiting: its failure is printed, never left unhandled. */
export function inBackground(what: string, work: Promise<unknown>): void {
  work.catch((failure: unknown) => logger.failure(`${what} failed: ${failureText(failure)}`));
}
