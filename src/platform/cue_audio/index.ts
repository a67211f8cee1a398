import { type AudioElement, BrowserAudioSession, BrowserMediaControls, HtmlAudioPlayer } from './html_audio';
import type { CueAudioPlatform, MediaItem } from './types';

export type * from './types';

interface BrowserGlobals {
  Audio?: new () => AudioElement;
  MediaMetadata?: new (init: { title: string; artist: string; album: string }) => unknown;
  navigator?: {
    mediaSession?: ConstructorParameters<typeof BrowserMediaControls>[0] extends () => infer M ? M : never;
  };
}

/** Web side: an HTML audio element per player, the Media Session for the lock screen. */
export function createCueAudioPlatform(): CueAudioPlatform {
  const g = globalThis as BrowserGlobals;
  return {
    session: new BrowserAudioSession(),
    controls: new BrowserMediaControls(
      () => g.navigator?.mediaSession,
      (item: MediaItem) =>
        g.MediaMetadata
          ? new g.MediaMetadata({ title: item.title, artist: item.artist, album: item.album })
          : item,
    ),
    createPlayer: () => {
      if (!g.Audio) throw new Error('This browser cannot play audio');
      return new HtmlAudioPlayer(new g.Audio());
    },
  } satisfies CueAudioPlatform;
}
