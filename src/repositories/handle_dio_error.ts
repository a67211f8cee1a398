import { type AppError, NetworkError } from '@/data/errors/app_error';
import { ErrorMapper } from '@/data/errors/error_mapper';
import { failureText } from '@/data/errors/failure_text';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { logger } from '@/logging/logger';

/**
 * The common end of every failed request: printed, reported as "dio_error",
 * mapped. A refused token (HTTP 401 or 403, whose answer carries no error of its own) is
 * also reported as "401_or_403_sign_out" and gives the authentication error, so every screen
 * reads it one way; it does not sign the user out.
 */
export function handleDioError(failure: unknown): AppError {
  const analytics = getIt.get(AnalyticsClient);
  const text = failureText(failure);
  logger.failure(`Error: ${text}`);
  void analytics.logEvent('dio_error', { error: text });
  const error = ErrorMapper.toAppError(failure);
  if (error === NetworkError.authenticationError) {
    logger.failure('401 or 403 signOut sent to FirebaseAnalytics');
    void analytics.logEvent('401_or_403_sign_out', { error: text });
  }
  return error;
}
