/*
 * Runs one set of checks against each persisted diet holder to prove that saved state belongs to
 * the account that made it. A holder is made, filled for an account and then made again after a
 * simulated restart, and its state is compared with what that account should find. The in-memory
 * backend outlives the restarts within a test, so it plays the device's disk. The signedIn
 * variable decides whose entry a holder uses and has to be set before make(), because the entry's
 * name is fixed at that moment.
 */
import { Ingredient } from '@/api/models/diet/recipe';
import { HydratedStorage, memoryBackend } from '@/bloc';
import { until } from '@/bloc/testing/settle';
import { KidsDietSettings } from '@/data/diet/kids_diet_settings';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { KidsDietSettingsCubit } from '@/features/diet/kids/kids_diet_settings/kids_diet_settings_cubit';
import { KidsDietSettingsState } from '@/features/diet/kids/kids_diet_settings/kids_diet_settings_state';
import { ShoppingListCubit } from '@/features/diet/shopping_list/shopping_list_cubit';
import { FakeDietRepository } from '@/features/diet/testing/fake_diet_repository';
import { FakeKidsDietRepository } from '@/features/diet/testing/fake_kids_diet_repository';
import { getIt } from '@/injection/get_it';
import { right } from '@/utils/either';

let backend: ReturnType<typeof memoryBackend>;
/**
 * The fake secure storage reads this on each call, so assigning it is enough to switch accounts;
 * undefined means nobody is signed in.
 */
let signedIn: string | undefined;

/** A new process: the box store is built again from what the backend kept. */
async function restart(stored: Record<string, unknown> = {}) {
  // The entries are written before the store is built, under the same "test:" prefix it is built
  // with, so that it finds them as if an earlier run had left them.
  for (const [key, value] of Object.entries(stored))
    await backend.setItem(`test:${key}`, JSON.stringify(value));
  HydratedStorage.storage = await HydratedStorage.build(backend, 'test');
}

/**
 * The part both cubits have in common; fill casts back to the concrete class to reach its own
 * methods.
 */
interface Holder {
  readonly state: unknown;
  close(): Promise<void>;
}

/** Each persisted diet holder: how it is made, how an account gives it a state of its own. */
const holders: readonly {
  readonly name: string;
  readonly make: () => Holder;
  /**
   * Brings the holder to a state that differs from its initial one and can be told apart by
   * account.
   */
  readonly fill: (holder: Holder, account: string) => Promise<void>;
  readonly filled: (account: string) => unknown;
  readonly initial: unknown;
}[] = [
  {
    name: 'ShoppingListCubit',
    make: () => {
      const repository = new FakeDietRepository();
      Object.assign(repository, {
        // The ingredient's type is the account signed in when the list is requested, which makes
        // the owner visible in the resulting state.
        getShoppingList: async () => right([new Ingredient({ name: 'Jabłko', grams: '1', type: signedIn! })]),
      });
      return new ShoppingListCubit(repository);
    },
    fill: async (holder) => {
      const cubit = holder as ShoppingListCubit;
      // Months count from zero, so the range is 10 to 12 March 2026. Changing the first item
      // afterwards gives the changedItem state with a purchased ingredient that filled expects.
      await cubit.generateShoppingList(new Date(2026, 2, 10), new Date(2026, 2, 12));
      cubit.changeItem(cubit.state.data.ingredients[0]!);
    },
    filled: (account) => ({
      type: 'changedItem',
      data: { ingredientsTypes: [account], ingredients: [expect.objectContaining({ purchased: true })] },
    }),
    initial: { type: 'empty', data: { ingredientsTypes: [], ingredients: [] } },
  },
  {
    name: 'KidsDietSettingsCubit',
    make: () => new KidsDietSettingsCubit(new FakeKidsDietRepository()),
    // The account picks the age group, nineMonths for the first and twelveMonths for the second,
    // so a mix-up between them would show.
    fill: async (holder, account) =>
      (holder as KidsDietSettingsCubit).update(
        new KidsDietSettings(account.startsWith('ola') ? 'nineMonths' : 'twelveMonths', 'withoutgluten'),
      ),
    filled: (account) =>
      KidsDietSettingsState.update(
        new KidsDietSettings(account.startsWith('ola') ? 'nineMonths' : 'twelveMonths', 'withoutgluten'),
        true,
      ),
    initial: KidsDietSettingsState.initial(KidsDietSettings.initial),
  },
];

beforeEach(async () => {
  backend = memoryBackend();
  signedIn = 'ola@korvela.pl';
  getIt.reset();
  getIt.registerSingleton(LocalSecureStorage, {
    getUserNow: () => (signedIn === undefined ? undefined : { email: signedIn }),
  } as unknown as LocalSecureStorage);
  await restart();
});
afterEach(() => {
  HydratedStorage.storage = undefined;
});

describe.each(holders)(
  '$name on a device shared by two accounts',
  ({ name, make, fill, filled, initial }) => {
    // Looks into the backend itself, past the store, so it turns true once the write has really
    // arrived there.
    const saved = (account: string) => backend.data.get(`test:${name}/${account}`) !== undefined;

    it("keeps each account's state apart: a second account starts clean and the first finds its own again", async () => {
      const first = make();
      await fill(first, 'ola@korvela.pl');
      await first.close();
      // Closing the holder is not taken as proof of the write; a restart before the entry arrives
      // would build a store without it.
      await until(() => saved('ola@korvela.pl'));

      signedIn = 'ewa@korvela.pl';
      await restart();
      const second = make();
      expect(second.state).toEqual(initial);
      await fill(second, 'ewa@korvela.pl');
      await second.close();
      await until(() => saved('ewa@korvela.pl'));

      // Both accounts are visited again after both have saved, which also shows that the second
      // one's write left the first one's entry intact.
      for (const account of ['ola@korvela.pl', 'ewa@korvela.pl']) {
        signedIn = account;
        await restart();
        expect(make().state).toMatchObject(filled(account) as object);
      }
    });

    it('without a signed-in account restores nothing and stores nothing', async () => {
      await fill(make(), 'ola@korvela.pl');
      await until(() => saved('ola@korvela.pl'));
      signedIn = undefined;
      const holder = make();
      expect(holder.state).toEqual(initial);
      await fill(holder, 'ewa@korvela.pl');
      // The full list of keys is compared, so an entry under the bare holder name or under an
      // undefined account would fail the test as well.
      expect([...backend.data.keys()]).toEqual([`test:${name}/ola@korvela.pl`]);
    });

    it.each([
      ['is taken over by its account', 'ola@korvela.pl', true],
      ['stays for its account when another one signs in', 'ewa@korvela.pl', false],
    ])('a state of the earlier shared entry %s', async (_, account, taken) => {
      const first = make();
      await fill(first, 'ola@korvela.pl');
      await until(() => saved('ola@korvela.pl'));
      // Rebuilds the shared layout from a real state: the account's own entry is read, the backend
      // emptied, and the same content stored under the holder's bare name with an owner stamp.
      const state = JSON.parse(backend.data.get(`test:${name}/ola@korvela.pl`)!) as object;
      backend.data.clear();
      await restart({ [name]: { ...state, owner: 'ola@korvela.pl' } });

      signedIn = account;
      expect(make().state).toEqual(taken ? first.state : initial);
      // Adoption removes the shared entry, while a different account must leave it for its owner.
      expect(backend.data.has(`test:${name}`)).toBe(!taken);
    });
  },
);
