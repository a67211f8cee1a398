import type { ApiService } from './api_service';
import type { VimeoService } from './vimeo_service';

/**
 * Hands out REST clients: each call builds a new one on a new HTTP client. The repositories know
 * only this; the HTTP client stack behind it may load on demand (see `on_demand_service.ts`).
 */
export abstract class ApiServiceFactory {
  abstract get(): ApiService;

  /** The video host's client: no authentication interceptor, so the backend's token never goes there. */
  abstract getVimeo(): VimeoService;

  /** Resolves once a request goes out without waiting for the client's code (at once where it is there). */
  ready(): Promise<void> {
    return Promise.resolve();
  }
}
