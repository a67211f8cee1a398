import { HydratedStorage } from '@/bloc';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { getIt } from '@/injection/get_it';
import { logger } from '@/logging/logger';

/** The signed-in account, by e-mail. */
export function currentOwner(): string | undefined {
  return getIt.isRegistered(LocalSecureStorage)
    ? getIt.get(LocalSecureStorage).getUserNow()?.email
    : undefined;
}

/**
 * Where a diet holder keeps its state for the signed-in account: each account has an entry of its
 * own, so another account signing in on the same device neither sees nor overwrites it. Without
 * an account there is nothing to keep it for (undefined: not persisted). The name is fixed when
 * the holder is made, so an answer arriving after a sign-out is still written to its own account.
 */
export function accountStorageName(holder: string): string | undefined {
  const owner = currentOwner();
  if (owner === undefined) return undefined;
  const name = `${holder}/${owner}`;
  adoptSharedEntry(holder, name, owner);
  return name;
}

/**
 * Earlier versions kept one entry per holder, stamped with its account: that account takes it
 * over as its own; an entry of another account stays where it is, for that account.
 */
function adoptSharedEntry(holder: string, name: string, owner: string): void {
  if (!HydratedStorage.isInstalled) return;
  const storage = HydratedStorage.storage;
  const shared = storage.read(holder);
  if (typeof shared !== 'object' || shared === null || (shared as { owner?: unknown }).owner !== owner) {
    return;
  }
  const { owner: _owner, ...state } = shared as Record<string, unknown>;
  const failed = (error: unknown) => logger.failure(`${holder}: stored state not moved: ${String(error)}`);
  if (storage.read(name) === undefined) storage.write(name, state).catch(failed);
  storage.delete(holder).catch(failed);
}
