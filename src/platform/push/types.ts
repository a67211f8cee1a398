export interface PushNotification {
  readonly id: string;
  readonly title: string;
  readonly body: string;
}

/** A notification that arrived while the app is in the foreground. */
export interface ForegroundNotificationEvent {
  readonly notification: PushNotification;
  /** Shows the given notification (as in the background), or nothing when given none. */
  complete(notification: PushNotification | null): void;
}

export type TriggerValue = string | number | boolean;

/** The push and in-app message service. */
export interface PushService {
  setAppId(appId: string): void;
  /** Asks the user to allow notifications; resolves to the answer. */
  promptForPushPermission(): Promise<boolean>;
  setForegroundHandler(handler: (event: ForegroundNotificationEvent) => void): void;
  /** Sets one in-app message trigger. */
  addTrigger(name: string, value: TriggerValue): Promise<void>;
}
