/*
 * Runs the dialogs on a mounted router and checks what the user sees together with the router's
 * stack. The order of closing and calling back is what matters most here, so several callbacks are
 * mocks that return the stack as it was at the moment of the call; comparing those snapshots shows
 * whether the dialog was still up. Each test mounts its own router, which starts with
 * SplashScreenRoute alone.
 */
import { screen } from '@testing-library/react-native';

import { NetworkError } from '@/data/errors/app_error';
import { StatisticsScreenRoute } from '@/features/statistics/routes';
import { S } from '@/generated/l10n';
import { ButtonFilled } from '@/widgets/buttons/buttons';
import { mountRouter } from '@/widgets/testing/mount_router';

import { showConfirmDialog, showErrorDialog } from './alerts';
import { showAppDialog } from './app_dialog';
import { bottomSheetRow, showOptionsBottomSheet } from './options_sheet';

const s = S.current;
/**
 * The name under which an open dialog appears in the router's stack. It is last in the list while
 * the dialog is up.
 */
const DIALOG = 'AppDialog';

describe('error dialog', () => {
  it.each([
    ['its button', (m: Mounted) => m.press(s.ok)],
    ['a tap outside', (m: Mounted) => m.pressId('dialog-barrier')],
    ['the back action', (m: Mounted) => m.back()],
  ])('shows the error message and calls afterPop once after closing by %s', async (_way, close) => {
    const m = await mountRouter();
    // Returns the stack at call time, so the assertion below can tell that the dialog had already
    // gone when the callback ran.
    const afterPop = jest.fn(() => m.stack());
    let done = false;
    // The promise completes only when the dialog closes, so `done` stays false while the message
    // is being checked.
    await m.settle(() =>
      showErrorDialog(NetworkError.noInternetConnection, m.router, { afterPop }).then(() => (done = true)),
    );
    expect(screen.getByText(s.noInternetConnection)).toBeTruthy();

    await close(m);

    expect(afterPop).toHaveBeenCalledTimes(1);
    // The dialog is missing from the snapshot: the pop came first, then the callback.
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
    // Both mocks record the stack, as either may be the one called, depending on the row of the
    // table.
    const calls = { onNo: jest.fn(() => m.stack()), onYes: jest.fn(() => m.stack()) };
    await m.settle(() => showConfirmDialog(m.router, 'Na pewno?', calls.onNo, calls.onYes));

    await m.press(text);

    // One entry in the results means one call, and the dialog in its snapshot means the answer ran
    // before the pop, the reverse of the error dialog's `afterPop`.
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
    // The dialog doesn't close itself, so the action passed in has to pop the router.
    const m = await mountRouter();
    const action = <ButtonFilled text={s.understand} onTap={() => void m.router.pop()} />;
    await m.settle(() =>
      showAppDialog(m.router, 'Treść', action, { header: <ButtonFilled text="Nagłówek" />, title: 'Tytuł' }),
    );
    // Matches come back in the order of the tree, so comparing the list checks that header, title,
    // text and action follow one another from top to bottom.
    const texts = screen.getAllByText(/Nagłówek|Tytuł|Treść|Rozumiem/).map((node) => node.props.children);
    expect(texts).toEqual(['Nagłówek', 'Tytuł', 'Treść', s.understand]);

    // No `barrierDismissible` was given and it defaults to false, so the dialog must still be on
    // the stack after this tap.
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
    // The first dialog has to be gone before the second opens, or its scroll view would still be
    // found by the query below.
    await m.pressId('dialog-barrier');
    await m.settle(() => showAppDialog(m.router, 'Krótki tekst', null));
    expect(screen.queryByTestId('app-dialog-scroll')).toBeNull();
  });
});

describe('options sheet', () => {
  it('closes before a row runs its action, so a screen the action opens goes above the calling screen', async () => {
    const m = await mountRouter();
    const seen: string[][] = [];
    // Notes the stack before pushing, so `seen` shows what lay beneath the new screen when the
    // row's action began.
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

    // The sheet had already left the stack when the action ran. In the opposite order, a pop after
    // the push could take away the new screen instead of the sheet.
    expect(seen).toEqual([['SplashScreenRoute']]);
    expect(m.stack()).toEqual(['SplashScreenRoute', 'StatisticsScreenRoute']);
  });
});
