import { isHttpFailure } from './http_failure';

/** The path of an address without its origin, query and fragment. */
function pathOnly(address: string): string {
  const withoutOrigin = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  return withoutOrigin.split(/[?#]/)[0] || '/';
}

/** A request as the logs name it: method and path. */
export function requestText(config: { method?: string; url?: string } | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${pathOnly(config?.url ?? '')}`;
}

/**
 * The one text a failure is known by in the console, logs and analytics:
 * method, path, status and message. Headers, the client's settings, bodies
 * and query strings stay out, as they carry tokens and passwords.
 */
export function failureText(failure: unknown): string {
  if (isHttpFailure(failure)) {
    const status = failure.response?.status;
    return `${requestText(failure.config)}${status === undefined ? '' : ` ${status}`}: ${failure.message}`;
  }
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return `Non-error failure (${typeof failure})`;
}
