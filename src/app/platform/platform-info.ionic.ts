import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { PlatformInfo } from './platform-info';

/** The UI framework's platform detection (native shell or the browser's user agent). */
@Injectable()
export class IonicPlatformInfo extends PlatformInfo {
  private readonly platform = inject(Platform);
  isIos(): boolean {
    return this.platform.is('ios');
  }
  isAndroid(): boolean {
    return this.platform.is('android');
  }
}
