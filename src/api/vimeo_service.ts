import type { AxiosInstance } from 'axios';

import { AppSettings } from '@/config/app_settings';

import { VimeoVideoConfig } from './models/video/vimeo_video_config';
import { record, send } from './rest_frame';
import { videoHostReferer } from './video_host_referer';

/** The video host's client; its requests never carry the backend's token. */
export interface VimeoService {
  /** The player configuration (the renditions) of a video. */
  getVideoConfig(id: string): Promise<VimeoVideoConfig>;
}

const CONFIG = record(VimeoVideoConfig);

export class VimeoServiceImpl implements VimeoService {
  /**
   * @param baseUrl the video host's player address; it replaces the client's base address
   *   (the client's is used only when this one is empty)
   * @param referer the "Referer" header; null where the platform does not let a script set it
   */
  constructor(
    readonly client: AxiosInstance,
    private readonly baseUrl: string = AppSettings.vimeoPlayerUrl,
    private readonly referer: string | null = videoHostReferer,
  ) {}

  async getVideoConfig(id: string): Promise<VimeoVideoConfig> {
    const config = await send(
      this.client,
      {
        method: 'GET',
        // The id comes from a video address; encoded, it cannot point the request elsewhere.
        url: `/video/${encodeURIComponent(id)}/config`,
        headers: this.referer === null ? {} : { Referer: this.referer },
        baseURL: this.baseUrl || this.client.defaults.baseURL,
      },
      CONFIG,
    );
    return config as VimeoVideoConfig;
  }
}
