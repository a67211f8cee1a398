/*
 * Drives `SplashBloc` with an in-memory secure store and a stubbed renewal, then checks the
 * emitted states and the flags left in the store. `start` wires these together, sends the start
 * event and waits for its end or for a given outcome. The cases cover a first start, later starts
 * with good and failing renewals, a store that cannot be read and a flag write that fails in the
 * background.
 */
import { settled, until } from '@/bloc/testing/settle';
import { type AppError, NetworkError } from '@/data/errors/app_error';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { AuthRepository } from '@/repositories/auth/auth_repository';
import { type Either, left, right } from '@/utils/either';

import { SplashBloc } from './splash_bloc';
import { SplashEvent } from './splash_event';
import type { SplashState } from './splash_state';

/** Answers the renewal as told and counts the calls. */
class RenewalStub extends AuthRepository {
  calls = 0;
  constructor(private readonly answer: () => Promise<Either<AppError, void>>) {
    super();
  }
  /**
   * Without `async`, an `answer` that throws does so in the call itself instead of giving a
   * rejected promise; the 'throws before answering' case depends on that difference.
   */
  validateToken() {
    this.calls++;
    return this.answer();
  }
  /**
   * `never` is assignable to whatever return type the base class declares, and an unexpected call
   * throws.
   */
  signInByEmailAndPass(): never {
    throw new Error('not used');
  }
  register(): never {
    throw new Error('not used');
  }
  signOut(): never {
    throw new Error('not used');
  }
}

/** Starts the bloc and waits until the start is handled, or (`until`) until that outcome is there. */
async function start(
  store: ReturnType<typeof memorySecureStore>,
  auth: AuthRepository,
  outcome?: () => boolean,
) {
  const storage = new LocalSecureStorageImpl(store, new LocalPushService());
  const bloc = new SplashBloc(auth, storage);
  const states: SplashState[] = [];
  // Subscribed before the event is added, so no emitted state is missed. The initial state does
  // not appear in the expected lists.
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(SplashEvent.onStart());
  // A renewal held open keeps the handler from finishing, so that case passes `outcome` instead of
  // waiting for the bloc to settle.
  await (outcome ? until(outcome) : settled(bloc));
  return { bloc, states };
}

describe('SplashBloc', () => {
  it('on the first start stores the first-run flag, shows the introduction and leaves updates blocked', async () => {
    const store = memorySecureStore();
    const auth = new RenewalStub(async () => right(undefined));
    const { states } = await start(store, auth);
    expect(states).toEqual([{ userLoggedIn: false, showOnboarding: true }]);
    expect(store.data.get('firstTimeKey')).toBe('true');
    expect(store.data.get('blockUpdateKey')).toBe('true');
    expect(auth.calls).toBe(0);
  });

  // Each row holds a label, the renewal's answer and the expected `userLoggedIn`. Only a `right`
  // gives true; a `left`, a rejection and a direct throw all end in the same signed-out state.
  it.each<[string, () => Promise<Either<AppError, void>>, boolean]>([
    ['a renewed sign-in opens the main screen', async () => right(undefined), true],
    ['a refused renewal opens sign-in', async () => left(NetworkError.authenticationError), false],
    ['a renewal that throws opens sign-in', () => Promise.reject(new TypeError('unreadable answer')), false],
    [
      'a renewal that throws before answering opens sign-in',
      () => {
        throw new TypeError('no client');
      },
      false,
    ],
    ['a refusal without an error object opens sign-in', async () => left(undefined as never), false],
  ])('on a later start %s and clears the update block', async (_label, answer, loggedIn) => {
    // The stored `firstTimeKey` makes this a later start, so `decide` goes on to the renewal.
    const store = memorySecureStore({ firstTimeKey: 'true', refreshTokenKey: 'r1' });
    const { states } = await start(store, new RenewalStub(answer));
    expect(states).toEqual([{ userLoggedIn: loggedIn, showOnboarding: false }]);
    expect(store.data.get('blockUpdateKey')).toBe('false');
    // Only sign-out removes the stored tokens.
    expect(store.data.get('refreshTokenKey')).toBe('r1');
  });

  it('keeps updates blocked while the renewal is under way', async () => {
    const store = memorySecureStore({ firstTimeKey: 'true' });
    // Does nothing until the renewal is asked for; the promise executor then runs at once and puts
    // the real resolver here.
    let answer: (v: Either<AppError, void>) => void = () => {};
    const renewing = new RenewalStub(() => new Promise((r) => (answer = r)));
    const { bloc, states } = await start(store, renewing, () => store.data.get('blockUpdateKey') === 'true');
    expect(states).toEqual([]);
    expect(store.data.get('blockUpdateKey')).toBe('true');
    answer(right(undefined));
    await settled(bloc);
    expect(states).toEqual([{ userLoggedIn: true, showOnboarding: false }]);
    expect(store.data.get('blockUpdateKey')).toBe('false');
  });

  it.each<[string, () => Promise<string | null>]>([
    ['fails', () => Promise.reject(new Error('keychain locked'))],
    [
      'throws before answering',
      () => {
        throw new Error('keychain locked');
      },
    ],
  ])('goes to sign-in when the secure store itself %s', async (_label, read) => {
    const store = memorySecureStore();
    // The stub would renew successfully, so `userLoggedIn: false` shows that the failed read alone
    // leads to sign-in.
    store.read = read;
    const { states } = await start(store, new RenewalStub(async () => right(undefined)));
    expect(states).toEqual([{ userLoggedIn: false, showOnboarding: false }]);
  });
});

describe('SplashBloc background work', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reports a failed write of the update flag, and the start goes on', async () => {
    const printed: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
    const store = memorySecureStore();
    // Bound before the spy replaces the method, so the mock can pass other keys to the real write.
    // Calling `store.write` inside the mock would call the mock again.
    const write = store.write.bind(store);
    jest
      .spyOn(store, 'write')
      .mockImplementation((key, value) =>
        key === 'blockUpdateKey' ? Promise.reject(new Error('disk full')) : write(key, value),
      );
    const { states } = await start(store, new RenewalStub(async () => right(undefined)));
    expect(states).toEqual([{ userLoggedIn: false, showOnboarding: true }]);
    // Awaited separately, because the bloc does not wait for the flag's write and may finish
    // before the failure is printed.
    await until(() => printed.some((line) => line.includes('disk full')));
    expect(printed.find((line) => line.includes('disk full'))).toContain('update block flag');
  });
});
