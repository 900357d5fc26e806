import { Injectable } from '@angular/core';
import { NoPushService, PushClient, PushHandler, PushIds } from './push-client';

type OneSignalApi = typeof import('onesignal-cordova-plugin').default;

/** Push client on the OneSignal plugin; the plugin's code loads only on devices. */
@Injectable()
export class OneSignalPushClient extends PushClient {
  private appId = '';
  private readonly setup: ((api: OneSignalApi) => void)[] = [];
  private api?: Promise<OneSignalApi>;

  private load(): Promise<OneSignalApi> {
    this.api ??= import('onesignal-cordova-plugin').then((m) => m.default);
    return this.api;
  }

  startInit(appId: string, _senderId: string): void {
    // The sender number belongs to the push service's project settings on current SDKs.
    this.appId = appId;
  }

  showNotificationsInFocus(): void {
    // Unless a listener calls preventDefault(), the plugin shows the notification itself after the
    // listeners ran; display() on top of that would show it a second time. So: take the
    // default over, synchronously as the plugin asks, and show it once.
    this.setup.push((api) =>
      api.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        event.preventDefault();
        event.getNotification().display();
      }),
    );
  }

  onNotificationReceived(handler: PushHandler): void {
    this.setup.push((api) => api.Notifications.addEventListener('foregroundWillDisplay', handler));
  }

  onNotificationOpened(handler: PushHandler): void {
    this.setup.push((api) => api.Notifications.addEventListener('click', handler));
  }

  endInit(): void {
    void this.load().then((api) => {
      api.initialize(this.appId);
      for (const step of this.setup.splice(0)) step(api);
    });
  }

  async getIds(): Promise<PushIds> {
    const api = await this.load();
    const subscription = api.User.pushSubscription;
    const [userId, pushToken] = await Promise.all([subscription.getIdAsync(), subscription.getTokenAsync()]);
    if (!userId) throw new Error('The push service has not registered this device yet.');
    return { userId, pushToken };
  }

  setSubscription(on: boolean): void {
    void this.load().then((api) => (on ? api.User.pushSubscription.optIn() : api.User.pushSubscription.optOut()));
  }
}

/** In a plain browser there is no push service: no device ids. */
@Injectable()
export class WebPushClient extends PushClient {
  startInit(): void {}
  showNotificationsInFocus(): void {}
  onNotificationReceived(): void {}
  onNotificationOpened(): void {}
  endInit(): void {
    console.info('Push notifications are not available in a browser.');
  }
  getIds(): Promise<PushIds> {
    return Promise.reject(new NoPushService('No push ids in a browser.'));
  }
  setSubscription(on: boolean): void {
    console.info(`Push subscription ${on ? 'on' : 'off'} (no push service in a browser).`);
  }
}
