/*
 * Checks that runs kept on a shared device stay apart by account, including a record in the older
 * single-run format. One keeper serves both accounts; `as` switches who is signed in before each
 * call.
 */
import { HydratedStorage, memoryBackend } from '@/bloc';

import { type KeptRun, RunKeeper } from './kept_run';

const ALA = 'ala@example.pl';
const OLA = 'ola@example.pl';
const run = (key: string): KeptRun => ({
  kind: 'guided',
  key,
  seconds: 40,
  distance: 1.25,
  segments: [[[52, 21]]],
  stage: 'ended',
});

/** One device: a keeper for whichever account is signed in, over one box store. */
async function device(stored: Record<string, unknown> = {}) {
  // Keys get the prefix `test:` to match the name given to `build` below, and values are JSON
  // text, as the storage expects to find them.
  const backend = memoryBackend(
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [`test:${key}`, JSON.stringify(value)])),
  );
  const storage = await HydratedStorage.build(backend, 'test');
  let signedIn = ALA;
  const keeper = new RunKeeper(
    () => storage,
    () => signedIn,
  );
  // The keeper asks for the account on every operation, so a bare `keeper` call would use whoever
  // was set last.
  const as = (account: string) => {
    signedIn = account;
    return keeper;
  };
  return { as, backend };
}

describe('RunKeeper on a device shared by two accounts', () => {
  it("keeps each account's run: one account's run stays while the other keeps and forgets its own", async () => {
    const { as } = await device();
    as(ALA).keep(run('31/77/415'));
    as(OLA).keep(run('31/77/416'));
    expect(as(ALA).current()).toEqual(run('31/77/415'));
    // Forgetting goes by account as well as by key, so the other account's record must survive it.
    as(OLA).forget('guided', '31/77/416');
    expect(as(OLA).current()).toBeUndefined();
    expect(as(ALA).read('guided', '31/77/415')).toEqual(run('31/77/415'));
  });

  it.each([
    ['nothing', {}, undefined, undefined],
    [
      'a run of each account',
      { [`keptRun/${ALA}`]: run('1//'), [`keptRun/${OLA}`]: run('2//') },
      run('1//'),
      run('2//'),
    ],
    [
      'the one run of earlier versions, with its account',
      { keptRun: { ...run('1//'), owner: ALA } },
      run('1//'),
      undefined,
    ],
  ])('with %s stored, each account reads its own run', async (_, stored, ala, ola) => {
    const { as } = await device(stored);
    expect([as(ALA).current(), as(OLA).current()]).toEqual([ala, ola]);
  });

  it('the run of earlier versions moves to its account at its next keep', async () => {
    const { as, backend } = await device({ keptRun: { ...run('1//'), owner: ALA } });
    as(ALA).keep({ ...run('1//'), seconds: 41 });
    // The first keep writes under the account's own name and then drops the shared record, so the
    // new 41 seconds are not shadowed by a leftover of 40.
    expect(backend.data.has('test:keptRun')).toBe(false);
    expect(as(ALA).current()?.seconds).toBe(41);
  });
});
