import type { AxiosError } from 'axios';

/**
 * Whether a failure came from the HTTP client, by the mark axios puts on its own errors. Checked
 * here rather than with axios's helper so that error handling does not load the client itself.
 */
export function isHttpFailure(failure: unknown): failure is AxiosError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}
