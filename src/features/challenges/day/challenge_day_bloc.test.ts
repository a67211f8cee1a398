/** @jest-environment node */
import { ChallengeError, NetworkError, UnknownError } from '@/data/errors/app_error';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';
import { challengesOnLoopback, followOnLoopback, until, V1 } from '@/repositories/challenges/testing_backend';

import { ChallengeDayBloc } from './challenge_day_bloc';
import { ChallengeDayEvent, type ChallengeDayState } from './challenge_day_state';

/** How the day screen came to be: from its planner (the details held), or by its address after a reload (nothing held). */
type Opened = 'from the planner' | 'by address';

/**
 * Starts a loopback backend and a day bloc for challenge 1, and returns once the first load has
 * ended, be it with a day or with an error. The default lesson 10 goes with topics 101 and 102;
 * the tests open 201 and 202 with lesson 20.
 */
async function openDay(
  topicId: number,
  lessonId: number | undefined = 10,
  opened: Opened = 'from the planner',
) {
  const backend = await challengesOnLoopback();
  if (opened === 'from the planner') {
    // Gives the repository the list and the details of challenge 1 before the bloc exists. By
    // address both calls are left out, so the bloc has to manage without them.
    await backend.repository.fetchChallenges();
    await backend.repository.getChallengeDetails(1);
  }
  const bloc = new ChallengeDayBloc(backend.repository);
  const followed = followOnLoopback<ChallengeDayState>(backend, bloc);
  bloc.add(ChallengeDayEvent.init(topicId, 1, lessonId));
  // A recorded state is required as well, so that an initial state with isLoading false could not
  // end the wait before init has run.
  await until(() => !bloc.state.isLoading && followed.states.length > 0);
  return { ...followed, bloc };
}

beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(AnalyticsClient, new LocalAnalytics());
});

describe('ChallengeDayBloc', () => {
  it('loads the day, and finishing it ends with the day done and nothing in progress', async () => {
    const { bloc, states, server, repository, close } = await openDay(102);
    try {
      bloc.add(ChallengeDayEvent.setDone(102, 1));
      await until(() => bloc.state.data?.isDone === true);
      // The last two states of a successful finish: busy with afterDayDone set, then idle with it
      // still set. The day screen closes on the second pair.
      expect(states.slice(-2).map((s) => [s.setDoneInProgress, s.afterDayDone])).toEqual([
        [true, true],
        [false, true],
      ]);
      expect(server.seen.at(-1)!.url).toBe(`${V1}/user/challenges/1/add`);
      // The refusal tests below turn 201 down while 102 is still open. With 102 finished, 201 has
      // become the next day.
      expect(repository.canDayBeDone(201)).toBe(true);
    } finally {
      await close();
    }
  });

  describe.each<Opened>(['from the planner', 'by address'])('a day opened %s', (opened) => {
    it('carries the challenge, the week, its done mark and the last-day flags', async () => {
      const { bloc, close } = await openDay(202, 20, opened);
      try {
        expect(bloc.state.data).toMatchObject({
          challengeName: 'Wyzwanie 1',
          weekName: 'Tydzień 2',
          dayOff: true,
          lastFromWorkout: true,
          isDone: false,
        });
      } finally {
        await close();
      }
      // Topic 101 is already finished in the test data, so together with 202 above both values of
      // the mark are covered.
      const done = await openDay(101, 10, opened);
      try {
        expect(done.bloc.state.data?.isDone).toBe(true);
      } finally {
        await done.close();
      }
    });

    it.each([
      ['a later day', 202, 20],
      ['the day after the next', 201, 20],
    ])(
      'refuses to finish %s: nothing is stored and the screen stays with the error',
      async (_l, topicId, lessonId) => {
        const { bloc, server, states, close } = await openDay(topicId, lessonId, opened);
        try {
          // Loading has already sent requests, so the count is taken first and only what follows
          // the tap is looked at. The filter on POST leaves room for reads made while checking the
          // day.
          const sent = server.seen.length;
          bloc.add(ChallengeDayEvent.setDone(topicId, 1));
          await until(() => bloc.state.dialogError !== undefined);
          expect(bloc.state).toMatchObject({
            setDoneInProgress: false,
            afterDayDone: false,
            dialogError: ChallengeError.cantFinishDay,
          });
          expect(server.seen.slice(sent).filter((r) => r.method === 'POST')).toEqual([]);
          // A second tap shows the message again.
          bloc.add(ChallengeDayEvent.setDone(topicId, 1));
          // The bloc emits a state without the error before each refusal, so the second tap adds a
          // second state with cantFinishDay for the listener to react to.
          await until(
            () => states.filter((s) => s.dialogError === ChallengeError.cantFinishDay).length === 2,
          );
        } finally {
          await close();
        }
      },
    );
  });

  it.each([
    ['a server error', 500, UnknownError.undefined],
    ['a refused token', 403, NetworkError.authenticationError],
  ])(
    'a failed finish (%s) ends the busy state with the error, so the screen closes and shows it',
    async (_l, status, error) => {
      const { bloc, fail, state, close } = await openDay(102);
      try {
        // The day has loaded by now, so it is the finish request that fails, with the status of
        // this table row.
        fail.add(`POST ${V1}/user/challenges/1/add`);
        state.failStatus = status;
        bloc.add(ChallengeDayEvent.setDone(102, 1));
        await until(() => bloc.state.dialogError !== undefined);
        // afterDayDone stays true although the request failed. Together with setDoneInProgress
        // false it makes the day screen leave.
        expect(bloc.state).toMatchObject({
          setDoneInProgress: false,
          afterDayDone: true,
          dialogError: error,
        });
        // The done mark is written in the success callback only, so the loaded day must be
        // unchanged.
        expect(bloc.state.data?.isDone).toBe(false);
      } finally {
        await close();
      }
    },
  );

  // The seconds tell the two sources apart: 7 is sent and 5 comes back, so a state with 5 shows
  // the answer's time. Calories missing from the answer become the text '0'.
  it('saves the time with the ids and shows the answer, the sent time where the answer has none', async () => {
    const { bloc, states, server, close } = await openDay(102);
    try {
      bloc.add(ChallengeDayEvent.saveChallengeStats(62, 7));
      await until(() => bloc.state.challengeSaved);
      // The event carries only minutes and seconds. course_id=1 and lesson_id=10 come from the ids
      // that init stored in the bloc.
      expect(server.seen.at(-1)!.url).toBe(
        `${V1}/challenges/topic/102?time_minutes=62&time_seconds=7&status=completed&course_id=1&lesson_id=10`,
      );
      // The stand-in answers 62 min 5 s and no calories.
      expect(bloc.state).toMatchObject({
        isSavingWorkout: false,
        burnedCalories: '0',
        trainingTimeMinutes: 62,
        trainingTimeSeconds: 5,
      });
      // The overlay has to appear before the result: one state must be saving while nothing counts
      // as saved yet.
      expect(states.some((s) => s.isSavingWorkout && !s.challengeSaved)).toBe(true);
    } finally {
      await close();
    }
  });

  it('a failed save ends the overlay with the error and nothing saved', async () => {
    const { bloc, fail, close } = await openDay(102);
    try {
      // Named without the query string that the request itself carries.
      fail.add(`POST ${V1}/challenges/topic/102`);
      bloc.add(ChallengeDayEvent.saveChallengeStats(1, 0));
      await until(() => bloc.state.dialogError !== undefined);
      expect(bloc.state).toMatchObject({
        isSavingWorkout: false,
        challengeSaved: false,
        dialogError: UnknownError.undefined,
      });
    } finally {
      await close();
    }
  });

  it('a failed load shows the error and no day', async () => {
    // Needs no entry in the fail set: topic 999 alone makes the load end with an error.
    const { bloc, close } = await openDay(999);
    try {
      expect(bloc.state).toMatchObject({
        isLoading: false,
        data: undefined,
        dialogError: UnknownError.undefined,
      });
    } finally {
      await close();
    }
  });
});
