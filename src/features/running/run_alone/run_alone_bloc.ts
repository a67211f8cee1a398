import { isLeft, left } from 'fp-ts/Either';

import { Bloc, type Emitter } from '@/bloc';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { failureText } from '@/data/errors/failure_text';
import {
  checkLocationPermission,
  locationFixOf,
  LocationHandler,
} from '@/features/running/location/location_handler';
import { liveSnapshot, uploadBody } from '@/features/running/run_stats';
import type { RunPlatform } from '@/features/running/run_tracking_deps';
import { periodicTicks, type TickSubscription } from '@/features/running/tick_stream';
import { logger } from '@/logging/logger';
import { type LocationPermission, locationPermission } from '@/platform/location';
import type { RunningRepository } from '@/repositories/running/running_repository';
import { type Clock, systemClock } from '@/utils/clock';

import { RunAloneEvent } from './run_alone_event';
import { initialRunAloneState, type RunAloneState } from './run_alone_state';

type Emit = Emitter<RunAloneState>;

export interface RunAloneArgs {
  /** Ids of a plan day, in decimal. */
  readonly challengeId?: string;
  readonly lessonId?: string;
  readonly topicId?: string;
  /** The screen was given a task list: a day of an advanced plan. */
  readonly hasTasks?: boolean;
  readonly isDayOff?: boolean;
}

/** An id of the plan-day upload; an absent one counts as 1. */
function uploadId(text: string | undefined): number {
  return text === undefined ? 1 : Number.parseInt(text, 10);
}

/** The burned calories of the free-run answer, as text; an unreadable answer gives "". */
export function burnedCaloriesOfReply(reply: string): string {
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
    this.on('init', (_e, emit) => this.onInit(emit));
    this.on('error', (e, emit) => this.onErrorEvent(e.error, emit));
    this.on('updateLocation', (e, emit) => emit({ ...this.state, location: e.location }));
    this.on('initialPos', (e, emit) => emit({ ...this.state, initialLoc: e.loc }));
    this.on('updateRunStats', (e, emit) => emit({ ...this.state, runStats: e.runStats }));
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

  private async getCurrentLocation(): Promise<void> {
    try {
      if (!(await checkLocationPermission(this.permission))) return;
      const fix = await this.locationHandler.service.getCurrentPosition();
      this.add(RunAloneEvent.initialPos(locationFixOf(fix)));
    } catch (error) {
      logger.failure(`Solo run: no start position: ${failureText(error)}`);
    }
  }

  private async onRunStart(emit: Emit): Promise<void> {
    // A second start would track every fix twice.
    if (this.state.runInProgress) return;
    emit({ ...this.state, permissionGranted: true });
    emit({
      ...this.state,
      runInProgress: true,
      isRunPaused: false,
      isRunEnd: false,
      permissionGranted: true,
    });
    if (!(await checkLocationPermission(this.permission))) {
      emit({
        ...this.state,
        runInProgress: false,
        isRunPaused: false,
        isRunEnd: false,
        permissionGranted: false,
      });
      return;
    }
    this.listenTimerStream();
    await this.startTracking();
  }

  private startTracking(): Promise<void> {
    return this.locationHandler.startTracking(() =>
      this.add(RunAloneEvent.updateLocation(this.locationHandler.getLocationDto())),
    );
  }

  private listenTimerStream(): void {
    this.timerSubscription?.cancel();
    this.timerSubscription = periodicTicks(
      (n) => this.add(RunAloneEvent.updateRunStats(liveSnapshot(this.locationHandler, n))),
      this.clock,
    );
  }

  private onPauseRun(emit: Emit): void {
    if (!this.state.isRunPaused) {
      this.timerSubscription?.pause();
      void this.locationHandler.stopTracking();
      this.locationHandler.clearLatLng();
    }
    emit({ ...this.state, runInProgress: true, isRunPaused: true, isRunEnd: false });
  }

  private async onRunResume(emit: Emit): Promise<void> {
    // Only a paused run resumes: a second resume would start tracking twice.
    if (!this.state.isRunPaused) return;
    emit({ ...this.state, permissionGranted: true });
    if (!(await checkLocationPermission(this.permission))) {
      emit({
        ...this.state,
        runInProgress: false,
        isRunPaused: false,
        isRunEnd: false,
        permissionGranted: false,
      });
      return;
    }
    this.startTracking().catch((error: unknown) => this.addError(error));
    this.timerSubscription?.resume();
    this.locationHandler.handlePause();
    emit({
      ...this.state,
      runInProgress: true,
      isRunPaused: false,
      isRunEnd: false,
      permissionGranted: true,
    });
  }

  /** A repository call whose unforeseen failure, too, comes back as a failure with an error. */
  private async call<T>(request: () => Promise<AppResult<T>>): Promise<AppResult<T>> {
    try {
      return await request();
    } catch (error) {
      this.addError(error);
      return left(UnknownError.undefined);
    }
  }

  private failWith(error: AppError | undefined): void {
    // A refused authorisation carries no error; the saving overlay still has to go.
    this.add(RunAloneEvent.error(error ?? UnknownError.undefined));
  }

  private async onSaveResults(emit: Emit): Promise<void> {
    const s = this.state;
    if (s.saveResultsInProgress || s.setDoneInProgress || s.saveResultsDone) return;
    emit({ ...this.state, saveResultsInProgress: true, dialogError: undefined });
    const body = uploadBody(this.state.runStats, this.challengeId ?? '', this.lessonId ?? '');
    if (this.hasTasks) {
      if (!this.runUploaded) {
        const saved = await this.call(() =>
          this.repository.saveRunningChallengeResults(
            body,
            uploadId(this.challengeId),
            uploadId(this.topicId),
          ),
        );
        if (isLeft(saved)) return this.failWith(saved.left);
        this.runUploaded = true;
      }
      this.add(RunAloneEvent.setDone());
      return;
    }
    const saved = await this.call(() => this.repository.saveRunningAloneResults(body));
    if (isLeft(saved)) return this.failWith(saved.left);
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
    const done = await this.call(() =>
      this.repository.setRunningChallengeDayDone(
        Number.parseInt(challengeId, 10),
        Number.parseInt(topicId, 10),
      ),
    );
    // Not reported as done when the server did not take it.
    if (isLeft(done)) return this.failWith(done.left);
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
}
