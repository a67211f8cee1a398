import {
  type AudioPlayer,
  type AudioStatus,
  createAudioPlayer,
  setAudioModeAsync,
  setIsAudioActiveAsync,
} from 'expo-audio';

import type {
  AudioFilePlayer,
  AudioSession,
  CueAudioPlatform,
  MediaControls,
  MediaItem,
  PlayerEvent,
  SpeechSessionConfig,
} from './types';

export type * from './types';

/** How long a cue file may take to open before the play is given up. */
const OPEN_TIMEOUT_MS = 10_000;

function processingStateOf(status: AudioStatus): string {
  if (status.didJustFinish) return 'completed';
  if (status.isBuffering) return 'buffering';
  return status.isLoaded ? 'ready' : 'loading';
}

/** The device's audio session: spoken audio in the background, ducking other apps' audio. */
const session: AudioSession = {
  async configure(config: SpeechSessionConfig) {
    await setAudioModeAsync({
      playsInSilentMode: config.iosCategory === 'playback',
      interruptionMode: config.iosCategoryOptions === 'duckOthers' ? 'duckOthers' : 'mixWithOthers',
      shouldPlayInBackground: true,
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    });
  },
  setActive: (active) => setIsAudioActiveAsync(active),
};

/** The lock screen and notification show the cue through the player that plays it. */
class LockScreenControls implements MediaControls {
  item: MediaItem | undefined;
  player: AudioPlayer | undefined;

  show(item: MediaItem): void {
    this.item = item;
    this.apply();
  }

  apply(): void {
    if (!this.player || !this.item) return;
    this.player.setActiveForLockScreen(true, {
      title: this.item.title,
      artist: this.item.artist,
      albumTitle: this.item.album,
    });
  }

  setPlaying(_playing: boolean): void {
    // The player itself tells the system whether it plays.
  }

  onPlay(_handler: () => void): void {
    // expo-audio routes the lock screen's play button to the player that shows it.
  }
}

class ExpoFilePlayer implements AudioFilePlayer {
  private status: AudioStatus | undefined;
  private listeners = new Set<(event: PlayerEvent) => void>();
  private finished = false;

  constructor(
    private readonly player: AudioPlayer,
    private readonly controls: LockScreenControls,
  ) {
    player.addListener('playbackStatusUpdate', (status) => {
      this.status = status;
      if (status.didJustFinish) this.finished = true;
      else if (status.playing) this.finished = false;
      const event = { processingState: this.processingState, playing: this.playing };
      this.listeners.forEach((listener) => listener(event));
    });
    controls.player = player;
    controls.apply();
  }

  get processingState(): string {
    if (!this.status) return 'idle';
    return this.finished ? 'completed' : processingStateOf(this.status);
  }

  get playing(): boolean {
    return this.player.playing;
  }

  setFile(path: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        subscription.remove();
        reject(new Error(`The audio file cannot be opened: ${path}`));
      }, OPEN_TIMEOUT_MS);
      const subscription = this.player.addListener('playbackStatusUpdate', (status) => {
        if (!status.isLoaded) return;
        clearTimeout(timer);
        subscription.remove();
        resolve();
      });
      this.finished = false;
      this.player.replace({ uri: path });
    });
  }

  async setVolume(volume: number): Promise<void> {
    this.player.volume = volume;
  }

  async play(): Promise<void> {
    this.player.play();
  }

  async release(): Promise<void> {
    this.player.pause();
    if (this.controls.player === this.player) this.controls.player = undefined;
    this.player.remove();
    this.status = undefined;
  }

  onEvent(listener: (event: PlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Device side: expo-audio. */
export function createCueAudioPlatform(): CueAudioPlatform {
  const controls = new LockScreenControls();
  return {
    session,
    controls,
    createPlayer: () => new ExpoFilePlayer(createAudioPlayer(null), controls),
  } satisfies CueAudioPlatform;
}
