import { OneSignalPushClient } from './push-client.onesignal';

type Exec = (
  ok: (v: unknown) => void,
  fail: (e: unknown) => void,
  service: string,
  action: string,
  args?: unknown[],
) => void;

/**
 * The plugin's own JavaScript runs; only its native side is faked: the bridge records every
 * action, and a notification arriving in front goes to the foreground listener it registered.
 */
function fakeNative() {
  const actions: string[] = [];
  let foreground: ((payload: unknown) => void) | undefined;
  const exec: Exec = (ok, _fail, _service, action, args = []) => {
    actions.push([action, ...args].join(' '));
    if (action === 'addForegroundLifecycleListener') foreground = ok;
  };
  (window as unknown as { cordova: { exec: Exec } }).cordova = { exec };
  return {
    actions,
    arrive: (notificationId: string) => foreground?.({ notificationId, title: 'Invoice paid', body: 'INV/2026/0001' }),
  };
}

describe('OneSignalPushClient', () => {
  afterEach(() => delete (window as { cordova?: unknown }).cordova);

  it('shows a notification that arrives while the app is in front exactly once', async () => {
    const native = fakeNative();
    const client = new OneSignalPushClient();
    const received: unknown[] = [];
    client.startInit('5f0c9a2e-3b1d-4c6a-9e8f-1a2b3c4d5e6f', '123456789012');
    client.showNotificationsInFocus();
    client.onNotificationReceived((e) => received.push(e));
    client.onNotificationOpened(() => undefined);
    client.endInit();
    // The plugin's code loads on first use.
    await vi.waitFor(() => expect(native.actions).toContain('addForegroundLifecycleListener'));
    expect(native.actions[0]).toBe('init 5f0c9a2e-3b1d-4c6a-9e8f-1a2b3c4d5e6f');

    native.actions.length = 0;
    native.arrive('n-1');
    // The default display is taken over, then the notification is shown once by hand.
    expect(native.actions).toEqual(['preventDefault n-1 false', 'displayNotification n-1']);
    expect(received).toHaveLength(1);
  });
});
