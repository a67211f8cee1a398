import type { IncomingHttpHeaders } from 'node:http';
import { type AddressInfo, createServer } from 'node:net';

import type { ApiServiceFactory } from '@/api/api_service_factory';
import { AuthInterceptor } from '@/api/auth_interceptor';
import { DioFactoryProd } from '@/api/dio_factory';
import { HttpApiServiceFactory } from '@/api/http_api_service_factory';
import { json, type Seen, startLoopback as startHttpLoopback } from '@/api/testing/loopback_server';
import { CategoriesIds } from '@/config/categories_ids';
import { Config } from '@/config/config';
import type { LocalSecureStorage } from '@/data/local_secure_storage';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  /** The path with its query. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface Answer {
  readonly status: number;
  readonly json?: unknown;
}

const asRequest = (seen: Seen): SeenRequest => ({
  method: seen.method,
  path: seen.path,
  url: seen.rawQuery === '' ? seen.path : `${seen.path}?${seen.rawQuery}`,
  headers: seen.headers,
  body: seen.bytes.toString('latin1'),
});

/**
 * What every loopback repository test sets up around each test: a fresh container holding the
 * local analytics (a failed request is reported there), and afterwards every server handed to the
 * returned function closed. `quiet` also silences the request log for the test.
 */
export function loopbackSetUp({ quiet = false }: { quiet?: boolean } = {}) {
  let open: { close(): Promise<void> }[] = [];
  beforeEach(() => {
    getIt.reset();
    getIt.registerSingleton(AnalyticsClient, new LocalAnalytics());
    if (quiet) jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    await Promise.all(open.map((server) => server.close()));
    open = [];
    if (quiet) jest.restoreAllMocks();
  });
  return <S extends { close(): Promise<void> }>(server: S): S => {
    open.push(server);
    return server;
  };
}

/** A loopback server that records every request and answers it with `answer`, which may hold its answer back. */
export async function startLoopback(answer: (request: SeenRequest) => Answer | Promise<Answer>) {
  const server = await startHttpLoopback(async (seen) => {
    const { status, json: value } = await answer(asRequest(seen));
    return value === undefined ? { status, contentType: 'application/json' } : json(value, status);
  });
  return {
    base: `${server.origin}/`,
    get seen(): SeenRequest[] {
      return server.seen.map(asRequest);
    },
    close: server.close,
  };
}

/**
 * An address whose every connection is reset, so every request fails at the socket. The port
 * stays taken: a freed one can go to another test's server while many tests run at once.
 */
export async function deadAddress(): Promise<string> {
  const server = createServer((socket) => socket.resetAndDestroy());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  server.unref();
  const { port } = server.address() as AddressInfo;
  return `http://127.0.0.1:${port}/`;
}

class TestConfig extends Config {
  readonly categoryIds = CategoriesIds.prodEnv();
  constructor(readonly baseUrl: string) {
    super();
  }
}

/** The app's real client stack (interceptor, request log) pointed at `base`. */
export function apiFactoryFor(base: string, storage: LocalSecureStorage): ApiServiceFactory {
  const config = new TestConfig(base);
  return new HttpApiServiceFactory(new DioFactoryProd(new AuthInterceptor(storage, config), config));
}

export { nothingFollows } from '@/bloc/testing/settle';

/** Waits (up to fifteen seconds, for a loaded machine) for background work that an operation started. */
export async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done() && waited < 15000; waited += 10) await new Promise((r) => setTimeout(r, 10));
}
