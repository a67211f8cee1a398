import { Bloc, type Emitter } from '@/bloc';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import { appRunKeeper, type KeptRun, type KeptStage, type RunKeeper } from '@/features/running/kept_run';
import { checkLocationPermission, LocationHandler } from '@/features/running/location/location_handler';
import { pauseTracking, reportStartPosition, trackFixes } from '@/features/running/run_lifecycle';
import { liveSnapshot, uploadBody } from '@/features/running/run_stats';
import type { RunPlatform } from '@/features/running/run_tracking_deps';
import { periodicTicks, type TickSubscription } from '@/features/running/tick_stream';
import { type LocationPermission, locationPermission } from '@/platform/location';
import type { RunningRepository } from '@/repositories/running/running_repository';
import { type Clock, systemClock } from '@/utils/clock';
import { isLeft } from '@/utils/either';

import { RunAloneEvent } from './run_alone_event';
import { initialRunAloneState, type RunAloneState } from './run_alone_state';

type Emit = Emitter<RunAloneState>;

/** A run going on, its position permitted. */
const runningNow = {
  runInProgress: true,
  isRunPaused: false,
  isRunEnd: false,
  permissionGranted: true,
} as const;

export interface RunAloneArgs {
  /** Ids of a plan day, in decimal. */
  readonly challengeId?: string;
  readonly lessonId?: string;
  readonly topicId?: string;
  /** The screen was given a task list: a day of an advanced plan. */
  readonly hasTasks?: boolean;
  readonly isDayOff?: boolean;
  /** The plan day's steps, kept with a run in progress so that its screen can be opened again. */
  readonly steps?: readonly string[];
}

/** An id of the plan-day upload; an absent one counts as 1. */
function uploadId(text: string | undefined): number {
  return text === undefined ? 1 : Number.parseInt(text, 10);
}

/** The burned calories of the free-run answer, as text; an unreadable answer gives "". */
function burnedCaloriesOfReply(reply: string): string {
  try {
    const json: unknown = JSON.parse(reply);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return '';
    const value = (json as Record<string, unknown>).burned_calories;
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  } catch {
    return '';
  }
}

/**
 * A solo run: a free run, a day of an advanced plan, or a day off. Counts running seconds up,
 * tracks the route and saves the run.
 */
export class RunAloneBloc extends Bloc<RunAloneEvent, RunAloneState> {
  readonly isDayOff: boolean;
  readonly hasTasks: boolean;
  readonly topicId: string | undefined;
  readonly challengeId: string | undefined;
  readonly lessonId: string | undefined;
  readonly locationHandler: LocationHandler;
  private readonly permission: LocationPermission;
  private readonly clock: Clock;
  private timerSubscription: TickSubscription | undefined;
  /** The plan-day run is on the server: a retry only marks the day. */
  private runUploaded = false;
  private readonly keeper: RunKeeper;
  private readonly steps: readonly string[] | undefined;
  /** The running seconds of a run taken up after a reload; its clock starts on the first resume. */
  private restoredSeconds: number | undefined;

  constructor(
    private readonly repository: RunningRepository,
    args: RunAloneArgs = {},
    platform: RunPlatform = {},
  ) {
    super(initialRunAloneState);
    this.isDayOff = args.isDayOff ?? false;
    this.hasTasks = args.hasTasks ?? false;
    this.topicId = args.topicId;
    this.challengeId = args.challengeId;
    this.lessonId = args.lessonId;
    this.locationHandler = new LocationHandler(platform.location);
    this.permission = platform.permission ?? locationPermission;
    this.clock = platform.clock ?? systemClock;
    this.keeper = platform.keeper ?? appRunKeeper;
    this.steps = args.steps;
    this.on('init', (_e, emit) => this.onInit(emit));
    this.on('error', (e, emit) => this.onErrorEvent(e.error, emit));
    this.on('updateLocation', (e, emit) => {
      emit({ ...this.state, location: e.location });
      this.keepRunning();
    });
    this.on('initialPos', (e, emit) => emit({ ...this.state, initialLoc: e.loc }));
    this.on('updateRunStats', (e, emit) => {
      emit({ ...this.state, runStats: e.runStats });
      this.keepRunning();
    });
    this.on('setDone', (_e, emit) => this.onSetDone(emit));
    this.on('saveResults', (_e, emit) => this.onSaveResults(emit));
    this.on('startRun', (_e, emit) => this.onRunStart(emit));
    this.on('pauseRun', (_e, emit) => this.onPauseRun(emit));
    this.on('resumeRun', (_e, emit) => this.onRunResume(emit));
    this.on('refresh', (_e, emit) => emit({ ...this.state, isRunEnd: true }));
  }

  private async onInit(emit: Emit): Promise<void> {
    if (this.isDayOff) {
      emit({ ...this.state, isDayOff: true });
      return;
    }
    emit({ ...this.state, isLoading: true });
    await this.locationHandler.initLocationTracking(this.getCurrentLocation());
  }

  private getCurrentLocation(): Promise<void> {
    return reportStartPosition(
      this.locationHandler,
      this.permission,
      (fix) => this.add(RunAloneEvent.initialPos(fix)),
      'Solo run',
    );
  }

  /** The ids that tell this run's kept record from another's ("" for a free run's). */
  private get keptKey(): string {
    return `${this.challengeId ?? ''}/${this.lessonId ?? ''}/${this.topicId ?? ''}`;
  }

  private keepRun(stage: KeptStage): void {
    this.keeper.keep({
      kind: 'solo',
      key: this.keptKey,
      seconds: this.state.runStats?.timeOnlyInSeconds ?? 0,
      distance: this.locationHandler.distance,
      segments: this.locationHandler.cordsNumLists,
      stage,
      ...(this.steps ? { steps: [...this.steps] } : {}),
    });
  }

  /** Kept as it goes while it runs or waits paused, until it is saved. */
  private keepRunning(): void {
    const s = this.state;
    if (!s.runInProgress || s.saveResultsDone || s.saveResultsInProgress || s.setDoneInProgress) return;
    this.keepRun(this.runUploaded ? 'uploaded' : 'running');
  }

  /** The user gave the run up: nothing of it is kept. */
  dropRun(): void {
    this.keeper.forget('solo', this.keptKey);
  }

  /** A run kept before a reload or a restart comes back paused where it was. */
  private takeUp(kept: KeptRun, emit: Emit): void {
    this.locationHandler.restore(kept.segments, kept.distance);
    this.restoredSeconds = kept.seconds;
    this.runUploaded = kept.stage === 'uploaded';
    emit({
      ...this.state,
      runInProgress: true,
      isRunPaused: true,
      isRunEnd: false,
      permissionGranted: true,
      runStats: liveSnapshot(this.locationHandler, kept.seconds),
    });
  }

  private async onRunStart(emit: Emit): Promise<void> {
    // A second start would track every fix twice.
    if (this.state.runInProgress) return;
    const kept = this.isDayOff ? undefined : this.keeper.read('solo', this.keptKey);
    if (kept) return this.takeUp(kept, emit);
    emit({ ...this.state, permissionGranted: true });
    emit({ ...this.state, ...runningNow });
    if (!(await this.locationPermitted(emit))) return;
    this.listenTimerStream();
    await this.startTracking();
  }

  /** Asks for the location permission; a refusal stops the run and shows the refusal. */
  private async locationPermitted(emit: Emit): Promise<boolean> {
    if (await checkLocationPermission(this.permission)) return true;
    emit({
      ...this.state,
      runInProgress: false,
      isRunPaused: false,
      isRunEnd: false,
      permissionGranted: false,
    });
    return false;
  }

  private startTracking(): Promise<void> {
    return trackFixes(this.locationHandler, (fix) => this.add(RunAloneEvent.updateLocation(fix)));
  }

  private listenTimerStream(fromSeconds = 0): void {
    this.timerSubscription?.cancel();
    this.timerSubscription = periodicTicks(
      (n) => this.add(RunAloneEvent.updateRunStats(liveSnapshot(this.locationHandler, fromSeconds + n))),
      this.clock,
    );
  }

  private onPauseRun(emit: Emit): void {
    if (!this.state.isRunPaused) pauseTracking(this.locationHandler, this.timerSubscription);
    emit({ ...this.state, runInProgress: true, isRunPaused: true, isRunEnd: false });
  }

  private async onRunResume(emit: Emit): Promise<void> {
    // Only a paused run resumes: a second resume would start tracking twice.
    if (!this.state.isRunPaused) return;
    emit({ ...this.state, permissionGranted: true });
    if (!(await this.locationPermitted(emit))) return;
    this.startTracking().catch((error: unknown) => this.addError(error));
    if (this.restoredSeconds !== undefined) {
      // The clock of a taken-up run goes on from its kept seconds.
      this.listenTimerStream(this.restoredSeconds);
      this.restoredSeconds = undefined;
    } else {
      this.timerSubscription?.resume();
    }
    this.locationHandler.handlePause();
    emit({ ...this.state, ...runningNow });
  }

  private failWith(error: AppError | undefined): void {
    // A refused authorisation reads as on every screen; the saving overlay still has to go.
    this.add(RunAloneEvent.error(shownError(error)));
  }

  private async onSaveResults(emit: Emit): Promise<void> {
    const s = this.state;
    if (s.saveResultsInProgress || s.setDoneInProgress || s.saveResultsDone) return;
    emit({ ...this.state, saveResultsInProgress: true, dialogError: undefined });
    const body = uploadBody(this.state.runStats, this.challengeId ?? '', this.lessonId ?? '');
    if (this.hasTasks) {
      if (!this.runUploaded) {
        const saved = await outcomeOf('Solo run: uploading the plan day', () =>
          this.repository.saveRunningChallengeResults(
            body,
            uploadId(this.challengeId),
            uploadId(this.topicId),
          ),
        );
        if (isLeft(saved)) return this.failWith(saved.left);
        this.runUploaded = true;
        this.keepRun('uploaded');
      }
      this.add(RunAloneEvent.setDone());
      return;
    }
    const saved = await outcomeOf('Solo run: uploading the run', () =>
      this.repository.saveRunningAloneResults(body),
    );
    if (isLeft(saved)) return this.failWith(saved.left);
    this.keeper.forget('solo', this.keptKey);
    emit({
      ...this.state,
      saveResultsInProgress: false,
      saveResultsDone: true,
      dialogError: undefined,
      burnedCaloriesAfterSave: burnedCaloriesOfReply(saved.right),
    });
  }

  private async onSetDone(emit: Emit): Promise<void> {
    if (this.state.setDoneInProgress || (this.state.afterDayDone && this.state.saveResultsDone)) return;
    emit({ ...this.state, setDoneInProgress: true, afterDayDone: true, dialogError: undefined });
    const { challengeId, topicId } = this;
    if (challengeId === undefined || topicId === undefined) return this.failWith(UnknownError.undefined);
    const done = await outcomeOf('Solo run: marking the day done', () =>
      this.repository.setRunningChallengeDayDone(
        Number.parseInt(challengeId, 10),
        Number.parseInt(topicId, 10),
      ),
    );
    // Not reported as done when the server did not take it.
    if (isLeft(done)) return this.failWith(done.left);
    this.keeper.forget('solo', this.keptKey);
    emit({
      ...this.state,
      setDoneInProgress: false,
      afterDayDone: true,
      saveResultsInProgress: false,
      saveResultsDone: true,
    });
  }

  private onErrorEvent(error: AppError, emit: Emit): void {
    emit({
      ...this.state,
      setDoneInProgress: false,
      saveResultsInProgress: false,
      isLoading: false,
      dialogError: error,
    });
  }

  override async close(): Promise<void> {
    void this.locationHandler.stopTracking();
    this.timerSubscription?.cancel();
    await super.close();
  }

  protected override failedState(): RunAloneState {
    return {
      ...this.state,
      setDoneInProgress: false,
      saveResultsInProgress: false,
      isLoading: false,
      dialogError: UnknownError.undefined,
    };
  }
}
