/*
 * Signs a user in with three required values, then loads the home data and opens the dashboard
 * only if that load succeeds too. The form is prefilled from the stored `login` entry, which each
 * attempt rewrites. `replyUserId` links the two requests by finding the user id in the first
 * reply.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { TapGuard } from '../../../tap-guard';
import { IonInput } from '../../../ui/elements/ion-input';
import { RESPONSE_CODE } from '../../shared/constants/response_code';
import { hasCode } from '../../shared/constants/response';
import { SdkEventName } from '../../shared/constants/events';
import { CommonService } from '../../shared/services/common.service';
import { ModuleReply, logReply } from '../../shared/services/module-reply';
import { ModuleStore } from '../../shared/services/module-store';
import { HomeService } from '../../tabs/shared/services/home.service';
import { asText } from '../shared/services/auth-storage';
import { AuthService, isSignedIn } from '../shared/services/auth.service';

/**
 * The user id of a sign-in reply: its own `userid`, else that of its `info` (the reply
 * may carry only the latter).
 */
export function replyUserId(reply: ModuleReply): string | number | null {
  const info = reply.info as { userid?: unknown } | null | undefined;
  // The first usable id wins. With `userid` '' and `info.userid` 42 the empty string is skipped
  // and 42 returned; a numeric 0 counts as an id.
  for (const id of [reply.userid, info?.userid]) {
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return id;
  }
  return null;
}

/** A returning user's way in: supplier ID, e-mail and token, straight to the dashboard. */
@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  styleUrls: ['../shared/auth-screen.scss'],
  standalone: false,
})
export class LoginComponent {
  private readonly auth = inject(AuthService);
  private readonly home = inject(HomeService);
  private readonly nav = inject(NavController);
  private readonly store = inject(ModuleStore);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly emailInput = viewChild('email', { read: IonInput });
  /** From the tap until its outcome, navigation included: a second tap sends nothing. */
  private readonly signingIn = new TapGuard();

  readonly credentials = new FormGroup({
    supplier_id: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    token: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  constructor() {
    // Registered in the constructor because `inject` works only in an injection context.
    inject(CommonService).onEvent(SdkEventName.loginError, () => this.focusEmail(), inject(DestroyRef));
    void this.prefill();
  }

  async next(): Promise<void> {
    await this.signingIn.hold(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    const { email, supplier_id, token } = this.credentials.getRawValue();
    const data = { email, supplier_id, token };
    // The same service call serves `RegistrationComponent`, which passes a user id instead of
    // these three values.
    const reply = await this.auth.reactivate(data);
    // Written before the reply is checked, so the next visit offers these values, token included,
    // even after a refusal.
    await this.store.set('login', data);
    if (!isSignedIn(reply)) {
      this.focusEmail();
      return;
    }
    // A reply without a usable id makes this null, and the request is still made; the code of its
    // reply decides whether the screen changes.
    const home = await this.home.get({ user_id: replyUserId(reply) });
    // Any other code leaves the user on this screen. The awaited navigation keeps the tap guard
    // held until it ends.
    if (hasCode(home, RESPONSE_CODE.SUCCESS)) await this.nav.navigateForward('sdk/tabs/home');
  }

  async verifyToken(user_id: unknown): Promise<void> {
    const token = this.credentials.controls.token.value;
    // Saved before the request, so the token is kept whatever the outcome; `MoreInfoComponent`
    // prefills its token field from this key.
    await this.store.set('latestToken', token);
    const reply = await this.auth.verifyToken({ user_id, token });
    logReply('token/verify', reply);
    if (hasCode(reply, RESPONSE_CODE.SUCCESS)) void this.nav.navigateForward('sdk/tabs/home');
  }

  private async prefill(): Promise<void> {
    const login = await this.store.get('login');
    // With nothing stored the form is unchanged, so no new check is needed.
    if (!login) return;
    // Entries written by `Info1Component` have no token member, so `asText` has to cope with a
    // missing value here.
    this.credentials.patchValue({
      email: asText(login.email),
      supplier_id: asText(login.supplier_id),
      token: asText(login.token),
    });
    // Filled after the first check: the button's state must follow.
    this.changes.markForCheck();
  }

  private focusEmail(): void {
    void this.emailInput()?.setFocus();
  }
}
