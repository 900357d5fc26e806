import { Component, Input, inject } from '@angular/core';
import { IonModalToken, NavController } from '@ionic/angular/common';
import { DISMISSED } from '../common-modal.component';

/** The account has been inactive too long: OK leads to its reactivation. */
@Component({
  selector: 'app-caution-modal-thirty-inactive',
  templateUrl: './caution-modal-thirty-inactive.component.html',
  standalone: false,
})
export class CautionModalThirtyInactiveComponent {
  @Input() userid?: unknown;
  readonly modalCtrl = inject(IonModalToken, { optional: true });
  private readonly nav = inject(NavController);

  dismiss(): void {
    void this.modalCtrl?.dismiss(DISMISSED);
    // A query parameter, so the id stays one encoded value whatever it holds.
    void this.nav.navigateForward('sdk/auth/registration', { queryParams: { user_id: this.userid } });
  }
}
