/*
 * Checks RunningBloc against a hand-made repository, and the progressMarks helper of the list
 * card. The list is a Subject the test pushes into, apart from the fetch result, so a failed fetch
 * and a later list can be played in order. Each bloc test waits with settled before it checks,
 * since events are handled asynchronously.
 */
import { Subject } from 'rxjs';

import { settled } from '@/bloc/testing/settle';
import { NetworkError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import type { RunChallenge } from '@/data/running/run_challenge';
import type { RunningRepository } from '@/repositories/running/running_repository';
import { left, right } from '@/utils/either';

import { RunningBloc, RunningChallengesEvent, type RunningChallengesState } from './running_bloc';
import { progressMarks } from './running_list_item';

/**
 * Only the id is filled in, which is enough because the bloc passes plans on without reading them.
 */
function plans(ids: number[]): RunChallenge[] {
  return ids.map((id) => ({ id }) as unknown as RunChallenge);
}

/**
 * Builds a repository with just the members the bloc uses. The two filters matter only by their
 * number, which becomes filterCount 2.
 */
function repository(answer: AppResult<void>) {
  const list = new Subject<readonly RunChallenge[]>();
  const repo = {
    closed: 0,
    currentFilters: [3, 4],
    runningChallengesStream: list,
    fetchRunningChallengesAdvanced: async () => answer,
    onBlocClose() {
      repo.closed++;
    },
  };
  return { list, repo, asRepository: repo as unknown as RunningRepository };
}

describe('RunningBloc', () => {
  test('a failed fetch ends the spinner with the error; a list that arrives clears it', async () => {
    const error = NetworkError.noInternetConnection;
    const { list, asRepository } = repository(left(error));
    const bloc = new RunningBloc(asRepository);
    const states: RunningChallengesState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(RunningChallengesEvent.init());
    await settled(bloc);
    // No list has come yet, so filterCount is still 0 although the repository holds two filters.
    expect(states.at(-1)).toEqual({ isLoading: false, filterCount: 0, dialogError: error });

    list.next(plans([601, 651]));
    await settled(bloc);
    expect(states.at(-1)).toEqual({
      isLoading: false,
      filterCount: 2,
      dialogError: undefined,
      challenges: plans([601, 651]),
    });
  });

  test('closing tells the repository and stops listening', async () => {
    const { list, repo, asRepository } = repository(right(undefined));
    const bloc = new RunningBloc(asRepository);
    bloc.add(RunningChallengesEvent.init());
    await settled(bloc);
    await bloc.close();
    expect(repo.closed).toBe(1);
    // A Subject is observed while it has subscribers, so false shows that the bloc dropped its
    // subscription.
    expect(list.observed).toBe(false);
  });
});

// 0.999 is the telling row: it shows 99%, keeps the badge and gets no cup, as the plan is not
// finished.
test.each([
  [0, 0, false, false],
  [0.5, 50, true, false],
  [0.999, 99, true, false],
  [1, 100, false, true],
])('a plan %s done shows %s%%, badge %s, cup %s', (p, percent, inProgress, cup) => {
  expect(progressMarks(p)).toEqual({ percent, inProgress, cup });
});
