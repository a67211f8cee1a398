/*
 * Takes one guided run from loading to the day marked done, as a chain of events whose handlers
 * emit the state. Loading fetches the day, then its cue files, and then either greets the runner
 * or takes up a kept run. While it runs, a tick each second works out the run's second, plays the
 * cue due on it and adds new figures; the last cue's second is the run's length. Stopping leads to
 * the upload and then to marking the day, each guarded by its own flags. The run is kept at each
 * stage, so a later visit can go on with the step that is still open.
 */
import type { MusicFileData } from '@/api/models/running/music_file_data';
import { Bloc, type Emitter } from '@/bloc';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { RunChallengeDay } from '@/data/running/run_challenge_day';
import { UtilsMethods } from '@/data/utils_methods';
import { appRunKeeper, type KeptRun, type KeptStage, type RunKeeper } from '@/features/running/kept_run';
import { checkLocationPermission, LocationHandler } from '@/features/running/location/location_handler';
import { pauseTracking, reportStartPosition, trackFixes } from '@/features/running/run_lifecycle';
import { liveSnapshot, uploadBody, wait, wholeSecondsSince } from '@/features/running/run_stats';
import {
  type CueFiles,
  type CuePlayer,
  downloadCacheCueFiles,
  type RunDayPlatform,
} from '@/features/running/run_tracking_deps';
import { periodicTicks, type TickSubscription } from '@/features/running/tick_stream';
import { logger } from '@/logging/logger';
import { downloadAppError } from '@/platform/download_cache/time_limited_fetch';
import { locationPermission } from '@/platform/location';
import type { RunningRepository } from '@/repositories/running/running_repository';
import { type Clock, systemClock } from '@/utils/clock';
import { isLeft } from '@/utils/either';
import { failureText } from '@/utils/failure_text';

import { RunDayEvent } from './run_day_event';
import { initialRunDayState, type RunDayState } from './run_day_state';

type Emit = Emitter<RunDayState>;

/** A run the location permission was refused for: stopped, and the refusal shown. */
const refusedRun = {
  isRunStart: false,
  isRunPaused: true,
  isRunEnd: false,
  permissionGranted: false,
  permissionDenied: false,
} as const;

/** A cue and its second of the run; a cue whose moment cannot be read never plays. */
interface TimedCue {
  readonly file: string | undefined;
  readonly second: number;
}

/**
 * Reading a cue's second may throw, so each cue is read on its own and a bad one costs only
 * itself. The order is kept, and the bloc takes the last entry as the end of the run, so the cues
 * are expected in rising order.
 */
function timedCues(musicFields: readonly MusicFileData[] | undefined): TimedCue[] {
  const cues: TimedCue[] = [];
  for (const cue of musicFields ?? []) {
    try {
      cues.push({ file: cue.file, second: cue.timeInSeconds });
    } catch (error) {
      logger.failure(`Guided run: cue skipped: ${failureText(error)}`);
    }
  }
  return cues;
}

const CUE_TITLE = 'Trening biegowy';
const CUE_ARTIST = 'Korvela';

/**
 * One guided run of a plan day: loads the day and its cue files, runs the cue clock, tracks the
 * route, publishes a snapshot every second, then uploads the result and marks the day done.
 */
export class RunDayBloc extends Bloc<RunDayEvent, RunDayState> {
  private readonly locationHandler: LocationHandler;
  private readonly permission;
  private readonly clock: Clock;
  private readonly cueFiles: CueFiles;
  private readonly keeper: RunKeeper;
  /**
   * Undefined until the first start, or until the first resume of a run taken up from its record.
   */
  private timerSubscription: TickSubscription | undefined;
  /**
   * Seconds left until the last cue. Loading sets it and each tick lowers it or works it out anew;
   * a value below 1 ends the run.
   */
  private remainingSeconds = 0;
  /**
   * Milliseconds. For a taken-up run it lies before the real start, by the seconds already run.
   */
  private startTime = 0;
  /**
   * All whole seconds spent paused since `startTime`. Resumed 150 s after the start with 100 s
   * run, it is 50; resumed again at 220 s with 150 s run, it becomes 70, which covers both pauses.
   */
  private pausedSeconds = 0;
  /** The running seconds of a run taken up after a reload; its clock starts on the first resume. */
  private restoredSeconds: number | undefined;
  /** The loaded day's cues with their seconds, read once. */
  private cues: TimedCue[] = [];

  constructor(
    private readonly repository: RunningRepository,
    private readonly audioHandler: CuePlayer,
    readonly topicId: number,
    readonly runChallengeId: number,
    readonly lessonId: number,
    platform: RunDayPlatform = {},
  ) {
    super(initialRunDayState);
    this.locationHandler = new LocationHandler(platform.location);
    this.permission = platform.permission ?? locationPermission;
    this.clock = platform.clock ?? systemClock;
    this.cueFiles = platform.cueFiles ?? downloadCacheCueFiles;
    this.keeper = platform.keeper ?? appRunKeeper;
    this.on('init', () => this.onInit());
    this.on('loadData', (e, emit) => this.onLoadData(e.delayed, emit));
    this.on('loadDataSuccess', (e, emit) => this.onLoadDataSuccess(e.data, emit));
    this.on('initialLocation', (e, emit) => emit({ ...this.state, initialLoc: e.loc }));
    this.on('updateLocation', (e, emit) => {
      // Emitted first, since `keepRun` reads the figures from the state. The guard below it drops
      // fixes that arrive before a start or after the end, which would otherwise put an ended run
      // back to `running`.
      emit({ ...this.state, location: e.location });
      if (this.state.isRunStart && !this.state.isRunEnd) this.keepRun('running');
    });
    this.on('updateRunStats', (e, emit) => {
      // The new figures have to be in the state before `keepRun` reads them, or the record would
      // lag a second behind.
      emit({ ...this.state, runStats: e.runStats });
      // Kept every second as it goes; an ended run is kept by its save steps.
      if (!this.state.isRunEnd) this.keepRun('running');
    });
    this.on('startRun', (_e, emit) => this.onRunStart(emit));
    this.on('pauseRun', (_e, emit) => this.onPauseRun(emit));
    this.on('resumeRun', (_e, emit) => this.onRunResume(emit));
    this.on('stopRun', (_e, emit) => this.onStopRun(emit));
    this.on('saveResults', (e, emit) => this.onSaveResults(e.delayed, emit));
    this.on('saveResultsSuccess', (_e, emit) => this.onSaveResultsSuccess(emit));
    this.on('saveDayPassed', (e, emit) => this.onSaveDayPassed(e.delayed, emit));
    this.on('saveDayPassedSuccess', (_e, emit) => {
      // The whole chain has succeeded, so nothing is left to take up. Forgetting any earlier would
      // lose the run if the day-done call failed.
      this.keeper.forget('guided', this.keptKey);
      emit({ ...this.state, saveDayPassedInProgress: false, saveDayPassedDone: true, isRunEnd: true });
    });
    this.on('error', (e, emit) => this.onErrorEvent(e.error, emit));
  }

  /** The location handler this run owns (the run map reads its lines). */
  get tracker(): LocationHandler {
    return this.locationHandler;
  }

  private onInit(): void {
    this.add(RunDayEvent.loadData());
    // Not awaited: finding the position may take a while and must not hold up the day.
    void this.locationHandler.initLocationTracking(this.getCurrentLocation());
  }

  /**
   * The fix arrives when no handler of this bloc is at work, so it comes back as an event instead
   * of being emitted here.
   */
  private getCurrentLocation(): Promise<void> {
    return reportStartPosition(
      this.locationHandler,
      this.permission,
      (fix) => this.add(RunDayEvent.initialLocation(fix)),
      'Guided run',
    );
  }

  /**
   * Failures travel as an event because some arrive outside a handler, such as a failed cue
   * download. One handler then clears the busy flags for all of them.
   */
  private failWith(error: AppError | undefined): void {
    // A refused authorisation reads as on every screen; the busy state still has to end.
    this.add(RunDayEvent.error(shownError(error)));
  }

  private async onLoadData(delayed: number | undefined, emit: Emit): Promise<void> {
    // Shown before the delay, so that a retry reacts at once and the old error goes away while it
    // waits.
    emit({ ...this.state, isLoading: true, dialogError: undefined });
    if (delayed !== undefined) await wait(this.clock, delayed);
    const result = await outcomeOf('Guided run: loading the day', () =>
      this.repository.getRunningChallengeDay(this.topicId, this.runChallengeId),
    );
    if (isLeft(result)) return this.failWith(result.left);
    const day = result.right;
    // Outside the handler: other events go on while the cue files download.
    this.cueFiles.cacheAudioFiles(day.musicFields ?? []).then(
      (cachedAudio) => this.add(RunDayEvent.loadDataSuccess(day.copyWith({ cachedAudio }))),
      (error: unknown) => {
        // The day is dropped with its failed download: it is never put into the state, and a retry
        // loads both again.
        logger.failure(`Guided run: cue files not downloaded: ${failureText(error)}`);
        this.failWith(downloadAppError(error));
      },
    );
  }

  private onLoadDataSuccess(data: RunChallengeDay, emit: Emit): void {
    // The day goes into the state first, because playing the greeting below looks up its file in
    // the state's `cachedAudio`.
    emit({
      ...this.state,
      isLoading: false,
      saveResultsInProgress: false,
      saveDayPassedInProgress: false,
      dialogError: undefined,
      data,
    });
    const cues = (this.cues = timedCues(data.musicFields));
    const first = cues[0];
    // A day off has no run, so a record is not even looked for.
    const kept = data.dayOff === true ? undefined : this.keeper.read('guided', this.keptKey);
    if (kept) return this.takeUp(kept, data, emit);
    // Without a readable cue the remaining time stays 0, and a started run ends at its first tick.
    if (!first) return;
    // The first cue plays as soon as the day is there, before any start. The clock leaves out
    // second 0, so a cue placed there is not heard twice.
    void this.playAudio(first.file);
    // With cues at 0, 30 and 300 s the run lasts 300 s.
    this.remainingSeconds = cues[cues.length - 1]!.second;
  }

  /** The ids that tell this day's kept run from another's. */
  private get keptKey(): string {
    return `${this.runChallengeId}/${this.lessonId}/${this.topicId}`;
  }

  /** A run kept before a reload or a restart comes back paused where it was; an ended one saves. */
  private takeUp(kept: KeptRun, data: RunChallengeDay, emit: Emit): void {
    const last = this.cues.at(-1)?.second ?? 0;
    // Capped because the day may now be shorter than the record. A record of 350 s on a day of 300
    // s becomes 300, which leaves 0 and counts as ended.
    const seconds = Math.min(kept.seconds, last);
    // Comes before the emit below, whose snapshot is taken from the location handler.
    this.locationHandler.restore(kept.segments, kept.distance);
    this.remainingSeconds = Math.max(0, last - seconds);
    // There is no clock yet. This value tells the first resume to start one here instead of
    // resuming one that does not exist.
    this.restoredSeconds = seconds;
    // A record still marked `running` also counts as ended when no whole second is left, so it is
    // uploaded and not offered for a resume.
    const ended = kept.stage !== 'running' || this.remainingSeconds < 1;
    // Started and paused together let the user resume or stop, while the start is refused. The
    // texts use `||`, so an empty one from the server gives way to the kept one as well.
    emit({
      ...this.state,
      data: data.copyWith({
        challengeName: data.challengeName || kept.challengeName,
        weekName: data.weekName || kept.weekName,
      }),
      isRunStart: true,
      isRunPaused: true,
      isRunEnd: ended,
      saveResultsDone: kept.stage === 'uploaded',
      runStats: liveSnapshot(
        this.locationHandler,
        seconds,
        UtilsMethods.constructTime(this.remainingSeconds),
      ),
    });
    // `saveResultsDone` is already true for an uploaded run, so only the day is left to mark. A
    // run that has not ended waits for the user.
    if (kept.stage === 'uploaded') this.add(RunDayEvent.saveDayPassed());
    else if (ended) this.add(RunDayEvent.saveResults());
  }

  /** Keeps the run as it stands, so that a reload or a restart brings it back. */
  private keepRun(stage: KeptStage): void {
    // Reads the state as it is now, so callers emit first. A run stopped before its start has no
    // figures and is kept with 0 seconds.
    const stats = this.state.runStats;
    this.keeper.keep({
      kind: 'guided',
      key: this.keptKey,
      seconds: stats?.timeOnlyInSeconds ?? 0,
      distance: this.locationHandler.distance,
      segments: this.locationHandler.cordsNumLists,
      stage,
      challengeName: this.state.data?.challengeName ?? undefined,
      weekName: this.state.data?.weekName ?? undefined,
    });
  }

  /** The user gave the run up: nothing of it is kept. */
  dropRun(): void {
    // Only the record goes; the clock is not touched. Pause the run before, since the next tick
    // would keep it again.
    this.keeper.forget('guided', this.keptKey);
  }

  private async onRunStart(emit: Emit): Promise<void> {
    // Before the day has loaded there is no cue clock to run.
    if (this.state.isRunStart || !this.state.data) return;
    // Set before the question for the permission, which may stay open for long. A second start in
    // that time finds `isRunStart` true and returns.
    emit({ ...this.state, permissionGranted: true, isRunStart: true });
    if (!(await checkLocationPermission(this.permission))) {
      // Takes the early `isRunStart` back, so the user can try the start again.
      emit({ ...this.state, isLoading: false, ...refusedRun });
      return;
    }
    try {
      await this.resumeLocator();
    } catch (error) {
      // The run goes on by its cues; the route just stays empty.
      logger.failure(`Guided run: tracking did not start: ${failureText(error)}`);
    }
    // Starts only once the permission is given and tracking has begun or failed, so neither wait
    // counts as running time.
    this.startTimer();
    emit({
      ...this.state,
      isLoading: false,
      isRunStart: true,
      isRunPaused: false,
      isRunEnd: false,
      permissionGranted: true,
    });
  }

  /**
   * Start and resume share this. Each fix becomes an event, so it is put into the state and kept
   * with the run.
   */
  private resumeLocator(): Promise<void> {
    return trackFixes(this.locationHandler, (fix) => this.add(RunDayEvent.updateLocation(fix)));
  }

  private onPauseRun(emit: Emit): void {
    const s = this.state;
    // Only a going run can be paused. A repeated pause emits nothing and leaves the tracking
    // alone.
    if (!s.isRunStart || s.isRunEnd || s.isRunPaused) return;
    // The ticks stop but the wall clock goes on; the gap between them is settled at the resume.
    pauseTracking(this.locationHandler, this.timerSubscription);
    emit({ ...this.state, isRunPaused: true });
  }

  private async onRunResume(emit: Emit): Promise<void> {
    const s = this.state;
    if (!s.isRunStart || s.isRunEnd || !s.isRunPaused) return;
    emit({ ...this.state, permissionGranted: true });
    if (!(await checkLocationPermission(this.permission))) {
      emit({ ...this.state, ...refusedRun });
      return;
    }
    // Set only for a run taken up from its record, and only until its first resume. With 40 kept
    // seconds the new clock reads 40 at once and 50 after ten ticks.
    if (this.restoredSeconds !== undefined) {
      // The clock of a taken-up run goes on from its kept seconds.
      this.startTimer(this.restoredSeconds);
      // Cleared so that later resumes take the other branch. Otherwise each of them would throw
      // the run back to the kept second.
      this.restoredSeconds = undefined;
    } else {
      // Set, not added: however often it is paused, the wall-clock time off the run counts once.
      this.pausedSeconds =
        wholeSecondsSince(this.clock, this.startTime) - (this.state.runStats?.timeOnlyInSeconds ?? 0);
      this.timerSubscription?.resume();
    }
    // Not awaited, so the run shows as going at once. If tracking fails, the cues and the clock
    // carry on.
    this.resumeLocator().catch((error: unknown) =>
      logger.failure(`Guided run: tracking did not resume: ${failureText(error)}`),
    );
    this.locationHandler.handlePause();
    emit({ ...this.state, isRunStart: true, isRunPaused: false, isRunEnd: false, permissionGranted: true });
  }

  private onStopRun(emit: Emit): void {
    // A second stop (the clock and the user at once) must not upload the run twice.
    if (this.state.isRunEnd) return;
    // Cancelled before the state changes, so no further tick adds figures to an ended run.
    this.timerSubscription?.cancel();
    void this.locationHandler.stopTracking();
    // The end is in the state before the record is written. Events still waiting then find
    // `isRunEnd` set and do not keep the run as `running` again.
    emit({ ...this.state, isRunEnd: true, isRunPaused: true });
    // Kept before the upload is tried, so a failure or a reload during it leaves a run that can
    // still be uploaded.
    this.keepRun('ended');
    this.add(RunDayEvent.saveResults());
  }

  private async onSaveResults(delayed: number | undefined, emit: Emit): Promise<void> {
    // Also guards the retries: of two within one delay only the first goes on, and an uploaded run
    // is never posted again.
    if (this.state.saveResultsInProgress || this.state.saveResultsDone) return;
    emit({ ...this.state, saveResultsInProgress: true, dialogError: undefined });
    // The body is made from the state, not from the clock, so a retry sends the same figures as
    // the first attempt.
    const body = uploadBody(this.state.runStats, String(this.runChallengeId), String(this.lessonId));
    if (delayed !== undefined) await wait(this.clock, delayed);
    const result = await outcomeOf('Guided run: uploading the run', () =>
      this.repository.saveRunningChallengeResults(body, this.runChallengeId, this.topicId),
    );
    // The record stays at `ended` and `saveResultsDone` stays false, so a retry or the next visit
    // uploads the run.
    if (isLeft(result)) return this.failWith(result.left);
    this.add(RunDayEvent.saveResultsSuccess());
  }

  private onSaveResultsSuccess(emit: Emit): void {
    emit({ ...this.state, saveResultsDone: true, saveResultsInProgress: false, isRunEnd: true });
    // From here on a reload must not upload again. The stage `uploaded` makes the next visit mark
    // the day only.
    this.keepRun('uploaded');
    this.add(RunDayEvent.saveDayPassed());
  }

  private async onSaveDayPassed(delayed: number | undefined, emit: Emit): Promise<void> {
    // Reached from a finished upload, from a taken-up run or straight for a day off, so it checks
    // nothing but its own two flags.
    if (this.state.saveDayPassedInProgress || this.state.saveDayPassedDone) return;
    emit({ ...this.state, saveDayPassedInProgress: true, dialogError: undefined });
    if (delayed !== undefined) await wait(this.clock, delayed);
    const result = await outcomeOf('Guided run: marking the day done', () =>
      this.repository.setRunningChallengeDayDone(this.runChallengeId, this.topicId),
    );
    if (isLeft(result)) return this.failWith(result.left);
    this.add(RunDayEvent.saveDayPassedSuccess());
  }

  /**
   * Clears the busy flags but leaves the done flags. After a failed day-done call the upload still
   * counts as done, and a retry goes on from there.
   */
  private onErrorEvent(error: AppError, emit: Emit): void {
    emit({
      ...this.state,
      saveDayPassedInProgress: false,
      saveResultsInProgress: false,
      isLoading: false,
      dialogError: error,
    });
  }

  // The run clock.

  private startTimer(fromSeconds = 0): void {
    this.timerSubscription?.cancel();
    // Moved back by the seconds already run: for 40 kept seconds it is now less 40,000 ms.
    this.startTime = this.clock.now() - fromSeconds * 1000;
    // The moved start time already leaves out the pauses before it, so the count begins at zero.
    this.pausedSeconds = 0;
    this.timerSubscription = periodicTicks((n) => this.onTick(n), this.clock);
  }

  /**
   * `n` counts the ticks from 1. While it agrees with the wall clock it is the run's second, and
   * the remaining time just drops by one.
   */
  private onTick(n: number): void {
    const cues = this.cues;
    let seconds = n;
    this.remainingSeconds -= 1;
    const w = wholeSecondsSince(this.clock, this.startTime);
    // Once the run has paused, lagged or been taken up, the two differ and the wall clock decides.
    // At tick 41 with 50 s gone and no pause the run's second is 50, and a 60 s run has 10 s left,
    // whatever the line above subtracted.
    if (w !== n) {
      // Behind the wall clock, or paused: the wall clock less the pauses is the run time.
      seconds = w - this.pausedSeconds;
      const last = cues.length > 0 ? cues[cues.length - 1]!.second : 0;
      // Keeps a jump from passing the end. If a 60 s run wakes up at 75 s, the second becomes 60,
      // so the last cue still plays and 0 s are left.
      if (seconds > last) seconds = last;
      this.remainingSeconds = Math.max(0, last - seconds);
    }
    this.playCommandsDuringRun(seconds, cues);
    this.add(
      RunDayEvent.updateRunStats(
        liveSnapshot(this.locationHandler, seconds, UtilsMethods.constructTime(this.remainingSeconds)),
      ),
    );
    // Comes after the figures were added, so the last second is in the state when the stop builds
    // the record and the upload.
    this.stopTimerSubscription(this.remainingSeconds);
  }

  private stopTimerSubscription(remaining: number): void {
    // Below 1 rather than equal to 0, because a day without cues gets here with -1.
    if (remaining < 1) this.add(RunDayEvent.stopRun());
  }

  private playCommandsDuringRun(seconds: number, cues: readonly TimedCue[]): void {
    if (seconds === 0) return;
    // Only an exact match plays. Cues of skipped seconds are left out, and cues sharing one second
    // are all queued in their order.
    for (const cue of cues) if (cue.second === seconds) void this.playAudio(cue.file);
  }

  private async playAudio(file: string | undefined): Promise<void> {
    const path =
      file === undefined ? undefined : this.cueFiles.getAudioPath(this.state.data?.cachedAudio, file);
    // A cue without a file, or without a cached copy, passes silently and the run goes on.
    if (path === undefined) return;
    try {
      await this.audioHandler.addQueueItem({
        id: path,
        title: CUE_TITLE,
        album: '',
        artist: CUE_ARTIST,
        playable: true,
      });
      // Not awaited, so it needs a catch of its own: a later rejection would get past the one
      // around it.
      this.audioHandler
        .play()
        .catch((error: unknown) => logger.failure(`Guided run: cue not played: ${failureText(error)}`));
    } catch (error) {
      logger.failure(`Guided run: cue not played: ${failureText(error)}`);
    }
  }

  override async close(): Promise<void> {
    void this.locationHandler.stopTracking();
    // Closing neither ends nor forgets the run. Its record stays as last kept, and the next visit
    // takes it up from there.
    this.timerSubscription?.cancel();
    const cachedAudio = this.state.data?.cachedAudio;
    // Present only once the day has loaded with its files. Before that the player is not touched.
    if (cachedAudio) {
      try {
        // The player stops before the files it may still be reading are removed.
        await this.audioHandler.stop();
        await this.cueFiles.clearCachedAudio(cachedAudio);
      } catch (error) {
        // Only logged, so that the base class still gets closed below.
        logger.failure(`Guided run: cue files not cleared: ${failureText(error)}`);
      }
    }
    await super.close();
  }

  /**
   * Matches `onErrorEvent`, with the unknown error. The busy flags have to go here too: the save
   * handlers return while theirs is set, so a flag left on would block each retry.
   */
  protected override failedState(): RunDayState {
    return {
      ...this.state,
      saveDayPassedInProgress: false,
      saveResultsInProgress: false,
      isLoading: false,
      dialogError: UnknownError.undefined,
    };
  }
}
