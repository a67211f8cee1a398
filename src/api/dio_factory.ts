import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { Config } from '@/config/config';

import type { AuthInterceptor } from './auth_interceptor';
import { joinAddress } from './request_address';
import { attachRequestLog } from './request_log';
import { requestTimeLimitMs } from './request_time_limit';

/** Gives the request its full address, so axios does not apply its own joining rule. */
function useJoinedAddress(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.url = joinAddress(config.baseURL, config.url ?? '');
  config.baseURL = undefined;
  return config;
}

/**
 * An adapter that gives up after `limitMs`: the request is aborted and fails as a time-out
 * (code "ECONNABORTED", no response), like the HTTP client's own time-out. The limit runs on the
 * page's timers, so every busy state that waits for the request ends.
 */
export function withTimeLimit(adapter: AxiosAdapter, limitMs: number): AxiosAdapter {
  return (config) => {
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', () => controller.abort(), { once: true });
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new AxiosError(`timeout of ${limitMs}ms exceeded`, AxiosError.ECONNABORTED, config));
        controller.abort();
      }, limitMs);
      adapter({ ...config, signal: controller.signal })
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
  };
}

/**
 * Builds a client on the environment's base address. axios runs request
 * interceptors last-added first, so they are added in reverse: the
 * authentication interceptor runs first, then the address is joined, then
 * the request log writes it. A refused token is renewed after the request
 * log has written the refusal, and the request is sent again on this client.
 */
export function buildClient(
  config: Config,
  authInterceptor?: AuthInterceptor,
  timeLimitMs: number | undefined = requestTimeLimitMs,
): AxiosInstance {
  const client = axios.create({ baseURL: config.baseUrl, timeout: 0, responseType: 'json' });
  if (timeLimitMs !== undefined) {
    client.defaults.adapter = withTimeLimit(axios.getAdapter(axios.defaults.adapter), timeLimitMs);
  }
  attachRequestLog(client);
  client.interceptors.request.use(useJoinedAddress);
  if (authInterceptor) {
    client.interceptors.request.use((options) => authInterceptor.onRequest(options));
    client.interceptors.response.use(undefined, (failure: unknown) =>
      authInterceptor.onFailure(failure, client),
    );
  }
  return client;
}

/** The environment's builder of HTTP clients; one new client per `get()`. */
export abstract class DioFactory {
  constructor(
    readonly authInterceptor: AuthInterceptor,
    protected readonly config: Config,
  ) {}

  /** A new client: base address, then the authentication interceptor, then the request log. */
  get(): AxiosInstance {
    return buildClient(this.config, this.authInterceptor);
  }

  /** A new client without the authentication interceptor, for hosts that must never see the token. */
  getWithoutAuth(): AxiosInstance {
    return buildClient(this.config);
  }
}

export class DioFactoryDev extends DioFactory {}
export class DioFactoryStaging extends DioFactory {}
export class DioFactoryProd extends DioFactory {}
