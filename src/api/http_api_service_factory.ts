import { type ApiService, ApiServiceImpl } from './api_service';
import { ApiServiceFactory } from './api_service_factory';
import type { DioFactory } from './dio_factory';
import { type VimeoService, VimeoServiceImpl } from './vimeo_service';

/** The REST clients on the app's HTTP client stack: each call builds a new one on a new HTTP client. */
export class HttpApiServiceFactory extends ApiServiceFactory {
  private readonly _dioFactory: DioFactory;

  constructor(dioFactory: DioFactory) {
    super();
    this._dioFactory = dioFactory;
  }

  get(): ApiService {
    return new ApiServiceImpl(this._dioFactory.get());
  }

  /** The video host's client: no authentication interceptor, so the backend's token never goes there. */
  getVimeo(): VimeoService {
    return new VimeoServiceImpl(this._dioFactory.getWithoutAuth());
  }
}
