import { logger } from '@/logging/logger';
import {
  createCueAudioPlatform,
  type CueAudioPlatform,
  type SpeechSessionConfig,
} from '@/platform/cue_audio';

import { AudioPlayerTask } from './audio_player_task';

/** Spoken audio over ducked other audio, also in the background. */
export const speechSession: SpeechSessionConfig = {
  iosCategory: 'playback',
  iosCategoryOptions: 'duckOthers',
  iosMode: 'spokenAudio',
  iosRouteSharingPolicy: 'default',
  iosActivationOptions: 'notifyOthersOnDeactivation',
  androidContentType: 'speech',
  androidUsage: 'unknown',
  androidFocusGain: 'gainTransientMayDuck',
};

/** Sets the audio session up once at start-up and holds the app's one cue player. */
export class AudioHandlerManager {
  private handler: AudioPlayerTask | undefined;

  constructor(private readonly platform: () => CueAudioPlatform = createCueAudioPlatform) {}

  get audioHandler(): AudioPlayerTask {
    if (!this.handler) throw new Error('The cue player is not set up yet');
    return this.handler;
  }

  async init(): Promise<void> {
    const platform = this.platform();
    await platform.session.configure(speechSession);
    this.handler = new AudioPlayerTask(platform.session, platform);
    logger.local('AudioHandlerManager: audio session set for spoken audio; cue player ready');
  }
}
