// rxjs only as a type: any rxjs stream can feed a handler, and none of it loads with the core.
import type { Observable } from 'rxjs';

import type { Subscription } from '@/utils/listener_set';

import { Cubit } from './cubit';

type Tagged = { readonly type: string };

/** Hands states out of a running handler; inert once the handler is over. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  /** Maps every value of a stream to a state until the handler ends or the bloc closes. */
  forEach<T>(stream: Observable<T>, onData: (value: T) => S): Promise<void>;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E, S> {
  readonly handler: EventHandler<E, S>;
}

class HandlerEmitter<S> {
  private done = false;
  private readonly subscriptions: Subscription[] = [];
  private readonly finishers: (() => void)[] = [];

  constructor(private readonly push: (state: S) => void) {}

  asEmitter(): Emitter<S> {
    const emit = ((state: S) => {
      if (!this.done) this.push(state);
    }) as Emitter<S> & { isDone: boolean };
    Object.defineProperty(emit, 'isDone', { get: () => this.done });
    emit.forEach = <T>(stream: Observable<T>, onData: (value: T) => S) =>
      new Promise<void>((resolve, reject) => {
        if (this.done) return resolve();
        this.finishers.push(resolve);
        this.subscriptions.push(
          stream.subscribe({
            next: (value) => emit(onData(value)),
            error: (error: unknown) => reject(error),
            complete: () => resolve(),
          }),
        );
      });
    return emit;
  }

  finish(): void {
    this.done = true;
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.finishers.forEach((resolve) => resolve());
  }
}

/**
 * A state machine: events in, states out. Handlers are registered per event
 * `type` with `on`; each event waits until every earlier one is handled. An
 * error thrown by a handler reaches `fail`: the observer, and the state of `failedState`.
 */
export abstract class Bloc<E extends Tagged, S> extends Cubit<S> {
  private readonly handlers = new Map<string, Registration<E, S>>();
  private readonly running = new Set<HandlerEmitter<S>>();
  private queue: Promise<void> = Promise.resolve();

  protected on<T extends E['type']>(type: T, handler: EventHandler<Extract<E, { type: T }>, S>): void {
    if (this.handlers.has(type)) throw new Error(`${this.constructor.name}: on("${type}") registered twice`);
    this.handlers.set(type, { handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const registration = this.handlers.get(event.type);
    if (!registration) {
      this.onError(new Error(`${this.constructor.name}: no handler for "${event.type}"`));
      return;
    }
    this.queue = this.queue.then(() => this.run(registration, event));
  }

  /** Resolves once every event added so far, and any its handlers added, has been handled. */
  async idle(): Promise<void> {
    let queue: Promise<void>;
    do {
      queue = this.queue;
      await queue;
    } while (queue !== this.queue);
  }

  private async run(registration: Registration<E, S>, event: E): Promise<void> {
    if (this.isClosed) return;
    const emitter = new HandlerEmitter<S>((state) => this.emit(state));
    this.running.add(emitter);
    try {
      await registration.handler(event, emitter.asEmitter());
    } catch (error) {
      this.fail(error);
    } finally {
      emitter.finish();
      this.running.delete(emitter);
    }
  }

  override async close(): Promise<void> {
    this.running.forEach((emitter) => emitter.finish());
    await super.close();
  }
}
