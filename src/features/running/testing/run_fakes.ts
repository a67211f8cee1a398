import { NEVER } from 'rxjs';

import { MusicFileData } from '@/api/models/running/music_file_data';
import type { RunningChallengeDayStatsBody } from '@/api/models/running/running_challenge_day_stats_body';
import type { AppError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { CachedAudio, RunChallengeDay } from '@/data/running/run_challenge_day';
import type { RunKeeper } from '@/features/running/kept_run';
import { trackingConfig } from '@/features/running/location/location_handler';
import type { CueFiles, CuePlayer } from '@/features/running/run_tracking_deps';
import type { MediaItem } from '@/platform/cue_audio';
import { GeolocationService } from '@/platform/location/geolocation_service';
import { SimulatedGeolocation } from '@/platform/location/simulated';
import { ScriptedLocation, ScriptedPermission } from '@/platform/location/testing/scripted_location';
import type { LocationPermissionStatus } from '@/platform/location/types';
import { RunningRepository } from '@/repositories/running/running_repository';
import { type Either, left, right } from '@/utils/either';

type Answer<T> = () => Promise<AppResult<T>>;

/** Answers the run calls as told and records them; the plan-list side is not used by runs. */
export class FakeRunningRepository extends RunningRepository {
  /**
   * One entry per call, in call order and with its ids, e.g. "saveRunningChallengeResults(7,
   * 415)", so a test can check order as well as arguments.
   */
  readonly calls: string[] = [];
  /**
   * The bodies are stored as the JSON they turn into, so tests compare plain data. A solo run's
   * entry has neither id.
   */
  readonly uploads: { body: Record<string, unknown>; runChallengeId?: number; topicId?: number }[] = [];
  /**
   * The four answers are functions that run anew on each call. A test may swap one at any time,
   * for instance for failure(), and the next call uses it.
   */
  day: Answer<RunChallengeDay> = async () => right(guidedDay());
  save: Answer<void> = async () => right(undefined);
  saveAlone: Answer<string> = async () => right('{"burned_calories":412}');
  dayDone: Answer<void> = async () => right(undefined);

  /**
   * The call is recorded before the answer is asked for, so it is in the log even when the answer
   * fails or never settles.
   */
  getRunningChallengeDay(topicId: number) {
    this.calls.push(`getRunningChallengeDay(${topicId})`);
    return this.day();
  }
  saveRunningChallengeResults(body: RunningChallengeDayStatsBody, runChallengeId: number, topicId: number) {
    this.calls.push(`saveRunningChallengeResults(${runChallengeId}, ${topicId})`);
    this.uploads.push({ body: body.toJson(), runChallengeId, topicId });
    return this.save();
  }
  saveRunningAloneResults(body: RunningChallengeDayStatsBody) {
    this.calls.push('saveRunningAloneResults');
    this.uploads.push({ body: body.toJson() });
    return this.saveAlone();
  }
  setRunningChallengeDayDone(runChallengeId: number, topicId: number) {
    this.calls.push(`setRunningChallengeDayDone(${runChallengeId}, ${topicId})`);
    return this.dayDone();
  }
  /**
   * The methods typed never throw at once instead of returning a rejected promise, so a run that
   * strays into the plan-list side fails at the call itself.
   */
  fetchRunningChallengesAdvanced(): never {
    throw new Error('not used by runs');
  }
  getRunningChallengeDetails(): never {
    throw new Error('not used by runs');
  }
  resetRunningChallengeProgress(): never {
    throw new Error('not used by runs');
  }
  canDayBeDone(): never {
    throw new Error('not used by runs');
  }
  filter(): void {}
  onBlocClose(): void {}
  /**
   * NEVER neither emits nor completes, so a subscriber just waits and sees no values.
   */
  readonly runningChallengesStream = NEVER;
  readonly plannerStream = NEVER;
  readonly currentPlanner = undefined;
  readonly currentFilters = [];
}

/**
 * Makes an answer that resolves to a left; it does not reject, because failures travel as values
 * here. Assign its result, as in repo.save = failure(), since the outer call only fixes the error.
 * With no argument the left holds undefined.
 */
export const failure =
  (error?: AppError): (() => Promise<Either<AppError | undefined, never>>) =>
  async () =>
    left(error);

/**
 * Minutes and seconds become strings, as MusicFileData is given them here: cueAt(file, 5, 0) has
 * min "5" and sec "0".
 */
export const cueAt = (file: string, min: number, sec: number) =>
  new MusicFileData({ file, min: String(min), sec: String(sec) });

/** A plan day with cues at 0:00, 0:30 and 5:00. */
export function guidedDay(
  musicFields = [
    cueAt('https://cdn/a.mp3', 0, 0),
    cueAt('https://cdn/b.mp3', 0, 30),
    cueAt('https://cdn/c.mp3', 5, 0),
  ],
) {
  // Leaving the argument out gives the three default cues; passing an empty array gives a day
  // without cues.
  return new RunChallengeDay({ id: 415, title: 'Tydzień 1, dzień 1', musicFields });
}

/** A download cache in memory: each address "downloads" to a path of its own. */
export class FakeCueFiles implements CueFiles {
  readonly downloads: string[] = [];
  readonly cleared: string[] = [];
  /**
   * Makes just the next cacheAudioFiles call reject. The flag resets itself before the throw, so a
   * retry succeeds.
   */
  failNext = false;
  async cacheAudioFiles(musicFields: readonly MusicFileData[] | undefined): Promise<CachedAudio[]> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('download failed');
    }
    const out: CachedAudio[] = [];
    for (const cue of musicFields ?? []) {
      // Cues without a file are skipped, and a file used by several cues is fetched once per call.
      // A second call starts from an empty list and logs its downloads again.
      if (!cue.file || out.some((c) => c.url === cue.file)) continue;
      this.downloads.push(cue.file);
      out.push(new CachedAudio({ url: cue.file, path: `/cache/${cue.file.split('/').pop()}` }));
    }
    return out;
  }
  getAudioPath(cachedAudio: readonly CachedAudio[] | undefined, url: string): string | undefined {
    // Undefined both when there is no cache at all and when the address was not cached.
    return cachedAudio?.find((c) => c.url === url)?.path;
  }
  async clearCachedAudio(cachedAudio: readonly CachedAudio[] | undefined): Promise<void> {
    // Notes the addresses, not the paths, and leaves the given list and the downloads log as they
    // are.
    for (const c of cachedAudio ?? []) this.cleared.push(c.url);
  }
}

/** Records the cues it is asked to play. */
export class FakeCuePlayer implements CuePlayer {
  /**
   * Holds one item, not a queue: adding another replaces it, and stop() does not clear it.
   */
  current: MediaItem | undefined;
  readonly played: string[] = [];
  stops = 0;
  async addQueueItem(item: MediaItem) {
    this.current = item;
  }
  async play() {
    // Playing before any item was added records nothing; playing twice records the same id twice.
    if (this.current) this.played.push(this.current.id);
  }
  async stop() {
    this.stops++;
  }
}

/** How a run under test is set up; everything left out is granted, fresh and scripted. */
export interface RunTestOptions {
  permission?: LocationPermissionStatus;
  repository?: FakeRunningRepository;
  /** Walks `route` through the browser-like simulated position instead of the scripted one. */
  simulated?: boolean;
  keeper?: RunKeeper;
}

/** The fakes a run under test is built on, its position source ready to track. */
export async function runTestPlatform(
  options: RunTestOptions,
  route: readonly (readonly [number, number])[],
) {
  // Pass in a repository to set its answers before the run starts, or to share one between runs.
  const repository = options.repository ?? new FakeRunningRepository();
  const scripted = new ScriptedLocation();
  // The route matters only in the simulated case; the scripted source ignores it.
  const location = options.simulated
    ? new GeolocationService(() => new SimulatedGeolocation(route))
    : scripted;
  // Awaited here so that the run under test finds a source already configured for tracking.
  await location.ready(trackingConfig);
  const permission = new ScriptedPermission(options.permission ?? 'granted');
  // The scripted source is returned even for a simulated run, but then it is not the one in
  // location, and driving it has no effect on the run.
  return { repository, scripted, location, permission, keeper: options.keeper };
}
