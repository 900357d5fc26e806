/*
 * Stands in for the device services during browser tests. The fakes share one control object, also
 * reachable from the page's window: they note calls in it and take their answers and failure
 * switches from it, so a test can change behaviour while the app runs. Two start-up initializers
 * link the object to the real app, one by copying bus events into it and offering publish, the
 * other by offering handOver and openImage. Those three functions are undefined until the
 * initializers have run.
 */
import { EnvironmentProviders, Injectable, Injector, Provider, inject, provideAppInitializer } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { NavParamsService } from '../../nav-params.service';
import { PortalNavigationService } from '../../portal/portal-navigation.service';
import type { PortalEventName } from '../../portal/portal-events';
import { AppExit } from '../app-exit';
import { EventBusService } from '../event-bus.service';
import { DataFolder, FileDownload, FileOpener } from '../files';
import { LiveUpdateClient, LiveUpdateProgress } from '../live-update';
import { NetworkStatus } from '../network-status';
import { PlatformInfo } from '../platform-info';
import { PushClient, PushIds } from '../push-client';
import { SystemBrowserService } from '../system-browser.service';
import { ImageModalPage } from '../../image-modal/image-modal.page';
import { ModalService } from '../../ui/modal.service';
import { e2eControl, onNetworkChange } from './control';

// Recording fakes of the device-only services, for the browser tests.

@Injectable()
class FakePushClient extends PushClient {
  /**
   * The control object is created once and then returned again and again, so a kept reference
   * stays current. A test has to change its fields; putting another object on window would not
   * reach this fake.
   */
  private readonly c = e2eControl();
  startInit(appId: string, senderId: string): void {
    // With appId "a1" and senderId "42" the entry reads "startInit:a1:42".
    this.c.push.calls.push(`startInit:${appId}:${senderId}`);
  }
  showNotificationsInFocus(): void {
    this.c.push.calls.push('inFocusDisplay:notification');
  }
  /**
   * Only the registration is noted. No handler is kept, so this fake never delivers a
   * notification.
   */
  onNotificationReceived(): void {
    this.c.push.calls.push('handler:received');
  }
  onNotificationOpened(): void {
    this.c.push.calls.push('handler:opened');
  }
  endInit(): void {
    this.c.push.calls.push('endInit');
  }
  async getIds(): Promise<PushIds> {
    // Noted before the check, so a request that fails shows in the calls as well.
    this.c.push.calls.push('getIds');
    if (!this.c.push.ids) throw new Error('Push ids are not available.');
    // A copy, so a caller that changes its ids does not alter what the next request gets.
    return { ...this.c.push.ids };
  }
  setSubscription(on: boolean): void {
    this.c.push.calls.push(`subscription:${on ? 'on' : 'off'}`);
  }
}

@Injectable()
class FakeLiveUpdateClient extends LiveUpdateClient {
  /**
   * Plays a check that finds nothing new. The callbacks run synchronously, before the caller gets
   * the promise back, and the progress report has a total of 0 bytes, so a percentage worked out
   * as 0 / 0 would be NaN.
   */
  async sync(onProgress: (p: LiveUpdateProgress) => void, onStatus: (s: string) => void): Promise<void> {
    e2eControl().liveUpdate.syncs++;
    onStatus('CHECKING_FOR_UPDATE');
    onProgress({ downloadedBytes: 0, totalBytes: 0 });
    onStatus('UP_TO_DATE');
  }
  async ready(): Promise<void> {
    e2eControl().liveUpdate.readies++;
  }
}

@Injectable()
class FakeNetworkStatus extends NetworkStatus {
  /**
   * A Subject holds no last value: subscribers hear only later changes and must ask isOnline() for
   * the present state.
   */
  private readonly connected = new Subject<void>();
  private readonly disconnected = new Subject<void>();
  readonly connected$: Observable<void> = this.connected.asObservable();
  readonly disconnected$: Observable<void> = this.disconnected.asObservable();
  constructor() {
    super();
    // The control's set() stores the new flag before it calls this listener, so a subscriber that
    // asks isOnline() at once gets the new state. Nothing filters repeats: set(true) twice emits
    // twice on connected$.
    onNetworkChange((online) => (online ? this.connected : this.disconnected).next());
  }
  async isOnline(): Promise<boolean> {
    return e2eControl().network.online;
  }
}

@Injectable()
class FakePlatformInfo extends PlatformInfo {
  isIos(): boolean {
    return e2eControl().platform === 'ios';
  }
  isAndroid(): boolean {
    return e2eControl().platform === 'android';
  }
}

@Injectable()
class FakeDataFolder extends DataFolder {
  pathOf(fileName: string): string {
    return `file:///data/${fileName}`;
  }
}

@Injectable()
class FakeFileDownload extends FileDownload {
  private readonly folder = inject(DataFolder);
  async download(url: string, fileName: string, headers?: Record<string, string>): Promise<string> {
    const c = e2eControl();
    // Noted ahead of both failure checks, so failed attempts are listed too.
    c.files.downloads.push({ url, fileName, headers });
    if (c.files.failDownload) throw new Error('Download failed.');
    // Really fetch it, so a server-side failure shows as one.
    const response = await fetch(url, { headers });
    // fetch rejects only when no response arrives; a 404 or 500 resolves normally and has to be
    // turned into an error here.
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    return this.folder.pathOf(fileName);
  }
}

@Injectable()
class FakeFileOpener extends FileOpener {
  async open(path: string, mimeType: string): Promise<void> {
    const c = e2eControl();
    // Checked before recording, the reverse of the download, so the opened list holds successful
    // opens only.
    if (c.files.failOpen) throw new Error('No app can open this file.');
    c.files.opened.push({ path, mimeType });
  }
}

@Injectable()
class FakeSystemBrowser extends SystemBrowserService {
  // Records the address and the kind of window, then opens it as the web build does (a new window).
  override async open(url: string): Promise<void> {
    // Recorded first, so the address is kept even if opening the window fails.
    e2eControl().browser.opened.push(url);
    await super.open(url);
  }

  override async openInApp(url: string): Promise<void> {
    e2eControl().browser.inApp.push(url);
    await super.openInApp(url);
  }
}

@Injectable()
class FakeAppExit extends AppExit {
  exit(): void {
    // Only counts, so the page stays alive and the test can read the number afterwards.
    e2eControl().exits++;
  }
}

/**
 * Each key keeps the injection token of the record it replaces and changes only the class behind
 * it, so code that injects a service needs no change for the tests.
 */
export const devicePlatform: Record<
  | 'network'
  | 'push'
  | 'liveUpdate'
  | 'fileOpener'
  | 'dataFolder'
  | 'fileDownload'
  | 'platformInfo'
  | 'appExit'
  | 'systemBrowser',
  Provider
> = {
  network: { provide: NetworkStatus, useClass: FakeNetworkStatus },
  push: { provide: PushClient, useClass: FakePushClient },
  liveUpdate: { provide: LiveUpdateClient, useClass: FakeLiveUpdateClient },
  fileOpener: { provide: FileOpener, useClass: FakeFileOpener },
  dataFolder: { provide: DataFolder, useClass: FakeDataFolder },
  fileDownload: { provide: FileDownload, useClass: FakeFileDownload },
  platformInfo: { provide: PlatformInfo, useClass: FakePlatformInfo },
  appExit: { provide: AppExit, useClass: FakeAppExit },
  systemBrowser: { provide: SystemBrowserService, useClass: FakeSystemBrowser },
};

/** Records every published event for the tests, and lets them publish. */
export const devicePlatformInit: (Provider | EnvironmentProviders)[] = [
  provideAppInitializer(() => {
    const c = e2eControl();
    const bus = inject(EventBusService);
    // The spread builds a new object, so the time stamp is not added to the event other
    // subscribers receive. The time is in milliseconds, taken when the event reaches this
    // subscriber.
    bus.published$.subscribe((e) => c.events.push({ ...e, at: Date.now() }));
    // The tests name events as texts; a name the app does not know reaches no handler.
    c.publish = (name, ...args) => bus.publish(name as PortalEventName, ...args);
  }),
  // Opens a screen the way its list would: hand-over first, then forward navigation.
  provideAppInitializer(() => {
    // inject() works only while the initializer runs, but the functions below are called much
    // later, so the injector itself is kept. Looking the services up at call time also means this
    // initializer does not create them during start-up.
    const injector = inject(Injector);
    e2eControl().handOver = (params, path) => {
      injector.get(NavParamsService).setNavParams(params);
      // The navigation's promise is passed back, so a test can wait for the outcome before it
      // looks at the screen.
      return injector.get(PortalNavigationService).forward(path);
    };
    e2eControl().openImage = async (img) => {
      const modal = await injector.get(ModalService).create({ component: ImageModalPage, componentProps: { img } });
      // Waited for, so openImage resolves only after present() has, and a failure to show the
      // viewer reaches the test.
      await modal.present();
    };
  }),
];
