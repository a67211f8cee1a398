/** @jest-environment node */
import { CategoriesIds } from '@/config/categories_ids';
import { NetworkError, UnknownError } from '@/data/errors/app_error';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import type { Workout } from '@/data/workouts/workout';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import {
  type Answer,
  apiFactoryFor,
  loopbackSetUp,
  type SeenRequest,
  startLoopback,
} from '@/repositories/testing/loopback';
import { left, right } from '@/utils/either';

import { KidsWorkoutsRepositoryImpl } from './kids_workouts_repository_impl';
import { WorkoutsRepositoryImpl } from './workouts_repository_impl';

/**
 * Builds a catalogue entry. Difficulty is the id modulo 3, so ids 1 to 4 get 1, 2, 0 and 1, which
 * leaves 1 and 4 tied for the sort tests.
 */
const training = (id: number, date: string, popularity: string, duration: string, categories: number[]) => ({
  id,
  date,
  title: `T${id}`,
  featured_image: `${id}.png`,
  difficulty: id % 3,
  duration,
  popularity,
  trainers: [],
  equipment: [],
  categories,
});

// Backend order 1, 2, 3, 4; category 5 on 1 and 3, 9 on 3 only.
const CATALOGUE = {
  categories: [{ id: 133, name: 'Typ', children: [{ id: 5, name: 'Cardio' }] }],
  trainings: [
    training(1, '2025-01-01 08:00:00', '10', '45', [5]),
    training(2, '2025-03-01 08:00:00', '30', '120', [7]),
    training(3, '2025-02-01 08:00:00', '10', '20', [5, 9]),
    training(4, '2024-12-01 08:00:00', '20', '', []),
  ],
};

/**
 * A small stateful backend: marks changed by POST or DELETE show up in later answers. Any `status`
 * other than 200 makes all its requests fail.
 */
function backend(marks = { watched: [2], favorites: [3] }, status = 200) {
  // The copy lets the handlers below replace the two lists without changing the object the test
  // passed in.
  const current = { ...marks };
  return (request: SeenRequest): Answer => {
    if (status !== 200) return { status };
    // Has to come before the catalogue check, because "/user/trainings" also ends in "/trainings".
    if (request.path.endsWith('/user/trainings')) {
      if (request.method === 'POST') {
        const body = JSON.parse(request.body) as typeof marks;
        current.watched = [...current.watched, ...body.watched];
        current.favorites = [...current.favorites, ...body.favorites];
      }
      if (request.method === 'DELETE') {
        const q = new URLSearchParams(request.url.split('?')[1]);
        // An empty parameter equals no id, so "watched=&favorites=1" leaves the watched list as it
        // is and takes 1 out of the favourites.
        current.watched = current.watched.filter((id) => String(id) !== q.get('watched'));
        current.favorites = current.favorites.filter((id) => String(id) !== q.get('favorites'));
      }
      return { status: 200, json: current };
    }
    if (request.path.endsWith('/trainings')) return { status: 200, json: CATALOGUE };
    // Answers the detail paths with the id from the last path segment. It carries neither picture
    // nor marks, so those can reach a result only from the catalogue or the marks request.
    return { status: 200, json: { id: Number(request.path.split('/').pop()), title: 'Szczegóły' } };
  };
}

/**
 * Builds the repository on a real server and starts recording before anything is fetched. `lists`
 * collects the ids of each published list, which lets tests check the number and order of
 * publications as well as the final state.
 */
async function setUp(answer: (request: SeenRequest) => Answer) {
  const server = await startLoopback(answer);
  const storage = new LocalSecureStorageImpl(memorySecureStore({ tokenKey: 't' }), new LocalPushService());
  const factory = apiFactoryFor(server.base, storage);
  const repository = new WorkoutsRepositoryImpl(factory, new LocalAnalytics(), CategoriesIds.prodEnv());
  const lists: number[][] = [];
  repository.workoutsStream().subscribe((list) => lists.push(list.map((w) => w.id)));
  // Relies on the stream replaying its latest list during `subscribe`, so the value is set before
  // `unsubscribe` runs. If nothing has been published yet, the result is an empty list.
  const last = (): readonly Workout[] => {
    let value: readonly Workout[] = [];
    repository
      .workoutsStream()
      .subscribe((l) => (value = l))
      .unsubscribe();
    return value;
  };
  return { server, factory, repository, lists, last };
}

const requests = (seen: SeenRequest[]) => seen.map((r) => `${r.method} ${r.url}`);

/**
 * Called at the top level so that its `beforeEach` and `afterEach` hooks cover the tests of the
 * whole file.
 */
const serverClosedAfter = loopbackSetUp();
/**
 * The default is evaluated anew on each call, so marks changed in one test do not reach the next.
 */
async function started(answer = backend()) {
  const s = await setUp(answer);
  serverClosedAfter(s.server);
  return s;
}

describe('WorkoutsRepositoryImpl.fetchWorkouts', () => {
  it('asks for catalogue and marks together and publishes them merged, in the backend order', async () => {
    const { server, repository, lists, last } = await started();
    expect(await repository.fetchWorkouts()).toEqual(right(undefined));
    // Sorted because the two requests run side by side and may arrive in either order.
    expect(requests(server.seen).sort()).toEqual([
      'GET /wp-json/korvela/v1/trainings',
      'GET /wp-json/korvela/v1/user/trainings',
    ]);
    expect(lists).toEqual([[1, 2, 3, 4]]);
    expect(last().map((w) => [w.id, w.isWatched, w.isFavorite])).toEqual([
      [1, false, false],
      [2, true, false],
      [3, false, true],
      [4, false, false],
    ]);
    expect(repository.getCategories()[0]?.children?.[0]?.name).toBe('Cardio');
  });

  it('starts no second fetch while one runs, and none without force once a list is held', async () => {
    const { server, repository, lists } = await started();
    const [first, second] = await Promise.all([repository.fetchWorkouts(), repository.fetchWorkouts()]);
    expect([first, second]).toEqual([right(undefined), right(undefined)]);
    await repository.fetchWorkouts();
    // Three calls but two requests: one fetch consists of the catalogue and the marks, and both
    // later calls were served without another.
    expect(server.seen).toHaveLength(2);
    expect(lists).toHaveLength(1);
  });

  it('a caller while a fetch runs shares its outcome, a failure too', async () => {
    const marks = backend();
    // Fails the catalogue alone, while the marks still succeed: half an answer has to count as a
    // failed fetch.
    const { server, repository } = await started((request) =>
      request.path.endsWith('/user/trainings') ? marks(request) : { status: 500 },
    );
    const [first, second] = await Promise.all([
      repository.fetchWorkouts(),
      repository.fetchWorkouts({ force: true }),
    ]);
    expect(first._tag).toBe('Left');
    // The second caller asked with `force` and still gets the running fetch's outcome, not a
    // request of its own.
    expect(second).toEqual(first);
    // The failed one answered; the marks request may still be on its way.
    expect(server.seen.filter((r) => r.path.endsWith('/v1/trainings'))).toHaveLength(1);
  });

  it('forced, publishes the full list unsorted and unfiltered but keeps the filter count', async () => {
    const { server, repository, lists } = await started();
    await repository.fetchWorkouts();
    repository.sort(SortsTypeEntry.newest);
    repository.filter([5]);
    await repository.fetchWorkouts({ force: true });
    expect(server.seen).toHaveLength(4);
    // In order: the fetch, the sort by date (March, February, January, December), the filter that
    // keeps 3 and 1, and the forced fetch with the full backend order.
    expect(lists).toEqual([
      [1, 2, 3, 4],
      [2, 3, 1, 4],
      [3, 1],
      [1, 2, 3, 4],
    ]);
    // The filter ids outlive the forced fetch although the list just published ignores them, so
    // list and filter differ at this point.
    expect(repository.currentFilters).toEqual([5]);
  });

  it('after invalidate holds the empty list and the next user’s first fetch requests anew', async () => {
    const { server, repository, lists } = await started();
    await repository.fetchWorkouts();
    repository.sort(SortsTypeEntry.newest);
    repository.filter([5]);
    repository.invalidate();
    expect(lists.at(-1)).toEqual([]);
    expect(repository.getFilteredCount()).toBe(0);
    expect(repository.getCategories()).toEqual([]);
    // The tab's list closing after sign-out must not bring the old catalogue back.
    repository.onBlocClose();
    expect(lists.at(-1)).toEqual([]);
    await repository.fetchWorkouts();
    // Two requests per fetch, so four in all: the emptied list does not count as a held one, and
    // no `force` is needed after sign-out.
    expect(server.seen).toHaveLength(4);
    expect(lists.at(-1)).toEqual([1, 2, 3, 4]);
    expect(repository.currentFilters).toEqual([]);
  });

  it('drops a fetch answered after sign-out', async () => {
    const { repository, lists } = await started();
    const fetched = repository.fetchWorkouts();
    // Runs while the requests are still open. The empty list is published at once, and the late
    // answer must add nothing, or the previous user's marks would appear in the new session.
    repository.invalidate();
    expect(await fetched).toEqual(right(undefined));
    expect(lists).toEqual([[]]);
    // The in-flight flag of the old session does not hold the new user's fetch back.
    await repository.fetchWorkouts();
    expect(lists.at(-1)).toEqual([1, 2, 3, 4]);
  });

  it('on failure publishes nothing and a later fetch can run', async () => {
    // Read by the backend on each request, so one repository can go through two different failures
    // and then a success. This shows that a failed fetch leaves no running flag behind.
    let status = 500;
    const ok = backend();
    const { repository, lists } = await started((r) => (status === 200 ? ok(r) : { status }));
    expect(await repository.fetchWorkouts()).toEqual(left(UnknownError.undefined));
    status = 403;
    expect(await repository.fetchWorkouts()).toEqual(left(NetworkError.authenticationError));
    expect(lists).toEqual([]);
    status = 200;
    expect(await repository.fetchWorkouts()).toEqual(right(undefined));
    expect(lists).toEqual([[1, 2, 3, 4]]);
  });
});

describe('sort, filter and count', () => {
  // Durations compare as numbers, since as text "120" would come before "20", and the empty
  // duration of id 4 sorts lowest. The tied difficulties of 1 and 4 follow the same date rule as
  // equal popularity: ascending gives 1 then 4, descending 4 then 1.
  it.each([
    [SortsTypeEntry.newest, [2, 3, 1, 4]],
    [SortsTypeEntry.durationAscending, [4, 3, 1, 2]],
    [SortsTypeEntry.durationDescending, [2, 1, 3, 4]],
    // Equal popularity 10 (ids 1 and 3): ascending puts the later date first, descending the earlier.
    [SortsTypeEntry.popularityAscending, [3, 1, 4, 2]],
    [SortsTypeEntry.popularityDescending, [2, 4, 1, 3]],
    [SortsTypeEntry.difficultyAscending, [3, 1, 4, 2]],
    [SortsTypeEntry.difficultyDescending, [2, 4, 1, 3]],
  ])('%s publishes %j', async (entry, expected) => {
    const { repository, last } = await started();
    await repository.fetchWorkouts();
    repository.sort(entry);
    expect(last().map((w) => w.id)).toEqual(expected);
  });

  it('refuses an order of the meals', async () => {
    const { repository } = await started();
    await repository.fetchWorkouts();
    // `sort` throws directly and does not return a failed result, so the call is wrapped in a
    // function for `toThrow`.
    expect(() => repository.sort(SortsTypeEntry.caloriesAscending)).toThrow(
      'Workouts dont have this property',
    );
  });

  it('keeps the items carrying every id, sorted by the current order, and counts the same way', async () => {
    const { repository, last } = await started();
    // With no catalogue held, the count is 0 and not an error.
    expect(repository.getFilteredCount()).toBe(0);
    await repository.fetchWorkouts();
    repository.sort(SortsTypeEntry.durationAscending);
    // An item must carry all the given ids: 1 and 3 have category 5, only 3 has both 5 and 9, and
    // none has 9 and 7. Counting with an argument is a preview and leaves the current filter
    // alone.
    expect([
      repository.getFilteredCount([5]),
      repository.getFilteredCount([5, 9]),
      repository.getFilteredCount([9, 7]),
    ]).toEqual([2, 1, 0]);
    repository.filter([5]);
    expect(last().map((w) => w.id)).toEqual([3, 1]);
    // Without an argument the count uses the filter set just above, hence 2.
    expect(repository.getFilteredCount()).toBe(2);
    repository.filter([5, 7]);
    expect(last()).toEqual([]);
    repository.filter([]);
    // An empty filter brings the whole catalogue back, still in the chosen order: filtering works
    // from the full list, not from the one last shown.
    expect(last().map((w) => w.id)).toEqual([4, 3, 1, 2]);
    expect(repository.getFilteredCount([])).toBe(4);
  });

  it('onBlocClose clears order and filter and publishes the backend order', async () => {
    const { repository, last } = await started();
    await repository.fetchWorkouts();
    repository.sort(SortsTypeEntry.newest);
    repository.filter([5]);
    repository.onBlocClose();
    expect(last().map((w) => w.id)).toEqual([1, 2, 3, 4]);
    expect(repository.currentFilters).toEqual([]);
  });
});

describe('marks', () => {
  // Setting a mark is a POST with both lists in the body, and clearing one is a DELETE with both
  // in the query. The kind that isn't changed is sent empty, so it stays untouched.
  it.each([
    [
      'favourite on',
      true,
      'favorite',
      'POST /wp-json/korvela/v1/user/trainings',
      '{"watched":[],"favorites":[1]}',
    ],
    [
      'favourite off',
      false,
      'favorite',
      'DELETE /wp-json/korvela/v1/user/trainings?watched=&favorites=1',
      '{}',
    ],
    [
      'watched on',
      true,
      'watched',
      'POST /wp-json/korvela/v1/user/trainings',
      '{"watched":[1],"favorites":[]}',
    ],
    ['watched off', false, 'watched', 'DELETE /wp-json/korvela/v1/user/trainings?watched=1&favorites=', '{}'],
  ])('%s sends %s', async (_label, mark, kind, request, body) => {
    // Workout 1 starts with both marks, so the two "off" rows have something to remove.
    const { server, repository } = await started(backend({ watched: [1], favorites: [1] }));
    const result =
      kind === 'favorite'
        ? await repository.setWorkoutFavorite(mark, 1)
        : await repository.setWorkoutWatched(mark, 1);
    expect(result).toEqual(right(undefined));
    const sent = server.seen.at(-1);
    expect(`${sent?.method} ${sent?.url}`).toBe(request);
    expect(sent?.body).toBe(body);
  });

  it('republishes the full re-marked list, then the filtered sorted one', async () => {
    const { repository, lists, last } = await started();
    await repository.fetchWorkouts();
    repository.sort(SortsTypeEntry.newest);
    repository.filter([5]);
    // Emptied in place because the subscription keeps pushing into this same array.
    lists.length = 0;
    await repository.setWorkoutFavorite(true, 1);
    // One change publishes twice. Subscribers briefly see the full list, and the filtered, sorted
    // one is what remains as the latest value.
    expect(lists).toEqual([
      [1, 2, 3, 4],
      [3, 1],
    ]);
    // Workout 3 was a favourite from the start and 1 has just become one, so both shown items are
    // marked.
    expect(last().map((w) => w.isFavorite)).toEqual([true, true]);
  });

  it('before any fetch still sends the change and publishes nothing', async () => {
    const { server, repository, lists } = await started();
    expect(await repository.setWorkoutWatched(true, 2)).toEqual(right(undefined));
    // The single request is the change itself; marking does not trigger a fetch of the catalogue.
    expect(server.seen).toHaveLength(1);
    expect(lists).toEqual([]);
  });

  it('a failed change publishes nothing', async () => {
    let status = 200;
    const ok = backend();
    const { repository, lists, last } = await started((r) => (status === 200 ? ok(r) : { status }));
    await repository.fetchWorkouts();
    // Switched after the catalogue has loaded, so only the mark request fails. The held list must
    // keep its old marks, as the check on the first item shows.
    status = 500;
    expect(await repository.setWorkoutFavorite(true, 1)).toEqual(left(UnknownError.undefined));
    expect(lists).toHaveLength(1);
    expect(last()[0]?.isFavorite).toBe(false);
  });
});

describe('details and saved time', () => {
  it('without a catalogue in memory asks for the user’s marks with the details', async () => {
    const { server, repository } = await started(backend({ watched: [3], favorites: [3, 4] }));
    expect(await repository.getWorkoutById(3)).toMatchObject(
      right({ id: 3, isFavorite: true, isWatched: true }),
    );
    // The marks were fetched and do not contain id 2, so both flags are false, unlike the
    // undefined favourite flag of an id that a held catalogue doesn't know.
    expect(await repository.getWorkoutById(2)).toMatchObject(
      right({ id: 2, isFavorite: false, isWatched: false }),
    );
    // Covers the first call alone; its details and marks requests are sorted because their arrival
    // order isn't part of the contract.
    expect(requests(server.seen).slice(0, 2).sort()).toEqual([
      'GET /wp-json/korvela/v1/trainings/3',
      'GET /wp-json/korvela/v1/user/trainings',
    ]);
  });

  it('takes the picture and marks from the kept entry; none for an unknown id', async () => {
    const { server, repository } = await started();
    await repository.fetchWorkouts();
    const known = await repository.getWorkoutById(3);
    // The detail answer has no picture, so "3.png" proves that the kept catalogue entry was used.
    expect(known).toMatchObject(right({ id: 3, imageUrl: '3.png', isFavorite: true, isWatched: false }));
    const unknown = await repository.getWorkoutById(99);
    expect(unknown).toMatchObject(right({ id: 99, imageUrl: undefined, isFavorite: undefined }));
    await repository.saveWorkoutStats(12, 5, 3);
    // Saving time posts to the workout's own detail path, with minutes and seconds in the query.
    expect(requests(server.seen).slice(-1)).toEqual([
      'POST /wp-json/korvela/v1/trainings/3?minutes=12&seconds=5',
    ]);
  });
});

it('the children’s repository asks again on every call', async () => {
  const server = await startLoopback(() => ({
    status: 200,
    json: {
      trainings: [
        {
          id: 1,
          date: 'd',
          title: 'Skoki',
          featured_image: 'k.png',
          video_url: 'https://vimeo.com/5',
          difficulty: 1,
          duration: '5',
          popularity: 'x',
        },
      ],
    },
  }));
  serverClosedAfter(server);
  const storage = new LocalSecureStorageImpl(memorySecureStore({ tokenKey: 't' }), new LocalPushService());
  const repository = new KidsWorkoutsRepositoryImpl(
    apiFactoryFor(server.base, storage),
    new LocalAnalytics(),
  );
  await repository.fetchWorkouts(277);
  const result = await repository.fetchWorkouts(277);
  // The popularity "x" is not a number and has to become 0 without failing the whole list.
  expect(result).toMatchObject(right([{ title: 'Skoki', popularity: 0 }]));
  // Two identical requests show that the first answer was not reused. The category travels as an
  // indexed parameter, with its brackets percent-encoded.
  expect(requests(server.seen)).toEqual([
    'GET /wp-json/korvela/v1/trainings/for-children?category_ids%5B0%5D=277',
    'GET /wp-json/korvela/v1/trainings/for-children?category_ids%5B0%5D=277',
  ]);
});
