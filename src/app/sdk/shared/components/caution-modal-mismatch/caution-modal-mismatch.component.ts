import { Component, Input, inject } from '@angular/core';
import { IonModalToken, NavController } from '@ionic/angular/common';
import { CommonService } from '../../services/common.service';
import { DISMISSED } from '../common-modal.component';

/** Delay before the screen behind takes the focus, so that this modal has gone by then. */
export const FOCUS_EVENT_DELAY_MS = 500;

/**
 * E-mail and supplier code do not match. OK asks the screens behind to focus their e-mail
 * input. Opened with a `counter`, it also shows a second line and, from 3 on, leads to
 * the registration.
 */
@Component({
  selector: 'app-caution-modal-mismatch',
  templateUrl: './caution-modal-mismatch.component.html',
  standalone: false,
})
export class CautionModalMismatchComponent {
  @Input() counter?: number;
  readonly modalCtrl = inject(IonModalToken, { optional: true });
  private readonly nav = inject(NavController);
  private readonly common = inject(CommonService);

  dismiss(): void {
    void this.modalCtrl?.dismiss(DISMISSED);
    if (this.counter !== undefined && this.counter >= 3) void this.nav.navigateForward('sdk/auth/registration');
    // Not cancelled on close: the event goes out after the modal has gone.
    setTimeout(() => this.common.sendWrongTokenEvent({ event: 'login:error' }), FOCUS_EVENT_DELAY_MS);
  }
}
