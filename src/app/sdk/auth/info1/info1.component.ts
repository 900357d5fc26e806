import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { Router } from '@angular/router';
import { TapGuard } from '../../../tap-guard';
import { IonInput } from '../../../ui/elements/ion-input';
import { SdkEventName } from '../../shared/constants/events';
import { CommonService } from '../../shared/services/common.service';
import { logReply } from '../../shared/services/module-reply';
import { ModuleStore } from '../../shared/services/module-store';
import { asText } from '../shared/services/auth-storage';
import { AuthService, isSignedIn } from '../shared/services/auth.service';

/** Step 1 of the first sign-in: supplier ID and e-mail, then a security token is e-mailed. */
@Component({
  selector: 'app-info1',
  templateUrl: './info1.component.html',
  styleUrls: ['../shared/auth-screen.scss'],
  standalone: false,
})
export class Info1Component {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly store = inject(ModuleStore);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly emailInput = viewChild('email', { read: IonInput });
  /** From the tap until its outcome, navigation included: a second tap sends nothing. */
  private readonly requesting = new TapGuard();

  readonly credentials = new FormGroup({
    supplier_id: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  constructor() {
    inject(CommonService).onEvent(SdkEventName.loginError, () => this.focusEmail(), inject(DestroyRef));
    // Not awaited, as a constructor cannot wait: the form starts empty and fills once the store
    // answers.
    void this.prefill();
  }

  async next(): Promise<void> {
    await this.requesting.hold(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    const { email, supplier_id } = this.credentials.getRawValue();
    const data = { email, supplier_id };
    const reply = await this.auth.login(data);
    await this.store.set('login', data);
    if (isSignedIn(reply)) {
      await this.requestToken((reply.info as { userid?: unknown }).userid);
    } else {
      this.focusEmail();
      this.focusEmailAfterOutcome();
    }
  }

  /**
   * The outcome modal of a refused sign-in leaves the focus where it was, in the e-mail: the
   * "Loading..." that was still appearing as the modal opened took the focus in between, so
   * the modal cannot hand it back. Once the modal has gone, a focus left on nothing goes
   * to the e-mail again, unless the modal led to another screen.
   */
  private focusEmailAfterOutcome(): void {
    this.document.addEventListener(
      'ionModalDidDismiss',
      // Ionic removes the modal right after this event; the focus is on nothing only then.
      () =>
        setTimeout(() => {
          const focused = this.document.activeElement;
          if (focused && focused !== this.document.body) return;
          if (this.router.currentNavigation() || !this.router.url.startsWith('/sdk/auth/info1')) return;
          this.focusEmail();
        }),
      { once: true },
    );
  }

  async requestToken(user_id: unknown): Promise<void> {
    const reply = await this.auth.requestToken({ user_id });
    // Navigation starts once the token request has answered, whatever the answer says; the reply
    // is only logged.
    const moved = this.nav.navigateForward('sdk/auth/more-info');
    logReply('token/mail', reply);
    await moved;
  }

  private async prefill(): Promise<void> {
    const login = await this.store.get('login');
    if (login) this.credentials.patchValue({ email: asText(login.email), supplier_id: asText(login.supplier_id) });
    // Filled after the first check: the button's state must follow.
    this.changes.markForCheck();
  }

  private focusEmail(): void {
    // The view query is undefined until the template has rendered, so an earlier event does
    // nothing.
    void this.emailInput()?.setFocus();
  }
}
