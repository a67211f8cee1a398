/*
 * Implements the cue player, audio session and media controls for a browser. Events of the audio
 * element drive the player: each sets a processing state where one applies and is then passed to
 * the listeners together with whether sound is playing. The session only records what it is asked,
 * while the controls hand the cue and its state to the browser's Media Session if there is one.
 */
import type {
  AudioFilePlayer,
  AudioSession,
  MediaControls,
  MediaItem,
  PlayerEvent,
  SpeechSessionConfig,
} from './types';

/** The parts of an HTML audio element the player uses. */
export interface AudioElement {
  src: string;
  volume: number;
  readonly paused: boolean;
  readonly ended: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** A player on one HTML audio element. */
export class HtmlAudioPlayer implements AudioFilePlayer {
  processingState = 'idle';
  private listeners = new Set<(event: PlayerEvent) => void>();

  constructor(private readonly element: AudioElement) {
    // An event given without a state, as 'pause' is, keeps the processing state and is still
    // published, because the playing value may have changed.
    const on = (type: string, state?: string) =>
      element.addEventListener(type, () => {
        if (state) this.processingState = state;
        this.publish();
      });
    on('loadstart', 'loading');
    on('waiting', 'buffering');
    on('canplay', 'ready');
    on('playing', 'ready');
    on('pause');
    on('ended', 'completed');
  }

  get playing(): boolean {
    // Read from the element each time, so there is no copy to keep in step with it.
    return !this.element.paused && !this.element.ended;
  }

  setFile(path: string): Promise<void> {
    const element = this.element;
    return new Promise((resolve, reject) => {
      // Whichever event comes first settles the promise and takes both listeners off, so a later
      // canplay of the same element no longer runs this call's handlers.
      const done = (error?: Error) => {
        element.removeEventListener('canplay', ok);
        element.removeEventListener('error', failed);
        if (error) reject(error);
        else resolve();
      };
      const ok = () => done();
      const failed = () => done(new Error(`The audio file cannot be opened: ${path}`));
      // Both are attached before src is set, so neither outcome can be missed.
      element.addEventListener('canplay', ok);
      element.addEventListener('error', failed);
      element.src = path;
      element.load();
    });
  }

  async setVolume(volume: number): Promise<void> {
    this.element.volume = volume;
  }

  play(): Promise<void> {
    return this.element.play();
  }

  async release(): Promise<void> {
    this.element.pause();
    // Without a src, load() makes the element let go of its media. No element event maps to
    // 'idle', so that state is set and published by hand.
    this.element.removeAttribute('src');
    this.element.load();
    this.processingState = 'idle';
    this.publish();
  }

  onEvent(listener: (event: PlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private publish(): void {
    const event = { processingState: this.processingState, playing: this.playing };
    this.listeners.forEach((listener) => listener(event));
  }
}

/**
 * A browser has no audio session: it mixes every page's sound. What was asked is kept, so the
 * rest of the player behaves as on a device and tests can read it.
 */
export class BrowserAudioSession implements AudioSession {
  config: SpeechSessionConfig | undefined;
  active = false;
  /**
   * Keeps the requests in order, repeats included: a cue played to its end gives [true, false].
   */
  readonly activations: boolean[] = [];

  async configure(config: SpeechSessionConfig): Promise<void> {
    this.config = config;
  }

  async setActive(active: boolean): Promise<void> {
    this.active = active;
    this.activations.push(active);
  }
}

interface MediaSessionLike {
  metadata: unknown;
  playbackState: string;
  setActionHandler(action: string, handler: (() => void) | null): void;
}

/** The browser's Media Session: the phone's lock screen and notification show the cue. */
export class BrowserMediaControls implements MediaControls {
  item: MediaItem | undefined;

  constructor(
    private readonly session: () => MediaSessionLike | undefined,
    private readonly metadata: (item: MediaItem) => unknown,
  ) {}

  show(item: MediaItem): void {
    this.item = item;
    // Looked up at each call. The item above is kept even when the browser has no Media Session.
    const session = this.session();
    if (session) session.metadata = this.metadata(item);
  }

  setPlaying(playing: boolean): void {
    const session = this.session();
    // Anything but playing is shown as 'paused', so a stopped cue looks the same as a paused one.
    if (session) session.playbackState = playing ? 'playing' : 'paused';
  }

  onPlay(handler: () => void): void {
    this.session()?.setActionHandler('play', handler);
  }
}
