/*
 * Pins down how Cubit and Bloc emit, queue, fail and close, using small subclasses made for each
 * case. States are read from the holder or collected from its stream, and faults are caught
 * through the shared blocObserver. Because add() gives nothing to await, the bloc tests wait with
 * settled() before they look at the result.
 */
import { Subject } from 'rxjs';

import type { StateStream } from '@/utils/listener_set';

import { Bloc } from './bloc';
import { blocObserver } from './bloc_observer';
import { Cubit } from './cubit';
import { nothingFollows, settled } from './testing/settle';

class Counter extends Cubit<{ count: number; tags: string[] }> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(count: number, tags: string[] = []) {
    this.emit({ count, tags });
  }
}

type Ev =
  { type: 'slow'; done: Promise<void>; label: string } | { type: 'fast'; label: string } | { type: 'boom' };

/**
 * The slow handler reads the state after its wait, not before, so the labels end up in the order
 * in which the handlers finish. Handlers running side by side would give "second" before "first".
 */
class Log extends Bloc<Ev, string[]> {
  constructor() {
    super([]);
    this.on('slow', async (e, emit) => {
      await e.done;
      emit([...this.state, e.label]);
    });
    this.on('fast', (e, emit) => emit([...this.state, e.label]));
    this.on('boom', () => {
      throw new Error('handler failed');
    });
  }
}

/**
 * Collects what is emitted after subscribing; the expected lists hold no initial state, so the
 * stream must not replay it.
 */
const collect = <S>(holder: { stream: StateStream<S> }) => {
  const seen: S[] = [];
  holder.stream.subscribe((s) => seen.push(s));
  return seen;
};

describe('Cubit', () => {
  it('emits a change, skips a state equal by value, and nothing after close', async () => {
    const cubit = new Counter();
    const seen = collect(cubit);
    cubit.set(1, ['a']);
    // The tags array is a new one with the same content, so the skip has to compare by value, not
    // by reference.
    cubit.set(1, ['a']);
    cubit.set(2);
    await cubit.close();
    cubit.set(3);
    expect(seen).toEqual([
      { count: 1, tags: ['a'] },
      { count: 2, tags: [] },
    ]);
    expect(cubit.state.count).toBe(2);
    expect(cubit.isClosed).toBe(true);
  });
});

type Busy = { busy: boolean; failed: boolean };
const failedBusy = (): Busy => ({ busy: false, failed: true });

/** A bloc whose handler, and a cubit whose guarded method, raise a busy flag and then throw. */
class BusyBloc extends Bloc<{ type: 'work'; atOnce: boolean }, Busy> {
  constructor() {
    super({ busy: false, failed: false });
    this.on('work', async (e, emit) => {
      emit({ busy: true, failed: false });
      // At once, the throw comes before the first await; otherwise a microtask later. The handler
      // is async, so both reach the bloc as a rejected promise.
      if (!e.atOnce) await Promise.resolve();
      throw new Error('handler failed');
    });
  }
  /**
   * The state the base class moves to after a fault; without it the busy flag raised above would
   * stay up.
   */
  protected override failedState(): Busy {
    return failedBusy();
  }
}

class BusyCubit extends Cubit<Busy> {
  constructor() {
    super({ busy: false, failed: false });
  }
  work(atOnce: boolean): Promise<void> {
    // The promise returned by guard() has to resolve even though the body throws, since the test
    // awaits it with no catch.
    return this.guard(async () => {
      this.emit({ busy: true, failed: false });
      if (!atOnce) await Promise.resolve();
      throw new Error('handler failed');
    });
  }
  protected override failedState(): Busy {
    return failedBusy();
  }
}

describe.each([
  [
    'a bloc handler',
    (atOnce: boolean) => {
      const bloc = new BusyBloc();
      bloc.add({ type: 'work', atOnce });
      return { holder: bloc as Cubit<Busy>, done: settled(bloc) };
    },
  ],
  [
    'a guarded cubit method',
    (atOnce: boolean) => {
      const cubit = new BusyCubit();
      return { holder: cubit as Cubit<Busy>, done: cubit.work(atOnce) };
    },
  ],
])('a fault thrown by %s', (_name, start) => {
  it.each([true, false])(
    '(at once: %s) ends the busy state with the failed state and reaches the observer',
    async (atOnce) => {
      const errors: unknown[] = [];
      blocObserver.set({ onError: (_holder, error) => errors.push(error) });
      try {
        const { holder, done } = start(atOnce);
        await done;
        expect(holder.state).toEqual(failedBusy());
        // Exactly one entry: a fault is reported once, not again by an outer layer.
        expect(errors).toEqual([new Error('handler failed')]);
      } finally {
        // The observer is shared by every holder, so it is put back even when an expectation
        // fails; otherwise later tests would report into this list.
        blocObserver.reset();
      }
    },
  );
});

describe('Bloc', () => {
  it('handles events in arrival order even when an earlier handler is slower', async () => {
    const bloc = new Log();
    let finish = () => {};
    // The promise's executor runs while the event is being built, so finish already points to its
    // resolve function when add() is called.
    bloc.add({ type: 'slow', done: new Promise((r) => (finish = r)), label: 'first' });
    bloc.add({ type: 'fast', label: 'second' });
    await nothingFollows();
    // The fast handler waits for the slow one.
    expect(bloc.state).toEqual([]);
    finish();
    await settled(bloc);
    expect(bloc.state).toEqual(['first', 'second']);
  });

  it('reports a failing handler to the observer and keeps handling later events', async () => {
    const errors: unknown[] = [];
    blocObserver.set({ onError: (_holder, error) => errors.push(error) });
    try {
      const bloc = new Log();
      // This handler is not async and throws directly, so the queue has to survive a synchronous
      // throw as well as a rejection.
      bloc.add({ type: 'boom' });
      bloc.add({ type: 'fast', label: 'after' });
      await settled(bloc);
      expect((errors[0] as Error).message).toBe('handler failed');
      expect(bloc.state).toEqual(['after']);
    } finally {
      blocObserver.reset();
    }
  });

  it('drops events and late emits once closed', async () => {
    const bloc = new Log();
    let finish = () => {};
    bloc.add({ type: 'slow', done: new Promise((r) => (finish = r)), label: 'late' });
    // The slow handler is still waiting here, so close() must resolve without waiting for it;
    // otherwise the test would never reach finish().
    await bloc.close();
    bloc.add({ type: 'fast', label: 'ignored' });
    // The slow handler's emit comes after the close.
    finish();
    await settled(bloc);
    expect(bloc.state).toEqual([]);
  });

  it('forEach maps a stream to states until the bloc closes', async () => {
    const source = new Subject<number>();
    class Watch extends Bloc<{ type: 'watch' }, number> {
      constructor() {
        super(0);
        // The promise of forEach is returned, which keeps the handler running for as long as it
        // listens to the source.
        this.on('watch', (_e, emit) => emit.forEach(source, (n) => n * 10));
      }
    }
    const bloc = new Watch();
    const seen = collect(bloc);
    bloc.add({ type: 'watch' });
    // The handler subscribes a little after add(), and a Subject does not replay, so a value sent
    // too early would be lost.
    await Promise.resolve();
    await Promise.resolve();
    source.next(1);
    source.next(2);
    await bloc.close();
    source.next(3);
    expect(seen).toEqual([10, 20]);
    // Closing also drops the subscription, so the source keeps no reference to a closed bloc; the
    // 3 sent above reached nobody.
    expect(source.observed).toBe(false);
  });
});
