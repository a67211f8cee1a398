import { onceUntilFailure } from '@/utils/once_until_failure';

import type { ApiService } from './api_service';
import { ApiServiceFactory } from './api_service_factory';
import type { VimeoService } from './vimeo_service';

type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never };

/**
 * A service whose every method is asynchronous, handed out before its code is there: each call
 * waits for `load` (once per service; a failed load is tried again by the next call) and then
 * runs on what it gave. The first page of the web build thus carries no HTTP client or records.
 */
export function onDemandService<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  const loaded = onceUntilFailure(load);
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise itself: awaiting the service must not call a method named `then`.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) =>
        loaded().then((service) =>
          (service[name as keyof T] as (...a: unknown[]) => Promise<unknown>)(...args),
        );
    },
  });
}

/** The container's REST clients while the HTTP client stack loads on demand. */
export class OnDemandApiServiceFactory extends ApiServiceFactory {
  constructor(private readonly load: () => Promise<ApiServiceFactory>) {
    super();
  }

  /** The factory behind this one, once its code has loaded. */
  loaded(): Promise<ApiServiceFactory> {
    return this.load();
  }

  override ready(): Promise<void> {
    return this.load().then(() => undefined);
  }

  get(): ApiService {
    return onDemandService(() => this.load().then((factory) => factory.get()));
  }

  getVimeo(): VimeoService {
    return onDemandService(() => this.load().then((factory) => factory.getVimeo()));
  }
}
