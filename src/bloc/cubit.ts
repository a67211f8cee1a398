import { deepEqual } from '@/utils/deep_equal';
import { ListenerSet, type StateStream } from '@/utils/listener_set';

import { blocObserver } from './bloc_observer';
import { HydratedStorage } from './hydrated_storage';
import type { StateHolder } from './state_holder';

/** How a persisted holder's state turns into JSON and back. */
export interface StateCodec<S> {
  fromJson(json: unknown): S;
  toJson(state: S): unknown;
}

/**
 * A state holder: `emit` publishes a new state unless it equals the current
 * one by value. After `close()` nothing is emitted any more.
 */
export abstract class Cubit<S> implements StateHolder<S> {
  private current: S;
  private readonly listeners = new ListenerSet<S>();
  private closed = false;
  #persisted:
    { readonly name: string; readonly codec: StateCodec<S>; readonly storage: HydratedStorage } | undefined;
  #unwatch: (() => void) | undefined;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get stream(): StateStream<S> {
    return this.listeners;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (deepEqual(state, this.current)) return;
    const previous = this.current;
    this.current = state;
    this.listeners.next(state);
    if (this.#persisted) this.#save(this.#persisted, state);
    this.onChange(previous, state);
  }

  /**
   * Makes the state survive restarts (any holder, a cubit or a bloc, calls it in its constructor):
   * the state stored under `storageName` in the box store is taken now, if the current code can
   * read it (an unreadable one is dropped and reported), and every later state is saved there.
   */
  protected persistTo(storageName: string, codec: StateCodec<S>): void {
    // The store of this start: the holder writes where it read from.
    const storage = HydratedStorage.storage;
    this.#persisted = { name: storageName, codec, storage };
    const follow = this.storedElsewhere?.bind(this);
    if (follow) this.#unwatch = storage.watch(storageName, follow);
    let restored: S;
    try {
      const json = storage.parse(storageName);
      if (json === undefined || json === null) return;
      restored = codec.fromJson(json);
    } catch (error) {
      // Text that is not JSON and JSON of the wrong shape alike: reported, and the start is clean.
      this.onError(error);
      void storage.delete(storageName);
      return;
    }
    this.emit(restored);
  }

  /** Removes the stored state of a persisted holder; the holder keeps its current one. */
  clearStorage(): Promise<void> {
    return this.#persisted ? this.#persisted.storage.delete(this.#persisted.name) : Promise.resolve();
  }

  #save(
    {
      name,
      codec,
      storage,
    }: { readonly name: string; readonly codec: StateCodec<S>; readonly storage: HydratedStorage },
    state: S,
  ): void {
    storage.write(name, codec.toJson(state)).catch((error: unknown) => this.onError(error));
  }

  /**
   * A persisted holder that has it hears of each state another window of the app (a second
   * browser tab) stores under its name; one without it keeps its own state.
   */
  protected storedElsewhere?(json: unknown): void;

  /** Called after each emitted change; persisted holders save here. */
  protected onChange(_previous: S, _next: S): void {}

  /**
   * The state a fault of this holder's own work leaves: a bloc handler that throws, or a cubit
   * method's work run through `guard`. A holder with a busy state ends it here and shows the
   * general error; without one (`undefined`) the state stays. The observer hears of it either way.
   */
  protected failedState(): S | undefined {
    return undefined;
  }

  /**
   * Runs the work of a cubit method, as a bloc runs a handler: a fault it throws, before its
   * first `await` or after, goes to `fail` instead of escaping to the screen that called it.
   */
  protected async guard(work: () => void | Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.fail(error);
    }
  }

  /** A fault of this holder's own work: reported, and shown in the state by `failedState`. */
  protected fail(error: unknown): void {
    this.onError(error);
    const failed = this.failedState();
    if (failed !== undefined) this.emit(failed);
  }

  /** Errors of this holder's own work; never swallowed silently. */
  protected onError(error: unknown): void {
    blocObserver.get().onError(this, error);
  }

  /** Lets code outside the holder (e.g. a failed listener) report an error. */
  addError(error: unknown): void {
    this.onError(error);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.#unwatch?.();
    this.listeners.complete();
  }
}
