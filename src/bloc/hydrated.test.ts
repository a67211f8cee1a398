/*
 * Drives a persisted cubit against an in-memory backend to check its round trip through storage,
 * its fallback on unreadable data and the clearing of stored states. The store must be installed
 * before a cubit is constructed, because the constructor restores from it at once. Stored keys are
 * the namespace, a colon and the cubit's storage name.
 */
import { blocObserver } from './bloc_observer';
import { HydratedCubit } from './hydrated';
import { HydratedStorage, memoryBackend } from './hydrated_storage';
import { until } from './testing/settle';

type Settings = { age: number; diet: string };

class SettingsCubit extends HydratedCubit<Settings> {
  constructor() {
    super({ age: 0, diet: 'none' }, 'SettingsCubit');
  }
  change(s: Settings) {
    this.emit(s);
  }
  fromJson(json: unknown): Settings {
    const j = json as Partial<Settings>;
    if (typeof j.age !== 'number' || typeof j.diet !== 'string') throw new Error('bad settings');
    return { age: j.age, diet: j.diet };
  }
  toJson(state: Settings): unknown {
    return state;
  }
}

describe('HydratedCubit', () => {
  afterEach(() => {
    // The installed store and the observer are module-wide, so one left behind would carry over
    // into the next test.
    HydratedStorage.storage = undefined;
    blocObserver.reset();
  });

  it('restores the saved state after a restart', async () => {
    const backend = memoryBackend();
    HydratedStorage.storage = await HydratedStorage.build(backend, 'tmp');
    new SettingsCubit().change({ age: 6, diet: 'lactose_free' });
    await until(() => backend.data.get('tmp:SettingsCubit') === '{"age":6,"diet":"lactose_free"}');

    // A new process: the store is built again from what the backend kept.
    HydratedStorage.storage = await HydratedStorage.build(backend, 'tmp');
    expect(new SettingsCubit().state).toEqual({ age: 6, diet: 'lactose_free' });
  });

  it.each([
    ['not JSON', '{oops', 'The stored state SettingsCubit is not JSON'],
    ['JSON of the wrong shape', '{"age":"six"}', 'bad settings'],
  ])(
    'starts from the initial state, reports it and forgets it when the stored value is %s',
    async (_label, stored, message) => {
      const errors: unknown[] = [];
      blocObserver.set({ onError: (_h, e) => errors.push(e) });
      const backend = memoryBackend({ 'tmp:SettingsCubit': stored });
      HydratedStorage.storage = await HydratedStorage.build(backend, 'tmp');
      expect(new SettingsCubit().state).toEqual({ age: 0, diet: 'none' });
      expect(errors).toEqual([new Error(message)]);
      // The cubit does not wait for the removal, but this backend deletes the key before its
      // promise is returned, so the check needs no wait.
      expect(backend.data.has('tmp:SettingsCubit')).toBe(false);
    },
  );

  it('clear forgets every persisted state', async () => {
    const backend = memoryBackend({ 'tmp:SettingsCubit': '{"age":3,"diet":"x"}', 'other:Keep': '1' });
    HydratedStorage.storage = await HydratedStorage.build(backend, 'tmp');
    await HydratedStorage.storage.clear();
    // Only keys under tmp: were loaded into the store, so the key of another namespace survives.
    expect([...backend.data.keys()]).toEqual(['other:Keep']);
    expect(new SettingsCubit().state).toEqual({ age: 0, diet: 'none' });
  });
});
