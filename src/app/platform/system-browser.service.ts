import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { InAppBrowserPlugin } from '@capacitor/inappbrowser';

// The plugin's code loads on the first address opened: the first screen opens none.
const browserCode = () => import('@capacitor/inappbrowser');

/** The browser plugin, and whether the app runs in a native shell (the plugin has no web side). */
export interface BrowserPlugin {
  plugin: Pick<InAppBrowserPlugin, 'openInExternalBrowser' | 'openInWebView'>;
  native: boolean;
}

export const BROWSER_PLUGIN = new InjectionToken<BrowserPlugin>('BrowserPlugin', {
  providedIn: 'root',
  factory: () => ({
    plugin: {
      openInExternalBrowser: async (model) => (await browserCode()).InAppBrowser.openInExternalBrowser(model),
      openInWebView: async (model) => (await browserCode()).InAppBrowser.openInWebView(model),
    },
    native: Capacitor.isNativePlatform(),
  }),
});

@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  private readonly browser = inject(BROWSER_PLUGIN);

  /** Hands the address to the phone's own browser, outside the app (a new window on the web). */
  async open(url: string): Promise<void> {
    if (this.browser.native) await this.browser.plugin.openInExternalBrowser({ url });
    else window.open(url, '_blank');
  }

  /** Shows the address in a browser window inside the app, without address bar (a new window on the web). */
  async openInApp(url: string): Promise<void> {
    if (this.browser.native) {
      const { DefaultWebViewOptions } = await browserCode();
      await this.browser.plugin.openInWebView({ url, options: { ...DefaultWebViewOptions, showURL: false } });
    } else {
      window.open(url, '_blank', 'popup');
    }
  }
}
