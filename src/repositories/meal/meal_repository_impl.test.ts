/** @jest-environment node */
import { Meal, MealType } from '@/api/models/diet/meal';
import { mealJson } from '@/api/models/diet/testing/meal_json';
import { BATCH, FIRST_BATCH } from '@/api/models/read_in_batches';
import { NetworkError } from '@/data/errors/app_error';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import {
  type Answer,
  apiFactoryFor,
  deadAddress,
  loopbackSetUp,
  type SeenRequest,
  startLoopback,
} from '@/repositories/testing/loopback';
import { isLeft, left, right } from '@/utils/either';

import { MealRepositoryImpl, sortList } from './meal_repository_impl';

/**
 * The loopback server records a request's path and query without a host, so the expected URLs
 * start from this prefix.
 */
const API = '/wp-json/korvela/v1';

/**
 * One meal in short form. The letters p, f and c end up as proteins, fats and carbohydrates in the
 * JSON, and cats holds bare category ids.
 */
interface MealFixture {
  id: number;
  type?: string;
  time?: string;
  kcal?: number | null;
  p?: number;
  f?: number;
  c?: number;
  cats?: number[];
  name?: string;
}
/**
 * Defaults fill in for undefined but not for null, so `kcal: null` reaches the JSON as a missing
 * value. The name key is left out altogether when no name is given, rather than passed on as
 * undefined. A category id such as 3 becomes an object with that id and the name "kategoria 3".
 */
const fixtureJson = ({
  id,
  type = 'Śniadanie',
  time = '10',
  kcal = 300,
  p = 10,
  f = 5,
  c = 40,
  cats = [],
  name,
}: MealFixture) =>
  mealJson({
    id,
    ...(name === undefined ? {} : { name }),
    time,
    meal_type: type,
    categories: cats.map((cat) => ({ id: cat, name: `kategoria ${cat}` })),
    details: { calories: kcal, proteins: p, fats: f, carbohydrates: c },
  });
/**
 * Goes through the same JSON reading as a server answer, so the sort cases compare parsed values
 * and not hand-made ones.
 */
const meal = (fixture: MealFixture) => Meal.fromJson(fixtureJson(fixture));
/**
 * Converts the ids to numbers so that an order can be compared with plain number literals.
 */
const ids = (meals: readonly Meal[]) => meals.map((m) => Number(m.id));
/**
 * What getCategories() hands on. Filtering reads the categories of the meals themselves, so a test
 * may filter by 5 or 7 though neither is listed here.
 */
const CATEGORIES = [{ id: 1, name: 'Rodzaj', categories: [{ id: 3, name: 'szybkie' }] }];

/**
 * Builds a repository that talks over HTTP to a local server giving the chosen answers. A `base`
 * sends the requests elsewhere, for instance to an address where nothing listens; the local server
 * is started all the same.
 */
async function setUp(answer: (request: SeenRequest) => Answer, base?: string) {
  const server = await startLoopback(answer);
  // serverClosedAfter is a const declared further down. That works because setUp is called from
  // inside tests, after the module has been evaluated; a call while the module loads would throw.
  serverClosedAfter(server);
  const storage = new LocalSecureStorageImpl(memorySecureStore({ tokenKey: 't' }), new LocalPushService());
  const repository = new MealRepositoryImpl(
    apiFactoryFor(base ?? server.base, storage),
    new LocalAnalytics(),
  );
  // Both listeners are attached before a test makes its first call. The meal stream has no replay,
  // so a list published earlier would be missing from `shown`, and the tests compare the whole
  // history of what was published.
  const shown: (readonly Meal[])[] = [];
  const favorites: (readonly number[])[] = [];
  repository.currentMealTypeStream.subscribe((list) => shown.push(list));
  repository.favoritesStream.subscribe((list) => favorites.push(list));
  return { server, repository, shown, favorites };
}

const serverClosedAfter = loopbackSetUp({ quiet: true });

// sortList reorders the array it is given, so `meals` is a function that builds a new list for
// each use; a shared array would carry one case's order into the next.
describe('sortList', () => {
  // Ties (ids 1 and 4 share every value) and missing or unreadable values (id 3) are in the table.
  const meals = () => [
    meal({ id: 1, time: '20', kcal: 400, p: 10, f: 8, c: 30 }),
    meal({ id: 2, time: '5', kcal: 250, p: 30, f: 2, c: 60 }),
    meal({ id: 3, time: 'ok. 15', kcal: null, p: 0, f: 20, c: 0 }),
    meal({ id: 4, time: '20', kcal: 400, p: 10, f: 8, c: 30 }),
  ];
  // Each row gives an order and then groups of ids in their expected places. For
  // proteinsAscending, meal 2 with 30 comes first, then 1 and 4 with 10, then 3 with 0, as the
  // nutrient orders start from the largest value. For caloriesAscending the row requires 2 and 3
  // ahead of 1 and 4, and leaves open which of the two leads.
  test.each([
    ['durationAscending', [3, 2], [1, 4]],
    ['durationDescending', [1, 4], [2, 3]],
    ['caloriesAscending', [3, 2], [1, 4]],
    ['caloriesDescending', [1, 4], [2, 3]],
    ['proteinsAscending', [2], [1, 4], [3]],
    ['proteinsDescending', [3], [1, 4], [2]],
    ['carbohydratesAscending', [2], [1, 4], [3]],
    ['carbohydratesDescending', [3], [1, 4], [2]],
    ['fatsAscending', [3], [1, 4], [2]],
    ['fatsDescending', [2], [1, 4], [3]],
  ] as const)('%s', (name, ...groups) => {
    const sorted = ids(sortList(SortsTypeEntry[name], meals()));
    // Tied meals may come in either order; every group holds its place.
    let at = 0;
    for (const group of groups) {
      // Sorting both sides makes the check blind to order within a group. With groups of 1, 2 and
      // 1 ids the slices start at 0, 1 and 3. The group is copied first because its tuple is
      // readonly.
      expect([...sorted.slice(at, at + group.length)].sort()).toEqual([...group].sort());
      at += group.length;
    }
  });

  // `newest` has no branch in sortList, so the fallback throws before any sorting starts.
  it('leaves the list as it is without an order, and refuses a workouts order', () => {
    expect(ids(sortList(undefined, meals()))).toEqual([1, 2, 3, 4]);
    expect(() => sortList(SortsTypeEntry.newest, meals())).toThrow('Meals dont have this property');
  });
});

describe('MealRepositoryImpl meals', () => {
  it('fetches a meal type by its position, then serves it from the cache in cache order', async () => {
    // The type text matters: the cache is searched by each meal's own mealType, not by the
    // position that was requested. These meals have to parse as lunch, or the second visit to
    // lunch would send a request.
    const lunch = [
      fixtureJson({ id: 5, type: 'Drugie Śniadanie' }),
      fixtureJson({ id: 6, type: 'Drugie Śniadanie' }),
    ];
    const { server, repository, shown } = await setUp((request) =>
      request.url.includes('meal_type=1')
        ? { status: 200, json: { categories: CATEGORIES, meals: lunch } }
        : { status: 200, json: { categories: [], meals: [] } },
    );
    expect(await repository.changeCurrentMealType(MealType.lunch)).toEqual(right(undefined));
    expect(server.seen.map((s) => [s.method, s.url])).toEqual([['GET', `${API}/diet/recipes?meal_type=1`]]);
    // Has to be read before supper is asked for, since each successful answer replaces the
    // categories and supper's answer brings an empty list.
    expect(repository.getCategories().map((c) => c.id)).toEqual([1]);

    // An empty answer for supper leaves no cache entry, so supper is asked again.
    await repository.changeCurrentMealType(MealType.supper);
    await repository.changeCurrentMealType(MealType.supper);
    expect(server.seen.map((s) => s.url)).toEqual([
      `${API}/diet/recipes?meal_type=1`,
      `${API}/diet/recipes?meal_type=4`,
      `${API}/diet/recipes?meal_type=4`,
    ]);

    // The current list is supper's empty one, so this publishes an empty list and leaves the order
    // set for the step below.
    repository.sort(SortsTypeEntry.caloriesDescending);
    expect(await repository.changeCurrentMealType(MealType.lunch)).toEqual(right(undefined));
    expect(server.seen).toHaveLength(3);
    // From the cache unsorted and unfiltered, though an order is chosen.
    expect(ids(shown.at(-1)!)).toEqual([5, 6]);
  });

  it('keeps a meal listed twice unchanged once, at its later place, and a changed copy beside the first', async () => {
    // Traced through the merge: 1 and 2 take slots 0 and 1. The second 1 equals the first, so slot
    // 0 is emptied and the meal goes to slot 2. Meal 3 takes slot 3. The last 2 has 999 calories
    // instead of 300, so it is not equal to the one in slot 1 and both stay. The cache then reads
    // 2, 1, 3, 2.
    const breakfasts = [
      mealJson({ id: 1, meal_type: 'Śniadanie', details: { calories: 300 } }),
      mealJson({ id: 2, meal_type: 'Śniadanie', details: { calories: 300 } }),
      mealJson({ id: 1, meal_type: 'Śniadanie', details: { calories: 300 } }),
      mealJson({ id: 3, meal_type: 'Śniadanie', details: { calories: 300 } }),
      mealJson({ id: 2, meal_type: 'Śniadanie', details: { calories: 999 } }),
    ];
    const { repository, shown } = await setUp(() => ({
      status: 200,
      json: { categories: CATEGORIES, meals: breakfasts },
    }));
    await repository.changeCurrentMealType(MealType.breakfast);
    // The first showing is the answer itself, repeats included; the merge affects what the cache
    // serves afterwards.
    expect(ids(shown.at(-1)!)).toEqual([1, 2, 1, 3, 2]);
    // From the cache: what the answer added to it.
    await repository.changeCurrentMealType(MealType.breakfast);
    expect(ids(shown.at(-1)!)).toEqual([2, 1, 3, 2]);
    expect(shown.at(-1)!.map((m) => m.details.calories)).toEqual([300, 300, 300, 999]);
  });

  it('filters by every chosen category, keeps the sort order across filters and resets both on close', async () => {
    const meals = [
      fixtureJson({ id: 1, kcal: 200, cats: [3, 5, 7] }),
      fixtureJson({ id: 2, kcal: 500, cats: [3, 5] }),
      fixtureJson({ id: 3, kcal: 400, cats: [7, 3] }),
      fixtureJson({ id: 4, kcal: 100, cats: [] }),
    ];
    const { repository, shown } = await setUp(() => ({
      status: 200,
      json: { categories: CATEGORIES, meals },
    }));
    await repository.changeCurrentMealType(MealType.breakfast);

    // A meal must carry both ids, in whatever order it lists them: meal 3 has them as 7, 3 and
    // stays, meal 2 lacks 7 and goes.
    repository.filter([3, 7]);
    expect(ids(shown.at(-1)!)).toEqual([1, 3]);
    expect(repository.currentFilters).toEqual([3, 7]);
    expect(repository.getFilteredCount()).toBe(2);
    // Counting with ids passed in is a preview and leaves the current filter alone. An empty array
    // counts all four meals, whereas leaving the argument out counts by the current filter.
    expect(repository.getFilteredCount([5])).toBe(2);
    expect(repository.getFilteredCount([])).toBe(4);

    repository.sort(SortsTypeEntry.caloriesDescending);
    expect(ids(shown.at(-1)!)).toEqual([3, 1]);
    // A new filter starts from the full current list instead of narrowing the last result, so meal
    // 2 comes back. The order still applies: 500, 400, 200 calories.
    repository.filter([3]);
    expect(ids(shown.at(-1)!)).toEqual([2, 3, 1]);

    // The original order can return because filtering makes a new array and the sort works on that
    // copy, never on the current list.
    repository.onBlocClose();
    expect(repository.currentFilters).toEqual([]);
    expect(ids(shown.at(-1)!)).toEqual([1, 2, 3, 4]);
  });

  it('fails without publishing: an unreachable server gives a network error, a list without meals throws', async () => {
    const dead = await setUp(() => ({ status: 200 }), await deadAddress());
    expect(await dead.repository.changeCurrentMealType(MealType.diner)).toEqual(
      left(NetworkError.noInternetConnection),
    );
    expect(dead.shown).toEqual([]);

    // An answer without its meals makes the promise reject, unlike the network failure above,
    // which arrives as a Left value.
    const noList = await setUp(() => ({ status: 200, json: { categories: [] } }));
    await expect(noList.repository.changeCurrentMealType(MealType.diner)).rejects.toThrow();
    expect(noList.shown).toEqual([]);
  });
});

describe('MealRepositoryImpl meals asked for ahead of the list', () => {
  const lunch = [
    fixtureJson({ id: 5, type: 'Drugie Śniadanie' }),
    fixtureJson({ id: 6, type: 'Drugie Śniadanie' }),
  ];
  const lunchAnswer: Answer = { status: 200, json: { categories: CATEGORIES, meals: lunch } };
  // Status 429 surfaces as tooManyRequests, which lets the tests recognise this very failure by
  // its value.
  const failure: Answer = { status: 429, json: { code: 'x', message: 'Błąd' } };

  it('shares the early request with the list and keeps its meals, publishing nothing before the list asks', async () => {
    const diner = [fixtureJson({ id: 7, type: 'Obiad' })];
    const { server, repository, shown } = await setUp((request) =>
      request.url.endsWith('meal_type=2')
        ? { status: 200, json: { categories: [], meals: diner } }
        : lunchAnswer,
    );
    // The list opens while the early request is under way.
    void repository.prefetch(MealType.lunch);
    // Finds the request for this position already in the map and sends nothing. The promises can
    // be dropped because prefetch does not reject.
    void repository.prefetch(MealType.lunch);
    expect(await repository.changeCurrentMealType(MealType.lunch)).toEqual(right(undefined));
    expect(server.seen).toHaveLength(1);
    expect(shown.map(ids)).toEqual([[5, 6]]);

    // The list opens after the early request has ended: its meals, no request.
    await repository.prefetch(MealType.diner);
    expect(shown).toHaveLength(1);
    // Neither of these two calls sends anything, since meals of both types are cached by now.
    await repository.prefetch(MealType.diner);
    await repository.prefetch(MealType.lunch);
    expect(await repository.changeCurrentMealType(MealType.diner)).toEqual(right(undefined));
    expect(shown.map(ids)).toEqual([[5, 6], [7]]);
    expect(server.seen.map((s) => s.url)).toEqual([
      `${API}/diet/recipes?meal_type=1`,
      `${API}/diet/recipes?meal_type=2`,
    ]);
  });

  // Each case: the list joins the early request under way, or opens after it failed.
  test.each(['under way', 'failed'] as const)(
    'the list opened while a failing early request is %s shows its failure without a second request; asked again, it sends one',
    async (when) => {
      // The failure is handed out once and lunch after that, so a hidden second request would turn
      // the expected Left into a success as well as raise the count.
      const answers = [failure, lunchAnswer];
      const { server, repository, shown } = await setUp(() => answers.shift() ?? lunchAnswer);
      const early = repository.prefetch(MealType.lunch);
      // Without the wait, the list joins the running request and clears its early mark, so the
      // failure removes it from the map. With the wait, the request has already been kept as
      // failedEarly, and the list takes it out on reading it. Either way the map is empty
      // afterwards, so the next ask sends a request.
      if (when === 'failed') await early;
      expect(await repository.changeCurrentMealType(MealType.lunch)).toEqual(
        left(NetworkError.tooManyRequests),
      );
      await early;
      expect(server.seen).toHaveLength(1);
      expect(shown).toEqual([]);

      expect(await repository.changeCurrentMealType(MealType.lunch)).toEqual(right(undefined));
      expect(server.seen).toHaveLength(2);
      expect(shown.map(ids)).toEqual([[5, 6]]);
    },
  );

  test.each(['under way', 'failed'] as const)(
    'an early request answered null while %s: the list fails without a second request',
    async (when) => {
      // A null body makes the request's outcome reject instead of giving a Left, which is handled
      // by a separate callback with the same bookkeeping. The early promise swallows the
      // rejection, so awaiting it below does not throw.
      const answers: Answer[] = [{ status: 200, json: null }, lunchAnswer];
      const { server, repository, shown } = await setUp(() => answers.shift() ?? lunchAnswer);
      const early = repository.prefetch(MealType.lunch);
      if (when === 'failed') await early;
      await expect(repository.changeCurrentMealType(MealType.lunch)).rejects.toThrow();
      await early;
      expect(server.seen).toHaveLength(1);
      expect(shown).toEqual([]);

      expect(await repository.changeCurrentMealType(MealType.lunch)).toEqual(right(undefined));
      expect(server.seen).toHaveLength(2);
    },
  );

  it('a menu sheet opened again after an early failure asks afresh', async () => {
    const answers = [failure, lunchAnswer];
    const { server, repository, shown } = await setUp(() => answers.shift() ?? lunchAnswer);
    await repository.prefetch(MealType.lunch);
    // Drops the failed request kept by the first call and sends a new one. Its meals land in the
    // cache, so the list needs no third request.
    await repository.prefetch(MealType.lunch);
    expect(await repository.changeCurrentMealType(MealType.lunch)).toEqual(right(undefined));
    expect(server.seen).toHaveLength(2);
    expect(shown.map(ids)).toEqual([[5, 6]]);
  });

  it("a list opened while another list's request is under way shares its failure", async () => {
    const { server, repository } = await setUp(() => failure);
    // Both calls run before an answer can arrive: the first puts its request in the map and the
    // second finds it there.
    const [first, second] = await Promise.all([
      repository.changeCurrentMealType(MealType.lunch),
      repository.changeCurrentMealType(MealType.lunch),
    ]);
    expect(first).toEqual(left(NetworkError.tooManyRequests));
    expect(second).toEqual(first);
    expect(server.seen).toHaveLength(1);
  });
});

describe('MealRepositoryImpl long answers', () => {
  it('shows the first meals before the rest is read, then all; a sort chosen meanwhile holds for all', async () => {
    // Long enough for a first batch, a full further batch and a partial one. The list shows the
    // first batch and then the whole answer, not the steps between.
    const count = FIRST_BATCH + BATCH + 30;
    // Spreads the calories so that their order differs from the id order: index 27 gives 999,
    // index 28 gives 36.
    const meals = Array.from({ length: count }, (_, i) => fixtureJson({ id: i + 1, kcal: (i * 37) % 1000 }));
    const { repository, shown } = await setUp(() => ({
      status: 200,
      json: { categories: CATEGORIES, meals },
    }));
    repository.currentMealTypeStream.subscribe((list) => {
      // Sorted while the rest is still being read.
      if (list.length === FIRST_BATCH && shown.length === 1)
        repository.sort(SortsTypeEntry.caloriesDescending);
    });
    expect(await repository.changeCurrentMealType(MealType.breakfast)).toEqual(right(undefined));
    // The first batch as read, the same batch sorted, then the whole answer.
    expect(shown.map((list) => list.length)).toEqual([FIRST_BATCH, FIRST_BATCH, count]);
    expect(ids(shown[0]!)).toEqual(Array.from({ length: FIRST_BATCH }, (_, i) => i + 1));
    const calories = shown.at(-1)!.map((m) => m.details.calories ?? 0);
    // The expected order is built from a copy, since sort() would otherwise reorder the very array
    // being checked.
    expect(calories).toEqual([...calories].sort((a, b) => b - a));
    expect(repository.getFilteredCount([])).toBe(count);

    // Closing the list forgets the sort; the whole answer is cached, in its own order.
    repository.onBlocClose();
    await repository.changeCurrentMealType(MealType.breakfast);
    expect(ids(shown.at(-1)!)).toEqual(meals.map((m) => Number(m.id)));
  });
});

describe('MealRepositoryImpl favourites', () => {
  it('sends each change with the id in the query and publishes only what the server answers', async () => {
    // `server` here is the whole result of setUp, hence `server.server` below for the loopback
    // server and its recorded requests.
    const server = await setUp((request) => {
      if (request.method === 'POST') return { status: 200, json: { favorites: [4, 9] } };
      if (request.method === 'DELETE') return { status: 200, json: { favorites: [9] } };
      return { status: 200, json: { favorites: [4] } };
    });
    const { repository, favorites } = server;
    expect(await repository.fetchFavorites()).toEqual(right(undefined));
    expect(await repository.addFavoriteMeal(9)).toEqual(right(undefined));
    expect(await repository.removeFavoriteMeal(4)).toEqual(right(undefined));
    expect(server.server.seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      `GET ${API}/user/diet/recipes`,
      `POST ${API}/user/diet/recipes?favorites=9`,
      `DELETE ${API}/user/diet/recipes?favorites=4`,
    ]);
    // Each entry is the complete list from one answer, in the order of the calls; the repository
    // does not add 9 or remove 4 by itself.
    expect(favorites).toEqual([[4], [4, 9], [9]]);

    // A late listener gets the latest list at once.
    const late: (readonly number[])[] = [];
    repository.favoritesStream.subscribe((list) => late.push(list));
    expect(late).toEqual([[9]]);

    // After sign-out a new listener gets no favourites of the previous user.
    repository.clearUserData();
    const next: (readonly number[])[] = [];
    repository.favoritesStream.subscribe((list) => next.push(list));
    expect(next).toEqual([[]]);

    // Favourites answered after sign-out belonged to the user who left.
    const pending = repository.fetchFavorites();
    repository.clearUserData();
    await pending;
    expect(next).toEqual([[], []]);
  });

  it('a refused change leaves the favourites as they were', async () => {
    const { repository, favorites } = await setUp((request) =>
      request.method === 'GET'
        ? { status: 200, json: { favorites: [4] } }
        : { status: 500, json: { code: 'x', message: 'Błąd' } },
    );
    await repository.fetchFavorites();
    const result = await repository.addFavoriteMeal(9);
    // Asks for a truthy error because isLeft alone would also accept a Left that carries none.
    expect(isLeft(result) && result.left).toBeTruthy();
    // Nothing was published ahead of the answer, so a refusal leaves nothing to undo.
    expect(favorites).toEqual([[4]]);
  });
});
