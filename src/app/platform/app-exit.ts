import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Leaves the application. */
export abstract class AppExit {
  abstract exit(): void;
}

@Injectable()
export class CapacitorAppExit extends AppExit {
  exit(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
    } else {
      // A browser tab cannot be closed by the page it did not open.
      console.info('Exit requested (ignored in a browser).');
    }
  }
}
