/*
 * Checks that a service handed out before its code exists runs its calls on the one instance the
 * loader gives. The counter inside `echo` shows whether calls share that instance, and the mock's
 * call count shows how often loading ran. A failed load is followed by a fresh one, and passing
 * the proxy through a promise starts none.
 */
import { onDemandService } from './on_demand_service';

interface Echo {
  say(text: string): Promise<string>;
  count(): Promise<number>;
}

const echo = (): Echo => {
  let n = 0;
  return { say: (text) => Promise.resolve(`echo ${text}`), count: () => Promise.resolve(++n) };
};

describe('a service loaded on demand', () => {
  it('loads once, for the calls made before and after its code arrived', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const load = jest.fn(() => gate.then(echo));
    const service = onDemandService(load);

    // All three calls are made while the gate is shut, so the counts 1 and 2 show one shared
    // instance and kept order.
    const early = [service.say('a'), service.count(), service.count()];
    release();
    await expect(Promise.all(early)).resolves.toEqual(['echo a', 1, 2]);
    await expect(service.count()).resolves.toBe(3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the calls of a failed load and tries again with the next call', async () => {
    const load = jest
      .fn<Promise<Echo>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(echo());
    const service = onDemandService(load);

    await expect(service.say('a')).rejects.toThrow('offline');
    await expect(service.say('b')).resolves.toBe('echo b');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no promise itself, so handing it through async code loads nothing', async () => {
    const load = jest.fn(() => Promise.resolve(echo()));
    const service = await Promise.resolve(onDemandService(load));
    expect(typeof (service as unknown as { then?: unknown }).then).toBe('undefined');
    expect(load).not.toHaveBeenCalled();
  });
});
