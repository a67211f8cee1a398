/*
 * Turns a current cue and calls to play or stop into sound from one platform player, and passes
 * each state to subscribers and the media controls through publish. The cue is set first with
 * addQueueItem; play then opens it, makes the session active and listens to the player until stop
 * or the next play ends that subscription. The player is made by the first play and dropped by
 * stop.
 */
import { logger } from '@/logging/logger';
import type { AudioFilePlayer, AudioSession, CueAudioPlatform, MediaItem } from '@/platform/cue_audio';
import { LatestValue } from '@/utils/listener_set';

type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlaybackState {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
}

const PROCESSING_STATES: readonly string[] = ['idle', 'loading', 'buffering', 'ready', 'completed'];

/**
 * The app's one cue player: plays one local file at a time and publishes its playback state,
 * which the system's media controls mirror.
 */
export class AudioPlayerTask {
  readonly playbackState = new LatestValue<PlaybackState>({ processingState: 'idle', playing: false });
  readonly mediaItem = new LatestValue<MediaItem | undefined>(undefined);
  private player: AudioFilePlayer | undefined;
  private eventSubscription: (() => void) | undefined;

  constructor(
    private readonly session: AudioSession,
    private readonly platform: CueAudioPlatform,
  ) {
    platform.controls.onPlay(() => {
      // A press while a cue plays does nothing. A failed play is logged here because no caller
      // awaits it.
      if (!this.playbackState.value.playing)
        this.play().catch((error: unknown) => logger.failure(`Cue: ${String(error)}`));
    });
  }

  /** Makes the item the current one; the queue itself is not used. */
  async addQueueItem(item: MediaItem): Promise<void> {
    this.mediaItem.next(item);
    this.platform.controls.show(item);
  }

  async play(): Promise<void> {
    // Runs before the first await, so overlapping calls share one player.
    const player = (this.player ??= this.platform.createPlayer());
    const item = this.mediaItem.value;
    if (!item) throw new Error('No cue to play');
    await player.setFile(item.id);
    await player.setVolume(1.0);
    await this.session.setActive(true);
    this.eventSubscription?.();
    // Subscribing comes before playback, so states reported while play() starts are published too.
    this.eventSubscription = player.onEvent((event) => {
      if (event.processingState === 'completed') {
        this.session.setActive(false).catch((error: unknown) => logger.failure(`Cue: ${String(error)}`));
      }
      this.broadcastState();
    });
    await player.play();
  }

  async stop(): Promise<void> {
    // Unsubscribing first keeps events sent during the release from being published; idle is then
    // published by hand.
    this.eventSubscription?.();
    this.eventSubscription = undefined;
    this.broadcastState();
    if (this.player) await this.player.release();
    this.publish({ processingState: 'idle', playing: false });
    this.player = undefined;
  }

  private broadcastState(): void {
    this.publish({ processingState: this.getProcessingState(), playing: this.player?.playing ?? false });
  }

  private publish(state: PlaybackState): void {
    this.playbackState.next(state);
    this.platform.controls.setPlaying(state.playing);
  }

  private getProcessingState(): ProcessingState {
    // A player may report any string; one outside the list, such as 'seeking', throws here and
    // never reaches subscribers.
    const state = this.player?.processingState ?? 'idle';
    if (!PROCESSING_STATES.includes(state)) throw new Error(`Invalid state: ${state}`);
    return state as ProcessingState;
  }
}
