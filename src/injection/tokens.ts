import type { Analytics } from '@/platform/analytics';
import type { SecureStore } from '@/platform/secure_store';

import { InjectionToken } from './get_it';

/** The analytics client. */
export const AnalyticsClient = new InjectionToken<Analytics>('AnalyticsClient');

/** The platform's secure key store (one for the whole app). */
export const SecureKeyStore = new InjectionToken<SecureStore>('SecureKeyStore');
