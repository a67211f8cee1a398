import { HydratedStorage } from '@/bloc';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { getIt } from '@/injection/get_it';
import { logger } from '@/logging/logger';

import type { NumPair } from './location/location_handler';

/** How far a kept run got: still going (or paused), over but not uploaded, uploaded but the day not marked. */
export type KeptStage = 'running' | 'ended' | 'uploaded';

/** A run in progress as the app keeps it, so that a reload or a restart does not lose it. */
export interface KeptRun {
  readonly kind: 'guided' | 'solo';
  /** Which screen the run belongs to: the ids of its plan day ("" parts for a free run). */
  readonly key: string;
  /** Running seconds; on a guided run also where its cues stand. */
  readonly seconds: number;
  /** Kilometres. */
  readonly distance: number;
  /** The route, a list of [latitude, longitude] per running stretch. */
  readonly segments: NumPair[][];
  readonly stage: KeptStage;
  /** The steps of a solo plan day, which its screen is opened with again. */
  readonly steps?: string[];
  /** The header texts the run screen had, which a fresh start cannot look up. */
  readonly challengeName?: string;
  readonly weekName?: string;
}

const STORE_KEY = 'keptRun';

const isPair = (p: unknown): p is NumPair =>
  Array.isArray(p) && p.length === 2 && p.every((n) => typeof n === 'number' && Number.isFinite(n));

const optText = (v: unknown): v is string | undefined => v === undefined || typeof v === 'string';

/** A stored record read back; anything that is not a whole record gives nothing. */
function keptRunOf(json: unknown): (KeptRun & { owner?: string }) | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const r = json as Record<string, unknown>;
  const ok =
    (r.kind === 'guided' || r.kind === 'solo') &&
    typeof r.key === 'string' &&
    typeof r.seconds === 'number' &&
    Number.isInteger(r.seconds) &&
    r.seconds >= 0 &&
    typeof r.distance === 'number' &&
    Number.isFinite(r.distance) &&
    r.distance >= 0 &&
    Array.isArray(r.segments) &&
    r.segments.every((s) => Array.isArray(s) && s.every(isPair)) &&
    (r.stage === 'running' || r.stage === 'ended' || r.stage === 'uploaded') &&
    (r.steps === undefined || (Array.isArray(r.steps) && r.steps.every((x) => typeof x === 'string'))) &&
    optText(r.challengeName) &&
    optText(r.weekName) &&
    optText(r.owner);
  return ok ? (r as unknown as KeptRun & { owner?: string }) : undefined;
}

/**
 * Where the run in progress is kept: one run at a time for each account, under a name of its own,
 * so that another account signing in on the device neither sees nor overwrites it.
 */
export class RunKeeper {
  constructor(
    private readonly store: () => HydratedStorage | undefined = () =>
      HydratedStorage.isInstalled ? HydratedStorage.storage : undefined,
    private readonly owner: () => string | undefined = signedInEmail,
  ) {}

  /** The kept run of this screen; none when it is another screen's or another account's. */
  read(kind: KeptRun['kind'], key: string): KeptRun | undefined {
    const run = this.current();
    return run && run.kind === kind && run.key === key ? run : undefined;
  }

  /** The kept run of the signed-in account, whichever screen it belongs to. */
  current(): KeptRun | undefined {
    const owner = this.owner();
    const run = keptRunOf(this.store()?.read(storeKeyOf(owner))) ?? this.sharedRunOf(owner);
    if (!run) return undefined;
    const { owner: _owner, ...kept } = run;
    return kept;
  }

  keep(run: KeptRun): void {
    const owner = this.owner();
    const store = this.store();
    store
      ?.write(storeKeyOf(owner), run)
      .catch((error: unknown) => logger.failure(`Run not kept: ${String(error)}`));
    this.dropSharedRunOf(owner);
  }

  /** Forgets the kept run of that screen; another screen's run stays. */
  forget(kind: KeptRun['kind'], key: string): void {
    if (!this.read(kind, key)) return;
    const owner = this.owner();
    this.store()
      ?.delete(storeKeyOf(owner))
      .catch((error: unknown) => logger.failure(`Kept run not removed: ${String(error)}`));
    this.dropSharedRunOf(owner);
  }

  /** Earlier versions kept one run for the device, stamped with its account. */
  private sharedRunOf(owner: string | undefined): (KeptRun & { owner?: string }) | undefined {
    if (owner === undefined) return undefined;
    const run = keptRunOf(this.store()?.read(STORE_KEY));
    return run?.owner === owner ? run : undefined;
  }

  private dropSharedRunOf(owner: string | undefined): void {
    if (!this.sharedRunOf(owner)) return;
    this.store()
      ?.delete(STORE_KEY)
      .catch((error: unknown) => logger.failure(`Kept run not removed: ${String(error)}`));
  }
}

/** Without a signed-in account (a test's own keeper) the run has the plain name. */
function storeKeyOf(owner: string | undefined): string {
  return owner === undefined ? STORE_KEY : `${STORE_KEY}/${owner}`;
}

function signedInEmail(): string | undefined {
  return getIt.isRegistered(LocalSecureStorage)
    ? getIt.get(LocalSecureStorage).getUserNow()?.email
    : undefined;
}

export const appRunKeeper = new RunKeeper();
