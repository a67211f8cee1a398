/*
 * Runs the planner bloc against a stub repository and checks the states it emits and the requests
 * it makes. A helper subscribes before the first event, starts the bloc and waits for it to
 * settle, so a test normally begins with the plan loaded and one state recorded, which slice(1)
 * skips later on. The cases then go through loading, day taps, the reset, failures and closing.
 */
import { settled, stateWhere } from '@/bloc/testing/settle';
import { ChallengeError, NetworkError, UnknownError } from '@/data/errors/app_error';
import { planDetails } from '@/data/running/testing/plan_fixture';
import { RunningRepositoryStub } from '@/repositories/running/testing/running_repository_stub';

import { isAdvancedPlan, RunningPlannerBloc } from './running_planner_bloc';
import { RunningPlannerEvent } from './running_planner_event';
import type { RunningPlannerState } from './running_planner_state';

/** Week 1 done (10, 11), week 2 with its next day 20 and a later day 21. */
const plan = planDetails({
  weeks: [
    {
      id: 1,
      days: [
        { id: 10, done: true },
        { id: 11, done: true },
      ],
    },
    { id: 2, days: [{ id: 20 }, { id: 21 }] },
  ],
});

async function started(repository = new RunningRepositoryStub()) {
  // Fills in the shared plan only where a test has not set its own.
  repository.details ??= plan;
  const bloc = new RunningPlannerBloc(7, repository);
  const states: RunningPlannerState[] = [];
  // Subscribed before init is added, so no state of the first load is missed.
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(RunningPlannerEvent.init());
  await settled(bloc);
  return { bloc, repository, states };
}

/**
 * Leaves out details, which the tests compare by identity instead.
 */
const flags = ({ isLoading, isResetting, goToDay, dialogError }: RunningPlannerState) => ({
  isLoading,
  isResetting,
  goToDay,
  dialogError,
});

describe('RunningPlannerBloc', () => {
  it('loads its plan through the stream and ignores other plans', async () => {
    const { bloc, repository, states } = await started();
    expect(repository.calls).toEqual(['getRunningChallengeDetails 7']);
    expect(states.map(flags)).toEqual([
      { isLoading: false, isResetting: false, goToDay: undefined, dialogError: undefined },
    ]);
    expect(bloc.state.details).toBe(plan);
    // Plan 8 comes through the same stream but fails the bloc's filter on training id 7, so the
    // state keeps the very same plan object.
    repository.publish(planDetails({ id: 8, weeks: [] }));
    await settled(bloc);
    expect(bloc.state.details).toBe(plan);
  });

  // Only the first day of the first week counts, and its list must hold something: an empty list
  // has length 0 and reads as no steps, whatever a later day contains.
  it.each([
    ['steps on the first day only', [['Bieg 5 km'], undefined], true],
    ['steps only on a later day', [undefined, ['Bieg 5 km']], false],
    ['an empty step list first', [[], ['Bieg 5 km']], false],
  ] as const)('counts a plan with %s as advanced: %p', (_, steps, advanced) => {
    const details = planDetails({
      weeks: [{ id: 1, days: steps.map((s, i) => ({ id: i + 1, steps: s })) }],
    });
    expect(isAdvancedPlan(details)).toBe(advanced);
  });

  it('counts a plan without weeks or days as not advanced', () => {
    expect(isAdvancedPlan(planDetails({ weeks: [] }))).toBe(false);
    expect(isAdvancedPlan(planDetails({ weeks: [{ id: 1, days: [] }] }))).toBe(false);
  });

  // A tap passes if the repository allows the day or the day is already done. Day 21 is neither,
  // so it gets the error and no route.
  it.each([
    ['the next day', 20, false, { topicId: 20, runChallengeId: 7, lessonId: 2 }, undefined],
    ['a done day', 10, true, { topicId: 10, runChallengeId: 7, lessonId: 1 }, undefined],
    ['a later day', 21, false, undefined, ChallengeError.cantFinishDay],
  ])('answers a tap on %s', async (_, topicId, isDone, goToDay, error) => {
    const { bloc } = await started();
    // The week follows from the fixture's numbering: ids below 20 belong to week 1, the others to
    // week 2.
    bloc.add(RunningPlannerEvent.dayClick(topicId, isDone, topicId < 20 ? 1 : 2));
    await settled(bloc);
    expect([bloc.state.goToDay, bloc.state.dialogError]).toEqual([goToDay, error]);
  });

  it('routes a second tap on the same day again and clears an error shown before', async () => {
    const { bloc, states } = await started();
    bloc.add(RunningPlannerEvent.dayClick(21, false, 2));
    bloc.add(RunningPlannerEvent.dayClick(20, false, 2));
    bloc.add(RunningPlannerEvent.dayClick(20, false, 2));
    await settled(bloc);
    // Each tap first clears the route and the error, then answers. The first clearing changes
    // nothing and leaves no state; the second removes the error, and the third removes day 20 so
    // that the same day can be seen as a new change. That gives five states for three taps.
    expect(states.slice(1).map((s) => [s.goToDay?.topicId, s.dialogError])).toEqual([
      [undefined, ChallengeError.cantFinishDay],
      [undefined, undefined],
      [20, undefined],
      [undefined, undefined],
      [20, undefined],
    ]);
  });

  it('cancels a reset without a request', async () => {
    const { bloc, repository, states } = await started();
    bloc.add(RunningPlannerEvent.resetProgress());
    bloc.add(RunningPlannerEvent.resetProgressCanceled());
    await settled(bloc);
    expect(states.slice(1).map((s) => s.isResetting)).toEqual([true, false]);
    // The list still holds just the first load: asking for a reset and cancelling it only switch
    // isResetting.
    expect(repository.calls).toEqual(['getRunningChallengeDetails 7']);
  });

  it('keeps resetting until the reloaded plan arrives', async () => {
    const { bloc, repository } = await started();
    let release: () => void = () => undefined;
    repository.reset = { ok: undefined };
    // Bound before the method is replaced, so the held request can still run the stub's own reset
    // once it is released.
    const reset = repository.resetRunningChallengeProgress.bind(repository);
    repository.resetRunningChallengeProgress = (id) =>
      new Promise((resolve) => {
        // Set when the bloc makes the request; until the test calls it, the reset stays
        // unanswered.
        release = () => void reset(id).then(resolve);
      });
    bloc.add(RunningPlannerEvent.resetProgress());
    bloc.add(RunningPlannerEvent.resetProgressConfirmed());
    await settled(bloc);
    expect(bloc.state.isResetting).toBe(true);
    // Swapped before the release, so the fetch that follows the reset brings the new plan.
    repository.details = planDetails({ weeks: [{ id: 1, days: [{ id: 10 }] }] });
    release();
    // Waits for the flag itself, because the reset's answer does not clear it: the reloaded plan
    // does.
    await stateWhere(bloc, (state) => !state.isResetting);
    expect(repository.calls.slice(1)).toEqual([
      'resetRunningChallengeProgress 7',
      'getRunningChallengeDetails 7',
    ]);
    expect([bloc.state.isResetting, bloc.state.details]).toEqual([false, repository.details]);
  });

  // Three ways to fail end alike: an error is shown as it is, a missing one becomes
  // authenticationError and a thrown one UnknownError. The plan loaded before stays in the state.
  it.each([
    ['an error', { fail: NetworkError.noInternetConnection }, NetworkError.noInternetConnection],
    ['no error object (a refused token)', { fail: undefined }, NetworkError.authenticationError],
    ['a fault', { throws: new Error('zepsute') }, UnknownError.undefined],
  ])('ends a failed reset with %s shown and the plan kept', async (_, answer, shown) => {
    const { bloc, repository } = await started();
    repository.reset = answer;
    bloc.add(RunningPlannerEvent.resetProgress());
    bloc.add(RunningPlannerEvent.resetProgressConfirmed());
    await settled(bloc);
    expect(flags(bloc.state)).toEqual({
      isLoading: false,
      isResetting: false,
      goToDay: undefined,
      dialogError: shown,
    });
    expect(bloc.state.details).toBe(plan);
  });

  it.each([
    ['no error object', { fail: undefined }, NetworkError.authenticationError],
    ['an error', { fail: NetworkError.noInternetConnection }, NetworkError.noInternetConnection],
  ])('ends a failed first load with %s and no plan', async (_, answer, shown) => {
    const repository = new RunningRepositoryStub();
    // Set before started(), which already triggers the load.
    repository.load = answer;
    const { bloc } = await started(repository);
    expect([bloc.state.isLoading, bloc.state.dialogError, bloc.state.details]).toEqual([
      false,
      shown,
      undefined,
    ]);
  });

  it('stops listening when closed', async () => {
    const { bloc, repository, states } = await started();
    await bloc.close();
    // This plan has the bloc's own id, so the filter would let it through; only the ended
    // subscription keeps it out.
    repository.publish(planDetails({ weeks: [{ id: 1, days: [{ id: 99 }] }] }));
    await settled(bloc);
    expect(states).toHaveLength(1);
  });
});
