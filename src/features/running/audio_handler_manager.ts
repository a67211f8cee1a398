/** The app-wide handler of background audio (cue playback). */
export interface AudioHandler {
  readonly name: string;
}

/**
 * Holds the background audio handler. Stands in until run tracking brings the
 * cue player: `init` prints what it would start and keeps a named handler.
 */
export class AudioHandlerManager {
  audioHandler: AudioHandler | undefined;

  async init(): Promise<void> {
    console.log('AudioHandlerManager: audio mode set for speech; background audio service started');
    this.audioHandler = { name: 'cue player (stand-in)' };
  }
}
