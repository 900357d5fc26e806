import { ChangeDetectorRef, Component, DestroyRef, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { TapGuard } from '../../../tap-guard';
import { IonInput } from '../../../ui/elements/ion-input';
import { RESPONSE_CODE_VERIFY_TOKEN } from '../../shared/constants/response_code';
import { hasCode } from '../../shared/constants/response';
import { SdkEventName } from '../../shared/constants/events';
import { CommonService } from '../../shared/services/common.service';
import { logReply } from '../../shared/services/module-reply';
import { ModuleStore } from '../../shared/services/module-store';
import { storedUser } from '../../shared/services/stored-user';
import { asText } from '../shared/services/auth-storage';
import { AuthService } from '../shared/services/auth.service';

/** Step 2 of the first sign-in: the e-mailed security token is verified. */
@Component({
  selector: 'app-more-info',
  templateUrl: './more-info.component.html',
  styleUrls: ['../shared/auth-screen.scss'],
  standalone: false,
})
export class MoreInfoComponent {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly store = inject(ModuleStore);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly tokenInput = viewChild('token', { read: IonInput });
  /** From the tap until its outcome, navigation included: a second tap sends nothing. */
  private readonly verifying = new TapGuard();

  readonly user = storedUser();
  /** The verification is for this user; without one there is nothing to verify. */
  readonly userId = this.user?.userid ?? null;

  // The user's details ride along unchecked: the request sends only the id and the token,
  // so a record lacking, say, a last name must not block the sign-in.
  readonly credentials = new FormGroup({
    token: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl(asText(this.user?.email), { nonNullable: true }),
    supplier_id: new FormControl(asText(this.user?.supplier_id), { nonNullable: true }),
    company: new FormControl(asText(this.user?.company), { nonNullable: true }),
    firstname: new FormControl(asText(this.user?.firstname), { nonNullable: true }),
    lastname: new FormControl(asText(this.user?.lastname), { nonNullable: true }),
  });

  constructor() {
    inject(CommonService).onEvent(
      SdkEventName.tokenError,
      () => void this.tokenInput()?.setFocus(),
      inject(DestroyRef),
    );
    void this.prefill();
  }

  get canSubmit(): boolean {
    return (
      this.credentials.valid &&
      (typeof this.userId === 'number' || (typeof this.userId === 'string' && this.userId !== ''))
    );
  }

  async next(): Promise<void> {
    await this.verifying.hold(async () => {
      const data = { user_id: this.userId, token: this.credentials.controls.token.value };
      await this.store.set('latestToken', data.token);
      const reply = await this.auth.verifyToken(data);
      if (hasCode(reply, RESPONSE_CODE_VERIFY_TOKEN.SUCCESS)) await this.nav.navigateForward('sdk/auth/options');
    });
  }

  async requestToken(): Promise<void> {
    const reply = await this.auth.requestToken({ user_id: this.userId });
    logReply('token/mail', reply);
  }

  private async prefill(): Promise<void> {
    const latest = await this.store.get('latestToken');
    if (latest !== null && !this.credentials.controls.token.value) this.credentials.controls.token.setValue(latest);
    // Filled after the first check: the button's state must follow.
    this.changes.markForCheck();
  }
}
