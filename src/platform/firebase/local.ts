import { logger } from '@/logging/logger';

import type { FirebaseCore } from './types';

/** Prints what the real start would do; the local analytics and crash layers need no start. */
export class LocalFirebaseCore implements FirebaseCore {
  initialized = false;

  async initializeApp(): Promise<void> {
    this.initialized = true;
    logger.local('Firebase: initialised with the default options (local analytics and crash reports)');
  }
}
