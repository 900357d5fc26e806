import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Subscription } from 'rxjs';
import { NetworkStatus } from '../platform/network-status';
import { PlatformInfo } from '../platform/platform-info';
import { PortalUiService } from '../portal/portal-ui.service';

/** What sets one server page apart from the others. */
export interface ServerPageSettings {
  title: string;
  /** Site address the frame address starts with (a compiled-in setting). */
  baseUrl: string;
  path: '/register' | '/reset-password' | '/terms-and-conditions';
  /** Whether the site is told the phone platform ("?platform=android" / "?platform=ios"). */
  platformQuery: boolean;
  /** The login screen's background picture, or none. */
  background: 'login' | 'plain';
  /** Shown in place of the frame while offline. */
  offlineText: string;
  /** Text of the alert when the connection goes. */
  disconnectText: string;
}

/**
 * A screen that shows a page of the portal's web site in a frame, replaced by a short
 * text while the device is offline. The three server pages differ only in their settings.
 */
@Directive()
export abstract class ServerPage implements OnInit, OnDestroy {
  /** Given by each page as a field; read only after construction (events, initialisation). */
  abstract readonly settings: ServerPageSettings;
  readonly isLoading = signal(true);
  readonly isConnected = signal(false);
  hideLoaderCalled1 = false;
  readonly sanitizedIframeUrl = signal<SafeResourceUrl | undefined>(undefined);
  disconnectSubscription?: Subscription;
  connectSubscription?: Subscription;

  private readonly network = inject(NetworkStatus);
  private readonly platform = inject(PlatformInfo);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly ui = inject(PortalUiService);

  /** The online state asked for at creation; its answer arrives later. */
  private readonly onlineAtCreation: Promise<boolean>;
  /** A network notification arrived before that answer: it is the newer news. */
  private networkChanged = false;
  private left = false;

  constructor() {
    this.onlineAtCreation = this.network.isOnline().catch((error) => {
      // Without an answer, try the page: the frame then shows what the device can reach.
      console.error(error);
      return true;
    });
    this.watchInternetConnection();
  }

  get iframeBaseUrl(): string {
    return this.settings.baseUrl;
  }

  async ngOnInit(): Promise<void> {
    const online = await this.onlineAtCreation;
    if (this.left || this.networkChanged) return;
    this.isConnected.set(online);
    if (!online) {
      this.isLoading.set(false);
      return;
    }
    this.iframeUrl();
  }

  /** Builds the frame address from the compiled-in base and fixed parts only. */
  iframeUrl(): void {
    this.isLoading.set(true);
    const query = this.settings.platformQuery
      ? this.platform.isAndroid()
        ? '?platform=android'
        : '?platform=ios'
      : '';
    const url = this.iframeBaseUrl + this.settings.path + query;
    this.sanitizedIframeUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(url));
  }

  /**
   * The frame reports a load of its empty document before the server page is in,
   * so the spinner goes with the second load event.
   */
  hideLoader(): void {
    if (this.hideLoaderCalled1) this.isLoading.set(false);
    this.hideLoaderCalled1 = true;
  }

  watchInternetConnection(): void {
    this.disconnectSubscription = this.network.disconnected$.subscribe(() => {
      this.networkChanged = true;
      void this.ui.alert('Error', this.settings.disconnectText);
      this.isConnected.set(false);
      this.isLoading.set(false);
    });
    this.connectSubscription = this.network.connected$.subscribe(() => {
      this.networkChanged = true;
      // A page opened offline has no address yet: build it now, or the frame stays blank.
      if (!this.sanitizedIframeUrl()) this.iframeUrl();
      this.isConnected.set(true);
    });
  }

  ionViewWillLeave(): void {
    this.stopWatching();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.stopWatching();
  }

  private stopWatching(): void {
    this.disconnectSubscription?.unsubscribe();
    this.connectSubscription?.unsubscribe();
  }
}
