import type { InternalAxiosRequestConfig } from 'axios';

import type { Config } from '@/config/config';
import type { LocalSecureStorage } from '@/data/local_secure_storage';

import { UNAUTHENTICATED_PATHS } from './api_service';
import { joinAddress, originOf } from './request_address';

/** Adds the bearer token to every request of the backend, read anew each time. */
export class AuthInterceptor {
  constructor(
    private readonly localSecureStorage: LocalSecureStorage,
    private readonly config: Config,
  ) {}

  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const path = options.url ?? '';
    if (UNAUTHENTICATED_PATHS.has(path)) return options;
    // The token belongs to the backend alone: another host never sees it.
    const backend = originOf(this.config.baseUrl);
    if (backend === undefined || originOf(joinAddress(options.baseURL, path)) !== backend) return options;
    const token = await this.localSecureStorage.getToken();
    // No stored token still gives the header, as "Bearer null".
    options.headers.set('Authorization', `Bearer ${token ?? 'null'}`);
    return options;
  }
}
