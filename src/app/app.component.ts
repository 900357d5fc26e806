import { Component, inject, viewChild } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { filter, firstValueFrom } from 'rxjs';
import { config } from '../config';
import { EventBusService } from './platform/event-bus.service';
import { LiveUpdateClient } from './platform/live-update';
import { PushClient, logMissingPushIds } from './platform/push-client';
import { SplashScreenService } from './platform/splash-screen.service';
import { StatusBarService } from './platform/status-bar.service';
import { PortalApiService } from './portal/portal-api.service';
import { PortalNavigationService } from './portal/portal-navigation.service';
import { PortalCallService } from './portal/portal-call.service';
import { PortalEvent } from './portal/portal-events';
import { PortalFailure, PortalFailureRule, PortalReply, asRecord, is401 } from './portal/portal-reply';
import { PortalReplyService } from './portal/portal-reply.service';
import { PortalTokenService } from './portal/portal-token.service';
import { LoadingHandle, PortalUiService } from './portal/portal-ui.service';
import { afterNextPaint } from './ui/after-next-paint';
import { AppRouterOutlet } from './ui/ionic-shell';

/** Delay between a passed sign-in check and the push-device upload. */
export const DEVICE_REGISTRATION_DELAY_MS = 500;

const isNavigationSettled = (e: unknown): boolean =>
  e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError;

/** Background colour of the status bar, under light text and icons. */
export const STATUS_BAR_COLOR = '#512cc9';

/**
 * The root component owns the portal sign-in: it checks a stored session at start
 * and after every login, registers the device for push notifications and ends the
 * sign-in whenever a screen publishes `user:logout`.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly events = inject(EventBusService);
  private readonly tokens = inject(PortalTokenService);
  private readonly push = inject(PushClient);
  private readonly liveUpdate = inject(LiveUpdateClient);
  private readonly statusBar = inject(StatusBarService);
  private readonly splash = inject(SplashScreenService);
  private readonly api = inject(PortalApiService);
  private readonly calls = inject(PortalCallService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  private readonly router = inject(Router);
  private readonly outlet = viewChild(AppRouterOutlet);

  constructor() {
    // Both subscriptions stand before any platform-ready step can publish or need them.
    this.events.subscribe(PortalEvent.login, () => void this.login());
    this.events.subscribe(PortalEvent.logout, (force) => void this.doLogout(force === true));
    this.initializeApp();
  }

  /**
   * Registers the platform-ready steps and returns at once. They wait for the first screen
   * too: push set-up, update check, status bar, splash and session check then leave the
   * phone's processor and network to that screen until it is drawn.
   */
  initializeApp(): void {
    void Promise.all([this.platform.ready(), this.firstScreenDrawn()]).then(() => this.onPlatformReady());
  }

  /**
   * Resolves once the first navigation has settled (whatever its outcome) and the frame
   * after it is drawn; without frames (a hidden web view) a short timer stands in.
   */
  private async firstScreenDrawn(): Promise<void> {
    await this.firstNavigation(isNavigationSettled);
    await afterNextPaint();
  }

  private async onPlatformReady(): Promise<void> {
    this.push.startInit(config.ONE_SIGNAL_KEY, config.SENDER_ID);
    this.push.showNotificationsInFocus();
    // The app takes no action of its own on a received or opened notification.
    this.push.onNotificationReceived(() => undefined);
    this.push.onNotificationOpened(() => undefined);
    this.startUpdateCheck();
    this.push.endInit();

    try {
      await this.statusBar.lightContent(STATUS_BAR_COLOR);
    } catch (error) {
      console.error(error);
    }
    try {
      await this.splash.hide();
    } catch (error) {
      console.error(error);
    }
    this.confirmStart();

    let token: unknown = null;
    try {
      token = await this.tokens.read();
    } catch (error) {
      // An unreadable store is no session.
      console.error(error);
    }
    if (token !== null) void this.login();
    else void this.doLogout(true);
  }

  /** One background synchronisation; nothing waits for it and nothing is shown. */
  private startUpdateCheck(): void {
    try {
      this.liveUpdate
        .sync(
          (p) => console.info(`Downloaded ${p.downloadedBytes} of ${p.totalBytes}`),
          (status) => console.info(status),
        )
        .catch((error) => console.error(error));
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * Once the first screen is shown, tells the update client this bundle works; without it
   * every installed update is rolled back to the built-in bundle at the next start.
   */
  private confirmStart(): void {
    this.firstNavigation((e) => e instanceof NavigationEnd)
      .then(() => this.liveUpdate.ready())
      .catch((error) => console.error(error));
  }

  /** At once when the router has navigated already, else at its first event that passes `done`. */
  private async firstNavigation(done: (event: unknown) => boolean): Promise<void> {
    if (!this.router.navigated) await firstValueFrom(this.router.events.pipe(filter(done)));
  }

  /** The sign-in check, after a login and at a start with a stored token. */
  async login(): Promise<void> {
    const loading = await this.ui.loading('Setting Up...');
    let token: unknown;
    try {
      token = await this.tokens.read();
    } catch (error) {
      console.error(error);
      return this.checkFailed(loading);
    }
    // The indicator is this check's own: each outcome below dismisses it at its own moment.
    const result = await this.calls.run({
      request: { get: '/User/detail', options: { bearer: token } },
      failure: (failure) => this.checkFailed(loading, failure),
      reply: (reply) => this.checkRefused(reply, loading),
      pick: (reply) => asRecord(reply['user']),
      missing: () => this.checkFailed(loading),
    });
    // Signed out while the check was out: nothing of it follows but the indicator's end.
    if (result.kind === 'ended') void loading.dismiss();
    if (result.kind !== 'ok') return;

    const changed = result.payload['changed_password'];
    if (changed !== 1 && changed !== '1') {
      void loading.dismiss();
      void this.nav.root('/change-password');
      return;
    }
    if (!asRecord(result.reply['supplier'])) return this.checkFailed(loading);

    void loading.dismiss();
    this.push.setSubscription(true);
    setTimeout(() => void this.registerDevice(token), DEVICE_REGISTRATION_DELAY_MS);
  }

  /** This check's own handling of a refusal, not a shared rule. */
  private checkRefused(reply: PortalReply, loading: LoadingHandle): void {
    if (is401(reply.status_code)) {
      // Only the token goes: no logout event, no navigation, push untouched.
      void this.ui.alert('Error', 'Sorry, please log in again.');
      this.tokens
        .remove()
        .catch((error) => console.error(error))
        .finally(() => void loading.dismiss());
    } else {
      void this.ui.alert('Error', 'Sorry, something went wrong. Please check your internet connection and try again.');
      void loading.dismiss();
    }
  }

  /** The forced logout: drop the token, back to login, and tell the server in the background. */
  async doLogout(force: boolean): Promise<void> {
    if (!force) return;
    let token: unknown = null;
    try {
      token = await this.tokens.read();
    } catch (error) {
      console.error(error);
    }

    this.tokens
      .remove()
      .then(() => this.nav.root('/login'))
      .catch((error) => console.error(error));

    this.push.getIds().then(
      (ids) => {
        void this.api
          .post(
            '/logout',
            { user_id: ids.userId, push_token: ids.pushToken, access_token: token ?? null },
            { auth: false },
          )
          .then((r) =>
            r.ok ? console.info('Logout notice sent', r.reply) : console.error('Logout notice failed', r.failure),
          );
        this.push.setSubscription(false);
      },
      (error) => {
        logMissingPushIds(error);
        this.push.setSubscription(false);
      },
    );
  }

  /** Uploads the push ids, then home whatever the upload did. */
  private async registerDevice(token: unknown): Promise<void> {
    // A logout during the wait ended this sign-in: neither upload nor go home.
    if (!(await this.signedIn())) return;
    try {
      const ids = await this.push.getIds();
      const result = await this.api.post(
        '/OneSignal/saveDevice',
        { userId: ids.userId, pushToken: ids.pushToken },
        { bearer: token },
      );
      if (!result.ok) console.error('Device registration failed', result.failure);
    } catch (error) {
      logMissingPushIds(error);
    }
    if (!(await this.signedIn())) return;
    // Home already at the bottom of the stack (the app was opened on it): what the user has
    // opened from its menu meanwhile stays in front.
    if (this.isStackRoot('/home')) return;
    void this.nav.root('/home');
  }

  private isStackRoot(path: string): boolean {
    return this.outlet()?.getRootView()?.url.split(/[?#]/)[0] === path;
  }

  private async signedIn(): Promise<boolean> {
    try {
      return (await this.tokens.read()) !== null;
    } catch (error) {
      console.error(error);
      return false;
    }
  }

  private async checkFailed(loading: LoadingHandle, failure: PortalFailure = {}): Promise<void> {
    void loading.dismiss();
    await this.replies.handlePortalFailure(failure, PortalFailureRule.CheckConnection);
  }
}
