import { LocalFirebaseCore } from './local';
import type { FirebaseCore } from './types';

export type { FirebaseCore } from './types';

/** No Firebase SDK is part of the build: every platform uses the local start. */
export const firebaseCore: FirebaseCore = new LocalFirebaseCore();
