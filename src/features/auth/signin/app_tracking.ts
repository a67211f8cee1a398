import { logger } from '@/logging/logger';

/**
 * The platform's app-tracking authorisation request. No tracking prompt is part of this build
 * (the web has none), so the request is recorded and answered "not determined".
 */
export async function requestTrackingAuthorization(): Promise<'notDetermined'> {
  logger.debug('App tracking: authorisation asked; no tracking prompt on this platform');
  return 'notDetermined';
}
