import { deepEqual } from 'fast-equals';
import { BehaviorSubject, type Observable, skip } from 'rxjs';

import { blocObserver } from './bloc_observer';
import type { StateHolder } from './state_holder';

/**
 * A state holder: `emit` publishes a new state unless it equals the current
 * one by value. After `close()` nothing is emitted any more.
 */
export abstract class Cubit<S> implements StateHolder<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (deepEqual(state, this.subject.value)) return;
    const previous = this.subject.value;
    this.subject.next(state);
    this.onChange(previous, state);
  }

  /** Called after each emitted change; persisted holders save here. */
  protected onChange(_previous: S, _next: S): void {}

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
    this.subject.complete();
  }
}
