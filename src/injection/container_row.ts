import type { SignOutRegistry } from '@/data/session/sign_out_registry';

import type { GetIt, GetItHelper } from './get_it';

/** What a row registers with: the helper with the environment filter, the container, and sign-out. */
export interface RowScope {
  readonly gh: GetItHelper;
  readonly container: GetIt;
  /** Per-user data joins it when it is made, so sign-out clears it. */
  readonly signOut: SignOutRegistry;
}

/**
 * One row of the container: registers one service (or the environment's variants of one).
 * A feature's rows live beside it; `injection.ts` runs them in the container's order.
 */
export type ContainerRow = (scope: RowScope) => void;

/**
 * A row of the signed-in area whose code loads with that area's screens instead of with the
 * first page: `onDemandRow(() => import('@/repositories/x/container_rows'), (m) => m.xRow)`.
 * Its place in the container's order stays where it is listed.
 */
export interface OnDemandRow {
  readonly load: () => Promise<ContainerRow>;
}

export function onDemandRow<M>(load: () => Promise<M>, pick: (module: M) => ContainerRow): OnDemandRow {
  return { load: () => load().then(pick) };
}
