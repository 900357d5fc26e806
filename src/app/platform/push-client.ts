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

/** Why a platform without a push service (a browser) has no push ids: nothing has gone wrong. */
export class NoPushService extends Error {}

/**
 * Writes why the push ids could not be had to the console log: an error, unless the
 * platform simply has no push service, which is said quietly.
 */
export function logMissingPushIds(error: unknown): void {
  if (error instanceof NoPushService) console.info(error.message);
  else console.error(error);
}
