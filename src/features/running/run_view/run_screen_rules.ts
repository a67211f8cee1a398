import type { RunAloneState } from '@/features/running/run_alone/run_alone_state';
import type { RunDayState } from '@/features/running/run_day/run_day_state';
import { logger } from '@/logging/logger';
import { failureText } from '@/utils/failure_text';

/** What the guided run's back button does. */
export type GuidedBack = 'leave' | 'confirmExit' | 'dontGiveUp';

export function guidedBackDecision(state: RunDayState): GuidedBack {
  if (!state.isRunStart) return 'leave';
  if (state.saveDayPassedDone && state.saveResultsDone) return 'leave';
  if (state.data?.dayOff === true) return 'leave';
  return state.isRunEnd ? 'confirmExit' : 'dontGiveUp';
}

/** What the solo run's back button does: a running instance not yet saved always asks. */
export function soloBackDecision(isSaved: boolean, startRun: boolean): 'leave' | 'endDialog' {
  return !isSaved && startRun ? 'endDialog' : 'leave';
}

type GuidedRetry = 'loadData' | 'saveResults' | 'saveDayPassed' | 'confirmDayOff';

/** Which step to try again once the error dialog of `state` has closed. */
export function guidedRetry(state: RunDayState): GuidedRetry | undefined {
  if (!state.isRunStart && !state.isLoading && !state.data) return 'loadData';
  // A day off is marked done only from its dialog: the user confirms it again.
  if (state.data?.dayOff === true && !state.saveDayPassedDone) return 'confirmDayOff';
  if (state.isRunEnd && !state.saveResultsDone) return 'saveResults';
  if (state.isRunEnd && !state.saveDayPassedDone) return 'saveDayPassed';
  return undefined;
}

export const isGuidedSaved = (s: RunDayState): boolean =>
  s.isRunEnd && s.saveDayPassedDone && s.saveResultsDone;

/** A condition that has just turned true: the screen reacts to changes, never again to a later state that repeats it. */
export function becameTrue<S>(previous: S, next: S, condition: (s: S) => boolean): boolean {
  return condition(next) && !condition(previous);
}

/** A newly arrived error; a later state that still carries the same one is not a new error. */
export function newError<S extends { readonly dialogError?: unknown }>(previous: S, next: S): boolean {
  return next.dialogError !== undefined && next.dialogError !== previous.dialogError;
}

/** Solo: the save just finished and the run is to be marked saved (free run, or plan day marked done). */
export function soloSavedNow(s: RunAloneState, hasTasks: boolean): boolean {
  if (!s.saveResultsDone || s.saveResultsInProgress) return false;
  if (!s.setDoneInProgress && s.afterDayDone && s.isDayOff !== true) return true;
  return !hasTasks && s.isDayOff !== true;
}

/** Solo: what a new error calls for: a failed save asks to save again, a failed day off asks to confirm it again. */
export function soloErrorRetry(
  s: RunAloneState,
  startRun: boolean,
): 'saveResults' | 'confirmDayOff' | undefined {
  if (s.saveResultsDone) return undefined;
  if (!startRun && s.isDayOff === true) return 'confirmDayOff';
  return startRun && s.runInProgress ? 'saveResults' : undefined;
}

/** Solo: the confirmed day off has been marked done. */
export function soloDayOffDone(s: RunAloneState): boolean {
  return (
    s.saveResultsDone &&
    !s.saveResultsInProgress &&
    !s.setDoneInProgress &&
    s.afterDayDone &&
    s.isDayOff === true
  );
}

/**
 * Dialogs that must not stack: each waits for the one before it to close. `show` opens one
 * dialog and completes when it has closed.
 */
export class DialogQueue {
  private pending: (() => Promise<void>)[] = [];

  get length(): number {
    return this.pending.length;
  }

  add(show: () => Promise<void>): void {
    this.pending.unshift(show);
    if (this.pending.length === 1) this.runLast();
  }

  clear(): void {
    this.pending = [];
  }

  private runLast(): void {
    const show = this.pending.at(-1);
    if (!show) return;
    show()
      .catch((error: unknown) => logger.fault(`Dialog failed: ${failureText(error)}`))
      .finally(() => {
        if (this.pending.at(-1) !== show) return; // emptied meanwhile
        this.pending.pop();
        this.runLast();
      });
  }
}
