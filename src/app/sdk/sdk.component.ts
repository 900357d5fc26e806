import { Component, ViewEncapsulation, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { PositionService } from '../platform/position.service';
import { SplashScreenService } from '../platform/splash-screen.service';
import { StatusBarService } from '../platform/status-bar.service';
import { ModuleStore } from './shared/services/module-store';

/**
 * The module's root component. Its frame is never shown (the module's screens share the
 * app's outlet); what it brings is the start-up, run once when the module first loads,
 * and the look of the module's modals, added to the page once it is created.
 */
@Component({
  selector: 'app-root',
  // The module's screens show in the app's one outlet; this frame holds no outlet of its own.
  template: '<ion-app></ion-app>',
  // Not scoped: the rules are for the module's modals, outside this frame.
  styleUrl: './shared/styles/modals.common.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SdkComponent {
  private readonly platform = inject(Platform);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly statusBar = inject(StatusBarService);
  private readonly translate = inject(TranslateService);
  private readonly position = inject(PositionService);
  private readonly store = inject(ModuleStore);

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    this.translate.setFallbackLang('en');
    this.translate.use('en');
    void this.platform.ready().then(() => {
      this.saveGeoPosition();
      void this.statusBar.moduleStyle().catch((error: unknown) => console.error('Status bar', error));
      void this.splashScreen.hide().catch((error: unknown) => console.error('Splash screen', error));
    });
  }

  saveGeoPosition(): void {
    this.position.current().then(
      (coords) => this.store.set('coords', { lat: coords.lat, lng: coords.lng }),
      (error: unknown) => console.log('Error getting location', error),
    );
  }
}
