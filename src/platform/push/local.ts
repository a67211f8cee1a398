import { logger } from '@/logging/logger';

import type { ForegroundNotificationEvent, PushNotification, PushService, TriggerValue } from './types';

/** Prints what the push service would be sent and keeps it for tests. */
export class LocalPushService implements PushService {
  appId: string | undefined;
  permissionAsked = false;
  readonly triggers = new Map<string, TriggerValue>();
  readonly shown: PushNotification[] = [];
  private foregroundHandler: ((event: ForegroundNotificationEvent) => void) | undefined;

  setAppId(appId: string): void {
    this.appId = appId;
    logger.local(`Push: app id ${appId || '(not set)'}`);
  }

  async promptForPushPermission(): Promise<boolean> {
    this.permissionAsked = true;
    logger.local('Push: notification permission asked');
    // A browser page has no push channel here; the answer is always "not allowed".
    return false;
  }

  setForegroundHandler(handler: (event: ForegroundNotificationEvent) => void): void {
    this.foregroundHandler = handler;
    logger.local('Push: foreground handler installed');
  }

  async addTrigger(name: string, value: TriggerValue): Promise<void> {
    this.triggers.set(name, value);
    logger.local(`Push: trigger ${name} = ${String(value)}`);
  }

  /** Delivers a notification as if it arrived while the app is in the foreground. */
  receive(notification: PushNotification): void {
    const show = (n: PushNotification | null) => {
      if (n) this.shown.push(n);
    };
    if (this.foregroundHandler) this.foregroundHandler({ notification, complete: show });
    else show(notification);
  }
}
