import type { VimeoVideoConfig } from '@/api/models/video/vimeo_video_config';
import { Bloc } from '@/bloc';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { VideoConfigRepository } from '@/repositories/video/video_config_repository';
import { isLeft } from '@/utils/either';

export interface DetailsPlayerState {
  readonly isLoading: boolean;
  readonly config?: VimeoVideoConfig | undefined;
  readonly dialogError?: AppError | undefined;
}

export type DetailsPlayerEvent =
  | { readonly type: 'init'; readonly videoUrl: string }
  | { readonly type: 'data'; readonly config: VimeoVideoConfig }
  | { readonly type: 'error'; readonly error: AppError | undefined };

export const DetailsPlayerEvent = {
  init: (videoUrl: string): DetailsPlayerEvent => ({ type: 'init', videoUrl }),
};

/**
 * The video id of a video address: the last path piece without its query. Only digits make
 * an id, so nothing else of the address can reach the request's path.
 */
export function videoIdFromUrl(videoUrl: string): string | undefined {
  const id = (videoUrl.split('/').pop() ?? '').split('?')[0] ?? '';
  return /^\d+$/.test(id) ? id : undefined;
}

/** Loads the player configuration of a training's video, once. */
export class DetailsPlayerBloc extends Bloc<DetailsPlayerEvent, DetailsPlayerState> {
  private videoUrl = '';

  constructor(private readonly repository: VideoConfigRepository) {
    super({ isLoading: false });
    this.on('init', ({ videoUrl }) => {
      this.videoUrl = videoUrl;
      if (videoUrl === '' || this.state.isLoading || this.state.config) return;
      // An earlier error stays until the new outcome replaces it.
      this.emit({ ...this.state, isLoading: true });
      void this.getVideoConfig();
    });
    this.on('data', ({ config }) => this.emit({ ...this.state, isLoading: false, config }));
    this.on('error', ({ error }) => this.emit({ ...this.state, isLoading: false, dialogError: error }));
  }

  private async getVideoConfig(): Promise<void> {
    const id = videoIdFromUrl(this.videoUrl);
    if (id === undefined) {
      this.add({ type: 'error', error: UnknownError.undefined });
      return;
    }
    // An answer that is no player configuration must not leave the header spinning either.
    const result = await outcomeOf('Video configuration', () => this.repository.getVideoConfig(id));
    this.add(
      isLeft(result)
        ? { type: 'error', error: shownError(result.left) }
        : { type: 'data', config: result.right },
    );
  }

  protected override failedState(): DetailsPlayerState {
    return { ...this.state, isLoading: false, dialogError: UnknownError.undefined };
  }
}
