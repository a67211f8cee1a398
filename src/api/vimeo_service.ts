import type { AxiosInstance } from 'axios';

/** The video host's client. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its one operation lands with the video records
export interface VimeoService {}

export class VimeoServiceImpl implements VimeoService {
  constructor(readonly client: AxiosInstance) {}
}
