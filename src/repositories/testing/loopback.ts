import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiServiceFactory } from '../../api/api_service_factory';
import { AuthInterceptor } from '../../api/auth_interceptor';
import { DioFactoryProd } from '../../api/dio_factory';
import { CategoriesIds } from '../../config/categories_ids';
import { Config } from '../../config/config';
import type { LocalSecureStorage } from '../../data/local_secure_storage';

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

/** A loopback server that records every request and answers it with `answer`. */
export async function startLoopback(answer: (request: SeenRequest) => Answer) {
  const seen: SeenRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        path: (req.url ?? '').split('?')[0] ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      };
      seen.push(request);
      const { status, json } = answer(request);
      res.statusCode = status;
      res.setHeader('content-type', 'application/json');
      res.end(json === undefined ? '' : JSON.stringify(json));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** An address where nothing listens: every request fails at the socket. */
export async function deadAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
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
  return new ApiServiceFactory(new DioFactoryProd(new AuthInterceptor(storage, config), config));
}
