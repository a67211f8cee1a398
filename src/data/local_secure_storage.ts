import type { User } from '@/api/models/auth/user';
import type { DietSettings } from '@/api/models/diet/diet_settings';
import type { StateStream } from '@/utils/listener_set';

/** The kinds of training whose openings are counted. */
export const TrainingType = {
  workouts: 'workouts',
  challenges: 'challenges',
  kidWorkouts: 'kidWorkouts',
  run: 'run',
  runAlone: 'runAlone',
} as const;
export type TrainingType = (typeof TrainingType)[keyof typeof TrainingType];

export function trainingTypeText(type: TrainingType): string {
  return `TrainingType.${type}`;
}

/** Everything the app remembers about the signed-in user between runs, in the secure key store. */
export abstract class LocalSecureStorage {
  abstract getToken(): Promise<string | undefined>;
  abstract saveToken(token: string): Promise<void>;
  abstract getRefreshToken(): Promise<string | undefined>;
  abstract saveRefreshToken(token: string): Promise<void>;
  abstract getUser(): Promise<User | undefined>;
  /** The user on the stream now, if any. */
  abstract getUserNow(): User | undefined;
  abstract saveUser(user: User): Promise<void>;
  /** Replays the latest user to each new listener; gives undefined after sign-out. */
  abstract get userStream(): StateStream<User | undefined>;
  abstract onSignOut(): Promise<void>;
  abstract isFirstTime(): Promise<boolean>;
  abstract setFirstTime(): Promise<void>;
  abstract isUpdateBlocked(): Promise<boolean>;
  abstract setBlockUpdate(flag: boolean): Promise<void>;
  abstract getDietSettings(): Promise<DietSettings | undefined>;
  abstract saveDietSettings(settings: DietSettings): Promise<void>;
  abstract incrementAppOpenedCount(): Promise<void>;
  abstract incrementTrainingsOpenedCount(type: TrainingType): Promise<void>;
  abstract isBaterryOptimizationPermissionDenied(): Promise<boolean>;
  abstract setBaterryOptimizationPermissionDenied(): Promise<void>;
  abstract isActivityPermissionDenied(): Promise<boolean>;
  abstract setActivityPermissionDenied(): Promise<void>;
}
