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
 * The place of a service that is not built yet: it registers nothing, so asking for the
 * service fails with the container's own message. Its feature replaces it with the real row.
 */
export function notBuiltYet(_service: string): ContainerRow {
  return () => undefined;
}
