/*
 * Pins down the decisions of the two run screens and the order kept by their dialog queue. The
 * state builders spread a few fields over the real initial states, so a table row names just what
 * matters to it. The tables cover back buttons and retries, the change tests compare a state with
 * the one before it, and the queue tests hold dialogs open by hand to see what starts when.
 */
import { nothingFollows, until } from '@/bloc/testing/settle';
import type { RunChallengeDay } from '@/data/running/run_challenge_day';
import { initialRunAloneState, type RunAloneState } from '@/features/running/run_alone/run_alone_state';
import { initialRunDayState, type RunDayState } from '@/features/running/run_day/run_day_state';

import {
  becameTrue,
  DialogQueue,
  type GuidedBack,
  guidedBackDecision,
  guidedRetry,
  isGuidedSaved,
  newError,
  soloBackDecision,
  soloDayOffDone,
  soloErrorRetry,
  soloSavedNow,
} from './run_screen_rules';

/**
 * The cast is enough because the rules read nothing of the day but its presence and dayOff.
 */
const day = (dayOff = false) => ({ dayOff }) as unknown as RunChallengeDay;
/**
 * fields come last, so a row can pass data: undefined to take away the default day, as the
 * never-loaded case does.
 */
const guided = (fields: Partial<RunDayState>): RunDayState => ({
  ...initialRunDayState,
  data: day(),
  ...fields,
});
const solo = (fields: Partial<RunAloneState>): RunAloneState => ({ ...initialRunAloneState, ...fields });

// Leaving after a run needs both save flags: with saveResultsDone alone the answer is still
// confirmExit. The day-off row shows that a rest day leaves even when isRunStart is true, as it is
// tested before isRunEnd.
describe('guided back button', () => {
  test.each<[string, Partial<RunDayState>, GuidedBack]>([
    ['before the start', { isRunStart: false }, 'leave'],
    ['start refused', { isRunStart: false, permissionGranted: false }, 'leave'],
    ['running', { isRunStart: true }, 'dontGiveUp'],
    ['paused', { isRunStart: true, isRunPaused: true }, 'dontGiveUp'],
    ['ended, upload failing', { isRunStart: true, isRunEnd: true, isRunPaused: true }, 'confirmExit'],
    [
      'ended, result saved but day not done',
      { isRunStart: true, isRunEnd: true, saveResultsDone: true },
      'confirmExit',
    ],
    [
      'everything saved',
      { isRunStart: true, isRunEnd: true, saveResultsDone: true, saveDayPassedDone: true },
      'leave',
    ],
    ['a day off', { isRunStart: true, data: day(true) }, 'leave'],
  ])('%s', (_name, fields, expected) => {
    expect(guidedBackDecision(guided(fields))).toBe(expected);
  });
});

// The full truth table of two flags: only an unsaved running instance asks.
describe('solo back button', () => {
  test.each([
    [false, true, 'endDialog'],
    [true, true, 'leave'],
    [false, false, 'leave'],
    [true, false, 'leave'],
  ] as const)('saved %s, running instance %s: %s', (isSaved, startRun, expected) => {
    expect(soloBackDecision(isSaved, startRun)).toBe(expected);
  });
});

// The upload comes before marking the day, so saveResultsDone decides which of the two is tried
// again. An error in the middle of a run has no step to repeat, and a rest day already marked done
// has none either.
describe('guided retry after an error dialog', () => {
  test.each<[string, Partial<RunDayState>, ReturnType<typeof guidedRetry>]>([
    ['the day never loaded', { data: undefined }, 'loadData'],
    ['upload failed', { isRunStart: true, isRunEnd: true }, 'saveResults'],
    ['day-done call failed', { isRunStart: true, isRunEnd: true, saveResultsDone: true }, 'saveDayPassed'],
    ['an error during the run', { isRunStart: true }, undefined],
    ['day-off confirmation failed', { data: day(true) }, 'confirmDayOff'],
    ['day off marked done', { data: day(true), saveDayPassedDone: true }, undefined],
  ])('%s', (_name, fields, expected) => {
    expect(guidedRetry(guided(fields))).toBe(expected);
  });
});

// startRun tells the running instance from the preview: the first can save again, the second can
// only confirm a day off again. saveResultsDone is tested before both, so the last row gives
// undefined although the run is in progress.
describe('solo retry after an error', () => {
  test.each<[string, Partial<RunAloneState>, boolean, ReturnType<typeof soloErrorRetry>]>([
    [
      'a failed save of the running instance',
      { runInProgress: true, isRunPaused: true },
      true,
      'saveResults',
    ],
    ['a failed day-off confirmation', { isDayOff: true, afterDayDone: true }, false, 'confirmDayOff'],
    ['a failure on a plain preview', {}, false, undefined],
    ['a start refused on the running instance', { runInProgress: false }, true, undefined],
    ['a failure after the save', { runInProgress: true, saveResultsDone: true }, true, undefined],
  ])('%s', (_name, fields, startRun, expected) => {
    expect(soloErrorRetry(solo(fields), startRun)).toBe(expected);
  });
});

describe('reactions fire on a change only', () => {
  test('a position update while an error is still set is not a new error', () => {
    const error = { message: 'x' };
    const failed = guided({ dialogError: error as never });
    expect(newError(guided({}), failed)).toBe(true);
    // Errors are compared by reference. The spread keeps the same error object, so the new
    // location alone does not count; another object with the same message would.
    expect(newError(failed, { ...failed, location: {} as never })).toBe(false);
  });

  test('the congratulations condition fires once, not on the states after it', () => {
    const saved = guided({
      isRunStart: true,
      isRunEnd: true,
      saveResultsDone: true,
      saveDayPassedDone: true,
    });
    // The state before lacks only saveDayPassedDone, so the condition goes from false to true
    // here. In the next check it holds on both sides and must not fire.
    expect(
      becameTrue(guided({ isRunStart: true, isRunEnd: true, saveResultsDone: true }), saved, isGuidedSaved),
    ).toBe(true);
    expect(becameTrue(saved, { ...saved, runStats: undefined }, isGuidedSaved)).toBe(false);
  });

  // For the plan day not yet marked, setDoneInProgress blocks the first way to true and hasTasks
  // the second, hence false. A free run has no tasks and needs only the finished upload. The day
  // off stays false because soloDayOffDone answers for it.
  test.each<[string, Partial<RunAloneState>, boolean, boolean]>([
    ['free run saved', { saveResultsDone: true }, false, true],
    ['free run still saving', { saveResultsDone: true, saveResultsInProgress: true }, false, false],
    [
      'plan day uploaded, not yet marked',
      { saveResultsDone: true, setDoneInProgress: true, afterDayDone: true },
      true,
      false,
    ],
    ['plan day marked done', { saveResultsDone: true, afterDayDone: true }, true, true],
    ['day off marked done', { saveResultsDone: true, afterDayDone: true, isDayOff: true }, true, false],
  ])('solo saved: %s', (_name, fields, hasTasks, expected) => {
    expect(soloSavedNow(solo(fields), hasTasks)).toBe(expected);
  });

  test('a day off goes back to the planner only once it is marked done', () => {
    // setDoneInProgress alone holds the answer back, even with afterDayDone already set.
    expect(soloDayOffDone(solo({ isDayOff: true, afterDayDone: true, setDoneInProgress: true }))).toBe(false);
    expect(soloDayOffDone(solo({ isDayOff: true, afterDayDone: true, saveResultsDone: true }))).toBe(true);
  });
});

describe('DialogQueue', () => {
  test('two errors in a row: two dialogs one after the other, never stacked', async () => {
    const open: string[] = [];
    const shown: string[] = [];
    // A dialog's promise resolves only when the test calls its closer, which plays the part of the
    // user closing it.
    const closers = new Map<string, () => void>();
    const dialog = (name: string) => () =>
      new Promise<void>((resolve) => {
        open.push(name);
        shown.push(name);
        closers.set(name, () => {
          open.splice(open.indexOf(name), 1);
          resolve();
        });
      });
    const queue = new DialogQueue();
    queue.add(dialog('first'));
    queue.add(dialog('second'));
    // add() opens a dialog at once when the queue was empty, so no wait is needed before this
    // check.
    expect(open).toEqual(['first']);
    closers.get('first')!();
    // The next dialog opens from a promise callback after the first has closed, hence the wait.
    await until(() => open.length > 0);
    expect(open).toEqual(['second']);
    closers.get('second')!();
    await until(() => queue.length === 0);
    // open loses a closed dialog while shown keeps it, so this proves that each one opened once
    // and in order.
    expect(shown).toEqual(['first', 'second']);
    expect(queue.length).toBe(0);
  });

  test('emptied while a dialog shows: nothing follows it', async () => {
    const shown: string[] = [];
    // Replaced while the first add() runs, since a promise executor runs synchronously; close()
    // below therefore ends dialog a.
    let close = () => {};
    const queue = new DialogQueue();
    queue.add(() => new Promise<void>((resolve) => ((close = resolve), shown.push('a'))));
    queue.add(async () => void shown.push('b'));
    // Clearing does not close the dialog on screen. When that one closes, the queue finds its
    // entry gone and starts nothing.
    queue.clear();
    close();
    await nothingFollows();
    expect(shown).toEqual(['a']);
  });
});
