/*
 * Checks the run result dialogs through their buttons and through the back action. Small openers
 * give the different dialogs one shape, a router plus callbacks, so a single table can run them
 * all. The back action has its own test, because the answer of `onBack` must change between two
 * presses.
 */
import { S } from '@/generated/l10n';
import type { DialogRouter } from '@/widgets/dialogs/dialog_router';
import { mountRouter } from '@/widgets/testing/mount_router';
import {
  type Callbacks,
  DIALOG,
  expectResultCase,
  inDialog,
  type ResultCase,
  RUN,
  WITH_DIALOG,
} from '@/widgets/testing/result_dialog_cases';

import { RunAloneEndModal, showCongratulationsDialog, showDontGiveupModalDialog } from './run_dialogs';

const s = S.current;

/**
 * The fixed `true` plays no part in the summary case, since that button closes the dialog without
 * asking `onBack`.
 */
const congratulationsRun = (router: DialogRouter, c: Callbacks) =>
  showCongratulationsDialog(router, c.onSummary, () => Promise.resolve(true), {
    data: { challengeName: 'Plan 5 km', weekName: 'Tydzień 1', title: 'Dzień 2' },
  });
/**
 * `onLeave` is left out, so the row that leaves for the planner also covers the optional callback
 * and names no expected call.
 */
const dontGiveUp = (router: DialogRouter, c: Callbacks) =>
  showDontGiveupModalDialog(router, c.onFinishAndSave, c.onContinue);
/**
 * This modal has no show function of its own, so it is wrapped in a dialog here.
 */
const runAloneEnd = (router: DialogRouter, c: Callbacks) =>
  inDialog(<RunAloneEndModal onLeave={c.onLeave} onSave={c.onSave} onContinue={c.onContinue} />)(router);

describe('run result dialogs', () => {
  // Guided dialogs close before they call back, so their callbacks expect `RUN`. The solo-run
  // buttons only call back, hence `WITH_DIALOG` both during and after. Leaving for the planner
  // keeps just the first two routes of `RUN`.
  it.each<[string, ResultCase]>([
    [
      'run congratulations: summary',
      { open: congratulationsRun, button: s.trainingSummup, calls: 'onSummary', seen: RUN, after: RUN },
    ],
    [
      'keep going: continue',
      { open: dontGiveUp, button: s.continueTrainingSession, calls: 'onContinue', seen: RUN, after: RUN },
    ],
    [
      'keep going: finish and save',
      {
        open: dontGiveUp,
        button: s.finishAndSaveTrainingSession,
        calls: 'onFinishAndSave',
        seen: RUN,
        after: RUN,
      },
    ],
    [
      'keep going: leave for the planner',
      { open: dontGiveUp, button: s.finishWithoutSaving, after: RUN.slice(0, 2) },
    ],
    [
      'solo-run end: save',
      {
        open: runAloneEnd,
        button: s.finishAndSaveRunSession,
        calls: 'onSave',
        seen: WITH_DIALOG,
        after: WITH_DIALOG,
      },
    ],
    [
      'solo-run end: leave',
      {
        open: runAloneEnd,
        button: s.finishWithoutSaving,
        calls: 'onLeave',
        seen: WITH_DIALOG,
        after: WITH_DIALOG,
      },
    ],
    [
      'solo-run end: continue',
      {
        open: runAloneEnd,
        button: s.ContinueRun,
        calls: 'onContinue',
        seen: WITH_DIALOG,
        after: WITH_DIALOG,
      },
    ],
  ])('%s', (_name, c) => expectResultCase(c));

  it('run congratulations: the back action closes the dialog only when onBack agrees', async () => {
    const m = await mountRouter();
    let agree = false;
    // Reads `agree` at each call, so the same mock can refuse first and consent later.
    const onBack = jest.fn(() => Promise.resolve(agree));
    await m.settle(() =>
      showCongratulationsDialog(m.router, jest.fn(), onBack, { data: { challengeName: 'Plan' } }),
    );

    // With `agree` false the question is asked once and both routes stay on the stack.
    await m.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(m.stack()).toEqual(['SplashScreenRoute', DIALOG]);

    // Now the same back action shortens the stack from two routes to one.
    agree = true;
    await m.back();
    expect(m.stack()).toEqual(['SplashScreenRoute']);
  });
});
