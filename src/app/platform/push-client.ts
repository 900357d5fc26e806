/** The device's ids at the push service. */
export interface PushIds {
  userId: string | null;
  pushToken: string | null;
}

export type PushHandler = (event: unknown) => void;

/** Push-notification client: the same small API on every platform. */
export abstract class PushClient {
  /** Begins the configuration with the push application id and the sender number. */
  abstract startInit(appId: string, senderId: string): void;
  /** Notifications that arrive while the app is in front show as ordinary system notifications. */
  abstract showNotificationsInFocus(): void;
  abstract onNotificationReceived(handler: PushHandler): void;
  abstract onNotificationOpened(handler: PushHandler): void;
  /** Ends the configuration and starts the client. */
  abstract endInit(): void;
  /** Resolves with the device's push ids; rejects when the client cannot give them. */
  abstract getIds(): Promise<PushIds>;
  /** Switches the device's push subscription on or off. */
  abstract setSubscription(on: boolean): void;
}
