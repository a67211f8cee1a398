import type { Observable } from 'rxjs';

/** What screens and hooks need of any state holder. */
export interface StateHolder<S> {
  readonly state: S;
  /** Every later state; the current one is read from `state`. */
  readonly stream: Observable<S>;
  readonly isClosed: boolean;
  close(): Promise<void>;
}
