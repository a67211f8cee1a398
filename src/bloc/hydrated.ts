import { Bloc } from './bloc';
import { blocObserver } from './bloc_observer';
import { Cubit } from './cubit';
import { HydratedStorage } from './hydrated_storage';
import type { StateHolder } from './state_holder';

/** How a persisted holder turns its state into JSON and back. */
interface Persisting<S> {
  /** The stored name; given explicitly because class names do not survive minification. */
  readonly storageName: string;
  fromJson(json: unknown): S;
  toJson(state: S): unknown;
}

function restore<S>(holder: StateHolder<unknown> & Persisting<S>): S | undefined {
  const json = HydratedStorage.storage.read(holder.storageName);
  if (json === undefined || json === null) return undefined;
  try {
    return holder.fromJson(json);
  } catch (error) {
    // A stored value the current code cannot read is dropped, not fatal.
    blocObserver.get().onError(holder, error);
    void HydratedStorage.storage.delete(holder.storageName);
    return undefined;
  }
}

function persist<S>(holder: StateHolder<unknown> & Persisting<S>, state: S): void {
  HydratedStorage.storage.write(holder.storageName, holder.toJson(state)).catch((error: unknown) => {
    blocObserver.get().onError(holder, error);
  });
}

/** A `Cubit` whose state survives restarts in the box store under `storageName`. */
export abstract class HydratedCubit<S> extends Cubit<S> implements Persisting<S> {
  protected constructor(
    initialState: S,
    readonly storageName: string,
  ) {
    super(initialState);
    const restored = restore(this);
    if (restored !== undefined) this.emit(restored);
  }

  abstract fromJson(json: unknown): S;
  abstract toJson(state: S): unknown;

  protected override onChange(_previous: S, next: S): void {
    persist(this, next);
  }

  /** Removes the stored state; the holder keeps its current one. */
  clearStorage(): Promise<void> {
    return HydratedStorage.storage.delete(this.storageName);
  }
}

/** A `Bloc` whose state survives restarts in the box store under `storageName`. */
export abstract class HydratedBloc<E extends { readonly type: string }, S>
  extends Bloc<E, S>
  implements Persisting<S>
{
  protected constructor(
    initialState: S,
    readonly storageName: string,
  ) {
    super(initialState);
    const restored = restore(this);
    if (restored !== undefined) this.emit(restored);
  }

  abstract fromJson(json: unknown): S;
  abstract toJson(state: S): unknown;

  protected override onChange(_previous: S, next: S): void {
    persist(this, next);
  }

  clearStorage(): Promise<void> {
    return HydratedStorage.storage.delete(this.storageName);
  }
}
