import { LocalAnalytics } from './local';
import type { Analytics } from './types';

export type { Analytics, AnalyticsEvent, AnalyticsParams } from './types';

/** No analytics SDK is part of the build: every platform uses the local client. */
export function createAnalytics(): Analytics {
  return new LocalAnalytics();
}
