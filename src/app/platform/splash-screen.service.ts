/*
 * Hides the splash screen through an injection token, so a test can provide its own object with a
 * hide method in place of the plugin.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';

export const SPLASH_SCREEN_PLUGIN = new InjectionToken<Pick<SplashScreenPlugin, 'hide'>>('SplashScreenPlugin', {
  providedIn: 'root',
  factory: () => SplashScreen,
});

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly splashScreen = inject(SPLASH_SCREEN_PLUGIN);

  async hide(): Promise<void> {
    await this.splashScreen.hide();
  }
}
