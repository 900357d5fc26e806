import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  /** Opens the address in the system browser (a new tab on the web). */
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
