/** @jest-environment node */
import { requestTimeLimitMs } from '@/config/request_time_limit';
import { NetworkError, UnknownError } from '@/data/errors/app_error';
import {
  downloadAppError,
  DownloadTimedOutError,
  DownloadUnreachableError,
} from '@/platform/download_cache/time_limited_fetch';

import { FileCache } from './file_cache';
import { MemoryCacheIndex, MemoryFileStore } from './memory';

const URL = 'https://korvela.test/media/cue.mp3';

/** A fetch that never answers until its signal aborts it, as a held connection does. */
function stalledFetch() {
  const signals: AbortSignal[] = [];
  // The promise has no path to success: it settles when the abort listener rejects it. The signals
  // are collected so that a test can see whether the download was aborted.
  const fetcher = ((_input: unknown, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      const signal = init!.signal!;
      signals.push(signal);
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    })) as typeof fetch;
  return { fetcher, signals };
}

const cacheWith = (fetcher: typeof fetch) =>
  new FileCache({ index: new MemoryCacheIndex(), files: new MemoryFileStore(), fetch: fetcher });

describe('FileCache download failures', () => {
  // Fake timers would otherwise stay installed for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('a download that never answers fails at the request time limit and is aborted', async () => {
    jest.useFakeTimers();
    const { fetcher, signals } = stalledFetch();
    const download = cacheWith(fetcher).downloadFile(URL);
    // Handlers are attached before the clock moves, so the rejection is already handled when it
    // happens.
    const outcome = download.then(
      () => 'downloaded',
      (error: unknown) => error,
    );
    // Stops one millisecond short of the limit to show that the download is still running; the
    // next single millisecond fires the timer.
    await jest.advanceTimersByTimeAsync(requestTimeLimitMs! - 1);
    expect(signals[0]!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    // The abort also makes the stalled fetch reject, which is wrapped as unreachable. The timer
    // rejects first, and a promise settles once, so the timeout is what the caller sees.
    expect(error).toBeInstanceOf(DownloadTimedOutError);
    expect(signals[0]!.aborted).toBe(true);
    // A timeout is shown as an unknown error, unlike a dropped connection.
    expect(downloadAppError(error)).toBe(UnknownError.undefined);
  });

  it('a body that stalls after the headers fails at the same limit', async () => {
    jest.useFakeTimers();
    const fetcher = (async () =>
      ({
        ok: true,
        headers: new Headers(),
        // This body ignores the abort signal and never settles, so the time limit alone can end
        // the download.
        arrayBuffer: () => new Promise(() => undefined),
      }) as unknown as Response) as typeof fetch;
    const outcome = cacheWith(fetcher)
      .downloadFile(URL)
      .catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(requestTimeLimitMs!);
    expect(await outcome).toBeInstanceOf(DownloadTimedOutError);
  });

  // The two cases fail at different steps: the first while awaiting the fetch, where any error
  // counts as unreachable, the second while reading the body, where a TypeError does.
  it.each([
    ['a refused or reset connection', () => Promise.reject(new TypeError('fetch failed'))],
    [
      'a body cut off midway',
      async () =>
        ({
          ok: true,
          headers: new Headers(),
          arrayBuffer: () => Promise.reject(new TypeError('terminated')),
        }) as unknown as Response,
    ],
  ])('%s fails as no connection', async (_, fetcher) => {
    const error = await cacheWith(fetcher as typeof fetch)
      .downloadFile(URL)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadUnreachableError);
    expect(downloadAppError(error)).toBe(NetworkError.noInternetConnection);
  });
});
