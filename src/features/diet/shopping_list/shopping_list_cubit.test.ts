/*
 * Exercises ShoppingListCubit over a fake repository and an in-memory key-value backend, from
 * generating a list to merging ticks between two tabs. Each test scripts the repository's answer
 * through `cubitAnswering` and then reads the cubit's state. `restart` builds a new
 * HydratedStorage over the same backend, so a cubit made afterwards starts from what was stored
 * before. The storage, the account and the observer are global, so they are set up before each
 * test and cleared where they would leak into the next.
 */
import { Ingredient } from '@/api/models/diet/recipe';
import { HydratedStorage, type KeyValueBackend, memoryBackend } from '@/bloc';
import { blocObserver } from '@/bloc/bloc_observer';
import { until } from '@/bloc/testing/settle';
import { AppError, NetworkError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { FakeDietRepository } from '@/features/diet/testing/fake_diet_repository';
import { getIt } from '@/injection/get_it';
import { left, right } from '@/utils/either';

import { ShoppingListCubit } from './shopping_list_cubit';
import {
  ShoppingListQueries as Q,
  type ShoppingListState,
  ShoppingListStateJson,
} from './shopping_list_state';

/**
 * The cubit's storage name joined with the account's email, which must match the one registered in
 * `beforeEach`. The backend puts the storage's own name, `test:`, in front of it.
 */
const KEY = 'ShoppingListCubit/ola@korvela.pl';
/**
 * The category also names the icon file, so the expected icon address of a category can be written
 * down directly.
 */
const item = (name: string, type: string, purchased = false) =>
  new Ingredient({ name, grams: '100', type, icon: `https://example.invalid/${type}.svg`, purchased });
/**
 * Replaced before each test but kept by `restart`, which is how data outlives a simulated restart.
 */
let backend: ReturnType<typeof memoryBackend>;

/**
 * Seeds the backend before building the storage, so that the new storage starts with the seeded
 * state. Without an argument it keeps whatever the earlier cubit wrote.
 */
async function restart(stored?: unknown) {
  if (stored !== undefined) await backend.setItem(`test:${KEY}`, JSON.stringify(stored));
  HydratedStorage.storage = await HydratedStorage.build(backend, 'test');
}

/**
 * Overrides `getShoppingList` on this one fake and leaves the rest alone. `answer` is called anew
 * for each request, so a test can change the reply between requests, and `asked` is a live array
 * that also shows requests made after this function returned.
 */
function cubitAnswering(answer: () => Promise<AppResult<Ingredient[]>>) {
  const repository = new FakeDietRepository();
  const asked: string[] = [];
  Object.assign(repository, {
    getShoppingList: (start: Date, end: Date) => {
      asked.push(`${start.toDateString()} - ${end.toDateString()}`);
      return answer();
    },
  });
  return { cubit: new ShoppingListCubit(repository), asked };
}

// The account has to be registered before a cubit is made, because the cubit works out its storage
// name in its constructor.
beforeEach(async () => {
  backend = memoryBackend();
  getIt.reset();
  getIt.registerSingleton(LocalSecureStorage, {
    getUserNow: () => ({ email: 'ola@korvela.pl' }),
  } as unknown as LocalSecureStorage);
  await restart();
});
// Both are shared by the whole module, so a leftover storage or error handler would carry over to
// the next test.
afterEach(() => {
  HydratedStorage.storage = undefined;
  blocObserver.reset();
});

/**
 * Months count from zero in the Date constructor: 2 is March, at local midnight.
 */
const start = new Date(2026, 2, 10);
const end = new Date(2026, 2, 12);

describe('ShoppingListCubit generation', () => {
  it('sorts the categories by code units and keeps the items in the server order', async () => {
    const items = [
      item('Marchew', 'warzywa'),
      item('Jabłko', 'owoce'),
      item('Żurek', 'Źródła'),
      item('Dynia', 'warzywa'),
    ];
    const { cubit, asked } = cubitAnswering(async () => right(items));
    const states: string[] = [];
    // Subscribed before the request so that `loading` is caught. The initial `empty` state is not
    // in the expected list, as the stream passes on changes only.
    cubit.stream.subscribe((s) => states.push(s.type));
    await cubit.generateShoppingList(start, end);
    expect(asked).toEqual([`${start.toDateString()} - ${end.toDateString()}`]);
    expect(states).toEqual(['loading', 'generated']);
    // "Ź" sorts after every plain letter, lowercase included.
    expect(cubit.state.data).toEqual({
      ingredientsTypes: ['owoce', 'warzywa', 'Źródła'],
      ingredients: items,
      start,
      end,
    });
    // The stored order stays the server's, with Marchew first, while the query sorts by name and
    // puts Dynia first.
    expect(Q.ingredients(cubit.state, 'warzywa', false).map((i) => i.name)).toEqual(['Dynia', 'Marchew']);
  });

  // An error value, a missing error object and a thrown exception all have to end in `error`. An
  // empty answer ends in `empty`, yet it too keeps the earlier items in the data.
  it.each([
    ['an error', async () => left(NetworkError.noInternetConnection), 'error'],
    ['no error object', async () => left(undefined), 'error'],
    [
      'a thrown fault',
      async () => {
        throw new Error('boom');
      },
      'error',
    ],
    ['an empty list', async () => right([]), 'empty'],
  ])(
    'a later request answered with %s keeps the earlier list in the data and ends loading',
    async (_, answer, type) => {
      // Keeps anything the failing requests log out of the test output.
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const first = [item('Jabłko', 'owoce')];
      // The cubit gets `() => next()` and not `next` itself, so assigning the variable later
      // changes the answer of the same cubit: the first request succeeds and the second gets the
      // case under test.
      let next: () => Promise<AppResult<Ingredient[]>> = async () => right(first);
      const { cubit } = cubitAnswering(() => next());
      await cubit.generateShoppingList(start, end);
      next = answer as typeof next;
      await cubit.generateShoppingList(end, end);
      expect(cubit.state.type).toBe(type);
      expect(cubit.state.data.ingredients).toEqual(first);
    },
  );
});

describe('ShoppingListCubit ticks and counters', () => {
  it('a tick flips every item of that name and category; ticking twice restores it', async () => {
    // The same item stands in the list twice, next to one with another name and one with the same
    // name in another category. Only the two twins may flip, which gives true, false, true, false
    // and a count of 2 out of 3 for the category.
    const twin = item('Mleko', 'nabiał');
    const items = [twin, item('Ser', 'nabiał'), twin, item('Mleko', 'napoje')];
    const { cubit } = cubitAnswering(async () => right(items));
    await cubit.generateShoppingList(start, end);
    const ticked = cubit.changeItem(twin);
    expect(ticked.purchased).toBe(true);
    expect(cubit.state).toMatchObject({ type: 'changedItem', item: ticked });
    expect(cubit.state.data.ingredients.map((i) => i.purchased)).toEqual([true, false, true, false]);
    expect([Q.purchasedItemsAmount(cubit.state, 'nabiał'), Q.itemsAmount(cubit.state, 'nabiał')]).toEqual([
      2, 3,
    ]);
    expect(Q.ingredients(cubit.state, 'nabiał', true)).toHaveLength(2);
    expect(Q.iconUrl(cubit.state, 'napoje')).toBe('https://example.invalid/napoje.svg');
    // Passes the ticked copy, because the new flag is the opposite of the argument's flag. Passing
    // the unticked `twin` again would leave the items ticked.
    cubit.changeItem(ticked);
    expect(cubit.state.data.ingredients).toEqual(items);
  });

  it('reset shows the empty view and keeps the data inside it', async () => {
    const { cubit } = cubitAnswering(async () => right([item('Jabłko', 'owoce')]));
    await cubit.generateShoppingList(start, end);
    cubit.reset();
    expect(cubit.state.type).toBe('empty');
    expect(cubit.state.data.ingredients).toHaveLength(1);
  });
});

describe('ShoppingListCubit stored state', () => {
  it('a ticked list comes back after a restart with its ticks and range', async () => {
    const { cubit } = cubitAnswering(async () => right([item('Jabłko', 'owoce'), item('Gruszka', 'owoce')]));
    await cubit.generateShoppingList(start, end);
    // Ticks the second item, so the last state is `changedItem` and the round trip has to bring
    // back its `item` field too.
    cubit.changeItem(cubit.state.data.ingredients[1]!);
    const before = cubit.state;
    // The ticked list is in the box store before the restart.
    await until(() => (backend.data.get(`test:${KEY}`) ?? '').includes('"changedItem"'));
    await restart();
    // The empty answer is never asked for: the state comes from the storage while the cubit is
    // being constructed.
    const again = cubitAnswering(async () => right([])).cubit;
    expect(again.state).toEqual(before);
    expect(again.state.data.start).toEqual(start);
  });

  it.each(['loading', 'empty', 'error'])('a stored %s state is not restored', async (type) => {
    const state = {
      type,
      data: { ingredientsTypes: ['owoce'], ingredients: [item('Jabłko', 'owoce')], start, end },
    };
    // `toJson` reads `error` for the error type, so that case needs one added. The stored data
    // holds an item in all three cases, which shows that the data is dropped together with the
    // state.
    const stored = ShoppingListStateJson.toJson(
      (type === 'error'
        ? { ...state, error: NetworkError.noInternetConnection }
        : state) as ShoppingListState,
    );
    await restart(stored);
    expect(cubitAnswering(async () => right([])).cubit.state).toEqual({
      type: 'empty',
      data: { ingredientsTypes: [], ingredients: [] },
    });
  });

  // Has the shape of a sparse record: the item lacks its category, icon and flag, and the dates
  // are null.
  const data = {
    ingredientsTypes: ['owoce'],
    ingredients: [{ name: 'Jabłko', grams: '1' }],
    start: null,
    end: null,
  };
  // Each of these makes `fromJson` throw. The array matters because `typeof []` is also 'object'
  // and needs its own check.
  it.each([
    ['an unknown type', { type: 'ticked', data }],
    ['data that is not an object', { type: 'generated', data: [] }],
  ])('a stored state with %s starts empty and is reported to the developer log', async (_, stored) => {
    await restart(stored);
    const errors: unknown[] = [];
    // Collects reported errors, so the test can tell one report from silence or from repeated
    // reports.
    blocObserver.set({ onError: (_h, e) => void errors.push(e) });
    expect(cubitAnswering(async () => right([])).cubit.state.data.ingredients).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('reads an item stored without type, icon or flag, and an error back as a plain one', () => {
    const read = ShoppingListStateJson.fromJson({ type: 'generated', data });
    expect(read.data.ingredients[0]).toEqual(
      new Ingredient({ name: 'Jabłko', grams: '1', type: '', icon: '', purchased: false }),
    );
    expect(read.data.start).toBeUndefined();
    const error = ShoppingListStateJson.fromJson({
      type: 'error',
      data,
      error: { type: 'noInternetConnection' },
    });
    // The first half narrows the union. If the type were wrong, the expression would be false and
    // the comparison would fail.
    expect(error.type === 'error' && error.error).toEqual(new AppError());
    expect(() => ShoppingListStateJson.fromJson({ type: 'x', data })).toThrow('Invalid union type "x"!');
  });

  // The expected texts carry no zone suffix, so the test gives the same result in any time zone.
  // The month index 2 is written as 03 and 7 milliseconds as .007.
  it('writes the dates as local ISO texts with milliseconds', () => {
    const json = ShoppingListStateJson.toJson({
      type: 'generated',
      data: { ingredientsTypes: [], ingredients: [], start: new Date(2026, 2, 10, 8, 5, 1, 7), end },
    });
    expect(json.data).toMatchObject({ start: '2026-03-10T08:05:01.007', end: '2026-03-12T00:00:00.000' });
  });
});

describe('ShoppingListCubit in two tabs of one browser', () => {
  const list = [item('Jabłko', 'owoce'), item('Gruszka', 'owoce'), item('Ser', 'nabiał')];

  /** Two windows over one storage; each hears the other's changes once `deliver` runs, as a browser queues them. */
  function twoWindows() {
    const data = new Map<string, string>();
    // Changes wait here until `deliver` runs, so a test decides when a tab hears of the other.
    const queued: (() => void)[] = [];
    const watchers: ((key: string, value: string | null) => void)[][] = [[], []];
    const window = (own: 0 | 1): KeyValueBackend => ({
      getAllKeys: async () => [...data.keys()],
      multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
      setItem: async (key, value) => {
        // Writing an equal value queues nothing, as browsers send a storage event only for a real
        // change. Without this, tabs that store what they have just received could go on notifying
        // each other.
        if (data.get(key) === value) return;
        data.set(key, value);
        // `1 - own` turns 0 into 1 and 1 into 0, so the writer does not hear its own change.
        queued.push(() => watchers[1 - own]!.forEach((tell) => tell(key, value)));
      },
      removeItem: async (key) => void data.delete(key),
      watch: (onChange) => {
        watchers[own]!.push(onChange);
        return () => undefined;
      },
    });
    const deliver = () => {
      // A bound: two tabs that kept answering each other would never settle.
      for (let round = 0; queued.length > 0; round++) {
        // Rounds 0 to 20 are delivered, 21 in all, and one more throws.
        if (round > 20) throw new Error('the tabs keep answering each other');
        queued.shift()!();
      }
    };
    /** A tab started on the storage as it stands now. */
    const open = async (own: 0 | 1) => {
      // The storage is a single global slot, so it is set to this window's view just before the
      // cubit is made.
      HydratedStorage.storage = await HydratedStorage.build(window(own), 'test');
      return cubitAnswering(async () => right(list)).cubit;
    };
    return { data, deliver, open };
  }

  const ticks = (cubit: ShoppingListCubit) => cubit.state.data.ingredients.map((i) => i.purchased);

  it('ticks made in each tab are both kept, in each tab and after a reload', async () => {
    const windows = twoWindows();
    const first = await windows.open(0);
    await first.generateShoppingList(start, end);
    // No second tab is watching yet, so this only empties the queue. The second tab then gets the
    // list from the storage alone.
    windows.deliver();
    const second = await windows.open(1);
    expect(ticks(second)).toEqual([false, false, false]);

    // The first tick is delivered before the second is made, so the second tab stores true, false,
    // true. The first tab compares that with true, false, false as last stored, and takes only the
    // third item's change.
    first.changeItem(first.state.data.ingredients[0]!);
    windows.deliver();
    second.changeItem(second.state.data.ingredients[2]!);
    windows.deliver();

    expect(ticks(first)).toEqual([true, false, true]);
    expect(ticks(second)).toEqual([true, false, true]);
    // Opening window 0 again stands for a reload: the new cubit has only the storage to go by.
    expect(ticks(await windows.open(0))).toEqual([true, false, true]);
  });

  it('an untick made in the other tab is taken, and a new list there replaces this one', async () => {
    const windows = twoWindows();
    const first = await windows.open(0);
    await first.generateShoppingList(start, end);
    first.changeItem(first.state.data.ingredients[1]!);
    windows.deliver();
    const second = await windows.open(1);
    // The second tab opened with this item ticked, so the call unticks it. The first tab's last
    // stored list had the tick, so the difference counts as a change made there and is taken.
    second.changeItem(second.state.data.ingredients[1]!);
    windows.deliver();
    expect(ticks(first)).toEqual([false, false, false]);

    // The items are the same, but the range differs, so it counts as a new list and replaces the
    // first tab's list whole.
    await second.generateShoppingList(end, end);
    windows.deliver();
    expect(first.state.data.start).toEqual(end);
  });
});
