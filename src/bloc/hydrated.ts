import { Cubit } from './cubit';

/**
 * A `Cubit` whose state survives restarts in the box store under `storageName` (none: kept in
 * memory only). A persisted bloc calls `persistTo` in its constructor in the same way.
 */
export abstract class HydratedCubit<S> extends Cubit<S> {
  protected constructor(
    initialState: S,
    readonly storageName: string | undefined,
  ) {
    super(initialState);
    if (storageName === undefined) return;
    this.persistTo(storageName, {
      fromJson: (json) => this.fromJson(json),
      toJson: (state) => this.toJson(state),
    });
  }

  abstract fromJson(json: unknown): S;
  abstract toJson(state: S): unknown;
}
