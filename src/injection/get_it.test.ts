/*
 * Pins down how the container hands out objects, filters rows by environment and loads deferred
 * rows. Tests build their own GetIt, so no registration carries over from one to the next.
 * Counters and mocks record when builders and loaders run, since timing matters as much as the
 * result.
 */
import { GetIt, GetItHelper, InjectionToken } from './get_it';

abstract class Store {
  abstract read(): string;
}
class MemoryStore extends Store {
  read() {
    return 'memory';
  }
}
abstract class Settings {
  abstract readonly name: string;
}
/**
 * A function type does not exist at run time, so a token takes the place a class has as key; its
 * text is what the error message shows.
 */
const Clock = new InjectionToken<() => number>('Clock');

describe('GetIt', () => {
  it('gives one object for singletons, builds lazy ones once on first use, and a new one per factory request', () => {
    const c = new GetIt();
    let built = 0;
    c.registerLazySingleton(Store, () => {
      built++;
      return new MemoryStore();
    });
    c.registerFactory(MemoryStore, () => new MemoryStore());
    c.registerSingleton(Clock, () => 42);
    expect(built).toBe(0);
    expect(c.get(Store)).toBe(c.get(Store));
    expect(built).toBe(1);
    expect(c.get(MemoryStore)).not.toBe(c.get(MemoryStore));
    expect(c.get(Clock)()).toBe(42);
  });

  it('throws a clear error for a key that was never registered', () => {
    expect(() => new GetIt().get(Store)).toThrow('getIt: nothing is registered for Store');
    expect(() => new GetIt().get(Clock)).toThrow('nothing is registered for Clock');
  });

  it.each(['dev', 'staging', 'prod'] as const)(
    'registers only the rows for the active environment %s',
    (env) => {
      const c = new GetIt();
      const gh = new GetItHelper(c, env);
      const made: string[] = [];
      // Runs as an argument, before gh.singleton can filter, so all three names are recorded
      // although one row is kept.
      const make = (name: string): Settings => {
        made.push(name);
        return { name };
      };
      gh.singleton(Settings, make('dev'), { registerFor: ['dev'] });
      gh.singleton(Settings, make('staging'), { registerFor: ['staging'] });
      gh.singleton(Settings, make('prod'), { registerFor: ['prod'] });
      gh.lazySingleton(Store, () => new MemoryStore());
      expect(c.get(Settings).name).toBe(env);
      expect(made).toEqual(['dev', 'staging', 'prod']);
      expect(c.get(Store).read()).toBe('memory');
    },
  );

  it('loads the rows deferred to later once, and again after a failed load', async () => {
    const c = new GetIt();
    // Fails once, then succeeds. The expected two calls are the failed load and one load shared by
    // the three later requests.
    const load = jest.fn<Promise<void>, []>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(undefined);
    c.deferRows(load);
    await expect(c.rowsLoaded()).rejects.toThrow('offline');
    await Promise.all([c.rowsLoaded(), c.rowsLoaded()]);
    await c.rowsLoaded();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
