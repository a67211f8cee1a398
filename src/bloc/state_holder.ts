import type { StateStream } from '@/utils/listener_set';

/** What screens and hooks need of any state holder. */
export interface StateHolder<S> {
  readonly state: S;
  /** Every later state; the current one is read from `state`. */
  readonly stream: StateStream<S>;
  readonly isClosed: boolean;
  close(): Promise<void>;
}
