/** What the system's media controls show for the cue being played. */
export interface MediaItem {
  /** The local path of the file to play. */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string;
  readonly playable: boolean;
}

/** A player's processing state as it reports it (the cue player names five of them). */
export interface PlayerEvent {
  readonly processingState: string;
  readonly playing: boolean;
}

/** Plays one local audio file at a time. */
export interface AudioFilePlayer {
  readonly processingState: string;
  readonly playing: boolean;
  /** Opens the file, replacing the one playing; resolves once it can be played. */
  setFile(path: string): Promise<void>;
  setVolume(volume: number): Promise<void>;
  play(): Promise<void>;
  release(): Promise<void>;
  /** Calls the listener on every change of state; answers the unsubscribe function. */
  onEvent(listener: (event: PlayerEvent) => void): () => void;
}

/** How spoken audio shares the device with other audio. */
export interface SpeechSessionConfig {
  readonly iosCategory: 'playback';
  readonly iosCategoryOptions: 'duckOthers';
  readonly iosMode: 'spokenAudio';
  readonly iosRouteSharingPolicy: 'default';
  readonly iosActivationOptions: 'notifyOthersOnDeactivation';
  readonly androidContentType: 'speech';
  readonly androidUsage: 'unknown';
  readonly androidFocusGain: 'gainTransientMayDuck';
}

export interface AudioSession {
  configure(config: SpeechSessionConfig): Promise<void>;
  /** Active: other audio is ducked; inactive: it returns to full volume. */
  setActive(active: boolean): Promise<void>;
}

/** The system's media notification and lock-screen controls. */
export interface MediaControls {
  show(item: MediaItem): void;
  setPlaying(playing: boolean): void;
  /** A press of the media button's play. */
  onPlay(handler: () => void): void;
}

export interface CueAudioPlatform {
  readonly session: AudioSession;
  readonly controls: MediaControls;
  createPlayer(): AudioFilePlayer;
}
