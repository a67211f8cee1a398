import { logger } from '@/logging/logger';

import type { Analytics, AnalyticsEvent, AnalyticsParams } from './types';

/** Prints what the analytics service would be sent and keeps it for tests. */
export class LocalAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  readonly screenViews: string[] = [];

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params });
    logger.local(`Analytics: event ${name} ${JSON.stringify(params)}`);
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    logger.local(`Analytics: screen view ${screenName}`);
  }
}
