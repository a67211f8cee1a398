/*
 * Checks which route, with which arguments, the planner picks for a tapped day and for its main
 * button, and how that button is labelled. One plan holds the title variants that the text checks
 * tell apart. A helper flattens a route into a plain object, so name and arguments compare in one
 * step.
 */
import { planDetails } from '@/data/running/testing/plan_fixture';
import { RunningRepositoryStub } from '@/repositories/running/testing/running_repository_stub';
import type { PageRouteInfo } from '@/routes/page_route_info';

import { dayTapRoute, mainButtonLabel, nextDayRoute } from './planner_routing';
import { RunningPlannerBloc } from './running_planner_bloc';

/**
 * Titles steer the tap: day 12 has a capital W, so the case-sensitive rest-day test misses it, and
 * day 22 matches both words. Day 20 is the first one not done, which makes it the next day.
 */
const plan = planDetails({
  weeks: [
    {
      id: 1,
      days: [
        { id: 10, title: 'Dzień 1', done: true },
        { id: 11, title: 'Dzień 2 (wolne)', done: true },
        { id: 12, title: 'Dzień 3 (Wolne)', done: true },
      ],
    },
    {
      id: 2,
      days: [
        { id: 20, title: 'Dzień 4 (wolne)', steps: ['Spacer'] },
        { id: 21, title: 'Dzień 5 (wkrótce)' },
        { id: 22, title: 'Dzień 6 wolne (wkrótce)' },
        { id: 23, title: 'Dzień 7' },
      ],
    },
  ],
});

const shown = (route: PageRouteInfo | undefined) => {
  if (!route) return undefined;
  const args = route.args as unknown as Record<string, unknown>;
  // The bloc is reduced to a withBloc flag, so a case can tell whether it was passed without
  // comparing its contents.
  const { bloc, key, ...rest } = args;
  void key;
  return { name: route.routeName, ...rest, ...(bloc === undefined ? {} : { withBloc: true }) };
};

/**
 * Never sent an event: the routes only carry it along, so the stub needs no plan.
 */
const bloc = new RunningPlannerBloc(7, new RunningRepositoryStub());

// The advanced flag is passed in by each row rather than worked out from the plan, so day 20 can
// be opened both ways. Day 23 exists, but in week 2; looked up in week 1 it gives no route.
describe('the planner opens a tapped day', () => {
  it.each([
    [
      'a done day in its sum-up',
      10,
      1,
      false,
      { name: 'RunDaySumUpScreenRoute', topicId: 10, runChallengeId: 7, lessonId: 1 },
    ],
    ['nothing for a done rest day', 11, 1, false, undefined],
    [
      'the sum-up of a done day whose word is capitalised',
      12,
      1,
      false,
      { name: 'RunDaySumUpScreenRoute', topicId: 12, runChallengeId: 7, lessonId: 1 },
    ],
    ['nothing for a coming day', 21, 2, true, undefined],
    ['nothing for a coming day that is also a rest day', 22, 2, false, undefined],
    ['nothing for a day not in its week', 23, 1, false, undefined],
    [
      'the solo run of an advanced rest day with its steps',
      20,
      2,
      true,
      {
        name: 'RunAloneScreenRoute',
        challengeId: '7',
        lessonId: '2',
        topicId: '20',
        startRun: false,
        tasks: plan.lessons[1]?.topics[0]?.runningPlan,
        isDayOff: true,
        location: undefined,
      },
    ],
    [
      'the guided run, with the planner, of the same day in a basic plan',
      20,
      2,
      false,
      { name: 'RunWithTeyaScreenRoute', topicId: 20, runChallengeId: 7, lessonId: 2, withBloc: true },
    ],
  ])('%s', (_, topicId, lessonId, advanced, expected) => {
    expect(shown(dayTapRoute(plan, advanced, { topicId, runChallengeId: 7, lessonId }, bloc))).toEqual(
      expected,
    );
  });
});

// 0.999 shows that the share is not rounded before it is compared with 1.
describe('the main button', () => {
  it.each([
    [0, 'Rozpocznij'],
    [0.5, 'Kontynuuj'],
    [0.999, 'Kontynuuj'],
    [1, 'Ukończono'],
  ])('labels a share of %p "%s"', (share, label) => {
    expect(
      mainButtonLabel(share, { startRun: 'Rozpocznij', continueRun: 'Kontynuuj', finished: 'Ukończono' }),
    ).toBe(label);
  });

  it('opens the next day without the tap checks, and nothing for a plan without days', () => {
    // No withBloc here: unlike a tap, the main button opens the guided run without the planner's
    // bloc.
    expect(shown(nextDayRoute(plan, false))).toEqual({
      name: 'RunWithTeyaScreenRoute',
      topicId: 20,
      runChallengeId: 7,
      lessonId: 2,
    });
    // toMatchObject compares just the listed fields, so the tasks are left unchecked.
    expect(shown(nextDayRoute(plan, true))).toMatchObject({
      name: 'RunAloneScreenRoute',
      topicId: '20',
      isDayOff: true,
    });
    expect(nextDayRoute(planDetails({ weeks: [{ id: 1, days: [] }] }), false)).toBeUndefined();
  });
});
