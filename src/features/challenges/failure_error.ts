import { type AppError, NetworkError } from '@/data/errors/app_error';

/**
 * The error a screen shows for a failed request. A refused token (HTTP 401 or 403) brings
 * no error object, yet the user must still learn that the step did not happen.
 */
export const shownError = (error: AppError | undefined): AppError =>
  error ?? NetworkError.authenticationError;
