/*
 * Shows a success message in a modal whose one action closes it and moves on to `sdk/auth/info1`.
 */
import { Component, inject } from '@angular/core';
import { IonModalToken, NavController } from '@ionic/angular/common';
import { DISMISSED } from '../common-modal.component';

/** The account was reactivated: OK leads to the token request. */
@Component({
  selector: 'app-modal-reactivation-success',
  templateUrl: './modal-reactivation-success.component.html',
  standalone: false,
})
export class ModalReactivationSuccessComponent {
  readonly modalCtrl = inject(IonModalToken, { optional: true });
  private readonly nav = inject(NavController);

  dismiss(): void {
    // Without a modal token the close is skipped and the navigation still runs; neither is
    // awaited.
    void this.modalCtrl?.dismiss(DISMISSED);
    void this.nav.navigateForward('sdk/auth/info1');
  }
}
