/*
 * Fetches a video's player configuration through the Vimeo service and gives the outcome as an
 * `AppResult`. The id is checked before a request is made; after that, failures go through the
 * handler built from the analytics client.
 */
import type { ApiServiceFactory } from '@/api/api_service_factory';
import type { VimeoVideoConfig } from '@/api/models/video/vimeo_video_config';
import type { VimeoService } from '@/api/vimeo_service';
import type { AppResult } from '@/data/errors/app_result';
import { requestResult } from '@/data/errors/request_result';
import type { Analytics } from '@/platform/analytics';
import { dioErrorHandler, type FailureHandler } from '@/repositories/handle_dio_error';

/** The video host's player configuration of a video; nothing is kept. */
export class VideoConfigRepository {
  private readonly vimeo: VimeoService;
  private readonly handleDioError: FailureHandler;

  constructor(apiServiceFactory: ApiServiceFactory, analytics: Analytics) {
    this.vimeo = apiServiceFactory.getVimeo();
    this.handleDioError = dioErrorHandler(analytics);
  }

  /** `id` must be the digits of a video id. */
  getVideoConfig(id: string): Promise<AppResult<VimeoVideoConfig>> {
    // A malformed id such as "12a" or an empty text throws straight at the caller, before a
    // promise exists, so it does not arrive as a failed `AppResult`.
    if (!/^\d+$/.test(id)) throw new Error('A video id is digits only');
    return requestResult(() => this.vimeo.getVideoConfig(id), this.handleDioError);
  }
}
