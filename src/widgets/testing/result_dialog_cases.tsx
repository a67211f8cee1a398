// The harness of the result dialogs' tests: each case opens a dialog above a run, checks that a
// tap outside keeps it, presses one button and checks which callback ran and what the stack held.
import { RunAloneScreenRoute, RunningPlannerScreenRoute } from '@/features/running/routes';
import type { DialogRouter } from '@/widgets/dialogs/dialog_router';
import { CenteredDialog } from '@/widgets/dialogs/frames';
import { mountRouter } from '@/widgets/testing/mount_router';

export const DIALOG = 'AppDialog';

export type Callbacks = Record<
  'onSummary' | 'onSave' | 'onLeave' | 'onContinue' | 'onFinishAndSave' | 'ready',
  jest.Mock
>;

export type ResultCase = {
  readonly open: (router: DialogRouter, c: Callbacks) => void;
  readonly button: string;
  /** The callback the button runs, if any. */
  readonly calls?: keyof Callbacks;
  /** What the stack holds when the callback runs, and afterwards. */
  readonly seen?: readonly string[];
  readonly after: readonly string[];
};

export const RUN = ['SplashScreenRoute', 'RunningPlannerScreenRoute', 'RunAloneScreenRoute'];
export const WITH_DIALOG = [...RUN, DIALOG];

export const inDialog = (view: React.JSX.Element) => (router: DialogRouter) =>
  void router.showDialog(() => <CenteredDialog>{view}</CenteredDialog>, { barrierDismissible: false });

export async function expectResultCase({ open, button, calls, seen, after }: ResultCase): Promise<void> {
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
}
