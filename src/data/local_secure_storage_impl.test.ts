/*
 * Runs the storage implementation against an in-memory key store and a local push service, so each
 * test can look at the raw entries and the raised triggers as well as at the returned values. The
 * groups cover the user stream and sign-out, diet settings kept by account, flags, and the usage
 * counters. The signed-in user is the shared state: what is on the stream decides whose diet
 * settings can be read or saved. Some work goes on after a call has returned, which is why several
 * tests wait for a value or a trigger before they check it.
 */
import { User } from '@/api/models/auth/user';
import { DietSettings } from '@/api/models/diet/diet_settings';
import { nothingFollows, until } from '@/bloc/testing/settle';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';

import { TrainingType } from './local_secure_storage';
import { LocalSecureStorageImpl } from './local_secure_storage_impl';

/**
 * Serves both as the input and as the expected stored form, so the null weight has to be written
 * back as null.
 */
const userJson = (email: string) => ({
  email,
  id: 7,
  nickname: 'ola',
  firstname: 'Ola',
  lastname: 'Nowak',
  avatar: 'https://korvela.pl/a.png',
  weight: null,
});
const ola = User.fromJson(userJson('ola@korvela.pl'));
const ewa = User.fromJson(userJson('ewa@korvela.pl'));
const settings = DietSettings.fromJson({
  max_calories: 1800,
  meals_per_day: 4,
  excludes: ['fish'],
  recommended: [{ min: '300', max: '400' }],
});

/**
 * Subscribes straight after construction, so seen holds each value the stream gives, in order,
 * including the undefined of a sign-out. Entries in initial are in the store before the storage
 * object is built, as after an earlier run.
 */
function setUp(initial: Record<string, string> = {}) {
  const store = memorySecureStore(initial);
  const push = new LocalPushService();
  const storage = new LocalSecureStorageImpl(store, push);
  const seen: (User | undefined)[] = [];
  storage.userStream.subscribe((u) => seen.push(u));
  return { store, push, storage, seen };
}

let printed: string[];
beforeEach(() => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('the signed-in user', () => {
  it('with nothing stored gives none and the stream stays silent until a user is saved', async () => {
    const { storage, store, seen } = setUp();
    expect(await storage.getUser()).toBeUndefined();
    // Nothing stored: no user follows on the stream.
    await nothingFollows();
    // An empty list is stricter than "no user": a stream that published undefined would leave
    // [undefined] here.
    expect(seen).toEqual([]);
    await storage.saveUser(ola);
    expect(seen).toEqual([ola]);
    expect(storage.getUserNow()).toBe(ola);
    // With no entry the fallback is an empty text, which JSON.parse refuses, so a missing user
    // fails the test too.
    expect(JSON.parse(store.data.get('userKey') ?? '')).toEqual(userJson('ola@korvela.pl'));
  });

  it('a stored user reaches the stream after start-up and is replayed to later listeners', async () => {
    const { storage, seen } = setUp({ userKey: JSON.stringify(userJson('ola@korvela.pl')) });
    // The stored user is read asynchronously and setUp does not wait for it, so the test does.
    await until(() => seen.length > 0);
    expect(seen.map((u) => u?.email)).toEqual(['ola@korvela.pl']);
    const late: (User | undefined)[] = [];
    storage.userStream.subscribe((u) => late.push(u));
    // Checked with no wait in between: the replay has to happen during subscribe itself.
    expect(late.map((u) => u?.email)).toEqual(['ola@korvela.pl']);
  });

  // The entry is valid JSON whose email has the wrong type. The failure shows only to a caller of
  // getUser; listeners of the stream get neither a value nor an undefined.
  it('a stored user that cannot be read fails getUser and leaves the stream without a value', async () => {
    const { storage, seen } = setUp({ userKey: '{"email": 5}' });
    // An unreadable user: no value follows on the stream.
    await nothingFollows();
    expect(seen).toEqual([]);
    await expect(storage.getUser()).rejects.toThrow();
  });

  // Six entries are there at the start, and saving the user and the diet settings makes eight.
  // Sign-out removes four of them: the user, both tokens and the update block. The first-run flag,
  // the counter, the permission flag and the diet settings stay on the device.
  it('sign-out publishes none and deletes only the sign-in entries', async () => {
    const { storage, store, seen } = setUp({
      tokenKey: 't',
      refreshTokenKey: 'r',
      blockUpdateKey: 'true',
      firstTimeKey: 'true',
      appOpendedCountKey: '3',
      _activityPermissionDenied: 'true',
    });
    await storage.saveUser(ola);
    await storage.saveDietSettings(settings);
    await storage.onSignOut();
    expect(seen).toEqual([ola, undefined]);
    // Both lists are sorted because the store's keys come in no order the test wants to fix.
    expect([...store.data.keys()].sort()).toEqual(
      ['_activityPermissionDenied', 'appOpendedCountKey', 'dietSettingsKey', 'firstTimeKey'].sort(),
    );
    expect(await storage.getToken()).toBeUndefined();
    expect(await storage.isFirstTime()).toBe(false);
  });
});

describe('diet settings of the user', () => {
  // Sign-out hides the settings without deleting them: they are unreadable with no user or with
  // ewa signed in, and come back once ola is saved again.
  it('belong to the user who saved them: none after sign-out or for another e-mail', async () => {
    const { storage } = setUp();
    await storage.saveUser(ola);
    await storage.saveDietSettings(settings);
    expect((await storage.getDietSettings())?.equals(settings)).toBe(true);
    await storage.onSignOut();
    expect(await storage.getDietSettings()).toBeUndefined();
    await storage.saveUser(ewa);
    expect(await storage.getDietSettings()).toBeUndefined();
    await storage.saveUser(ola);
    expect((await storage.getDietSettings())?.equals(settings)).toBe(true);
  });

  // Differs from settings only in max_calories, 2400 against 1800, which is enough for equals to
  // tell whose settings came back.
  const other = DietSettings.fromJson({ ...settings.toJson(), max_calories: 2400 });
  // The old single entry and the unreadable text must not stop a save: from each starting point
  // both accounts end up with their own settings.
  it.each([
    ['nothing stored', {}],
    [
      'the single entry of earlier versions',
      { dietSettingsKey: JSON.stringify({ userEmail: 'ola@korvela.pl', dietSettings: settings.toJson() }) },
    ],
    ['a broken text', { dietSettingsKey: '{oops' }],
  ])('each account keeps its own on a shared device, starting from %s', async (_, initial) => {
    const { storage } = setUp(initial);
    await storage.saveUser(ola);
    await storage.saveDietSettings(settings);
    await storage.onSignOut();
    await storage.saveUser(ewa);
    // Ola's settings are in the store at this moment, but ewa has saved none, so she must get
    // nothing.
    expect(await storage.getDietSettings()).toBeUndefined();
    await storage.saveDietSettings(other);
    await storage.onSignOut();
    // Reading both accounts only after both have saved proves that ewa's save did not overwrite
    // ola's. The const assertion keeps each pair a tuple, so user and own get separate types.
    for (const [user, own] of [
      [ola, settings],
      [ewa, other],
    ] as const) {
      await storage.saveUser(user);
      expect((await storage.getDietSettings())?.equals(own)).toBe(true);
      await storage.onSignOut();
    }
  });

  // The entry names an owner, but without a user on the stream there is no e-mail to match it
  // with.
  it('a stored entry gives none while the stream has no user yet', async () => {
    const entry = JSON.stringify({ userEmail: 'ola@korvela.pl', dietSettings: settings.toJson() });
    const { storage } = setUp({ dietSettingsKey: entry });
    expect(await storage.getDietSettings()).toBeUndefined();
  });

  // Settings are stored under their owner's e-mail, so the save must fail before it touches the
  // store.
  it('cannot be saved without a user, and nothing is written', async () => {
    const { storage, store } = setUp();
    await expect(storage.saveDietSettings(settings)).rejects.toThrow();
    expect(store.data.has('dietSettingsKey')).toBe(false);
  });
});

describe('flags', () => {
  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
  ])('the update-blocked entry %s reads as %s', async (stored, expected) => {
    const { storage } = setUp(stored === undefined ? {} : { blockUpdateKey: stored });
    expect(await storage.isUpdateBlocked()).toBe(expected);
  });

  it('clearing the update block writes "false", first run is remembered', async () => {
    const { storage, store } = setUp();
    await storage.setBlockUpdate(false);
    // Clearing stores an explicit "false" and does not delete the entry; the table above shows
    // that both read as not blocked.
    expect(store.data.get('blockUpdateKey')).toBe('false');
    expect(await storage.isFirstTime()).toBe(true);
    await storage.setFirstTime();
    expect(await storage.isFirstTime()).toBe(false);
  });

  it('the permission flags are off until set and stay set across restarts', async () => {
    const { storage, store } = setUp();
    expect(await storage.isActivityPermissionDenied()).toBe(false);
    expect(await storage.isBaterryOptimizationPermissionDenied()).toBe(false);
    await storage.setActivityPermissionDenied();
    await storage.setBaterryOptimizationPermissionDenied();
    // A second instance over the same store stands for a restart: the flags can only come from the
    // stored entries, not from the first object's memory.
    const restarted = new LocalSecureStorageImpl(store, new LocalPushService());
    expect(await restarted.isActivityPermissionDenied()).toBe(true);
    expect(await restarted.isBaterryOptimizationPermissionDenied()).toBe(true);
    expect(store.data.get('batteryPermissionKey')).toBe('true');
  });
});

describe('usage counters and their triggers', () => {
  // With no entry the count starts at "1"; two more openings take it to "3". The trigger carries
  // the same number as the store each time.
  it('counts app openings: "1" and the trigger 1 first, then the stored number plus one', async () => {
    const { storage, store, push } = setUp();
    await storage.incrementAppOpenedCount();
    await until(() => push.triggers.has('appOpenedCount'));
    expect(store.data.get('appOpendedCountKey')).toBe('1');
    expect(push.triggers.get('appOpenedCount')).toBe(1);
    await storage.incrementAppOpenedCount();
    await storage.incrementAppOpenedCount();
    expect(store.data.get('appOpendedCountKey')).toBe('3');
    expect(push.triggers.get('appOpenedCount')).toBe(3);
    expect(printed).toEqual(
      expect.arrayContaining([
        'App has been opened for the first time !',
        'App has been opened 3 times already!',
      ]),
    );
  });

  // Each type has its own store key and its own trigger, but the first opening of any type raises
  // the shared trainingsOpenedCount instead of the type's trigger.
  it.each([
    [TrainingType.workouts, 'workoutOpenedCountKey', 'WorkoutsOpened'],
    [TrainingType.challenges, 'challengeOpenedCountKey', 'ChallengesOpened'],
    [TrainingType.kidWorkouts, 'kidWorkoutOpenedCountKey', 'KidWorkoutsOpened'],
    [TrainingType.run, 'runOpenedCountKey', 'RunOpened'],
    [TrainingType.runAlone, 'runAloneOpenedCountKey', 'RunAloneOpened'],
  ])(
    '%s under %s: the first opening raises trainingsOpenedCount = 1, the second %s = 2',
    async (type, key, trigger) => {
      const { storage, store, push } = setUp();
      await storage.incrementTrainingsOpenedCount(type);
      await until(() => push.triggers.has('trainingsOpenedCount'));
      expect(store.data.get(key)).toBe('1');
      // Comparing all triggers shows that the type's own one has not been raised yet.
      expect([...push.triggers]).toEqual([['trainingsOpenedCount', 1]]);
      await storage.incrementTrainingsOpenedCount(type);
      await until(() => push.triggers.has(trigger));
      expect(store.data.get(key)).toBe('2');
      expect(push.triggers.get(trigger)).toBe(2);
      expect(printed).toContain(`${trigger} has been opened 2 times already!`);
    },
  );

  // Both counters start at 4. If two overlapping increments read the same 4, both would write 5
  // and one opening would be lost; 6 proves that the second one sees the first one's result.
  it('two increments at once both count, for the app and for a training', async () => {
    const { storage, store, push } = setUp({ appOpendedCountKey: '4', workoutOpenedCountKey: '4' });
    await Promise.all([storage.incrementAppOpenedCount(), storage.incrementAppOpenedCount()]);
    expect(store.data.get('appOpendedCountKey')).toBe('6');
    await Promise.all([
      storage.incrementTrainingsOpenedCount(TrainingType.workouts),
      storage.incrementTrainingsOpenedCount(TrainingType.workouts),
    ]);
    // Waits for the value 6, since the mere presence of the trigger could still mean the 5 of the
    // first increment.
    await until(() => push.triggers.get('WorkoutsOpened') === 6);
    expect(store.data.get('workoutOpenedCountKey')).toBe('6');
  });

  it.each([
    ['the app', 'appOpendedCountKey', (storage: LocalSecureStorageImpl) => storage.incrementAppOpenedCount()],
    [
      'a training',
      'workoutOpenedCountKey',
      (storage: LocalSecureStorageImpl) => storage.incrementTrainingsOpenedCount(TrainingType.workouts),
    ],
  ])(
    'a stored counter of %s that is not a number fails the increment and is left as it was',
    async (_, key, increment) => {
      const { storage, store } = setUp({ [key]: 'abc' });
      // The error must name the store key, so a failure shows which counter is broken.
      await expect(increment(storage)).rejects.toThrow(key);
      // The unreadable value is neither replaced nor restarted at "1".
      expect(store.data.get(key)).toBe('abc');
    },
  );
});
