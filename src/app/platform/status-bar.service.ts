import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, type StatusBarPlugin, Style } from '@capacitor/status-bar';

/** The status bar plugin, or null where it is not implemented (the web). */
export const STATUS_BAR_PLUGIN = new InjectionToken<Pick<
  StatusBarPlugin,
  'setStyle' | 'setOverlaysWebView' | 'setBackgroundColor'
> | null>('StatusBarPlugin', {
  providedIn: 'root',
  factory: () => (Capacitor.isPluginAvailable('StatusBar') ? StatusBar : null),
});

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly statusBar = inject(STATUS_BAR_PLUGIN);

  /** Light text and icons on the given background colour. */
  async lightContent(backgroundColor: string): Promise<void> {
    if (!this.statusBar) return;
    await this.statusBar.setStyle({ style: Style.Dark });
    await this.statusBar.setBackgroundColor({ color: backgroundColor });
  }

  /** The performance module's bar: light content on black, not overlaying the view. */
  async moduleStyle(): Promise<void> {
    if (!this.statusBar) return;
    await this.statusBar.setStyle({ style: Style.Dark });
    await this.statusBar.setOverlaysWebView({ overlay: false });
    await this.statusBar.setBackgroundColor({ color: 'black' });
  }
}
