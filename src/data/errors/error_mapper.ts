/*
 * Turns whatever a request threw into one of the shared error constants. A failure without a
 * response is judged by its socket code, one with a response by its status and, for 400 and 409,
 * also by the body's code. Whatever no rule covers becomes the general error.
 */
import { isJsonObject } from '@/api/models/record';
import { isHttpFailure } from '@/utils/http_failure';

import { type AppError, NetworkError, UnknownError } from './app_error';

/** Codes of a socket failure: no network, host not found, connection refused or dropped. */
const SOCKET_FAILURES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
]);

function codeOf(value: unknown): string | undefined {
  const code = (value as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

function bodyCode(data: unknown): unknown {
  return isJsonObject(data) ? data.code : undefined;
}

export const ErrorMapper = {
  /** Maps a failure of the HTTP client; the first rule that matches wins. */
  toAppError(failure: unknown): AppError {
    if (!isHttpFailure(failure)) return UnknownError.undefined;
    const response = failure.response;
    if (!response) {
      // The socket code may sit on the failure itself or on its cause, so both are tried.
      const codes = [codeOf(failure), codeOf(failure.cause)];
      const socketFailure = codes.some((c) => c !== undefined && SOCKET_FAILURES.has(c));
      return socketFailure ? NetworkError.noInternetConnection : UnknownError.undefined;
    }
    const { status, data } = response;
    // Status alone decides here, so a 403 whose body says comment_flood is still an authentication
    // error.
    if (status === 403 || status === 401) return NetworkError.authenticationError;
    if (status === 400 && bodyCode(data) === 'comment_flood') return NetworkError.commentFlood;
    if (status === 409 && bodyCode(data) === 'comment_duplicate') return NetworkError.commentDuplicate;
    if (status === 429) return NetworkError.tooManyRequests;
    return UnknownError.undefined;
  },
};
