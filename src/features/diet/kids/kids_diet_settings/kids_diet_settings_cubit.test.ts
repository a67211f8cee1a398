/*
 * Exercises the settings cubit against an in-memory backend and a fake repository: what a
 * generation asks for, which states it emits, what is stored and what the next start does with it.
 * A restart builds the store again over the same backend, so it has to come before the cubit that
 * should read the stored state. The fake records each call as one line of words separated by
 * spaces, which the tests split to get the dates, age and diet type.
 */
import { format } from 'date-fns';
import { deepEqual } from 'fast-equals';

import { HydratedStorage, memoryBackend } from '@/bloc';
import { blocObserver } from '@/bloc/bloc_observer';
import { until } from '@/bloc/testing/settle';
import { KidsDietSettings } from '@/data/diet/kids_diet_settings';
import { AppError, NetworkError } from '@/data/errors/app_error';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { FakeKidsDietRepository } from '@/features/diet/testing/fake_kids_diet_repository';
import { getIt } from '@/injection/get_it';
import { left } from '@/utils/either';

import { KidsDietSettingsCubit } from './kids_diet_settings_cubit';
import { KidsDietSettingsState } from './kids_diet_settings_state';

/**
 * The cubit's storage name and the account's address together; the backend puts the store's own
 * name, `test:`, in front. The address must match the signed-in user below, or the tests would
 * look under another account's key.
 */
const KEY = 'KidsDietSettingsCubit/ola@korvela.pl';
let backend: ReturnType<typeof memoryBackend>;
/**
 * The fake secure storage reads this variable at each call, so an assignment takes effect without
 * registering it again.
 */
let signedIn: string | undefined = 'ola@korvela.pl';

/** A new process: the box store is built again from what the backend kept. */
async function restart(stored?: unknown) {
  // The text is written before the store is built, so that the build can find it. Without an
  // argument the backend keeps whatever an earlier cubit wrote, which is how the retry test
  // carries a failure over.
  if (stored !== undefined) await backend.setItem(`test:${KEY}`, JSON.stringify(stored));
  HydratedStorage.storage = await HydratedStorage.build(backend, 'test');
}
const storedJson = () => HydratedStorage.storage.read(KEY) as Record<string, unknown>;

// The account has to be registered before a cubit is constructed, because the cubit works out its
// storage name in its constructor.
beforeEach(async () => {
  backend = memoryBackend();
  signedIn = 'ola@korvela.pl';
  getIt.reset();
  getIt.registerSingleton(LocalSecureStorage, {
    getUserNow: () => (signedIn === undefined ? undefined : { email: signedIn }),
  } as unknown as LocalSecureStorage);
  await restart();
});
// The clock, the observer and the store are shared by all tests here, so a frozen date or a
// replaced error hook would otherwise leak into the next one.
afterEach(() => {
  HydratedStorage.storage = undefined;
  blocObserver.reset();
  jest.useRealTimers();
});

describe('KidsDietSettingsCubit generation', () => {
  it('starts with six months and the ordinary diet and generates nothing', () => {
    const repository = new FakeKidsDietRepository();
    const cubit = new KidsDietSettingsCubit(repository);
    cubit.start();
    expect(cubit.state).toEqual(KidsDietSettingsState.initial(KidsDietSettings.initial));
    expect(repository.calls).toEqual([]);
  });

  // Europe/Warsaw moves its clocks on 2024-03-31 and 2024-10-27: 13 days on are 13 calendar days
  // on, not 13 times 24 hours (those rows only bite when the tests run in that zone).
  it.each([
    ['2024-03-20T23:30', '2024-03-20', '2024-04-02'],
    ['2024-10-20T00:30', '2024-10-20', '2024-11-02'],
  ])('a generation asked at %s covers %s to %s', async (now, first, last) => {
    // The date is frozen for the range, while setTimeout stays real so that code waiting on it
    // still moves on. In Warsaw, 13 times 24 hours from 23:30 on 20 March would end at 00:30 on 3
    // April, and from 00:30 on 20 October at 23:30 on 1 November, each a day off the expected one.
    jest.useFakeTimers({ now: new Date(now), doNotFake: ['setTimeout'] });
    const repository = new FakeKidsDietRepository();
    await new KidsDietSettingsCubit(repository).update(KidsDietSettings.initial);
    const [, start, end] = repository.calls[0]!.split(' ');
    expect([format(new Date(start!), 'yyyy-MM-dd'), format(new Date(end!), 'yyyy-MM-dd')]).toEqual([
      first,
      last,
    ]);
  });

  it('asks for today and the next 13 days with the chosen settings, then shows the menu as generated', async () => {
    // Months count from 0, so 4 is May and the range runs from 1 to 14 May. The late hour shows
    // that the span counts days whatever the time.
    jest.useFakeTimers({ now: new Date(2023, 4, 1, 23, 30), doNotFake: ['setTimeout'] });
    const repository = new FakeKidsDietRepository();
    const cubit = new KidsDietSettingsCubit(repository);
    cubit.start();
    const states: KidsDietSettingsState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    const settings = new KidsDietSettings('twelveMonths', 'withoutgluten');
    await cubit.update(settings);
    const [call] = repository.calls;
    const [, start, end, age, type] = call!.split(' ');
    expect([new Date(start!).toDateString(), new Date(end!).toDateString()]).toEqual([
      new Date(2023, 4, 1).toDateString(),
      new Date(2023, 4, 14).toDateString(),
    ]);
    expect([age, type]).toEqual(['twelveMonths', 'withoutgluten']);
    // The unfinished state is emitted before the request and the finished one after it, both with
    // the new settings.
    expect(states).toEqual([
      KidsDietSettingsState.update(settings, false),
      KidsDietSettingsState.update(settings, true),
    ]);
    // Waits for the stored flag instead of assuming that the write is done when update settles.
    await until(() => storedJson()?.dietIsGenerated === true);
    // Storage uses its own codes: twelveMonths becomes 12m and withoutgluten becomes the Polish
    // label. Changing a code would make states already stored under it unreadable.
    expect(storedJson()).toEqual({
      dietSettings: { kidAge: '12m', dietType: 'Bez glutenu' },
      dietIsGenerated: true,
      type: 'updateKidDietSettings',
    });
  });

  it.each([
    ['an error', async () => left(NetworkError.noInternetConnection), NetworkError.noInternetConnection],
    ['no error object', async () => left(undefined), undefined],
    [
      'a thrown fault',
      async () => {
        // Even a throw must not reject the promise of update, which is awaited below without a
        // catch.
        throw new Error('boom');
      },
      undefined,
    ],
  ])(
    'a failure with %s ends in the failure state, stored as not generated and retried at the next start',
    async (_, answer, shown) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const repository = new FakeKidsDietRepository();
      repository.answer = answer as FakeKidsDietRepository['answer'];
      const settings = new KidsDietSettings('nineMonths', 'withoutLactose');
      const cubit = new KidsDietSettingsCubit(repository);
      cubit.start();
      await cubit.update(settings);
      expect(cubit.state.type).toBe('updateKidDietSettingsFailure');
      // The rows without an expected error check only the type of the state, since the cubit
      // supplies a general error there.
      if (shown) expect(cubit.state).toEqual(KidsDietSettingsState.failure(settings, shown));
      // In memory the state is a failure, but toJson writes it as settings not yet generated; that
      // difference is what makes the next start try again.
      await until(() => storedJson()?.type === 'updateKidDietSettings');
      expect(storedJson()).toMatchObject({ dietIsGenerated: false, type: 'updateKidDietSettings' });

      await restart();
      const next = new FakeKidsDietRepository();
      const again = new KidsDietSettingsCubit(next);
      again.start();
      // Counted straight after start, with no await between, so the resumed generation has to
      // reach the repository synchronously.
      expect(next.calls).toHaveLength(1);
      expect(next.calls[0]).toMatch(/ nineMonths withoutLactose$/);
      await until(() => deepEqual(again.state, KidsDietSettingsState.update(settings, true)));
      expect(again.state).toEqual(KidsDietSettingsState.update(settings, true));
    },
  );
});

describe('KidsDietSettingsCubit stored state', () => {
  const settingsJson = { kidAge: '8m', dietType: 'Zwykła' };

  it.each([
    [
      'generated',
      { dietSettings: settingsJson, dietIsGenerated: true, type: 'updateKidDietSettings' },
      true,
      0,
    ],
    [
      'unfinished',
      { dietSettings: settingsJson, dietIsGenerated: false, type: 'updateKidDietSettings' },
      false,
      1,
    ],
    ['without the flag', { dietSettings: settingsJson, type: 'updateKidDietSettings' }, false, 1],
  ])('a %s stored state comes back with its settings', async (_, stored, generated, generations) => {
    await restart(stored);
    // The answer is held open so that the restored state can be checked before a resumed
    // generation changes it. In the generated row the repository is not called, and resolve stays
    // the empty function.
    let resolve: () => void = () => {};
    const repository = new FakeKidsDietRepository();
    repository.answer = () => new Promise((r) => (resolve = () => r({ _tag: 'Right', right: undefined })));
    const cubit = new KidsDietSettingsCubit(repository);
    cubit.start();
    // A missing flag is read as false, so the third row generates once, just like the unfinished
    // one.
    expect(cubit.state).toEqual(
      KidsDietSettingsState.update(new KidsDietSettings('eightMonths', 'ordinary'), generated),
    );
    expect(repository.calls).toHaveLength(generations);
    resolve();
  });

  // The first row fails on the type itself; the other two have a known type and fail while their
  // settings are read.
  it.each([
    ['an unknown type', { dietSettings: settingsJson, type: 'generating' }],
    ['an unknown age', { dietSettings: { kidAge: '13m', dietType: 'Zwykła' }, type: 'initial' }],
    ['no settings', { type: 'initial' }],
  ])('a stored state with %s starts from the initial state and is reported', async (_, stored) => {
    await restart(stored);
    const errors: unknown[] = [];
    // Spreading the current observer keeps its other hooks and replaces just the error one.
    blocObserver.set({ ...blocObserver.get(), onError: (_h, e) => void errors.push(e) });
    const repository = new FakeKidsDietRepository();
    const cubit = new KidsDietSettingsCubit(repository);
    cubit.start();
    expect(cubit.state).toEqual(KidsDietSettingsState.initial(KidsDietSettings.initial));
    expect(repository.calls).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('a broken stored text starts from the initial state', async () => {
    // Written straight to the backend because restart would pass the text through JSON.stringify
    // and turn it into a valid JSON string.
    await backend.setItem(`test:${KEY}`, '{not json');
    HydratedStorage.storage = await HydratedStorage.build(backend, 'test');
    expect(new KidsDietSettingsCubit(new FakeKidsDietRepository()).state.type).toBe('initial');
  });

  it('the failure reader names the type and gives back a plain error', () => {
    expect(() => KidsDietSettingsState.fromJson({ dietSettings: settingsJson, type: 'x' })).toThrow(
      'Invalid union type "x"!',
    );
    const read = KidsDietSettingsState.fromJson({
      dietSettings: settingsJson,
      error: { type: 'noInternetConnection' },
      type: 'updateKidDietSettingsFailure',
    });
    // The stored error's type is not restored: noInternetConnection comes back as a plain
    // AppError. If the state had another type, the expression would be false and the comparison
    // would fail.
    expect(read.type === 'updateKidDietSettingsFailure' && read.error).toEqual(new AppError());
  });
});
