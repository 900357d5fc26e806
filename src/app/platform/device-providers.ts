/*
 * Decides which implementation the injector hands out for each device-facing service. Push, live
 * update and the data folder switch between a native and a web class, while the file opener and
 * the download pass the same native flag to a factory. The other services use one class on every
 * platform. The two exported names are also exported by the e2e counterpart, with the same keys
 * and types, so a service added here needs an entry there too.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppExit, CapacitorAppExit } from './app-exit';
import { DataFolder, FileDownload, FileOpener, NativeDataFolder, WebDataFolder } from './files';
import { lazyFileDownload, lazyFileOpener } from './files.lazy';
import { LiveUpdateClient } from './live-update';
import { CapawesomeLiveUpdateClient, WebLiveUpdateClient } from './live-update.capawesome';
import { NetworkStatus } from './network-status';
import { CapacitorNetworkStatus } from './network-status.capacitor';
import { PlatformInfo } from './platform-info';
import { IonicPlatformInfo } from './platform-info.ionic';
import { PushClient } from './push-client';
import { OneSignalPushClient, WebPushClient } from './push-client.onesignal';
import { SystemBrowserService } from './system-browser.service';

/**
 * Read once, when the module is evaluated; the platform does not change while the app runs, so the
 * choices below stay consistent with each other.
 */
const native = Capacitor.isNativePlatform();

/**
 * The device-facing services, one provider each. The e2e build replaces this file
 * with recording fakes that the browser tests steer.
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
  network: { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
  push: { provide: PushClient, useClass: native ? OneSignalPushClient : WebPushClient },
  liveUpdate: { provide: LiveUpdateClient, useClass: native ? CapawesomeLiveUpdateClient : WebLiveUpdateClient },
  fileOpener: { provide: FileOpener, useFactory: () => lazyFileOpener(native) },
  dataFolder: { provide: DataFolder, useClass: native ? NativeDataFolder : WebDataFolder },
  fileDownload: { provide: FileDownload, useFactory: () => lazyFileDownload(native) },
  platformInfo: { provide: PlatformInfo, useClass: IonicPlatformInfo },
  appExit: { provide: AppExit, useClass: CapacitorAppExit },
  systemBrowser: { provide: SystemBrowserService, useClass: SystemBrowserService },
};

/** Start-up work of the device layer (none outside the e2e build). */
export const devicePlatformInit: (Provider | EnvironmentProviders)[] = [];
