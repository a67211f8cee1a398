/** @jest-environment node */
import { UnknownError } from '@/data/errors/app_error';
import { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';
import { challengesOnLoopback, until, V1 } from '@/repositories/challenges/testing_backend';

import { ChallengesBloc } from './challenges_bloc';
import { ChallengesEvent } from './challenges_state';
// The locator is shared by the tests, so each one starts with an emptied locator and its own local
// analytics client.
beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(AnalyticsClient, new LocalAnalytics());
});

/**
 * Undefined while no list has arrived, which keeps that case apart from an empty list.
 */
const ids = (bloc: ChallengesBloc) => bloc.state.challenges?.map((c) => c.id);

describe('ChallengesBloc', () => {
  it('lists the challenges, sorts them, and leaving resets order and filter of the shared list', async () => {
    const { repository, server } = await challengesOnLoopback();
    try {
      const bloc = new ChallengesBloc(repository);
      bloc.add(ChallengesEvent.init());
      await until(() => !bloc.state.isLoading);
      expect(ids(bloc)).toEqual([1, 2, 3]);

      // Set on the repository and not through the bloc: the count has to reach the state through
      // the stream subscription that init made.
      repository.filter([301]);
      await until(() => bloc.state.filterCount === 1);
      bloc.add(ChallengesEvent.sort(SortsTypeEntry.durationAscending));
      // The sort handler emits nothing itself. The entry goes to the repository, and the new order
      // comes back as an update event.
      await until(() => ids(bloc)?.[0] === 3);
      expect([ids(bloc), bloc.sortEntry]).toEqual([[3, 1], SortsTypeEntry.durationAscending]);

      await bloc.close();
      // Built on the same repository, so an order or filter left behind by the first bloc would
      // show up here.
      const again = new ChallengesBloc(repository);
      again.add(ChallengesEvent.init());
      await until(() => !again.state.isLoading);
      // The held list is shown at once; nothing is requested again.
      expect([ids(again), again.state.filterCount, again.sortEntry]).toEqual([[1, 2, 3], 0, undefined]);
      // Counted since the server started, so two is the total for both blocs.
      expect(server.seen).toHaveLength(2);
      await again.close();
    } finally {
      await server.close();
    }
  });

  it('a failed first load stops loading and shows the error', async () => {
    const { repository, server, fail } = await challengesOnLoopback();
    // Makes this request fail until the set is cleared further down.
    fail.add(`GET ${V1}/challenges`);
    const bloc = new ChallengesBloc(repository);
    try {
      bloc.add(ChallengesEvent.init());
      await until(() => !bloc.state.isLoading);
      expect(bloc.state).toMatchObject({ challenges: undefined, dialogError: UnknownError.undefined });

      // Asked again: the spinner, then the list.
      fail.clear();
      // Recording starts after the failure, so the first entry belongs to the second init and must
      // be its spinner.
      const states: boolean[] = [];
      bloc.stream.subscribe((s) => states.push(s.isLoading));
      bloc.add(ChallengesEvent.init());
      await until(() => bloc.state.challenges !== undefined);
      expect(states[0]).toBe(true);
      expect(ids(bloc)).toEqual([1, 2, 3]);
    } finally {
      await bloc.close();
      await server.close();
    }
  });
});
