import { screen } from '@testing-library/react-native';

import { NetworkError } from '@/data/errors/app_error';
import { RunAloneScreenRoute, RunningPlannerScreenRoute } from '@/features/running/routes';
import { StatisticsScreenRoute } from '@/features/statistics/routes';
import { S } from '@/generated/l10n';
import { ButtonFilled } from '@/widgets/buttons/buttons';
import { mountRouter } from '@/widgets/testing/mount_router';

import { showConfirmDialog, showErrorDialog } from './alerts';
import { showAppDialog } from './app_dialog';
import { type DialogRouter } from './dialog_router';
import { CenteredDialog } from './frames';
import { bottomSheetRow, showOptionsBottomSheet } from './options_sheet';
import {
  RunAloneEndModal,
  type ShareSheetRequest,
  showCongratulationsDialog,
  showCongratulationsTrainingDialog,
  showDontGiveupModalDialog,
  showWorkoutSavedDialog,
  WorkoutEndModal,
} from './result_dialogs';

const s = S.current;
const DIALOG = 'AppDialog';

describe('error dialog', () => {
  it.each([
    ['its button', (m: Mounted) => m.press(s.ok)],
    ['a tap outside', (m: Mounted) => m.pressId('dialog-barrier')],
    ['the back action', (m: Mounted) => m.back()],
  ])('shows the error message and calls afterPop once after closing by %s', async (_way, close) => {
    const m = await mountRouter();
    const afterPop = jest.fn(() => m.stack());
    let done = false;
    await m.settle(() =>
      showErrorDialog(NetworkError.noInternetConnection, m.router, { afterPop }).then(() => (done = true)),
    );
    expect(screen.getByText(s.noInternetConnection)).toBeTruthy();

    await close(m);

    expect(afterPop).toHaveBeenCalledTimes(1);
    expect(afterPop.mock.results[0]?.value).toEqual(['SplashScreenRoute']);
    expect(done).toBe(true);
  });
});

type Mounted = Awaited<ReturnType<typeof mountRouter>>;

describe('confirmation dialog', () => {
  it.each([
    [s.no, 'onNo'],
    [s.yes, 'onYes'],
  ] as const)('"%s" calls %s while the dialog is still up, then closes it', async (text, answered) => {
    const m = await mountRouter();
    const calls = { onNo: jest.fn(() => m.stack()), onYes: jest.fn(() => m.stack()) };
    await m.settle(() => showConfirmDialog(m.router, 'Na pewno?', calls.onNo, calls.onYes));

    await m.press(text);

    expect(calls[answered].mock.results.map((r) => r.value)).toEqual([['SplashScreenRoute', DIALOG]]);
    expect(calls[answered === 'onNo' ? 'onYes' : 'onNo']).not.toHaveBeenCalled();
    expect(m.stack()).toEqual(['SplashScreenRoute']);
  });

  it('closes without an answer on a tap outside', async () => {
    const m = await mountRouter();
    const onNo = jest.fn();
    const onYes = jest.fn();
    await m.settle(() => showConfirmDialog(m.router, 'Na pewno?', onNo, onYes));
    await m.pressId('dialog-barrier');
    expect(m.stack()).toEqual(['SplashScreenRoute']);
    expect(onNo).not.toHaveBeenCalled();
    expect(onYes).not.toHaveBeenCalled();
  });
});

describe('app dialog', () => {
  it('shows header, title and text above its action, ignores taps outside, and closes through its action', async () => {
    const m = await mountRouter();
    const action = <ButtonFilled text={s.understand} onTap={() => void m.router.pop()} />;
    await m.settle(() =>
      showAppDialog(m.router, 'Treść', action, { header: <ButtonFilled text="Nagłówek" />, title: 'Tytuł' }),
    );
    const texts = screen.getAllByText(/Nagłówek|Tytuł|Treść|Rozumiem/).map((node) => node.props.children);
    expect(texts).toEqual(['Nagłówek', 'Tytuł', 'Treść', s.understand]);

    await m.pressId('dialog-barrier');
    expect(m.stack()).toEqual(['SplashScreenRoute', DIALOG]);
    await m.press(s.understand);
    expect(m.stack()).toEqual(['SplashScreenRoute']);
  });

  it('scrolls its texts only when asked to', async () => {
    const m = await mountRouter();
    await m.settle(() =>
      showAppDialog(m.router, 'Długi tekst', null, { enableScroll: true, barrierDismissible: true }),
    );
    expect(screen.getByTestId('app-dialog-scroll')).toBeTruthy();
    await m.pressId('dialog-barrier');
    await m.settle(() => showAppDialog(m.router, 'Krótki tekst', null));
    expect(screen.queryByTestId('app-dialog-scroll')).toBeNull();
  });
});

describe('options sheet', () => {
  it('closes before a row runs its action, so a screen the action opens goes above the calling screen', async () => {
    const m = await mountRouter();
    const seen: string[][] = [];
    const open = jest.fn(() => {
      seen.push(m.stack());
      void m.router.push(StatisticsScreenRoute);
    });
    await m.settle(() =>
      showOptionsBottomSheet(m.router, [
        bottomSheetRow(s.randomAnother, 'icons/random.svg', jest.fn()),
        bottomSheetRow(s.statistics, 'icons/search_meal.svg', open),
      ]),
    );

    await m.press(s.statistics);

    expect(seen).toEqual([['SplashScreenRoute']]);
    expect(m.stack()).toEqual(['SplashScreenRoute', 'StatisticsScreenRoute']);
  });
});

type Callbacks = Record<
  'onSummary' | 'onSave' | 'onLeave' | 'onContinue' | 'onFinishAndSave' | 'ready',
  jest.Mock
>;

type ResultCase = {
  readonly open: (router: DialogRouter, c: Callbacks) => void;
  readonly button: string;
  /** The callback the button runs, if any. */
  readonly calls?: keyof Callbacks;
  /** What the stack holds when the callback runs, and afterwards. */
  readonly seen?: readonly string[];
  readonly after: readonly string[];
};

const RUN = ['SplashScreenRoute', 'RunningPlannerScreenRoute', 'RunAloneScreenRoute'];
const WITH_DIALOG = [...RUN, DIALOG];

const congratulationsRun = (router: DialogRouter, c: Callbacks) =>
  showCongratulationsDialog(router, c.onSummary, () => Promise.resolve(true), {
    data: { challengeName: 'Plan 5 km', weekName: 'Tydzień 1', title: 'Dzień 2' },
  });
const congratulationsTraining = (router: DialogRouter, c: Callbacks) =>
  showCongratulationsTrainingDialog(router, c.onSave);
const dontGiveUp = (router: DialogRouter, c: Callbacks) =>
  showDontGiveupModalDialog(router, c.onFinishAndSave, c.onContinue);
const inDialog = (view: React.JSX.Element) => (router: DialogRouter) =>
  void router.showDialog(() => <CenteredDialog>{view}</CenteredDialog>, { barrierDismissible: false });
const workoutEnd = (router: DialogRouter, c: Callbacks) =>
  inDialog(<WorkoutEndModal onLeave={c.onLeave} onSave={c.onSave} onContinue={c.onContinue} />)(router);
const runAloneEnd = (router: DialogRouter, c: Callbacks) =>
  inDialog(<RunAloneEndModal onLeave={c.onLeave} onSave={c.onSave} onContinue={c.onContinue} />)(router);
const workoutSaved = (withReady: boolean) => (router: DialogRouter, c: Callbacks) =>
  void showWorkoutSavedDialog(router, '120', 5, 7, {
    ...(withReady ? { readyOnPressed: c.ready } : {}),
    showShareSheet: jest.fn(),
  });

describe('training and run result dialogs', () => {
  it.each<[string, ResultCase]>([
    [
      'run congratulations: summary',
      { open: congratulationsRun, button: s.trainingSummup, calls: 'onSummary', seen: RUN, after: RUN },
    ],
    [
      'workout congratulations: save',
      { open: congratulationsTraining, button: s.trainingSave, calls: 'onSave', seen: RUN, after: RUN },
    ],
    [
      'workout congratulations: leave',
      { open: congratulationsTraining, button: s.finishWithoutSaving, after: RUN },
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
      'workout end: continue',
      { open: workoutEnd, button: s.continueTrainingSession, calls: 'onContinue', seen: RUN, after: RUN },
    ],
    [
      'workout end: save',
      { open: workoutEnd, button: s.finishAndSaveTrainingSession, calls: 'onSave', seen: RUN, after: RUN },
    ],
    [
      'workout end: leave',
      { open: workoutEnd, button: s.finishWithoutSaving, calls: 'onLeave', seen: RUN, after: RUN },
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
    ['workout saved: ready', { open: workoutSaved(false), button: s.ready, after: RUN }],
    [
      'workout saved: ready with its own action',
      { open: workoutSaved(true), button: s.ready, calls: 'ready', seen: WITH_DIALOG, after: WITH_DIALOG },
    ],
  ])('%s', async (_name, { open, button, calls, seen, after }) => {
    const m = await mountRouter();
    await m.settle(() =>
      m.router.push(new RunningPlannerScreenRoute({ trainingId: 1, imageUrl: '', heroTag: '' })),
    );
    await m.settle(() =>
      m.router.push(
        new RunAloneScreenRoute({
          startRun: true,
          tasks: undefined,
          topicId: undefined,
          challengeId: undefined,
          lessonId: undefined,
        }),
      ),
    );
    const mock = () => jest.fn(() => m.stack());
    const c: Callbacks = {
      onSummary: mock(),
      onSave: mock(),
      onLeave: mock(),
      onContinue: mock(),
      onFinishAndSave: mock(),
      ready: mock(),
    };
    await m.settle(() => open(m.router, c));
    await m.pressId('dialog-barrier');
    expect(m.stack()).toEqual(WITH_DIALOG);

    await m.press(button);

    for (const [name, callback] of Object.entries(c)) {
      expect([name, callback.mock.results.map((r) => r.value)]).toEqual([name, name === calls ? [seen] : []]);
    }
    expect(m.stack()).toEqual(after);
  });

  it('run congratulations: the back action closes the dialog only when onBack agrees', async () => {
    const m = await mountRouter();
    let agree = false;
    const onBack = jest.fn(() => Promise.resolve(agree));
    await m.settle(() =>
      showCongratulationsDialog(m.router, jest.fn(), onBack, { data: { challengeName: 'Plan' } }),
    );

    await m.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(m.stack()).toEqual(['SplashScreenRoute', DIALOG]);

    agree = true;
    await m.back();
    expect(m.stack()).toEqual(['SplashScreenRoute']);
  });

  it('workout saved: share closes the dialog, then opens the share sheet with the time, calories and map', async () => {
    const m = await mountRouter();
    const mapSnap = new Uint8Array([1, 2, 3]);
    const requests: [ShareSheetRequest, string[]][] = [];
    const showShareSheet = (request: ShareSheetRequest) => void requests.push([request, m.stack()]);
    let closed = false;
    await m.settle(() =>
      showWorkoutSavedDialog(m.router, '120', 5, 7, { mapSnap, showShareSheet }).then(() => (closed = true)),
    );

    await m.press(s.share);

    expect(requests).toEqual([
      [
        {
          time: '05:07',
          calories: '120',
          routeScreenshot: mapSnap,
          distance: undefined,
          doublePopOnShare: false,
        },
        ['SplashScreenRoute'],
      ],
    ]);
    expect(closed).toBe(true);
  });

  it.each([
    [0, 5, '120', s.workoutToShort, '00:05'],
    [1, 0, '120', '120', '01:00'],
    [125, 0, '300', '300', '125:00'],
  ])(
    'workout saved: %i min %i s with %s kcal shows %s and %s',
    async (minutes, seconds, calories, shown, time) => {
      const m = await mountRouter();
      await m.settle(() =>
        showWorkoutSavedDialog(m.router, calories, minutes, seconds, { showShareSheet: jest.fn() }),
      );
      expect(screen.getByTestId('training-stats-calories').props.children).toBe(shown);
      expect(screen.getByTestId('training-stats-time').props.children).toBe(time);
    },
  );

  it.each([
    [true, s.trainingSummup, false],
    [false, s.ready, true],
  ])(
    'workout saved with withSumupOnly %s: its button reads %s, share shown: %s',
    async (withSumupOnly, text, share) => {
      const m = await mountRouter();
      await m.settle(() =>
        showWorkoutSavedDialog(
          m.router,
          '10',
          3,
          0,
          withSumupOnly ? { withSumupOnly } : { showShareSheet: jest.fn() },
        ),
      );
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('workout-saved-share') !== null).toBe(share);
    },
  );
});
