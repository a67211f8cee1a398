/*
 * Keeps session tokens, the signed-in user, diet settings per account, opened counters and a few
 * flags as text entries in a key-value store. The user is also held in memory: the constructor
 * starts loading the stored one, and saving or signing out updates memory and the stream before
 * the store. Diet settings are matched by the email of that in-memory user, so a user has to be
 * loaded or saved before they can be read or written. Counter increments pass through one promise
 * queue, store the new count and then report it to the push service.
 */
import { User } from '@/api/models/auth/user';
import type { DietSettings } from '@/api/models/diet/diet_settings';
import { isDecimalInteger } from '@/api/models/record';
import { logger } from '@/logging/logger';
import { type PushService, pushService } from '@/platform/push';
import type { SecureStore } from '@/platform/secure_store';
import { LatestValue, type StateStream } from '@/utils/listener_set';

import { UserDietSettings } from './diet/user_diet_settings';
import { LocalSecureStorage, TrainingType } from './local_secure_storage';

const tokenKey = 'tokenKey';
const refreshTokenKey = 'refreshTokenKey';
const userKey = 'userKey';
const blockUpdateKey = 'blockUpdateKey';
const firstTimeKey = 'firstTimeKey';
const dietSettingsKey = 'dietSettingsKey';
/**
 * The spelling is part of the stored key; changing it would leave the old count unread and start
 * again at 1.
 */
const appOpenedCountKey = 'appOpendedCountKey';
const batteryPermissionKey = 'batteryPermissionKey';
const activityPermissionKey = '_activityPermissionDenied';

/**
 * The `Record` over `TrainingType` makes a type without its own key and trigger a compile error,
 * so the lookup in `incrementTrainingsOpenedCount` needs no fallback.
 */
const trainingCounters: Readonly<Record<TrainingType, { key: string; trigger: string }>> = {
  [TrainingType.workouts]: { key: 'workoutOpenedCountKey', trigger: 'WorkoutsOpened' },
  [TrainingType.challenges]: { key: 'challengeOpenedCountKey', trigger: 'ChallengesOpened' },
  [TrainingType.kidWorkouts]: { key: 'kidWorkoutOpenedCountKey', trigger: 'KidWorkoutsOpened' },
  [TrainingType.run]: { key: 'runOpenedCountKey', trigger: 'RunOpened' },
  [TrainingType.runAlone]: { key: 'runAloneOpenedCountKey', trigger: 'RunAloneOpened' },
};

/**
 * Entries come from parsed JSON and may have any shape; a null or a plain value gives `undefined`
 * here instead of throwing, and so matches no email.
 */
function entryEmail(entry: unknown): unknown {
  return typeof entry === 'object' && entry !== null
    ? (entry as { userEmail?: unknown }).userEmail
    : undefined;
}

/** A stored counter in decimal digits; anything else is a broken entry. */
function parseCount(key: string, text: string): number {
  // Throwing comes before the write in both counter methods, so a broken entry stays as it is and
  // `NaN` is never stored.
  if (!isDecimalInteger(text)) throw new Error(`The counter under "${key}" is not a number`);
  return Number(text);
}

export class LocalSecureStorageImpl extends LocalSecureStorage {
  private readonly user$ = new LatestValue<User | undefined>();
  /**
   * Tail of the increment queue. It starts resolved, so the first increment has nothing to wait
   * for.
   */
  private counting: Promise<unknown> = Promise.resolve();
  /** The stream's latest value; `null` while it has none. */
  private latest: User | undefined | null = null;

  constructor(
    private readonly store: SecureStore,
    private readonly push: PushService = pushService,
  ) {
    super();
    // A stored user reaches the stream shortly after start-up.
    this.getUser().catch((e: unknown) => {
      logger.failure(`Stored user not read: ${e instanceof Error ? e.name : typeof e}`);
    });
  }

  private publish(user: User | undefined): void {
    // Set before `next`, so a listener that calls `getUserNow` while being notified already gets
    // the new user.
    this.latest = user;
    this.user$.next(user);
  }

  private async read(key: string): Promise<string | undefined> {
    // Only a missing value becomes `undefined`; an empty text passes through and still counts as
    // stored.
    return (await this.store.read(key)) ?? undefined;
  }

  getToken(): Promise<string | undefined> {
    return this.read(tokenKey);
  }

  saveToken(token: string): Promise<void> {
    return this.store.write(tokenKey, token);
  }

  getRefreshToken(): Promise<string | undefined> {
    return this.read(refreshTokenKey);
  }

  saveRefreshToken(token: string): Promise<void> {
    return this.store.write(refreshTokenKey, token);
  }

  async getUser(): Promise<User | undefined> {
    // Both `null` (nothing published yet) and `undefined` (signed out) are falsy, so either one
    // leads to a read of the store.
    if (this.latest) return this.latest;
    const text = await this.read(userKey);
    // Nothing is published here, so this call gives the stream no value when no user is stored.
    if (text === undefined) return undefined;
    this.publish(User.fromJson(JSON.parse(text)));
    return this.latest ?? undefined;
  }

  getUserNow(): User | undefined {
    // Answers from memory alone, so it is also `undefined` while the start-up read is still
    // running.
    return this.latest ?? undefined;
  }

  saveUser(user: User): Promise<void> {
    this.publish(user);
    return this.store.write(userKey, JSON.stringify(user.toJson()));
  }

  get userStream(): StateStream<User | undefined> {
    return this.user$;
  }

  async onSignOut(): Promise<void> {
    // Published before the first `await`, so `getUserNow` answers `undefined` at once, while the
    // deletions are still running.
    this.publish(undefined);
    // The diet settings, first-run flag, counters and permission flags stay.
    for (const key of [refreshTokenKey, tokenKey, userKey, blockUpdateKey]) {
      await this.store.delete(key);
    }
  }

  async isFirstTime(): Promise<boolean> {
    return (await this.read(firstTimeKey)) === undefined;
  }

  setFirstTime(): Promise<void> {
    return this.store.write(firstTimeKey, 'true');
  }

  async isUpdateBlocked(): Promise<boolean> {
    return (await this.read(blockUpdateKey)) === 'true';
  }

  setBlockUpdate(flag: boolean): Promise<void> {
    return this.store.write(blockUpdateKey, flag ? 'true' : 'false');
  }

  /** The diet settings entries, one per account that saved some on this device. */
  private async dietSettingsEntries(): Promise<unknown[]> {
    const text = await this.read(dietSettingsKey);
    if (text === undefined) return [];
    const stored = JSON.parse(text) as unknown;
    // Earlier versions kept one entry, of the last account that saved.
    return Array.isArray(stored) ? stored : [stored];
  }

  async getDietSettings(): Promise<DietSettings | undefined> {
    // Taken before the read, so a change of user during the `await` cannot change whose settings
    // are returned.
    const email = this.getUserNow()?.email;
    const entries = await this.dietSettingsEntries();
    // Settings belong to the user who saved them: no one else, and no one while signed out.
    if (email === undefined) return undefined;
    const own = entries.find((entry) => entryEmail(entry) === email);
    return own === undefined ? undefined : UserDietSettings.fromJson(own).dietSettings;
  }

  /** Replaces the signed-in account's entry; the other accounts' entries stay for them. */
  async saveDietSettings(settings: DietSettings): Promise<void> {
    const user = this.getUserNow();
    if (!user) throw new Error('Diet settings can only be saved while a user is signed in');
    // A stored text that no longer reads is replaced.
    const entries = await this.dietSettingsEntries().catch(() => []);
    // With entries for A and B, a save by B keeps A's and appends the new one, giving A, B. The
    // result is written as an array even if a single entry was stored.
    const others = entries.filter((entry) => entryEmail(entry) !== user.email);
    const own = new UserDietSettings({ userEmail: user.email, dietSettings: settings }).toJson();
    await this.store.write(dietSettingsKey, JSON.stringify([...others, own]));
  }

  incrementAppOpenedCount(): Promise<void> {
    return this.oneAtATime(() => this.handleAppOpenedCount());
  }

  private async handleAppOpenedCount(): Promise<void> {
    const stored = await this.read(appOpenedCountKey);
    if (stored === undefined) {
      await this.store.write(appOpenedCountKey, '1');
      void this.push.addTrigger('appOpenedCount', 1);
      logger.debug('App has been opened for the first time !');
      return;
    }
    // A stored "4" becomes 5, which is written as "5" and sent as the number 5.
    const count = parseCount(appOpenedCountKey, stored) + 1;
    await this.store.write(appOpenedCountKey, String(count));
    // Awaited inside the queued step, so the next increment also waits for this call; the count is
    // already stored by then.
    await this.push.addTrigger('appOpenedCount', count);
    logger.debug(`App has been opened ${count} times already!`);
  }

  incrementTrainingsOpenedCount(type: TrainingType): Promise<void> {
    const { key, trigger } = trainingCounters[type];
    return this.oneAtATime(() => this.handleIncrementCount(key, trigger));
  }

  /**
   * Runs the counters' read-then-write one after another, each write done before the next read,
   * so two increments at once both count.
   */
  private oneAtATime(count: () => Promise<void>): Promise<void> {
    // With "4" stored and two calls at once, the first writes 5 and only then does the second read
    // 5 and write 6.
    const counted = this.counting.then(count);
    // The tail swallows a failure so that later increments still run; the caller gets `counted`,
    // which still rejects.
    this.counting = counted.catch(() => undefined);
    return counted;
  }

  private async handleIncrementCount(key: string, trigger: string): Promise<void> {
    const stored = await this.read(key);
    if (stored === undefined) {
      await this.store.write(key, '1');
      void this.push.addTrigger('trainingsOpenedCount', 1);
      logger.debug('Trainings has been opened for the first time !');
      return;
    }
    const count = parseCount(key, stored) + 1;
    await this.store.write(key, String(count));
    // Not awaited, so the next queued increment does not wait for the push service.
    void this.push.addTrigger(trigger, count);
    logger.debug(`${trigger} has been opened ${count} times already!`);
  }

  async isBaterryOptimizationPermissionDenied(): Promise<boolean> {
    // The presence of the entry is the answer, whatever its text.
    return (await this.read(batteryPermissionKey)) !== undefined;
  }

  setBaterryOptimizationPermissionDenied(): Promise<void> {
    return this.store.write(batteryPermissionKey, 'true');
  }

  async isActivityPermissionDenied(): Promise<boolean> {
    return (await this.read(activityPermissionKey)) !== undefined;
  }

  setActivityPermissionDenied(): Promise<void> {
    return this.store.write(activityPermissionKey, 'true');
  }
}
