import { type AppError, NetworkError } from '@/data/errors/app_error';
import { ErrorMapper } from '@/data/errors/error_mapper';
import { logger } from '@/logging/logger';
import type { Analytics } from '@/platform/analytics';
import { failureText } from '@/utils/failure_text';

/** What a repository does with a failed request: the error to hand on. */
export type FailureHandler = (failure: unknown) => AppError;

/**
 * The common end of every failed request: printed, reported as "dio_error",
 * mapped. A refused token (HTTP 401 or 403, whose answer carries no error of its own) is
 * also reported as "401_or_403_sign_out" and gives the authentication error, so every screen
 * reads it one way; it does not sign the user out. The analytics client comes from the
 * repository's container row.
 */
export function dioErrorHandler(analytics: Analytics): FailureHandler {
  return (failure) => {
    const text = failureText(failure);
    logger.failure(`Error: ${text}`);
    void analytics.logEvent('dio_error', { error: text });
    const error = ErrorMapper.toAppError(failure);
    if (error === NetworkError.authenticationError) {
      logger.failure('401 or 403 signOut sent to FirebaseAnalytics');
      void analytics.logEvent('401_or_403_sign_out', { error: text });
    }
    return error;
  };
}
