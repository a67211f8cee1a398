import { LocalSecureStorage } from '@/data/local_secure_storage';
import { getIt } from '@/injection/get_it';

/** The signed-in account, by e-mail, as the persisted diet states are stamped with it. */
export function currentOwner(): string | undefined {
  return getIt.isRegistered(LocalSecureStorage)
    ? getIt.get(LocalSecureStorage).getUserNow()?.email
    : undefined;
}

/** The stored form with the account it belongs to. */
export function stampOwner(json: Record<string, unknown>): Record<string, unknown> {
  const owner = currentOwner();
  return owner === undefined ? json : { ...json, owner };
}

/**
 * A stored state of another account (a sign-out that never finished clearing) must not show:
 * the reader refuses it, and the holder starts from its initial state.
 */
export function refuseOtherOwner(json: unknown, holder: string): void {
  const owner = (json as { owner?: unknown } | null)?.owner;
  if (owner !== undefined && owner !== currentOwner()) {
    throw new Error(`${holder}: the stored state belongs to another account`);
  }
}
