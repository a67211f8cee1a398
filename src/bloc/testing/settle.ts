// How a test waits for a state machine: for the outcome it checks, never for a pause.
import type { Bloc } from '../bloc';
import type { StateHolder } from '../state_holder';

/** Resolves once the bloc has handled every event added so far (see `Bloc.idle`). */
export function settled(bloc: Pick<Bloc<{ type: string }, unknown>, 'idle'>): Promise<void> {
  return bloc.idle();
}

/**
 * The holder's state once it satisfies `done`, the current state included. Fails after `within`
 * ms (real time; with fake timers the test's own time-out ends it) naming the last state.
 */
export function stateWhere<S>(
  holder: Pick<StateHolder<S>, 'state' | 'stream'>,
  done: (state: S) => boolean,
  within = 5000,
): Promise<S> {
  if (done(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve, reject) => {
    const subscription = holder.stream.subscribe((state) => {
      if (!done(state)) return;
      clearTimeout(timer);
      subscription.unsubscribe();
      resolve(state);
    });
    const timer = setTimeout(() => {
      subscription.unsubscribe();
      reject(new Error(`stateWhere: still ${JSON.stringify(holder.state)} after ${within} ms`));
    }, within);
  });
}

/**
 * A short pause that shows something does NOT follow (no late change, no further request, no
 * dialog coming back); anything that does happen is waited for itself.
 */
export const nothingFollows = () => new Promise<void>((r) => setTimeout(r, 20));

/** Waits (up to fifteen seconds, for a loaded machine) until `done` holds: an outcome no state shows. */
export async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done() && waited < 15000; waited += 10) await new Promise((r) => setTimeout(r, 10));
  if (!done()) throw new Error('until: still not done after 15 s');
}
