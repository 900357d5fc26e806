/*
 * Lets the user accept the terms and go on to the token login or the first sign-in, and opens the
 * privacy and terms pages in the system browser. The acceptance is kept in the module's store, so
 * a later visit starts with it already given.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { SystemBrowserService } from '../../../platform/system-browser.service';
import { APP_WEB_URL } from '../../shared/constants/url';
import { ModuleStore } from '../../shared/services/module-store';

/** The module's landing screen: terms acceptance, then token login or a first sign-in. */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.component.html',
  styleUrls: ['../shared/auth-screen.scss'],
  standalone: false,
})
export class WelcomeComponent {
  private readonly nav = inject(NavController);
  private readonly browser = inject(SystemBrowserService);
  private readonly store = inject(ModuleStore);

  /** Read once, when the screen is created. */
  readonly isPPAccepted = this.store.get('pp_accepted') === true;
  /**
   * Starts from the stored answer but can change, while `isPPAccepted` keeps the value found at
   * creation.
   */
  isAccepted = this.isPPAccepted;
  readonly privacyUrl = `${APP_WEB_URL}/privacy`;
  readonly termsUrl = `${APP_WEB_URL}/terms`;

  login(): void {
    void this.nav.navigateForward('sdk/auth/login');
  }

  next(): void {
    // Only this path stores the acceptance; `login` navigates without writing it.
    this.store.set('pp_accepted', true);
    void this.nav.navigateForward('sdk/auth/info1');
  }

  openLink(link: string): void {
    void this.browser.open(link).catch((error: unknown) => console.error('Browser', error));
  }
}
