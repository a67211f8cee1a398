import type { MusicFileData } from '@/api/models/running/music_file_data';
import { CachedAudio } from '@/data/running/run_challenge_day';
import { type DownloadCache, downloadCache } from '@/platform/download_cache';

/**
 * Downloads a day's cue files one after another, each address once, in the order of its first cue.
 * A failed download fails the whole call; the files fetched before it stay cached.
 */
export async function cacheAudioFiles(
  musicFields: readonly MusicFileData[] | undefined,
  cache: DownloadCache = downloadCache(),
): Promise<CachedAudio[]> {
  const result: CachedAudio[] = [];
  for (const cue of musicFields ?? []) {
    const url = cue.file;
    // A cue without a file has nothing to play.
    if (url === undefined || result.some((c) => c.url === url)) continue;
    const file = await cache.downloadFile(url, url);
    result.push(new CachedAudio({ path: file.path, url }));
  }
  return result;
}

/** The local copy of a cue file; exact comparison of the addresses. */
export function getAudioPath(
  cachedAudio: readonly CachedAudio[] | undefined,
  url: string,
): string | undefined {
  return cachedAudio?.find((c) => c.url === url)?.path;
}

/** Removes the copies one after another; a failed removal stops there. */
export async function clearCachedAudio(
  cachedAudio: readonly CachedAudio[] | undefined,
  cache: DownloadCache = downloadCache(),
): Promise<void> {
  for (const entry of cachedAudio ?? []) await cache.removeFile(entry.url);
}
