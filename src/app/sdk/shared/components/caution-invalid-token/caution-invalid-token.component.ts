import { Component, Input, inject } from '@angular/core';
import { IonModalToken, NavController } from '@ionic/angular/common';
import { CommonService } from '../../services/common.service';
import { FOCUS_EVENT_DELAY_MS } from '../caution-modal-mismatch/caution-modal-mismatch.component';
import { DISMISSED } from '../common-modal.component';

/**
 * The token typed does not match. OK asks the security-token screen to focus its token
 * input; opened with a `counter` of 3 or more it also leads to the registration.
 */
@Component({
  selector: 'app-caution-invalid-token',
  templateUrl: './caution-invalid-token.component.html',
  standalone: false,
})
export class CautionInvalidTokenComponent {
  @Input() counter?: number;
  readonly modalCtrl = inject(IonModalToken, { optional: true });
  private readonly nav = inject(NavController);
  private readonly common = inject(CommonService);

  dismiss(): void {
    void this.modalCtrl?.dismiss(DISMISSED);
    if (this.counter !== undefined && this.counter >= 3) void this.nav.navigateForward('sdk/auth/registration');
    setTimeout(() => this.common.sendWrongTokenEvent({ event: 'token:error' }), FOCUS_EVENT_DELAY_MS);
  }
}
