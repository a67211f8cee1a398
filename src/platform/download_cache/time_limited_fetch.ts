import { requestTimeLimitMs } from '@/config/request_time_limit';
import { type AppError, NetworkError, UnknownError } from '@/data/errors/app_error';

/** A download that did not finish within the request time limit. */
export class DownloadTimedOutError extends Error {
  constructor(readonly limitMs: number) {
    super(`Download did not finish within ${limitMs} ms`);
    this.name = 'DownloadTimedOutError';
  }
}

/** A download the network dropped or never reached: no connection, a reset, a refused host. */
export class DownloadUnreachableError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'Network failure', { cause });
    this.name = 'DownloadUnreachableError';
  }
}

interface Options {
  readonly fetcher?: typeof fetch;
  readonly limitMs?: number | undefined;
}

/**
 * Fetches `url` and reads its answer with `read`, both within the request time limit the HTTP
 * client keeps: a file that never comes fails like a request that never answers.
 */
export function timeLimitedFetch<T>(
  url: string,
  read: (response: Response) => Promise<T>,
  { fetcher = (input, init) => fetch(input, init), limitMs = requestTimeLimitMs }: Options = {},
): Promise<T> {
  const controller = new AbortController();
  const download = (async () => {
    let response: Response;
    try {
      response = await fetcher(url, { signal: controller.signal });
    } catch (error) {
      throw new DownloadUnreachableError(error);
    }
    try {
      return await read(response);
    } catch (error) {
      // The body cut off midway fails as the fetch itself does.
      throw error instanceof TypeError ? new DownloadUnreachableError(error) : error;
    }
  })();
  if (limitMs === undefined) return download;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new DownloadTimedOutError(limitMs));
      controller.abort();
    }, limitMs);
    download.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** The shown error of a failed download: a network failure reads as no connection. */
export function downloadAppError(error: unknown): AppError {
  return error instanceof DownloadUnreachableError
    ? NetworkError.noInternetConnection
    : UnknownError.undefined;
}
