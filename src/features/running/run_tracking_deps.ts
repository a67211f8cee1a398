import type { MusicFileData } from '../../api/models/running/music_file_data';
import type { CachedAudio } from '../../data/running/run_challenge_day';
import type { BackgroundLocation, LocationPermission } from '../../platform/location';
import type { Clock } from '../../utils/clock';
import type { AudioPlayerTask } from './audio_player_task';

/** The day's cue files in the download cache. */
export interface CueFiles {
  cacheAudioFiles(musicFields: readonly MusicFileData[] | undefined): Promise<CachedAudio[]>;
  getAudioPath(cachedAudio: readonly CachedAudio[] | undefined, url: string): string | undefined;
  clearCachedAudio(cachedAudio: readonly CachedAudio[] | undefined): Promise<void>;
}

/** What a guided run asks of the app-wide cue player. */
export type CuePlayer = Pick<AudioPlayerTask, 'addQueueItem' | 'play' | 'stop'>;

/** The platform a run is tracked on; each defaults to the app's own. */
export interface RunPlatform {
  readonly location?: BackgroundLocation;
  readonly permission?: LocationPermission;
  readonly clock?: Clock;
}
