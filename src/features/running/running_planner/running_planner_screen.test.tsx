/*
 * Mounts the planner screen in a test router over a stubbed repository and drives it by taps.
 * mountPlanner does the shared setup and returns the mounted router with the stub, so a test can
 * check the route stack as well as the calls made. The cases cover the drawn progress, where a day
 * tap leads, the reset question and a first load that fails.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { planDetails } from '@/data/running/testing/plan_fixture';
import { S } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { RunningRepository } from '@/repositories/running/running_repository';
import { RunningRepositoryStub } from '@/repositories/running/testing/running_repository_stub';
import { mountRouter } from '@/widgets/testing/mount_router';

import { RunningPlannerScreen } from './running_planner_screen';

/**
 * Two of four days are done, all of them in the first week, so the next open day is 20 in week 2.
 * Day 11 is done but its result has no distance, which covers the case where the figures stay
 * hidden.
 */
const plan = planDetails({
  weeks: [
    {
      id: 1,
      title: 'Tydzień 1',
      days: [
        {
          id: 10,
          title: 'Dzień 1',
          done: true,
          result: { distance: 5.5, time_minutes: 31, time_seconds: 7, burned_calories: 420 },
        },
        { id: 11, title: 'Dzień 2 (wolne)', done: true, result: { time_minutes: 3 } },
      ],
    },
    {
      id: 2,
      title: 'Tydzień 2',
      days: [
        { id: 20, title: 'Dzień 3' },
        { id: 21, title: 'Dzień 4' },
      ],
    },
  ],
  summary: { hours: 1, minutes: 2, seconds: 3, distance: 5.5, burned_calories: 420 },
});

/**
 * Without `load` the plan arrives and the helper waits for the main card. With `load` the card may
 * never come, so the caller does its own waiting.
 */
async function mountPlanner(load?: RunningRepositoryStub['load']) {
  getIt.reset();
  const repository = new RunningRepositoryStub();
  repository.details = plan;
  let pageUp: () => void = () => undefined;
  // A promise runs its executor at once, so pageUp already holds the resolver before anything can
  // call it.
  const up = new Promise<void>((resolve) => (pageUp = resolve));
  if (load) {
    repository.load = load;
    // Answered after the page is up, as a request would be.
    const loadDetails = repository.getRunningChallengeDetails.bind(repository);
    // Calls the bound original taken above; going through `repository` here would call this
    // replacement again without end.
    repository.getRunningChallengeDetails = async (id) => {
      await up;
      return loadDetails(id);
    };
  }
  // Registered before mounting, because the screen asks getIt for the repository when it builds
  // its bloc.
  getIt.registerSingleton(RunningRepository, repository);
  const m = await mountRouter(() => (
    <View testID="start-screen" style={{ flex: 1 }}>
      <RunningPlannerScreen trainingId={7} imageUrl="https://example.pl/p.png" />
    </View>
  ));
  pageUp();
  if (!load) await screen.findByTestId('planner-main-card');
  return { m, repository };
}

describe('the running planner screen', () => {
  it('shows the done days, the totals and, in an opened week, each day with its result', async () => {
    const { m } = await mountPlanner();
    expect(screen.getByTestId('planner-done-days')).toHaveTextContent('2 z 4 dni planu');
    expect(screen.getByText('Kontynuuj')).toBeTruthy();
    // 1 h 2 min 3 s is 3600 + 120 + 3 = 3723 seconds, drawn as 01:02:03.
    expect(screen.getByTestId('planner-total-time-value')).toHaveTextContent('01:02:03');
    expect(screen.getByText('2/2 dni')).toBeTruthy();
    // Weeks start closed, and a closed week does not render its days at all.
    expect(screen.queryByText('Dzień 1')).toBeNull();
    await m.pressId('planner-week-1');
    expect(screen.getByText('5.50km')).toBeTruthy();
    // 31 min 7 s is 1867 seconds, drawn without an hours part.
    expect(screen.getByText('31:07')).toBeTruthy();
    expect(screen.getByText('420kcal')).toBeTruthy();
    // A result without a distance shows only the title.
    expect(screen.queryByText('03:00')).toBeNull();
  });

  it('opens the sum-up of a done day, the guided run of the next one and refuses a later one', async () => {
    const { m } = await mountPlanner();
    await m.pressId('planner-week-1');
    await m.pressId('planner-day-10');
    expect(m.stack().at(-1)).toBe('RunDaySumUpScreenRoute');
    expect(m.topRoute()?.args).toMatchObject({ topicId: 10, runChallengeId: 7, lessonId: 1 });
    await m.back();
    await m.pressId('planner-day-11');
    // Day 11 is done but has no distance, so its tap is expected to put no new route on top.
    expect(m.stack().at(-1)).toBe('SplashScreenRoute');
    await m.pressId('planner-week-2');
    // Day 21 comes after the open day 20, so a message pointing back is expected instead of a run.
    await m.pressId('planner-day-21');
    expect(screen.getByText(S.current.goBackToDay)).toBeTruthy();
    await m.press('Ok');
    await m.press('Kontynuuj');
    // The main button leads to the first open day, 20, whose week gives lessonId 2.
    expect(m.topRoute()?.args).toMatchObject({ topicId: 20, runChallengeId: 7, lessonId: 2 });
  });

  it('asks once before a reset; "Nie" sends nothing, "Tak" resets and waits for the plan', async () => {
    const { m, repository } = await mountPlanner();
    await m.press('Resetuj plan biegowy');
    await m.press('Nie');
    // Only the first load was recorded: neither asking nor refusing reaches the repository.
    expect(repository.calls).toEqual(['getRunningChallengeDetails 7']);
    expect(screen.getByText('Resetuj plan biegowy')).toBeTruthy();

    let finish: () => void = () => undefined;
    // The reset stays pending until finish is called, which leaves time to check the screen while
    // it runs.
    repository.resetRunningChallengeProgress = () =>
      new Promise((resolve) => {
        finish = () => resolve({ _tag: 'Right', right: undefined });
      });
    await m.press('Resetuj plan biegowy');
    await m.press('Tak');
    expect(screen.getByTestId('planner-resetting')).toBeTruthy();
    // A state while the reset runs does not ask again.
    await m.pressId('planner-week-2');
    await m.pressId('planner-day-21');
    await m.press('Ok');
    expect(m.stack().filter((r) => r === 'AppDialog')).toEqual([]);
    // Resolving inside act lets the state changes that follow reach the screen before the next
    // check.
    await act(async () => finish());
    expect(await screen.findByText('Resetuj plan biegowy')).toBeTruthy();
  });
});

it('ends a first load refused without an error in the authentication error, not in a spinner', async () => {
  const { m } = await mountPlanner({ fail: undefined });
  expect(await screen.findByText(S.current.authenticationError)).toBeTruthy();
  await m.press('Ok');
  expect(screen.queryByTestId('planner-loading')).toBeNull();
  expect(screen.queryByTestId('planner-main-card')).toBeNull();
});
