import type { MusicFileData } from '@/api/models/running/music_file_data';
import type { CachedAudio } from '@/data/running/run_challenge_day';
import type { AudioPlayerTask } from '@/platform/cue_audio/audio_player_task';
import type { BackgroundLocation, LocationPermission } from '@/platform/location';
import type { Clock } from '@/utils/clock';

import { cacheAudioFiles, clearCachedAudio, getAudioPath } from './caching_audio_handler';
import type { RunKeeper } from './kept_run';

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
  /** Where the run in progress is kept across a reload or a restart. */
  readonly keeper?: RunKeeper;
}

/** The app's download cache. */
export const downloadCacheCueFiles: CueFiles = {
  cacheAudioFiles: (musicFields) => cacheAudioFiles(musicFields),
  getAudioPath: (cachedAudio, url) => getAudioPath(cachedAudio, url),
  clearCachedAudio: (cachedAudio) => clearCachedAudio(cachedAudio),
};

/** A guided run's platform: the location side and where its cue files are kept. */
export interface RunDayPlatform extends RunPlatform {
  readonly cueFiles?: CueFiles;
}
