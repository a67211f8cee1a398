/** @jest-environment node */
import { nothingFollows } from '@/bloc/testing/settle';
import { ChallengeError, NetworkError, UnknownError } from '@/data/errors/app_error';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';
import { challengesOnLoopback, followOnLoopback, until, V1 } from '@/repositories/challenges/testing_backend';

import { PlannerBloc } from './planner_bloc';
import { PlannerEvent, type PlannerState } from './planner_state';

/**
 * Collects the ids of the done topics across all weeks, in plan order. It gives undefined while no
 * details are held, which an expectation of [] tells apart from a plan without marks.
 */
const doneIds = (s: PlannerState) =>
  s.details?.lessons.flatMap((l) => l.topics.filter((t) => t.isDone).map((t) => t.id));

/**
 * Starts a bloc for challenge 1 against the loopback backend and returns once the first load has
 * ended, with details or with an error, so a failed load does not leave the wait hanging. The
 * caller must await close() in a finally block.
 */
async function open() {
  const backend = await challengesOnLoopback();
  await backend.repository.fetchChallenges();
  const bloc = new PlannerBloc(backend.repository, 1);
  const followed = followOnLoopback<PlannerState>(backend, bloc);
  bloc.add(PlannerEvent.init());
  await until(() => bloc.state.details !== undefined || bloc.state.dialogError !== undefined);
  return { ...followed, bloc };
}

// The container is shared between tests, so each one starts with it emptied and a fresh local
// analytics client registered.
beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(AnalyticsClient, new LocalAnalytics());
});

describe('PlannerBloc', () => {
  it('opens the next day and done days, and refuses a later undone day every time it is tapped', async () => {
    const { bloc, states, close } = await open();
    try {
      expect(bloc.state.isLoading).toBe(false);
      expect(doneIds(bloc.state)).toEqual([101]);

      // Topic 102 is not done but is the next in turn, so it opens: topic 102, challenge 1, lesson
      // 10.
      bloc.add(PlannerEvent.dayClick(102, false));
      await until(() => bloc.state.goToDay !== undefined);
      expect(bloc.state.goToDay).toEqual([102, 1, 10]);

      bloc.add(PlannerEvent.dayClick(101, true));
      // goToDay still holds the previous order here, so a wait for any defined value could end too
      // early; this one waits for topic 101 itself.
      await until(() => bloc.state.goToDay?.[0] === 101);
      expect(bloc.state.goToDay).toEqual([101, 1, 10]);

      const before = states.length;
      bloc.add(PlannerEvent.dayClick(201, false));
      bloc.add(PlannerEvent.dayClick(201, false));
      await until(() => states.filter((s) => s.dialogError === ChallengeError.cantFinishDay).length === 2);
      // Two taps give four states, because each clears the old result before it refuses. Without
      // the clearing states the second refusal would look just like the first.
      expect(states.slice(before).map((s) => [s.goToDay, s.dialogError])).toEqual([
        [undefined, undefined],
        [undefined, ChallengeError.cantFinishDay],
        [undefined, undefined],
        [undefined, ChallengeError.cantFinishDay],
      ]);
    } finally {
      await close();
    }
  });

  it('resets after the confirmation and shows the republished marks; a cancel keeps them', async () => {
    const { bloc, server, close } = await open();
    try {
      bloc.add(PlannerEvent.resetProgress());
      bloc.add(PlannerEvent.resetProgressCanceled());
      await until(() => !bloc.state.isResetting);
      // A cancelled reset must not reach the server at all.
      expect(server.seen.some((r) => r.path.endsWith('/reset'))).toBe(false);

      bloc.add(PlannerEvent.resetProgress());
      // The busy state has to be seen first; otherwise the wait for its end below could pass
      // before the reset had begun.
      await until(() => bloc.state.isResetting);
      bloc.add(PlannerEvent.resetProgressConfirmed());
      await until(() => !bloc.state.isResetting);
      expect(server.seen.at(-1)!.url).toBe(`${V1}/user/challenges/1/reset`);
      // Topic 101 was the one done day, so an empty list shows that the new marks have arrived.
      expect(doneIds(bloc.state)).toEqual([]);
      expect(bloc.state.dialogError).toBeUndefined();
    } finally {
      await close();
    }
  });

  // The two rows reach an error object by different routes: the 500 brings one with it, while the
  // 401 brings none and the bloc has to fill it in.
  it.each([
    ['a server error', 500, UnknownError.undefined],
    ['a refused token, which brings no error object', 401, NetworkError.authenticationError],
  ])(
    'a failed reset (%s) ends resetting with an error to show, the marks kept',
    async (_l, status, error) => {
      const { bloc, fail, state, close } = await open();
      try {
        // The failure is registered after open() has loaded the plan, so there are marks to be
        // kept.
        fail.add(`POST ${V1}/user/challenges/1/reset`);
        state.failStatus = status;
        bloc.add(PlannerEvent.resetProgress());
        bloc.add(PlannerEvent.resetProgressConfirmed());
        await until(() => bloc.state.dialogError !== undefined);
        expect(bloc.state.isResetting).toBe(false);
        expect(bloc.state.dialogError).toBe(error);
        expect(doneIds(bloc.state)).toEqual([101]);
      } finally {
        await close();
      }
    },
  );

  it('ignores details of another challenge published while it is open', async () => {
    const { bloc, repository, states, close } = await open();
    try {
      const before = states.length;
      // This publishes challenge 2 on the same stream the bloc listens to, so its id filter has to
      // drop the item.
      await repository.getChallengeDetails(2);
      // The other challenge's details bring no state.
      await nothingFollows();
      expect(states.length).toBe(before);
      expect(bloc.state.details?.id).toBe(1);
    } finally {
      await close();
    }
  });

  it('a failed first load stops loading and shows the error', async () => {
    // Built by hand and not through open(), because the failure must be in place before the first
    // request goes out.
    const backend = await challengesOnLoopback();
    backend.fail.add(`GET ${V1}/challenges/1`);
    const bloc = new PlannerBloc(backend.repository, 1);
    try {
      bloc.add(PlannerEvent.init());
      await until(() => bloc.state.dialogError !== undefined);
      expect(bloc.state).toMatchObject({
        isLoading: false,
        details: undefined,
        dialogError: UnknownError.undefined,
      });
    } finally {
      await bloc.close();
      await backend.server.close();
    }
  });
});
