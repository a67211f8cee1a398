/** What a listener gets back: a way to stop listening. */
export interface Subscription {
  unsubscribe(): void;
}

interface StreamObserver<T> {
  next?(value: T): void;
  error?(error: unknown): void;
  complete?(): void;
}

/** A holder's later states: a listener gets each new one, and nothing after the holder closes. */
export interface StateStream<T> {
  subscribe(listener: ((value: T) => void) | StreamObserver<T>): Subscription;
}

/** The listeners of one holder; a listener added while a value goes out gets the next one. */
export class ListenerSet<T> implements StateStream<T> {
  private readonly observers = new Set<StreamObserver<T>>();
  private completed = false;

  subscribe(listener: ((value: T) => void) | StreamObserver<T>): Subscription {
    const observer: StreamObserver<T> = typeof listener === 'function' ? { next: listener } : { ...listener };
    if (this.completed) {
      observer.complete?.();
      return { unsubscribe: () => {} };
    }
    this.observers.add(observer);
    return { unsubscribe: () => void this.observers.delete(observer) };
  }

  next(value: T): void {
    for (const observer of [...this.observers]) {
      if (!this.observers.has(observer)) continue;
      try {
        observer.next?.(value);
      } catch (error) {
        // A failing listener neither stops the others nor the holder's own work; it is raised apart.
        setTimeout(() => {
          throw error;
        });
      }
    }
  }

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    const observers = [...this.observers];
    this.observers.clear();
    observers.forEach((observer) => observer.complete?.());
  }
}

/**
 * A value that changes: each new listener gets the latest one at once (when there is one yet),
 * then every later one.
 */
export class LatestValue<T> implements StateStream<T> {
  private readonly listeners = new ListenerSet<T>();
  private latest: { readonly value: T } | undefined;

  constructor(...initial: [] | [T]) {
    if (initial.length > 0) this.latest = { value: initial[0] as T };
  }

  /** The latest value; read only where one is given at the start. */
  get value(): T {
    return (this.latest as { readonly value: T }).value;
  }

  next(value: T): void {
    this.latest = { value };
    this.listeners.next(value);
  }

  subscribe(listener: ((value: T) => void) | StreamObserver<T>): Subscription {
    const subscription = this.listeners.subscribe(listener);
    if (this.latest) {
      const { value } = this.latest;
      if (typeof listener === 'function') listener(value);
      else listener.next?.(value);
    }
    return subscription;
  }
}
