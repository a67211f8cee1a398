import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import type { Config } from '../config/config';
import type { AuthInterceptor } from './auth_interceptor';
import { joinAddress } from './request_address';
import { attachRequestLog } from './request_log';

/** Gives the request its full address, so axios does not apply its own joining rule. */
function useJoinedAddress(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.url = joinAddress(config.baseURL, config.url ?? '');
  config.baseURL = undefined;
  return config;
}

/**
 * Builds a client on the environment's base address. axios runs request
 * interceptors last-added first, so they are added in reverse: the
 * authentication interceptor runs first, then the address is joined, then
 * the request log writes it.
 */
export function buildClient(config: Config, authInterceptor?: AuthInterceptor): AxiosInstance {
  const client = axios.create({ baseURL: config.baseUrl, timeout: 0, responseType: 'json' });
  attachRequestLog(client);
  client.interceptors.request.use(useJoinedAddress);
  if (authInterceptor) client.interceptors.request.use((options) => authInterceptor.onRequest(options));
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
