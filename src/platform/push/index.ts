import { LocalPushService } from './local';
import type { PushService } from './types';

export type { ForegroundNotificationEvent, PushNotification, PushService, TriggerValue } from './types';

/** No push SDK is part of the build: every platform uses the local service. */
export const pushService: PushService = new LocalPushService();
