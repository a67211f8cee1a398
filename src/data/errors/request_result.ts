import { isAxiosError } from 'axios';
import { type Either, left, right } from 'fp-ts/Either';

import type { AppError } from './app_error';
import { failureText } from './failure_text';

/**
 * Runs one exchange with the backend. Only a failure of the HTTP client becomes
 * an outcome (mapped by `mapFailure`); anything else is a fault and propagates.
 */
export async function requestResult<T, L extends AppError | undefined>(
  send: () => Promise<T>,
  mapFailure: (failure: unknown) => L,
): Promise<Either<L, T>> {
  try {
    return right(await send());
  } catch (failure) {
    if (!isAxiosError(failure)) throw failure;
    return left(mapFailure(failure));
  }
}

/** Work started without waiting: its failure is printed, never left unhandled. */
export function inBackground(what: string, work: Promise<unknown>): void {
  work.catch((failure: unknown) => console.log(`${what} failed: ${failureText(failure)}`));
}
