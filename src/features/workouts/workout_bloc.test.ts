/** @jest-environment node */
import { stateWhere } from '@/bloc/testing/settle';
import { CategoriesIds } from '@/config/categories_ids';
import { NetworkError, UnknownError } from '@/data/errors/app_error';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { apiFactoryFor, type SeenRequest, startLoopback } from '@/repositories/testing/loopback';
import { WorkoutsRepositoryImpl } from '@/repositories/workouts/workouts_repository_impl';

import { WorkoutBloc, WorkoutEvent, type WorkoutState } from './workout_bloc';

/**
 * One catalogue entry as the server sends it. Only the id, date and categories vary, as these
 * decide what the tests see listed and in what order.
 */
const training = (id: number, date: string, categories: number[]) => ({
  id,
  date,
  title: `T${id}`,
  featured_image: '',
  difficulty: 1,
  duration: '10',
  popularity: '1',
  trainers: [],
  equipment: [],
  categories,
});

/**
 * Read by `answer` at each request, so a test can change it midway and affect only later replies.
 */
let status = 200;
/**
 * Any status other than 200 is returned without a body, whatever the path. Favourites (2 and 3)
 * come from their own path, apart from the catalogue. Trainings 1 and 2 are in category 5 and 3 is
 * in category 6, so each combination of favourites and category gives a different list.
 */
const answer = (r: SeenRequest) => {
  if (status !== 200) return { status };
  if (r.path.endsWith('/user/trainings')) return { status: 200, json: { watched: [], favorites: [2, 3] } };
  return {
    status: 200,
    json: {
      categories: [],
      trainings: [
        training(1, '2025-01-01', [5]),
        training(2, '2025-02-01', [5]),
        training(3, '2025-03-01', [6]),
      ],
    },
  };
};

let server: Awaited<ReturnType<typeof startLoopback>>;
beforeAll(async () => (server = await startLoopback(answer)));
afterAll(() => server.close());
// The server lives for the whole file, but the status and the registry start afresh.
// `repository()` takes its analytics client from the registry, so it can only be called after this
// has run.
beforeEach(() => {
  status = 200;
  getIt.reset();
  getIt.registerSingleton(AnalyticsClient, new LocalAnalytics());
});

/**
 * Each call builds a separate repository. Blocs share sort and filter only when a test passes the
 * same one to `started` twice.
 */
function repository() {
  const storage = new LocalSecureStorageImpl(memorySecureStore({ tokenKey: 't' }), new LocalPushService());
  return new WorkoutsRepositoryImpl(
    apiFactoryFor(server.base, storage),
    getIt.get(AnalyticsClient),
    CategoriesIds.prodEnv(),
  );
}

/**
 * Subscribes before adding `init`, so that `states` misses no emission, then waits until the
 * latest recorded state has finished loading. The length check comes first because `at(-1)` is
 * undefined while nothing has been emitted.
 */
async function started(repo: WorkoutsRepositoryImpl, favorites?: boolean, categoryId?: number) {
  const bloc = new WorkoutBloc(repo, favorites, categoryId);
  const states: WorkoutState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(WorkoutEvent.init());
  await stateWhere(bloc, () => states.length > 0 && !states.at(-1)!.isLoading);
  return { bloc, states };
}

/**
 * The ids in displayed order, so comparisons check sorting as well as filtering. Undefined while
 * there is no state or no list yet.
 */
const shown = (states: WorkoutState[]) => states.at(-1)?.workouts?.map((w) => w.id);

describe('WorkoutBloc', () => {
  // Favourites are 2 and 3, and category 5 holds 1 and 2, so both conditions together leave only
  // 2.
  it.each([
    ['the whole catalogue', undefined, undefined, [1, 2, 3]],
    ['the favourites', true, undefined, [2, 3]],
    ['the favourites of one category', true, 5, [2]],
    ['one category', undefined, 5, [1, 2]],
  ])('lists %s', async (_label, favorites, categoryId, expected) => {
    const { states } = await started(repository(), favorites, categoryId);
    expect(states.at(-1)?.isLoading).toBe(false);
    expect(shown(states)).toEqual(expected);
  });

  // Both blocs stand on one repository. Newest first gives 3, 2, 1, and the filter on category 5
  // drops 3, leaving 2, 1. The wait looks for 2 in front because the filtered list without the
  // sort would start with 1. Closing the favourites bloc then brings the other list back to 1, 2,
  // 3.
  it('counts the shared filter and clears sort and filter for every list when one closes', async () => {
    const repo = repository();
    const tab = await started(repo);
    const favourites = await started(repo, true);
    tab.bloc.add(WorkoutEvent.sort(SortsTypeEntry.newest));
    repo.filter([5]);
    // The sort and the filter both reach the list.
    await stateWhere(tab.bloc, (state) => state.filterCount === 1 && shown([state])?.[0] === 2);
    expect(shown(tab.states)).toEqual([2, 1]);
    expect(tab.states.at(-1)?.filterCount).toBe(1);
    expect(tab.bloc.lastSelected).toBe(SortsTypeEntry.newest);
    await favourites.bloc.close();
    await stateWhere(tab.bloc, (state) => state.filterCount === 0);
    expect(shown(tab.states)).toEqual([1, 2, 3]);
    expect(tab.states.at(-1)?.filterCount).toBe(0);
  });

  // Exactly one state is expected: the bloc already starts out loading, so the first `init` emits
  // no extra spinner state.
  it.each([
    ['an error', 500, UnknownError.undefined],
    ['a refused token (no error object)', 403, NetworkError.authenticationError],
  ])('a failed first fetch with %s ends loading', async (_label, failing, error) => {
    status = failing;
    const { states } = await started(repository());
    expect(states).toEqual([{ isLoading: false, filterCount: 0, dialogError: error }]);
  });

  // `states[0]` is the failure. It left no workouts and ended loading, which is the condition for
  // the second `init` to emit the spinner as `states[1]`. The status has to be back at 200 before
  // that event, since the fetch starts from it.
  it('asked again after a failed first fetch, shows the spinner, then the list', async () => {
    status = 500;
    const { bloc, states } = await started(repository());
    status = 200;
    bloc.add(WorkoutEvent.init());
    await stateWhere(bloc, (s) => s.workouts !== undefined);
    expect(states[1]).toMatchObject({ isLoading: true, dialogError: undefined });
    expect(bloc.state.workouts?.map((w) => w.id)).toEqual([1, 2, 3]);
  });
});
