import type { SessionRenewal } from '@/api/session_renewal';
import type { Analytics } from '@/platform/analytics';
import type { SecureStore } from '@/platform/secure_store';

import { InjectionToken } from './get_it';

/** The analytics client. */
export const AnalyticsClient = new InjectionToken<Analytics>('AnalyticsClient');

/** The platform's secure key store (one for the whole app). */
export const SecureKeyStore = new InjectionToken<SecureStore>('SecureKeyStore');

/** The renewal of the stored sign-in the HTTP client asks for after a refused token. */
export const SessionRenewalClient = new InjectionToken<SessionRenewal>('SessionRenewal');
