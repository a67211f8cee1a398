/*
 * Opens the two workout result dialogs through a test router and checks their buttons, texts,
 * callbacks and effect on the route stack. The button cases run through a shared helper, while the
 * sharing and text cases mount a router of their own.
 */
import { screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import type { DialogRouter } from '@/widgets/dialogs/dialog_router';
import { mountRouter } from '@/widgets/testing/mount_router';
import {
  type Callbacks,
  expectResultCase,
  type ResultCase,
  RUN,
  WITH_DIALOG,
} from '@/widgets/testing/result_dialog_cases';

import {
  type ShareSheetRequest,
  showCongratulationsTrainingDialog,
  showWorkoutSavedDialog,
} from './workout_dialogs';

const s = S.current;

const congratulationsTraining = (router: DialogRouter, c: Callbacks) =>
  showCongratulationsTrainingDialog(router, c.onSave);
/**
 * Without `withReady` the `readyOnPressed` key is left out altogether, so the button falls back to
 * closing the dialog. The share opener is a bare mock because the options type demands one here.
 */
const workoutSaved = (withReady: boolean) => (router: DialogRouter, c: Callbacks) =>
  void showWorkoutSavedDialog(router, '120', 5, 7, {
    ...(withReady ? { readyOnPressed: c.ready } : {}),
    showShareSheet: jest.fn(),
  });

describe('workout result dialogs', () => {
  // Saving closes the dialog before it calls back, so its callback already sees `RUN`. A ready
  // action of its own replaces the closing, so the dialog is still there both during the callback
  // and afterwards.
  it.each<[string, ResultCase]>([
    [
      'workout congratulations: save',
      { open: congratulationsTraining, button: s.trainingSave, calls: 'onSave', seen: RUN, after: RUN },
    ],
    [
      'workout congratulations: leave',
      { open: congratulationsTraining, button: s.finishWithoutSaving, after: RUN },
    ],
    ['workout saved: ready', { open: workoutSaved(false), button: s.ready, after: RUN }],
    [
      'workout saved: ready with its own action',
      { open: workoutSaved(true), button: s.ready, calls: 'ready', seen: WITH_DIALOG, after: WITH_DIALOG },
    ],
  ])('%s', (_name, c) => expectResultCase(c));

  it('workout saved: share closes the dialog, then opens the share sheet with the time, calories and map', async () => {
    const m = await mountRouter();
    const mapSnap = new Uint8Array([1, 2, 3]);
    const requests: [ShareSheetRequest, string[]][] = [];
    // Records the stack at the moment of the call. Finding only the splash route there proves that
    // the dialog was gone before the sheet was asked for.
    const showShareSheet = (request: ShareSheetRequest) => void requests.push([request, m.stack()]);
    let closed = false;
    await m.settle(() =>
      showWorkoutSavedDialog(m.router, '120', 5, 7, { mapSnap, showShareSheet }).then(() => (closed = true)),
    );

    await m.press(s.share);

    // 5 min 7 s arrives as the formatted "05:07". The picture is the given map, and the last two
    // values are what the dialog sends when the options don't mention them.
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

  // Below one full minute the stats show the "too short" text although 120 kcal were passed; from
  // 1 min 0 s on they show the given number. Minutes are not turned into hours, so 125 stays 125.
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

  // The summary form compiles without a share opener; the other form must bring one.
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
      // `queryByTestId` gives null for a missing button where `getByTestId` would throw, so one
      // line covers both cases.
      expect(screen.queryByTestId('workout-saved-share') !== null).toBe(share);
    },
  );
});
